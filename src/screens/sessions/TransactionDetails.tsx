/*
 * Shows one session read from the server by the id in the route. After mounting, the session is
 * loaded once, its duration and inactivity are worked out as texts, and everything enters the
 * state in a single update; until then a spinner is shown. The render methods read that state,
 * most of them through one shared cell builder. A failed load leaves the session null, so every
 * method has to cope without one, and the screen keeps its frame with fallback texts.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import Message from '../../core/Message';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import { inactivityTextColor } from './transactionFigures';
import { scale } from '../../platform/sizeScaling';
import BaseScreen from '../../ui/BaseScreen';
import HeaderComponent from '../../ui/HeaderComponent';
import FitText from '../../ui/FitText';
import Icon, { type IconType } from '../../ui/Icon';
import UserAvatar from '../../ui/UserAvatar';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import computeStyleSheet from './TransactionDetailsStyles';
import { httpStatusOf } from './transactionQueries';
import type { ScreenProps, TransactionHistoryNavigatorParamList } from '../navigationTypes';

// Also a screen of the in-progress stacks, where its route is "TransactionDetails" too.
type Props = ScreenProps<
  Pick<TransactionHistoryNavigatorParamList, 'TransactionDetails'>,
  'TransactionDetails'
>;

/**
 * The texts are derived from the transaction and have to be set together with it, or the cells
 * would describe another session.
 */
interface State {
  loading: boolean;
  transaction: Transaction | null;
  elapsedTimeFormatted: string;
  totalInactivitySecs: number;
  inactivityFormatted: string;
}

/**
 * Its fields are named as in State, because the result is spread straight into setState.
 */
interface DurationInfos {
  elapsedTimeFormatted: string;
  totalInactivitySecs: number;
  inactivityFormatted: string;
}

const HTTP_NOT_FOUND = 404;

/** Duration and inactivity of a stopped session; 00:00 without a stop. */
export function computeDurationInfos(transaction: Transaction | null | undefined): DurationInfos {
  // Covers three cases at once: no session, a session without a stop, and a null stop.
  const stop = transaction?.stop;
  if (!stop) {
    const zero = I18nManager.formatDuration(0);
    return { elapsedTimeFormatted: zero, totalInactivitySecs: 0, inactivityFormatted: zero };
  }
  // Either part may be missing and then counts as 0: 120 s with 60 s extra gives 180 s, and 120 s
  // alone stays 120.
  const totalInactivitySecs = (stop.totalInactivitySecs ?? 0) + (stop.extraInactivitySecs || 0);
  return {
    elapsedTimeFormatted: I18nManager.formatDuration(stop.totalDurationSecs),
    totalInactivitySecs,
    inactivityFormatted: I18nManager.formatDuration(totalInactivitySecs),
  };
}

/** One finished session: where and when it ran, who charged, and its figures. */
export default class TransactionDetails extends BaseScreen<Props, State> {
  /**
   * The dashes are never seen, as render draws only the spinner while loading is true. Once the
   * load ends they are replaced, by zero durations if there is no stop.
   */
  public state: State = {
    loading: true,
    transaction: null,
    elapsedTimeFormatted: '-',
    totalInactivitySecs: 0,
    inactivityFormatted: '-',
  };

