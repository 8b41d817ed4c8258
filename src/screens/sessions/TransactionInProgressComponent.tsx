/*
 * Renders one running session as a pressable list row. The transaction is first turned into two
 * arrays of cell descriptions whose values are already formatted, and TransactionCellRow lays out
 * each array beneath the header. The component keeps no state, so the figures move on only when
 * the parent renders it again with newer data. Pressing the row hands the ids of the session, its
 * station and its connector to the navigation object.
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
  formatStateOfChargeProgress,
} from './transactionFigures';
import type { TransactionsInProgressNavigatorParamList } from '../navigationTypes';

export interface TransactionInProgressComponentProps {
  transaction: Transaction;
  /**
   * Narrowed to `navigate`, so a caller needs to supply just that function. When it is left out,
   * the row still renders and a press does nothing.
   */
  navigation?: Pick<ScreenNavigation<TransactionsInProgressNavigatorParamList>, 'navigate'>;
  withUser?: boolean;
  isPricingActive?: boolean;
  /**
   * A list because it is spread after the row's own styles; in React Native the later entry wins,
   * so the caller can override container and padding settings.
   */
  containerStyle?: StyleProp<ViewStyle>[];
}

/** A running session: header, live power, energy, state of charge, duration, inactivity, price. */
export default function TransactionInProgressComponent({
  transaction,
  navigation,
  withUser = false,
  isPricingActive = false,
  containerStyle = [],
}: TransactionInProgressComponentProps) {
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  const firstRow: TransactionCell[] = [
    {
      key: 'power',
      iconType: 'material',
      iconName: 'power',
      value: I18nManager.formatPower(transaction.currentInstantWatts, COMPACT_ENERGY_FORMAT),
    },
    {
      key: 'energy',
      iconType: 'material',
      iconName: 'ev-station',
      value: I18nManager.formatEnergyAmount(
        transaction.currentTotalConsumptionWh,
        COMPACT_ENERGY_FORMAT,
      ),
    },
    {
      key: 'stateOfCharge',
      iconType: 'material',
      iconName: 'battery-charging-full',
      value: formatStateOfChargeProgress(transaction),
    },
  ];
  const secondRow: TransactionCell[] = [
    {
      key: 'duration',
      iconType: 'material-community',
      iconName: 'timer-outline',
      value: I18nManager.formatDuration(transaction.currentTotalDurationSecs),
    },
    {
      key: 'inactivity',
      iconType: 'material-community',
      iconName: 'timer-off-outline',
      value: I18nManager.formatDuration(transaction.currentTotalInactivitySecs),
      color: inactivityTextColor(transaction.currentInactivityStatus),
    },
  ];
  // The price goes last, so the second row has two cells without pricing and three with it. The
  // amount is formatted in the transaction's own `priceUnit`.
  if (isPricingActive) {
    secondRow.push({
      key: 'price',
      iconType: 'ionicon',
      iconName: 'cash-outline',
      value: I18nManager.formatCurrency(transaction.currentCumulatedPrice, {
        currency: transaction.priceUnit,
      }),
    });
  }
  // The ids are nested under `params`, beside a `key` that is drawn anew on each press.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`transaction.${transaction.id}`}
      style={[listItemStyles.container, styles.transactionContent, ...containerStyle]}
      onPress={() =>
        navigation?.navigate('TransactionInProgressNavigator', {
          params: {
            transactionID: transaction.id,
            chargingStationID: transaction.chargeBoxID,
            connectorID: transaction.connectorId,
          },
          key: `${Utils.randomNumber()}`,
        })
      }
    >
      <TransactionHeaderComponent transaction={transaction} withUser={withUser} />
      <TransactionCellRow cells={firstRow} />
      <TransactionCellRow cells={secondRow} style={styles.transactionDetailsContainer2} />
    </Pressable>
  );
}
