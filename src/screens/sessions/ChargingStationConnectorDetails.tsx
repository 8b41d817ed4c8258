/*
 * Lets the user prepare and request a charge on one connector, then hands over to the session's
 * screen. Once the server client is there, the station and the user's session context are read
 * side by side; the context's answer sets badge, car and scheduling values, and a new choice of
 * user, car or badge reads it again. An accepted start puts the screen in a pending state and
 * rereads the station, which is also refreshed on a timer. When the merged station names a
 * readable session that has not stopped, the screen is replaced. Refs give late callbacks the
 * newest values.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ChargePointStatus, OCPPGeneralResponse } from '../../core/enums/ChargingStationEnums';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { ActionResponse } from '../../core/server/types/ActionResponse';
import type { Car } from '../../core/server/types/Car';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import type { QueryParams } from '../../core/server/types/ListResult';
import type { Tag, User } from '../../core/server/types/User';
import type { UserSessionContext } from '../../core/server/types/UserSessionContext';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { UserStatus } from '../../core/enums/UserEnums';
import Utils from '../../core/Utils';
import { showAlert } from '../../platform/systemAlert';
import { scale } from '../../platform/sizeScaling';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import { replaceScreen } from '../../ui/screenNavigation';
import useNavigationBar from '../../ui/useNavigationBar';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';
import type { ChargingStationConnectorDetailsNavigatorParamList } from '../navigationTypes';
import ChargeChoices from './ChargeChoices';
import ConnectorPricingComponent from './ConnectorPricingComponent';
import ConnectorScreenFrame from './ConnectorScreenFrame';
import ConnectorSection from './ConnectorSection';
import computeStyleSheet from './ChargingStationConnectorDetailsStyles';
import PaymentSection from './PaymentSection';
import ProgressOverlay from './ProgressOverlay';
import SchedulingSection from './SchedulingSection';
import { buildAddressText, buildConnectorName } from './connectorTexts';
import {
  computeSchedulingFlags,
  computeSettingsErrors,
  isPendingCharging,
  isStartButtonDisabled,
  mergeSchedulingValues,
  nextTargetStateOfCharge,
  PENDING_CHARGING_TIMEOUT,
  type SchedulingValues,
} from './startChargeRules';
import { StartTransactionErrorCode } from '../../core/enums/TransactionEnums';

export { PENDING_CHARGING_TIMEOUT } from './startChargeRules';

type Props = StackScreenProps<
  ChargingStationConnectorDetailsNavigatorParamList,
  'ChargingStationConnectorDetails'
>;

const STATION_REFRESH_MILLIS = 15000;
/**
 * Asks for the status alone, so an answer can lack most station fields; mergeStation keeps the
 * held ones.
 */
const STATUS_PROJECTION = 'connectors.status';
/**
 * Null stands for "not set". The two states of charge are sent as null in that case, whereas the
 * departure time becomes undefined.
 */
const NO_SCHEDULING: SchedulingValues = {
  departureTime: null,
  currentStateOfCharge: null,
  targetStateOfCharge: null,
};

