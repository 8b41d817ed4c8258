import { ActivityIndicator, View } from 'react-native';

import { computeListFooterStyles } from './ItemsListStyles';
import { translate } from '../core/I18n';

export interface ListFooterProps {
  /** The number of rows loaded. */
  loadedCount: number;
  /** The number of records the server holds for the query. */
  count: number;
}

/** A spinner while the server holds more records than are loaded. */
export default function ListFooterComponent({ loadedCount, count }: ListFooterProps) {
  const styles = computeListFooterStyles();
  if (loadedCount >= count) {
    return null;
  }
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        accessibilityLabel={translate('general.loading')}
        color="grey"
        testID="listFooterSpinner"
      />
    </View>
  );
}
