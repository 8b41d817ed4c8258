/*
 * Follows one charging session live and lets the user end it. The station is read first, because
 * its connector decides whether the session may be read; both are then read again every 15
 * seconds, and each session answer is merged into the one held. A confirmed swipe sends the stop,
 * and later reads look for the session's stop record, which switches the figures, title and footer
 * to their stopped form. Once that record has its extra inactivity computed, the details screen
 * replaces this one. Refs give timers and callbacks the newest session and connector.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { OCPPGeneralResponse } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import I18nManager, { NumberFormatNotationEnum } from '../../core/I18nManager';
import Message from '../../core/Message';
import { isHttpFailure } from '../../core/server/httpFailure';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import type { QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { showAlert } from '../../platform/systemAlert';
import type { TransactionInProgressNavigatorParamList } from '../navigationTypes';
import Card from '../../ui/Card';
import CardContainer from '../../ui/CardContainer';
import { replaceScreen } from '../../ui/screenNavigation';
import useNavigationBar from '../../ui/useNavigationBar';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';
import UserSnippet from '../../ui/UserSnippet';
import TagSnippet from '../account/TagSnippet';
import VehicleSnippet from '../account/VehicleSnippet';
import ConnectorScreenFrame from './ConnectorScreenFrame';
import ConnectorSection from './ConnectorSection';
import ProgressOverlay from './ProgressOverlay';
import StopSwipeButton from './StopSwipeButton';
import TransactionChart from './TransactionChart';
import computeStyleSheet from './TransactionInProgressStyles';
import { buildAddressText, buildConnectorName } from './connectorTexts';

type Props = StackScreenProps<TransactionInProgressNavigatorParamList, 'TransactionInProgress'>;

/**
 * Paces both the polling of this screen and the refresh of the chart.
 */
const REFRESH_MILLIS = 15000;
/** An accepted stop whose session still runs after this gives the control back to the user. */
export const STOP_TIMEOUT_MILLIS = 60000;
const HTTP_FORBIDDEN = 403;

/**
 * Shared by the power and energy cards; the compact notation is set to begin at 1000.
 */
const POWER_FORMAT = {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  notation: NumberFormatNotationEnum.COMPACT,
  compactThreshold: 1000,
} as const;

/**
 * Takes the status from the request and falls back to the response. An error that is no HTTP
 * failure gives undefined, so it is not mistaken for a 403 and is reported.
 */
function statusOf(error: unknown): number | undefined {
  return isHttpFailure(error) ? (error.request?.status ?? error.response?.status) : undefined;
}