/** The start-a-charge screen: the connector, its pricing, the choices and the start request. */
export default function ChargingStationConnectorDetails({ navigation, route }: Props) {
  useScreen({ navigation, route });
  const { centralServerProvider, securityProvider } = useProviders();
  const commonColor = getCurrentCommonColor();
  useNavigationBar(commonColor.listItemBackground);

  // Read once, when the screen is created; "autoStart" is taken away so that it runs once.
  const [params] = useState(() => ({
    chargingStationID: Utils.getParamFromNavigation(route, 'chargingStationID', null),
    // A connector given as undefined is none, as when it is not given.
    connectorID: Utils.getParamFromNavigation(route, 'connectorID', null) ?? null,
    autoStart: Utils.getParamFromNavigation(route, 'autoStart', false, true) === true,
  }));
  // The state has no setter, so both ids keep their first value for the life of the screen, and
  // effects that list them do not run again because of them.
  const { chargingStationID, connectorID } = params;

  const [station, setStation] = useState<ChargingStation | null>(null);
  const [selectedUser, setSelectedUser] = useState<User | null>(null);
  const [selectedCar, setSelectedCar] = useState<Car | null>(null);
  const [selectedTag, setSelectedTag] = useState<Tag | null>(null);
  const [sessionContext, setSessionContext] = useState<UserSessionContext | null>(null);
  const [scheduling, setScheduling] = useState<SchedulingValues>(NO_SCHEDULING);
  // Three separate flags, because the station, the user and the context arrive independently; the
  // screen leaves its loading state only when all three are false.
  const [stationLoading, setStationLoading] = useState(true);
  const [userLoading, setUserLoading] = useState(true);
  const [contextLoading, setContextLoading] = useState(true);
  // Covers every context read, the first and the later ones, whereas contextLoading starts true
  // and is never raised again.
  const [refreshing, setRefreshing] = useState(false);
  const [startRequestRunning, setStartRequestRunning] = useState(false);
  // An accepted request does not yet mean a running charge. This flag and the timer's flag are
  // weighed together with the connector by isPendingCharging.
  const [startAccepted, setStartAccepted] = useState(false);
  const [pendingTimerRunning, setPendingTimerRunning] = useState(false);
  const [actionSheetOpen, setActionSheetOpen] = useState(false);

  // Checked after an await, since an answer may come once the screen is gone and its state should
  // then be left alone.
  const mounted = useRef(true);
  // Holds the same station as the state, but is readable at once by overlapping reads. It also
  // keeps station out of fetchChargingStation's dependencies; otherwise each answer would make a
  // new function and restart the refresh interval.
  const stationRef = useRef<ChargingStation | null>(null);
  // Lets the focus effect and the failure path of a start use the current choices without
  // depending on them; with the state as a dependency, the focus effect would run at each new
  // choice.
  const choicesRef = useRef({ user: selectedUser, car: selectedCar, tag: selectedTag });
  useEffect(() => {
    choicesRef.current = { user: selectedUser, car: selectedCar, tag: selectedTag };
  }, [selectedUser, selectedCar, selectedTag]);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state, as setting it needs no new render.
  const autoStartDone = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
      if (pendingTimer.current) {
        // Otherwise the timeout would still fire and set state after the screen has gone.
        clearTimeout(pendingTimer.current);
      }
    },
    [],
  );

  const connector = useMemo(
    // The station's connectors are full connector records.
    () => Utils.getConnectorFromID(station, connectorID) as Connector | undefined,
    [station, connectorID],
  );
  // startTransaction waits for the server, and the connector in its closure is the one from the
  // render that made it. The ref gives the status as last merged when the refusal arrives.
  const connectorRef = useRef(connector);
  useEffect(() => {
    connectorRef.current = connector;
  }, [connector]);

  const fetchChargingStation = useCallback(
    async (projection?: string) => {
      if (!centralServerProvider || Utils.isNullishOrEmptyString(chargingStationID)) {
        return;
      }
      const held = stationRef.current;
      const query: QueryParams = {};
      // The site area is asked for until one is held, so a status refresh also asks for it when
      // the first read failed or brought none.
      if (!held?.siteArea) {
        query.WithSiteArea = true;
      }
      if (projection) {
        query.ProjectFields = projection;
      }
      try {
        const answer = await centralServerProvider.getChargingStation(chargingStationID!, query);
        if (mounted.current) {
          // Merges onto the ref's present station, not onto the one held before the request,
          // because another read may have finished in the meantime.
          const merged = mergeStation(stationRef.current, answer);
          stationRef.current = merged;
          setStation(merged);
          // A connector that prepares ends the time-out: pending lasts as long as it prepares.
          if (
            (Utils.getConnectorFromID(merged, connectorID) as Connector | undefined)?.status ===
            ChargePointStatus.PREPARING
          ) {
            // Only the flag is lowered; the timeout itself goes on and, when it fires, sets the
            // same false again.
            setPendingTimerRunning(false);
          }
        }
      } catch (error) {
        // A failed read leaves the held station as it was, so a missed refresh does not empty the
        // screen.
        await Utils.handleHttpUnexpectedError(
          centralServerProvider,
          error,
          'chargers.chargerUnexpectedError',
          navigation,
        );
      } finally {
        // Runs after a failure too, so an unreachable station ends the spinner and the screen is
        // drawn with what it has.
        if (mounted.current) {
          setStationLoading(false);
        }
      }
    },
    [centralServerProvider, chargingStationID, connectorID, navigation],
  );

  const fetchUserSessionContext = useCallback(
    async (userID?: string | null, carID?: string | null, tagID?: string | null) => {
      // The connector is compared with null rather than tested for truth, so connector 0 passes.
      // When nothing can be read, the loading flag is still lowered, or the spinner would stay.
      if (!centralServerProvider || connectorID === null || Utils.isNullishOrEmptyString(userID)) {
        setContextLoading(false);
        return;
      }
      // Disables the start and blocks the content while the answer is awaited, as that answer may
      // replace the badge and the car.
      setRefreshing(true);
      try {
        const context = await centralServerProvider.getUserSessionContext(
          userID!,
          chargingStationID ?? '',
          connectorID,
          carID,
          tagID,
        );
        if (mounted.current) {
          setSessionContext(context);
          // The answer decides: a context without a badge clears the one chosen before. After a
          // change of user this is how the former user's badge and car are replaced.
          setSelectedTag(context.tag ?? null);
          setSelectedCar(context.car ?? null);
          // The updater form merges with the values held when the update is applied, including any
          // typed while the request was running.
          setScheduling((held) => mergeSchedulingValues(held, context));
        }
      } catch (error) {
        await Utils.handleHttpUnexpectedError(centralServerProvider, error, null, navigation);
      } finally {
        if (mounted.current) {
          setRefreshing(false);
          setContextLoading(false);
        }
      }
    },
    [centralServerProvider, chargingStationID, connectorID, navigation],
  );

  // Start-up, once the server client is there.
  useEffect(() => {
    if (!centralServerProvider) {
      return;
    }
    // Without an id nothing lowers stationLoading, so the screen stays on its spinner.
    if (!Utils.isNullishOrEmptyString(chargingStationID)) {
      void fetchChargingStation();
    }
    const userInfo = centralServerProvider.getUserInfo();
    if (userInfo) {
      // The status is written in here as ACTIVE; it is not taken from the user info.
      const user: User = {
        id: userInfo.id,
        firstName: userInfo.firstName,
        name: userInfo.name,
        email: userInfo.email,
        freeAccess: userInfo.freeAccess,
        status: UserStatus.ACTIVE,
      };
      // The signed-in user is known only once the server client is there.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the first choice of user
      setSelectedUser(user);
      setUserLoading(false);
      // The id is passed directly because the state set just above is only visible from the next
      // render. The station read was started before and is not awaited, so either answer may come
      // first.
      void fetchUserSessionContext(user.id);
    }
    // The first loads run once per server client.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centralServerProvider]);

  // The connector's status only, every 15 s, for the life of the screen.
  useEffect(() => {
    if (!centralServerProvider || Utils.isNullishOrEmptyString(chargingStationID)) {
      return undefined;
    }
    const timer = setInterval(
      () => void fetchChargingStation(STATUS_PROJECTION),
      STATION_REFRESH_MILLIS,
    );
    // Without the cleanup, a new client would add a second interval beside the old one.
    return () => clearInterval(timer);
  }, [centralServerProvider, chargingStationID, fetchChargingStation]);

  // Back from the add-vehicle form, with a new vehicle; back from the add-card form, which may
  // have lifted the context's "no payment method".
  const paymentFormOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The last argument takes the parameter away once read, as with autoStart, so a later focus
      // does not reload for the same vehicle.
      const vehicleCreated = Utils.getParamFromNavigation(route, 'vehicleCreated', false, true);
      const { user, tag } = choicesRef.current;
      // On the first focus neither condition normally holds and the start-up effect does the
      // loading. The flag is lowered before the read, since the effect can run again while the
      // screen keeps the focus.
      if (vehicleCreated === true || paymentFormOpened.current) {
        paymentFormOpened.current = false;
        // The car is sent as null instead of the held one, so the old vehicle is not asked for
        // again and the answer's car becomes the choice. The user and the badge are kept.
        void fetchUserSessionContext(user?.id, null, tag?.id);
      }
    }, [route, fetchUserSessionContext]),
  );

  // A session runs on the connector: once it is readable and running, follow it.
  useEffect(() => {
    // The effect depends on single connector fields because a merge builds new connector objects;
    // with the object itself as a dependency, each 15-second refresh would read the transaction
    // again. The status is among them, so a change of status does cause a new read.
    const transactionID = connector?.currentTransactionID;
    if (
      !centralServerProvider ||
      !connector?.canReadTransaction ||
      !Utils.isValidTransactionID(transactionID) ||
      connectorID === null
    ) {
      return;
    }
    // Belongs to this run of the effect only. Once a dependency changes, the cleanup lowers it and
    // a late answer about the former session no longer moves the screen.
    let active = true;
    const followSession = () => {
      if (active && mounted.current) {
        replaceScreen(navigation, 'TransactionInProgressNavigator', {
          screen: 'TransactionInProgress',
          params: {
            transactionID,
            chargingStationID: chargingStationID ?? undefined,
            connectorID,
          },
        });
      }
    };
    centralServerProvider
      .getTransaction(transactionID!)
      .then((transaction) => {
        // A connector can still name a session that has ended, for instance 77 while FINISHING. A
        // transaction with a stop is left alone and the start screen stays.
        if (!transaction.stop) {
          followSession();
        }
      })
      .catch((error: unknown) => {
        void Utils.handleHttpUnexpectedError(
          centralServerProvider,
          error,
          'transactions.transactionUnexpectedError',
          navigation,
          null,
          null,
          false,
        );
        // The session runs all the same: its own screen reads it again until it answers.
        followSession();
      });
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    connector?.currentTransactionID,
    connector?.status,
    connector?.canReadTransaction,
    connectorID,
    centralServerProvider,
  ]);

  // Taken anew at each render, so the departure time is judged at that moment; station refreshes
  // set state and so bring a new judgement.
  const now = new Date();
  const errors = computeSettingsErrors({
    user: selectedUser,
    tag: selectedTag,
    context: sessionContext,
    currentStateOfCharge: scheduling.currentStateOfCharge,
    targetStateOfCharge: scheduling.targetStateOfCharge,
    departureTime: scheduling.departureTime,
    now,
  });
  const pending = isPendingCharging(connector, startAccepted, pendingTimerRunning);
  const startDisabled = isStartButtonDisabled({
    errors,
    contextLoading,
    refreshing,
    connector,
    pending,
    startRequestRunning,
  });
  const loading = stationLoading || userLoading || contextLoading;

  const startTransaction = async () => {
    // The badge is not checked here, as a missing one is expected to show up in errors and disable
    // the start. The early return comes before the running flag is raised, so nothing has to be
    // undone.
    if (!centralServerProvider || !station || !selectedUser || connectorID === null) {
      return;
    }
    setStartRequestRunning(true);
    try {
      // The badge is identified by its visualID, the car and the user by their ids. With no
      // scheduling set, the last three arguments are null, null and undefined.
      const answer: ActionResponse = await centralServerProvider.startTransaction(
        station.id,
        connectorID,
        selectedTag?.visualID,
        selectedCar?.id,
        selectedUser.id,
        scheduling.currentStateOfCharge,
        scheduling.targetStateOfCharge,
        scheduling.departureTime?.toISOString(),
      );
      if (answer?.status === OCPPGeneralResponse.ACCEPTED) {
        setStartAccepted(true);
        setPendingTimerRunning(true);
        // After a second start the first timeout must not run on, or it would end the new pending
        // period too early.
        if (pendingTimer.current) {
          clearTimeout(pendingTimer.current);
        }
        pendingTimer.current = setTimeout(
          () => setPendingTimerRunning(false),
          PENDING_CHARGING_TIMEOUT,
        );
        // Awaited inside the try, so the "running" overlay stays until the station has been read
        // again; the pending overlay then takes over if the connector still shows no charge.
        await fetchChargingStation();
      } else if (connectorRef.current?.status === ChargePointStatus.AVAILABLE) {
        // Refused while the connector is AVAILABLE: the message says the car is not connected. Any
        // other status, or no connector at all, gives the general denial below.
        Message.showError(translate('transactions.carNotConnectedError'));
      } else {
        Message.showError(translate('details.denied'));
        setStartAccepted(false);
      }
    } catch (error) {
      // Read when the failure arrives, not when the start was pressed, so the callback below
      // rereads the context for the present choices.
      const { user, car, tag } = choicesRef.current;
      setStartAccepted(false);
      setPendingTimerRunning(false);
      // The function given last is handed over, not called here; it would reload the context for
      // those choices.
      await Utils.handleHttpUnexpectedError(
        centralServerProvider,
        error,
        'transactions.transactionStartUnexpectedError',
        navigation,
        () => fetchUserSessionContext(user?.id, car?.id, tag?.id),
      );
    } finally {
      if (mounted.current) {
        setStartRequestRunning(false);
      }
    }
  };

  // Shared by the button and the auto-start. Nothing is sent from here: the request leaves only
  // from the "yes" handler.
  const onStartRequested = () => {
    if (startDisabled) {
      Message.showError(translate('general.notAuthorized'));
      return;
    }
    // "Yes" is the first button, and the tests confirm a start by that position.
    showAlert(translate('transactions.startChargingQuestion'), '', [
      { text: translate('general.yes'), onPress: () => void startTransaction() },
      { text: translate('general.cancel'), style: 'cancel' },
    ]);
  };

  // Auto-start, once, when loading ends: only when a start is allowed at that moment.
  useEffect(() => {
    if (!loading && !autoStartDone.current && connector !== undefined) {
      // Used up even when no start is possible. With autoStart given but no badge, the question is
      // not asked, and choosing a badge later does not bring it up; the button is then the way to
      // start.
      autoStartDone.current = true;
      if (params.autoStart && !startDisabled) {
        onStartRequested();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, connector]);

  // An empty selection changes nothing. Only the user's id is sent, since the held car and badge
  // were chosen for the former user; the answer brings new ones.
  const onUserSelected = (users: User[]) => {
    const user = users[0];
    if (user) {
      setSelectedUser(user);
      void fetchUserSessionContext(user.id);
    }
  };
  const onVehicleSelected = (cars: Car[]) => {
    const car = cars[0];
    // Choosing the car already held causes no read. The id is passed from the argument because
    // selectedCar still has its former value here.
    if (car && car.id !== selectedCar?.id) {
      setSelectedCar(car);
      void fetchUserSessionContext(selectedUser?.id, car.id, selectedTag?.id);
    }
  };
  const onTagSelected = (tags: Tag[]) => {
    const tag = tags[0];
    // Same rule as for the car: only a different badge is taken, and the context is read again
    // with the held user and car beside it.
    if (tag && tag.id !== selectedTag?.id) {
      setSelectedTag(tag);
      void fetchUserSessionContext(selectedUser?.id, selectedCar?.id, tag.id);
    }
  };
  // Both values change in one update, and the target is worked out from the former current value
  // as well as the new pair. From 30 and 50, a typed current of 80 gives a target of 81; a typed
  // target of 150 gives 100.
  const onSoCChanged = (current: number | null, target: number | null) =>
    setScheduling((held) => ({
      ...held,
      targetStateOfCharge: nextTargetStateOfCharge(held.currentStateOfCharge, current, target),
      currentStateOfCharge: current,
    }));

  const styles = computeStyleSheet();
  const address = station?.siteArea?.address;
  const addressText = buildAddressText(address);
  const connectorName = buildConnectorName(chargingStationID, connectorID);
  // Taken from the context, so the scheduling section appears only after an answer that calls for
  // it; with all three flags false it is left out entirely.
  const flags = computeSchedulingFlags(sessionContext);
  const userInfo = centralServerProvider?.getUserInfo();
  // Both conditions count: an active pricing component without the CONNECTOR_PRICING feature shows
  // nothing. A missing security provider counts as no.
  const pricingShown =
    !!securityProvider?.isComponentPricingActive() &&
    !!securityProvider?.isFeatureActive('CONNECTOR_PRICING');
  // A payment method matters only with access control on the site area and a user without free
  // access. When the context reports that none exists, the section is kept only for someone who
  // may add one, as it would otherwise offer a step they cannot take.
  const paymentShown =
    !!securityProvider?.isComponentBillingActive() &&
    !!securityProvider?.canListPaymentMethods() &&
    !selectedUser?.freeAccess &&
    !!station?.siteArea?.accessControl &&
    (!sessionContext?.errorCodes?.includes(StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD) ||
      !!securityProvider?.canCreatePaymentMethod());
  const schedulingShown = flags.departureShown || flags.currentShown || flags.targetShown;
  // Blocks touches on the scrolling content only. The start button lies in the footer, outside
  // that view, and is governed by startDisabled, which is given the same three conditions.
  const busy = refreshing || startRequestRunning || pending;

  return (
    <ConnectorScreenFrame
      title={translate('transactions.startACharge')}
      navigation={navigation}
      loading={loading}
      actionSheetOpen={actionSheetOpen}
      station={station}
      addressText={addressText}
      connectorName={connectorName}
      onCloseActionSheet={() => setActionSheetOpen(false)}
      renderContent={() => (
        <>
          <View style={styles.content} pointerEvents={busy ? 'none' : 'auto'}>
            <ScrollView
              bounces={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scrollContent}
            >
              <ConnectorSection
                connector={connector}
                connectorName={connectorName}
                address={address}
                addressText={addressText}
                cardGap={scale(7)}
                onOpenActionSheet={() => setActionSheetOpen(true)}
              />
              {pricingShown && connectorID !== null && !!chargingStationID && (
                <View style={styles.section}>
                  <SectionTitle text={translate('pricing.pricing')} />
                  <ConnectorPricingComponent
                    chargingStationID={chargingStationID}
                    connectorID={connectorID}
                    chargingStationTimezone={Utils.getTimezone(station?.coordinates)}
                    currency={userInfo?.currency}
                  />
                </View>
              )}
              <ChargeChoices
                navigation={navigation}
                userPickerShown={!!securityProvider?.canListUsers()}
                vehiclePickerShown={!!securityProvider?.isComponentCarActive()}
                user={selectedUser}
                car={selectedCar}
                tag={selectedTag}
                onUserSelected={onUserSelected}
                onVehicleSelected={onVehicleSelected}
                onTagSelected={onTagSelected}
                onAddVehicle={() =>
                  navigation.navigate('AddCar', { user: selectedUser ?? undefined })
                }
              />
              {paymentShown && (
                <PaymentSection
                  context={sessionContext}
                  onAddPaymentMethod={() => {
                    // Raised before leaving, so that the focus effect rereads the context on
                    // return. The form reports nothing back, hence the reread takes place whether
                    // or not a card was added.
                    paymentFormOpened.current = true;
                    navigation.navigate('AddPaymentMethod', undefined);
                  }}
                />
              )}
              {schedulingShown && (
                <SchedulingSection
                  flags={flags}
                  vehicleSelected={!!selectedCar}
                  departureTime={scheduling.departureTime}
                  currentStateOfCharge={scheduling.currentStateOfCharge}
                  targetStateOfCharge={scheduling.targetStateOfCharge}
                  SoCError={errors.SoCError}
                  departureTimeError={errors.departureTimeError}
                  userLocale={userInfo?.locale}
                  onDepartureTimeChanged={(departureTime) =>
                    setScheduling((held) => ({ ...held, departureTime }))
                  }
                  onSoCChanged={onSoCChanged}
                />
              )}
            </ScrollView>
            {refreshing && <ProgressOverlay testID="RefreshingIndicator" />}
            {startRequestRunning && (
              <ProgressOverlay
                testID="ProcessingIndicator"
                text={`${translate('transactions.startingCharging')}...`}
              />
            )}
            {pending && !startRequestRunning && (
              <ProgressOverlay
                testID="PendingChargingIndicator"
                text={`${translate('transactions.startingCharging')}...`}
              />
            )}
          </View>
          <View style={styles.footer}>
            <Button
              testID="StartTransactionButton"
              title={translate('transactions.startCharging')}
              icon={<Icon type="ionicon" name="play" size={scale(18)} />}
              iconPosition="left"
              disabled={startDisabled}
              disabledStyle={styles.startButtonDisabled}
              borderRadius={18}
              containerStyle={styles.startButtonContainer}
              buttonStyle={styles.startButton}
              titleStyle={styles.startButtonTitle}
              onPress={onStartRequested}
            />
          </View>
        </>
      )}
    />
  );
}

function SectionTitle({ text }: { text: string }) {
  const styles = computeStyleSheet();
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{text}</Text>
    </View>
  );
}

/** The held station overlaid with an answer; connectors merged one by one, by their id. */
export function mergeStation(
  held: ChargingStation | null,
  answer: ChargingStation,
): ChargingStation {
  // The first answer is taken as it is, with nothing to overlay.
  if (!held) {
    return answer;
  }
  // A status answer such as { connectorId: 1, status } keeps the held power of 22000 and replaces
  // the status. A connector not held before is taken as it comes, and one absent from the answer's
  // list is dropped. An answer with no list at all keeps the held one.
  const connectors = Array.isArray(answer.connectors)
    ? answer.connectors.map((connector) => ({
        ...held.connectors?.find((kept) => kept.connectorId === connector.connectorId),
        ...connector,
      }))
    : held.connectors;
  // The order matters: answer fields win over held ones, an explicit null included, and the merged
  // connectors come last so that the answer's shorter records do not replace them.
  return { ...held, ...answer, connectors };
}