  /**
   * The base class finishes first, and mounted is checked after each wait, because the user can
   * leave the screen during either one.
   */
  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    if (!this.mounted) {
      return;
    }
    const transactionID = Utils.getParamFromNavigation(this.props.route, 'transactionID', null);
    const transaction = await this.getTransaction(transactionID);
    if (this.mounted) {
      // One update, so no render sees a session with the old texts. It also runs after a failure,
      // which is what ends the spinner.
      this.setState({ ...computeDurationInfos(transaction), transaction, loading: false });
    }
  }

  /** The session; none after a failure, which is reported. */
  public async getTransaction(
    transactionID: number | null | undefined,
  ): Promise<Transaction | null> {
    try {
      // Without a provider or with a null id there is nothing to ask for, and the result is null
      // without a message.
      if (!this.centralServerProvider || transactionID === null) {
        return null;
      }
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.centralServerProvider.getTransaction(Number(transactionID));
    } catch (error) {
      // A missing session gets its own message; other failures go to the common handler. Neither
      // is thrown on, so componentDidMount can always finish its update.
      if (httpStatusOf(error) === HTTP_NOT_FOUND) {
        Message.showError(translate('transactions.transactionDoesNotExist'));
      } else {
        await Utils.handleHttpUnexpectedError(
          this.centralServerProvider,
          error,
          'transactions.transactionUnexpectedError',
          this.props.navigation,
        );
      }
      return null;
    }
  }

  /**
   * Without a user the cell keeps its avatar and shows a greyed dash in place of the name.
   */
  public renderUserInfo() {
    const styles = computeStyleSheet();
    const user = this.state.transaction?.user;
    return (
      <View style={styles.columnContainer} testID="details.user">
        <UserAvatar user={user} size={44} />
        <Text style={[styles.userName, !user && styles.disabled]} numberOfLines={1}>
          {user ? Utils.buildUserName(user) : '-'}
        </Text>
      </View>
    );
  }

  public renderTotalConsumption() {
    // Watt-hours, shown in kilowatt-hours with at most two decimals: 7500 gives 7.5. The type
    // check below lets a real 0 through as 0 kW.h, while null and undefined give a dash.
    const consumptionWh = this.state.transaction?.stop?.totalConsumptionWh;
    // A stop that does not tell its energy is no free charge.
    const value =
      typeof consumptionWh === 'number'
        ? `${I18nManager.formatNumber(consumptionWh / 1000, { maximumFractionDigits: 2 })} kW.h`
        : '-';
    return this.renderCell('energy', 'material', 'ev-station', value);
  }

  public renderElapsedTime() {
    return this.renderCell(
      'duration',
      'material-community',
      'timer-outline',
      this.state.elapsedTimeFormatted,
    );
  }

  public renderInactivity() {
    // The colour follows the status sent with the stop, not the number of seconds shown. Without a
    // colour the cell falls back to its usual tint.
    const color = inactivityTextColor(this.state.transaction?.stop?.inactivityStatus);
    return this.renderCell(
      'inactivity',
      'material-community',
      'timer-off-outline',
      this.state.inactivityFormatted,
      color,
    );
  }

  /**
   * Start and end level in one cell: 20 and 80 give "20% > 80%". When the stop has no level, only
   * the second number becomes a dash.
   */
  public renderBatteryLevel() {
    const { transaction } = this.state;
    const start = transaction?.stateOfChargeData?.start;
    // A start that is missing or 0 gives a single greyed dash, even if the stop has a level.
    if (!start) {
      return this.renderCell(
        'stateOfCharge',
        'material',
        'battery-charging-full',
        '-',
        computeStyleSheet().disabled.color as string,
      );
    }
    return this.renderCell(
      'stateOfCharge',
      'material',
      'battery-charging-full',
      `${start}% > ${transaction?.stop?.stateOfCharge ?? '-'}%`,
    );
  }

  public renderPrice() {
    const styles = computeStyleSheet();
    // A security provider that is not there counts as inactive pricing. The empty view keeps the
    // column's place, so the cells after it do not move up.
    if (!this.securityProvider?.isComponentPricingActive()) {
      return <View style={styles.columnContainer} />;
    }
    const { transaction } = this.state;
    return this.renderCell(
      'price',
      'ionicon',
      'cash-outline',
      I18nManager.formatCurrency(transaction?.stop?.price, { currency: transaction?.priceUnit }),
    );
  }

  /**
   * Up to three labelled cells, each left out when it has no value. The two levels are tested
   * differently: a manual level of 0 is shown, since only null and undefined hide it, while a
   * target of 0 hides its cell.
   */
  public renderSmartChargingParameters() {
    const { transaction } = this.state;
    const soc = transaction?.stateOfChargeData;
    return (
      <>
        {soc?.manual !== undefined &&
          soc.manual !== null &&
          this.renderCell(
            'initialStateOfCharge',
            'material',
            'battery-std',
            `${soc.manual}%`,
            undefined,
            translate('transactions.initialStateOfCharge'),
          )}
        {!!soc?.target &&
          this.renderCell(
            'targetStateOfCharge',
            'material-community',
            'battery-charging-high',
            `${soc.target}%`,
            undefined,
            translate('transactions.targetStateOfCharge'),
          )}
        {!!transaction?.departureTime &&
          this.renderCell(
            'departureTime',
            'ionicon',
            'time-outline',
            I18nManager.formatDateTime(transaction.departureTime, {
              dateStyle: 'short',
              timeStyle: 'short',
            }),
            undefined,
            translate('transactions.departureTime'),
          )}
      </>
    );
  }

  public render() {
    const { navigation } = this.props;
    const { loading, transaction } = this.state;
    const styles = computeStyleSheet();
    const frameStyles = computeScreenFrameStyleSheet();
    // Has to come before anything reads the transaction as final: while loading, null means not
    // known yet, and afterwards it means that none was found.
    if (loading) {
      // Drawn without the frame, so it takes the frame's background itself.
      return <ActivityIndicator style={frameStyles.container} size={scale(30)} color="grey" />;
    }
    const dateFormat = { dateStyle: 'medium', timeStyle: 'short' } as const;
    const stop = transaction?.stop;
    // Both ids are brought to null when absent, so undefined on one side and null on the other do
    // not count as different users. Without a session the line is not shown.
    const stoppedByOther = !!transaction && (transaction.userID ?? null) !== (stop?.userID ?? null);
    return (
      <View style={frameStyles.container}>
        <HeaderComponent
          title={transaction ? transaction.chargeBoxID : translate('connector.unknown')}
          subTitle={`(${translate('details.connector')} ${Utils.getConnectorLetterFromConnectorID(transaction?.connectorId)})`}
          navigation={navigation}
          backArrow
        />
        <View style={styles.headerContent}>
          <Text style={[styles.headerText, styles.headerStart]}>
            {transaction ? I18nManager.formatDateTime(transaction.timestamp, dateFormat) : ''}
          </Text>
          <Text style={styles.headerText}>
            {`(${stop ? I18nManager.formatDateTime(stop.timestamp, dateFormat) : ''})`}
          </Text>
          {stoppedByOther && (
            <Text style={styles.headerText}>
              {`(${translate('details.stoppedBy')} ${Utils.buildUserName(stop?.user)})`}
            </Text>
          )}
        </View>
        <ScrollView contentContainerStyle={styles.scrollViewContainer}>
          {this.renderUserInfo()}
          {this.renderTotalConsumption()}
          {this.renderElapsedTime()}
          {this.renderInactivity()}
          {this.renderBatteryLevel()}
          {this.renderPrice()}
          {this.renderSmartChargingParameters()}
        </ScrollView>
      </View>
    );
  }

  /**
   * Builds the icon, optional label and value that the figures share. The key also forms the test
   * id, as in details.energy, so renaming one breaks the lookups in the tests.
   */
  private renderCell(
    key: string,
    iconType: IconType,
    iconName: string,
    value: string,
    color?: string,
    label?: string,
  ): ReactNode {
    const styles = computeStyleSheet();
    // A given colour tints both icon and value. Without one the icon takes the style's colour and
    // the value keeps that of its own text style.
    const tint = color ?? (styles.icon.color as string);
    return (
      <View key={key} style={styles.columnContainer} testID={`details.${key}`}>
        <Icon type={iconType} name={iconName} size={scale(25)} color={tint} />
        {!!label && <Text style={styles.label}>{label}</Text>}
        <FitText style={[styles.info, !!color && { color }]} numberOfLines={1}>
          {value}
        </FitText>
      </View>
    );
  }
}