/** One charging session followed live, stopped with a swipe. */
export default function TransactionInProgress({ navigation, route }: Props) {
  useScreen({ navigation, route });
  const { centralServerProvider, securityProvider } = useProviders();

  // Read once, on the first render: later changes of the route's params do not switch this screen
  // to another session.
  const [params] = useState(() => ({
    transactionID: Utils.getParamFromNavigation(route, 'transactionID', null),
    chargingStationID: Utils.getParamFromNavigation(route, 'chargingStationID', null),
    connectorID: Utils.getParamFromNavigation(route, 'connectorID', null),
  }));
  const { transactionID, chargingStationID, connectorID } = params;

  const [transaction, setTransaction] = useState<Transaction | null>(null);
  const [station, setStation] = useState<ChargingStation | null>(null);
  // Both loading flags start true and are only ever set to false, so the repeated polls do not
  // bring the loading state back.
  const [stationLoading, setStationLoading] = useState(true);
  const [transactionLoading, setTransactionLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [stopping, setStopping] = useState(false);
  const [actionSheetOpen, setActionSheetOpen] = useState(false);
  // Filled by the swipe button when it is drawn. A ref, because receiving the function must not
  // cause another render.
  const swipeReset = useRef<(() => void) | null>(null);
  // Holds the timer that waits for an accepted stop to take effect; null once that timer has fired
  // or been cancelled by the stop record.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const mounted = useRef(true);
  // On leaving the screen, the pending stop timer is cancelled and the flag tells reads still
  // under way not to set state with their answers.
  useEffect(
    () => () => {
      mounted.current = false;
      if (stopTimer.current) {
        clearTimeout(stopTimer.current);
      }
    },
    [],
  );

  // Stays undefined until a station with an id has arrived, and that in turn holds back the
  // session reads. Each poll brings a new station object, so this object changes too even when its
  // contents are the same.
  const connector = useMemo(() => {
    if (Utils.isNullish(connectorID) || Utils.isNullishOrEmptyString(station?.id)) {
      return undefined;
    }
    return Utils.getConnectorFromID(station, connectorID) as Connector | undefined;
  }, [station, connectorID]);

  // Lets the fetch function, the interval and the stop timer see current values without depending
  // on them; otherwise each answer would create a new fetch function and restart the poll.
  const latest = useRef({ transaction, connector });
  // Has to stay above the effects that fetch. Effects run in the order they are declared, so when
  // the connector first appears it is stored here before fetchTransaction looks for it; the other
  // way round, that read would return early and wait for the next poll.
  useEffect(() => {
    latest.current = { transaction, connector };
  }, [transaction, connector]);

  const fetchChargingStation = useCallback(async () => {
    if (!centralServerProvider || Utils.isNullishOrEmptyString(chargingStationID)) {
      return;
    }
    try {
      const answer = await centralServerProvider.getChargingStation(chargingStationID!, {
        WithSiteArea: true,
      });
      if (mounted.current) {
        setStation(answer);
      }
    } catch (error) {
      // A failed read is reported, but the station already held stays in place, so the screen
      // keeps its connector.
      await Utils.handleHttpUnexpectedError(
        centralServerProvider,
        error,
        'chargers.chargerUnexpectedError',
        navigation,
      );
    } finally {
      if (mounted.current) {
        setStationLoading(false);
      }
    }
  }, [centralServerProvider, chargingStationID, navigation]);

  const fetchTransaction = useCallback(async () => {
    // Taken before the request: the held session decides what to ask for and is the base that the
    // answer is merged into.
    const { transaction: held, connector: heldConnector } = latest.current;
    // Returns before the try block, so transactionLoading is left as it is: the first load does
    // not count as finished until a connector is held.
    if (!centralServerProvider || !Utils.isValidTransactionID(transactionID) || !heldConnector) {
      return;
    }
    try {
      // Without the read right nothing is requested, yet the finally block still ends the loading
      // state.
      if (heldConnector.canReadTransaction) {
        // Asks only for the records not held yet. The first read asks for user, tag and car; once
        // a user has arrived, the next query leaves WithUser out. A session without a car goes on
        // asking for it at each poll.
        const query: QueryParams = {};
        if (!held?.user) {
          query.WithUser = true;
        }
        if (!held?.tag) {
          query.WithTag = true;
        }
        if (!held?.car) {
          query.WithCar = true;
        }
        const answer = await centralServerProvider.getTransaction(transactionID!, query);
        const catalogID = answer.car?.carCatalogID;
        // The catalogue entry is fetched only when this read asked for the car, so a car that is
        // already held does not cost a second request at each poll.
        if (query.WithCar && answer.car && !Utils.isNullishOrEmptyString(catalogID)) {
          const carCatalog = await centralServerProvider.getCarCatalog(catalogID!);
          answer.car = { ...answer.car, carCatalog };
        }
        if (mounted.current) {
          // The answer wins field by field over the held session. A user, tag or car that was left
          // out of the query, and so is absent from the answer, survives from the earlier read.
          setTransaction({ ...(held ?? {}), ...answer });
        }
      }
    } catch (error) {
      // A 403 is passed over in silence, since otherwise a user without the right would get a
      // message at each poll. The polling continues, and other errors are reported.
      if (statusOf(error) !== HTTP_FORBIDDEN) {
        await Utils.handleHttpUnexpectedError(
          centralServerProvider,
          error,
          'transactions.transactionUnexpectedError',
          navigation,
        );
      }
    } finally {
      if (mounted.current) {
        setTransactionLoading(false);
      }
    }
  }, [centralServerProvider, transactionID, navigation]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loads when its inputs change
    void fetchChargingStation();
  }, [fetchChargingStation]);

  // Depends on whether there is a connector, not on the object, which is new after each station
  // read. With the object itself as a dependency, each poll would start an extra session read.
  useEffect(() => {
    void fetchTransaction();
    // A read starts once a connector is held, and again when its read right changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchTransaction, connector !== undefined, connector?.canReadTransaction]);

  // The poll goes on after a failed read: a session that could not be read once may be later.
  useEffect(() => {
    const timer = setInterval(() => {
      // Checks the connector through the ref at each tick, so the interval need not be restarted
      // when the connector arrives.
      if (
        centralServerProvider &&
        Utils.isValidTransactionID(transactionID) &&
        !Utils.isNullishOrEmptyString(chargingStationID) &&
        latest.current.connector
      ) {
        // Neither read waits for the other, so this session read uses the connector from an
        // earlier station read.
        void fetchTransaction();
        void fetchChargingStation();
      }
    }, REFRESH_MILLIS);
    return () => clearInterval(timer);
  }, [
    centralServerProvider,
    transactionID,
    chargingStationID,
    fetchTransaction,
    fetchChargingStation,
  ]);

  // The stop record is the only sign of the end; an accepted stop request alone does not count.
  const stopped = !!transaction?.stop;
  const detailsReady = transaction?.stop?.extraInactivityComputed === true;

  // Stopping ends with the session's stop record.
  const stoppingShown = stopping && !stopped;
  // The record has arrived in time, so the timer is cancelled before it can report a failure. The
  // stopping flag may stay true, because stoppingShown also requires that the session is not
  // stopped.
  useEffect(() => {
    if (stopped && stopTimer.current) {
      clearTimeout(stopTimer.current);
      stopTimer.current = null;
    }
  }, [stopped]);

  // The stop record alone is not enough. While its extra inactivity is still to be computed, the
  // screen stays with the unplug message and goes on polling. As the screen is replaced, going
  // back from the details does not return here.
  useEffect(() => {
    if (detailsReady) {
      replaceScreen(navigation, 'TransactionDetails', {
        transactionID: transactionID ?? undefined,
      });
    }
  }, [detailsReady, navigation, transactionID]);

  const commonColor = getCurrentCommonColor();
  useNavigationBar(stopped ? commonColor.containerBgColor : commonColor.listItemBackground);

  // The right to stop must be exactly true: a session not loaded yet, or one without the field,
  // leaves the control disabled.
  const isStopButtonDisabled = () =>
    processing || stoppingShown || transaction?.canRemoteStopTransaction !== true;

  const stopTransaction = async () => {
    // The session shown is the one stopped, whatever the connector runs by now.
    const id = transaction?.id ?? transactionID;
    if (!centralServerProvider || !Utils.isValidTransactionID(id)) {
      return;
    }
    // Covers the request and the two reads after an accepted answer. The stopping flag lasts
    // longer, until the stop record or the timeout.
    setProcessing(true);
    try {
      const answer = await centralServerProvider.stopTransaction(id!);
      if (answer?.status === OCPPGeneralResponse.ACCEPTED) {
        setStopping(true);
        // Started before the reads below, so their duration counts towards the 60 seconds. With a
        // poll every 15 seconds, about four more reads can find the stop record in that time.
        stopTimer.current = setTimeout(() => {
          stopTimer.current = null;
          // Looks at the ref because the transaction variable in this closure is still the one
          // from the render in which the stop was confirmed.
          if (mounted.current && !latest.current.transaction?.stop) {
            setStopping(false);
            Message.showError(translate('transactions.transactionStopUnexpectedError'));
          }
        }, STOP_TIMEOUT_MILLIS);
        // Reads at once instead of waiting for the next poll. The station comes first and is
        // awaited before the session is read.
        await fetchChargingStation();
        await fetchTransaction();
      } else {
        // A refusal starts no timer and sets no stopping state; the finally block gives the
        // control back.
        Message.showError(translate('details.denied'));
      }
    } catch (error) {
      void Utils.handleHttpUnexpectedError(
        centralServerProvider,
        error,
        'transactions.transactionStopUnexpectedError',
        navigation,
      );
      setStopping(false);
    } finally {
      if (mounted.current) {
        setProcessing(false);
      }
    }
  };

  // Checks the right again before asking, so a swipe that gets through while a stop is under way
  // opens no second confirmation.
  const onStopRequested = () => {
    if (isStopButtonDisabled()) {
      Message.showError(translate('general.notAuthorized'));
      return;
    }
    // Both answers put the thumb back. After a yes this does not wait for the server, as the
    // overlays show the progress from then on.
    showAlert(translate('transactions.stopSession'), '', [
      {
        text: translate('general.yes'),
        onPress: () => {
          void stopTransaction();
          swipeReset.current?.();
        },
      },
      { text: translate('general.cancel'), style: 'cancel', onPress: () => swipeReset.current?.() },
    ]);
  };

  const styles = computeStyleSheet();
  const address = station?.siteArea?.address;
  const addressText = buildAddressText(address);
  const connectorName = buildConnectorName(station?.id, connectorID);
  // Loading lasts until both first reads have ended, whether they succeeded or failed.
  const loading = stationLoading || transactionLoading;

  // While a request runs or a stop is awaited, pointerEvents is none, so touches reach neither the
  // cards nor the swipe button. The footer with that button is left out once the session is
  // stopped.
  return (
    <ConnectorScreenFrame
      title={translate(stopped ? 'transactions.sessionStopped' : 'transactions.sessionInProgress')}
      navigation={navigation}
      loading={loading}
      actionSheetOpen={actionSheetOpen}
      station={station}
      addressText={addressText}
      connectorName={connectorName}
      onCloseActionSheet={() => setActionSheetOpen(false)}
      renderContent={() => (
        <View style={styles.content} pointerEvents={processing || stoppingShown ? 'none' : 'auto'}>
          {processing && (
            <ProgressOverlay
              testID="ProcessingRequestIndicator"
              text={`${translate('transactions.processingRequest')}...`}
            />
          )}
          {stoppingShown && (
            <ProgressOverlay
              testID="StoppingTransactionIndicator"
              text={`${translate('transactions.stoppingCharging')}...`}
            />
          )}
          {stopped && (
            <View style={styles.unplugMessageContainer}>
              <Text style={styles.unplugMessage}>
                {translate('transactions.unplugVehicleMessage')}
              </Text>
            </View>
          )}
          <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
            <View style={styles.firstSection}>
              <ConnectorSection
                connector={connector}
                connectorName={connectorName}
                address={address}
                addressText={addressText}
                onOpenActionSheet={() => setActionSheetOpen(true)}
              />
            </View>
            <ChargeData
              transaction={transaction}
              stopped={stopped}
              pricingActive={!!securityProvider?.isComponentPricingActive()}
            />
            <SchedulingData transaction={transaction} />
            <SessionDetails transaction={transaction} />
          </ScrollView>
          {!stopped && (
            <View style={styles.footer}>
              <StopSwipeButton
                disabled={isStopButtonDisabled()}
                onSwipeSuccess={onStopRequested}
                onResetAvailable={(reset) => {
                  swipeReset.current = reset;
                }}
              />
            </View>
          )}
        </View>
      )}
    />
  );
}

interface SessionProps {
  transaction: Transaction | null;
}

/**
 * Shows the figures of a running or an ended session in the same cards, followed by the chart as
 * soon as the session has an id.
 */
function ChargeData({
  transaction,
  stopped,
  pricingActive,
}: SessionProps & { stopped: boolean; pricingActive: boolean }) {
  const styles = computeStyleSheet();
  const stop = transaction?.stop;
  // Once stopped, the figures come from the stop record only, without falling back to the live
  // ones. With 12500 Wh live and 13000 Wh in the record, the card changes to 13000 at the stop.
  const energy = stopped ? stop?.totalConsumptionWh : transaction?.currentTotalConsumptionWh;
  const price = stopped ? stop?.price : transaction?.currentCumulatedPrice;
  const inactivity = stopped ? stop?.totalInactivitySecs : transaction?.currentTotalInactivitySecs;
  const stateOfCharge = stopped ? stop?.stateOfCharge : transaction?.stateOfChargeData?.current;
  // Computed from the whole session and not picked by the stopped flag; null while no session is
  // loaded.
  const duration = transaction ? Utils.computeTransactionDurationSecs(transaction) : null;
  // Power is shown as 0 after the stop, whatever the last live value was. Without pricing the cost
  // card stays and shows 0, which keeps the grid at six cards. A state of charge of 0 is handed to
  // the formatter as a value to ignore.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{translate('transactions.chargeData')}</Text>
      <CardContainer numberOfColumns={3}>
        <Card
          testID="InstantPowerCard"
          iconName="flash-outline"
          title={translate('transactions.instantPower')}
          value={I18nManager.formatPower(
            stopped ? 0 : transaction?.currentInstantWatts,
            POWER_FORMAT,
          )}
          checkValue={transaction?.currentInstantWatts}
        />
        <Card
          testID="EnergyDeliveredCard"
          iconName="flash"
          title={translate('transactions.energyDelivered')}
          value={I18nManager.formatEnergyAmount(energy, POWER_FORMAT)}
        />
        <Card
          testID="DurationCard"
          iconName="time-outline"
          title={translate('transactions.duration')}
          value={I18nManager.formatDuration(duration, { style: 'narrow' })}
          checkValue={transaction?.currentTotalDurationSecs}
        />
        <Card
          testID="CostCard"
          iconName="cash-outline"
          title={translate('transactions.cost')}
          value={
            pricingActive
              ? I18nManager.formatCurrency(price, {
                  currency: transaction?.priceUnit,
                  minimumFractionDigits: 0,
                  maximumFractionDigits: 2,
                  notation: NumberFormatNotationEnum.COMPACT,
                  compactThreshold: 1000000,
                })
              : '0'
          }
        />
        <Card
          testID="InactivityCard"
          iconName="stop"
          iconType="font-awesome"
          title={translate('transactions.inactivity')}
          value={I18nManager.formatDuration(inactivity, { style: 'narrow' })}
        />
        <Card
          testID="StateOfChargeCard"
          iconName="battery-half-outline"
          title={translate('transactions.stateOfCharge')}
          value={I18nManager.formatPercentage(stateOfCharge, { ignoreValues: [0] })}
        />
      </CardContainer>
      {!!transaction?.id && (
        <TransactionChart
          transaction={transaction}
          refreshInterval={REFRESH_MILLIS}
          containerStyle={styles.chart}
        />
      )}
    </View>
  );
}

/**
 * Left out entirely when the departure time and both charge levels are missing. One value is
 * enough to show all three cards: a manual level of 30 and a target of 80 bring up the departure
 * card as well.
 */
function SchedulingData({ transaction }: SessionProps) {
  const styles = computeStyleSheet();
  const soc = transaction?.stateOfChargeData;
  const cards = [transaction?.departureTime, soc?.manual, soc?.target];
  if (cards.every((value) => Utils.isNullishOrEmptyString(value))) {
    return null;
  }
  return (
    <View testID="SchedulingSection" style={styles.section}>
      <Text style={styles.sectionTitle}>{translate('transactions.scheduling')}</Text>
      <CardContainer numberOfColumns={3}>
        <Card
          iconName="time-outline"
          title={translate('transactions.departureTime')}
          value={I18nManager.formatDateTime(transaction?.departureTime, {
            dateStyle: 'short',
            timeStyle: 'short',
          })}
          checkValue={transaction?.departureTime}
        />
        <Card
          iconName="battery-half-outline"
          title={translate('transactions.initialStateOfCharge')}
          value={I18nManager.formatPercentage(soc?.manual)}
          checkValue={soc?.manual}
        />
        <Card
          iconName="battery-full-outline"
          title={translate('transactions.targetStateOfCharge')}
          value={I18nManager.formatPercentage(soc?.target)}
          checkValue={soc?.target}
        />
      </CardContainer>
    </View>
  );
}

function SessionDetails({ transaction }: SessionProps) {
  const styles = computeStyleSheet();
  // Also covers a session that is not loaded: all three checks then see undefined, so the code
  // below can use transaction without a null check. Otherwise each record present gets its own
  // snippet.
  if (!transaction?.user && !transaction?.car && !transaction?.tag) {
    return null;
  }
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{translate('transactions.details')}</Text>
      {transaction.user && (
        <UserSnippet user={transaction.user} containerStyle={[styles.snippet]} />
      )}
      {transaction.car && (
        <VehicleSnippet vehicle={transaction.car} containerStyle={styles.snippet} />
      )}
      {transaction.tag && <TagSnippet tag={transaction.tag} containerStyle={styles.snippet} />}
    </View>
  );
}
