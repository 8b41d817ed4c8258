import type { Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { scale } from '../platform/sizeScaling';
import ItemsList, { type ItemsListProps, type ListItem } from './ItemsList';
import computeListScreenStyleSheet from './ListScreenStyles';

type Props<T extends ListItem> = ItemsListProps<T> & {
  /** The first rows are loading: a spinner in place of the list. */
  loading: boolean;
  /** The list itself, for a screen that clears its selection. */
  listRef?: Ref<ItemsList<T>>;
};

/** A list screen's body: a spinner while its first rows load, then the paged list. */
export default function PagedListBody<T extends ListItem>({
  loading,
  listRef,
  ...listProps
}: Props<T>) {
  const styles = computeListScreenStyleSheet();
  if (loading) {
    return <ActivityIndicator style={styles.spinner} size={scale(30)} color="grey" />;
  }
  return (
    <View style={styles.content}>
      <ItemsList<T> ref={listRef} {...listProps} />
    </View>
  );
}
