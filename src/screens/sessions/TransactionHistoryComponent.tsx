/*
 * Draws a finished session as a pressable list row. The figures are formatted into cells here,
 * while the header and the cell row do the drawing. The values come from the session's stop
 * record, and a press hands the session and connector ids to the details screen.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import I18nManager from '../../core/I18nManager';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import TransactionCellRow, { type TransactionCell } from './TransactionCellRow';
import TransactionHeaderComponent from './TransactionHeaderComponent';
import computeStyleSheet from './TransactionItemStyles';
import {
  COMPACT_ENERGY_FORMAT,
  inactivityTextColor,
  totalInactivitySecs,
} from './transactionFigures';
import type { TransactionHistoryNavigatorParamList } from '../navigationTypes';

export interface TransactionHistoryComponentProps {
  transaction: Transaction;
  /**
   * Only navigate is required, so a caller can pass a small substitute; without navigation a press
   * does nothing.
   */
  navigation?: Pick<ScreenNavigation<TransactionHistoryNavigatorParamList>, 'navigate'>;
  containerStyle?: StyleProp<ViewStyle>[];
  withUser?: boolean;
  isPricingActive?: boolean;
}

/** A finished session: its header, energy, duration, inactivity and price; opens its details. */
export default function TransactionHistoryComponent({
  transaction,
  navigation,
  containerStyle = [],
  withUser = false,
  isPricingActive = false,
}: TransactionHistoryComponentProps) {
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  const { stop } = transaction;
  // Taken from the stop record alone, whereas the header's dot prefers a live status when the
  // session still has one.
  const inactivityColor = inactivityTextColor(stop?.inactivityStatus);
  // The order here is the order handed to the cell row. A session without a stop record passes
  // undefined to the energy and duration formatters instead of throwing.
  const cells: TransactionCell[] = [
    {
      key: 'energy',
      iconType: 'material',
      iconName: 'ev-station',
      value: I18nManager.formatEnergyAmount(stop?.totalConsumptionWh, COMPACT_ENERGY_FORMAT),
    },
    {
      key: 'duration',
      iconType: 'material-community',
      iconName: 'timer-outline',
      value: I18nManager.formatDuration(stop?.totalDurationSecs, { style: 'digital' }),
    },
    {
      key: 'inactivity',
      iconType: 'material-community',
      iconName: 'timer-off-outline',
      value: I18nManager.formatDuration(totalInactivitySecs(transaction), { style: 'digital' }),
      color: inactivityColor,
    },
  ];
  // The price cell is appended last, giving four cells instead of three, and its currency is the
  // one stored with the stop.
  if (isPricingActive) {
    cells.push({
      key: 'price',
      iconType: 'ionicon',
      iconName: 'cash-outline',
      value: I18nManager.formatCurrency(stop?.roundedPrice, { currency: stop?.priceUnit }),
    });
  }
  // The caller's containerStyle entries come last in the array, so they win over the list and row
  // styles. The test id carries the session id, for example transaction.77.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`transaction.${transaction.id}`}
      style={[listItemStyles.container, styles.transactionContent, ...containerStyle]}
      onPress={() =>
        navigation?.navigate('TransactionDetails', {
          params: { transactionID: transaction.id, connectorID: transaction.connectorId },
          key: `${Utils.randomNumber()}`,
        })
      }
    >
      <TransactionHeaderComponent transaction={transaction} withUser={withUser} />
      <TransactionCellRow cells={cells} />
    </Pressable>
  );
}
