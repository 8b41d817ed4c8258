import { Component, type ReactElement } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, View, type ViewStyle } from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { computeItemsListStyles } from './ItemsListStyles';
import { ItemSelectionMode, ItemsSeparatorType, type ListItem } from './itemsListTypes';
import computeListItemCommonStyleSheet from './ListItemCommonStyles';
import ListEmptyTextComponent from './ListEmptyTextComponent';
import ListFooterComponent from './ListFooterComponent';

export { ItemSelectionMode, ItemsSeparatorType, type ListItem };

type ItemId = NonNullable<ListItem['id']>;

interface RowStyles {
  row: ViewStyle;
  rowSeparator: ViewStyle;
  disabled: ViewStyle;
}

export interface ItemsListProps<T extends ListItem> {
  data: T[];
  count: number;
  refreshing?: boolean;
  manualRefresh?: (() => void) | null;
  onEndReached?: (() => void) | null;
  emptyTitle?: string;
  selectionMode?: ItemSelectionMode;
  onSelect?: (selectedItems: T[]) => void;
  disableItem?: (item: T) => boolean;
  renderItem: (item: T, selected: boolean, notSelectable: boolean) => ReactElement | null;
  itemsSeparator?: ItemsSeparatorType | null;
  /** Screens' worth of rows kept drawn (the visible one included); the list's default else. */
  windowSize?: number;
}

interface ItemsListState<T extends ListItem> {
  /** By id, in the order the records were added. */
  selectedItems: Map<ItemId, T>;
}

// One visible length ahead on Android; the other systems report the end later.
const END_REACHED_THRESHOLD = Platform.OS === 'android' ? 1 : 0.1;

function itemId(item: ListItem): ItemId {
  return item.id ?? '';
}

/**
 * The scrollable list of server records: pull-to-refresh, end-reached for the next page, a
 * spinner while the server holds more, and the selection of one or several rows.
 */
export default class ItemsList<T extends ListItem> extends Component<
  ItemsListProps<T>,
  ItemsListState<T>
> {
  public state: ItemsListState<T> = { selectedItems: new Map() };

  public clearSelectedItems(): void {
    this.setState({ selectedItems: new Map() }, () => this.props.onSelect?.([]));
  }

  public onSelectItem(item: T): void {
    const { selectionMode } = this.props;
    this.setState(
      ({ selectedItems }) => {
        const id = itemId(item);
        const selection = new Map(selectedItems);
        if (selection.has(id)) {
          selection.delete(id);
        } else if (selectionMode === ItemSelectionMode.MULTI) {
          selection.set(id, item);
        } else if (selectionMode === ItemSelectionMode.SINGLE) {
          selection.clear();
          selection.set(id, item);
        }
        return { selectedItems: selection };
      },
      () => this.props.onSelect?.([...this.state.selectedItems.values()]),
    );
  }

  public keyExtractor(item: T, index: number): string {
    return `${item.id ?? ''}-${index}`;
  }

  public render() {
    const { data, count, refreshing, manualRefresh, onEndReached, emptyTitle, windowSize } =
      this.props;
    const styles = computeItemsListStyles();
    const rowStyles: RowStyles = {
      row: styles.row,
      rowSeparator: styles.rowSeparator,
      disabled: computeListItemCommonStyleSheet().disabled,
    };
    const commonColor = getCurrentCommonColor();
    return (
      <View style={styles.container}>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          extraData={this.state.selectedItems}
          keyExtractor={(item, index) => this.keyExtractor(item, index)}
          renderItem={({ item }) => this.renderRow(item, rowStyles)}
          refreshControl={
            <RefreshControl
              refreshing={refreshing ?? false}
              onRefresh={manualRefresh ?? undefined}
              tintColor={commonColor.textColor}
              colors={[commonColor.textColor]}
              progressBackgroundColor={commonColor.containerBgColor}
            />
          }
          onEndReached={() => onEndReached?.()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={
            <ListFooterComponent loadedCount={data?.length ?? 0} count={count} />
          }
          ListEmptyComponent={<ListEmptyTextComponent text={emptyTitle} />}
          // The search field's keyboard stays up, and a tap on a row still counts.
          keyboardShouldPersistTaps="always"
          // Inside a bottom sheet a swipe on the list scrolls it instead of moving the sheet.
          onStartShouldSetResponder={() => true}
          removeClippedSubviews
          windowSize={windowSize}
          // Reachable by keyboard on the web even when no row takes focus.
          focusable
        />
      </View>
    );
  }

  private isSelectable(item: T): boolean {
    const { selectionMode, disableItem } = this.props;
    const selecting =
      selectionMode === ItemSelectionMode.SINGLE || selectionMode === ItemSelectionMode.MULTI;
    return selecting && !disableItem?.(item);
  }

  private renderRow(item: T, styles: RowStyles) {
    const { renderItem, itemsSeparator, selectionMode } = this.props;
    const selectable = this.isSelectable(item);
    const selected = this.state.selectedItems.has(itemId(item));
    const content = renderItem(item, selected, !selectable);
    const separator = itemsSeparator === ItemsSeparatorType.DEFAULT && (
      <View style={styles.rowSeparator} />
    );
    if (!selectable) {
      // A picker's disabled row is dimmed; a list without selection looks as it is.
      const dimmed = selectionMode !== undefined && selectionMode !== ItemSelectionMode.NONE;
      return (
        <View style={[styles.row, dimmed && styles.disabled]}>
          {content}
          {separator}
        </View>
      );
    }
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.onSelectItem(item)}
      >
        {content}
        {separator}
      </Pressable>
    );
  }
}
