import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import I18nManager from '../../core/I18nManager';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon, { type IconType } from '../../ui/Icon';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import TransactionHeaderComponent from './TransactionHeaderComponent';
import computeStyleSheet from './TransactionItemStyles';
import {
  COMPACT_ENERGY_FORMAT,
  inactivityTextColor,
  formatStateOfChargeProgress,
} from './transactionFigures';

export interface TransactionInProgressComponentProps {
  transaction: Transaction;
  navigation?: ScreenNavigation;
  withUser?: boolean;
  isPricingActive?: boolean;
  containerStyle?: StyleProp<ViewStyle>[];
}

interface Cell {
  key: string;
  iconType: IconType;
  iconName: string;
  value: string;
  color?: string;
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
  const firstRow: Cell[] = [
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
  const secondRow: Cell[] = [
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
  const renderRow = (cells: Cell[], extraStyle?: ViewStyle) => (
    <View style={[styles.transactionDetailsContainer, extraStyle]}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.transactionDetailContainer} testID={`cell.${cell.key}`}>
          <Icon
            type={cell.iconType}
            name={cell.iconName}
            size={scale(20)}
            color={cell.color ?? styles.icon.color}
          />
          <FitText
            numberOfLines={1}
            style={[styles.labelValue, !!cell.color && { color: cell.color }]}
          >
            {cell.value}
          </FitText>
        </View>
      ))}
    </View>
  );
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
      {renderRow(firstRow)}
      {renderRow(secondRow, styles.transactionDetailsContainer2)}
    </Pressable>
  );
}
