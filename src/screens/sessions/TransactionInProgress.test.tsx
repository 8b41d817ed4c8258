/*
 * Runs the live session screen inside a real stack navigator, with the server provider, the alert
 * and the swipe button replaced. Each test adjusts a new provider, renders the screen and waits
 * for the connector's name before acting. A stop is driven by pressing the mocked button and then
 * calling the handler that the screen gave to the alert. The tests cover reading, polling,
 * stopping, refusal, timeout, missing rights and sparse data.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { Transaction } from '../../core/server/types/Transaction';
import { showAlert } from '../../platform/systemAlert';
import CardContainer from '../../ui/CardContainer';
import TransactionInProgress, { STOP_TIMEOUT_MILLIS } from './TransactionInProgress';
import { expectConsoleWarn } from '../../testing/consoleGuard';
import { httpFailure } from '../../testing/httpFailure';

// Left without a result here; renderScreen makes it resolve to the current test's provider.
jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));
// The mock shows nothing and records its arguments, which is how tests reach the button handlers.
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
// The swipe itself is the library's: here a press stands for a successful swipe.
jest.mock('rn-swipe-button', () => {
  // Loaded inside the factory because Jest moves mock calls above the imports, where the file's
  // own imports cannot be used yet.
  const { Pressable, Text: Label } = require('react-native');
  // The __esModule flag makes a default import receive the component itself and not the wrapping
  // object.
  return {
    __esModule: true,
    default: ({
      title,
      disabled,
      onSwipeSuccess,
      forceReset,
    }: {
      title: string;
      disabled: boolean;
      onSwipeSuccess: () => void;
      forceReset: (reset: () => void) => void;
    }) => {
      // Hands the screen a reset function at each render, as the screen expects from the library.
      // It is read from globalThis because the mock factory may not refer to variables of this
      // file.
      forceReset(globalThis.swipeReset);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSwipeSuccess}
        >
          <Label>{title}</Label>
        </Pressable>
      );
    },
  };
});
// The chart draws nothing, so the tests depend only on the rest of the screen.
jest.mock('react-native-gifted-charts', () => ({ LineChart: () => null }));

declare global {
  var swipeReset: jest.Mock;
}

/**
 * Connector 1 holds session 77 and may be read; tests that need another situation change a clone
 * of this station.
 */
const STATION = {
  id: 'CS-1',
  coordinates: [2.35, 48.85],
  siteArea: { id: 'SA-1', name: 'Area', address: { address1: '1 Rue de Rivoli' } },
  connectors: [
    {
      connectorId: 1,
      status: ChargePointStatus.CHARGING,
      type: 'T2',
      power: 22000,
      currentTransactionID: 77,
      canReadTransaction: true,
    },
  ],
} as ChargingStation;

/**
 * Started 3,600,000 ms before the file is loaded, which matches the 3600 seconds of its duration.
 * It has a user but neither tag nor car.
 */
const RUNNING: Transaction = {
  id: 77,
  chargeBoxID: 'CS-1',
  connectorId: 1,
  timestamp: new Date(Date.now() - 3_600_000).toISOString(),
  priceUnit: 'EUR',
  canRemoteStopTransaction: true,
  currentInstantWatts: 7400,
  currentTotalConsumptionWh: 12500,
  currentTotalDurationSecs: 3600,
  currentTotalInactivitySecs: 0,
  currentCumulatedPrice: 4.2,
  stateOfChargeData: { current: 0, manual: 30, target: 80 },
  user: { id: 'user-1', name: 'Doe', firstName: 'Jane' },
};

/**
 * The session after its end. With computed false the screen stays and shows the stopped state;
 * with true it moves on to the details.
 */
function stoppedSession(computed: boolean): Transaction {
  return {
    ...RUNNING,
    canRemoteStopTransaction: false,
    stop: {
      totalConsumptionWh: 13000,
      totalDurationSecs: 3700,
      totalInactivitySecs: 60,
      extraInactivitySecs: computed ? 120 : undefined,
      extraInactivityComputed: computed,
      stateOfCharge: 64,
      price: 4.5,
    },
  };
}

/**
 * Made anew for each test, so a changed answer does not reach the next one. Station and session
 * are cloned at each call, which keeps the shared constants unchanged whatever the screen does
 * with an answer.
 */
function createProvider() {
  return {
    getSecurityProvider: () => ({ isComponentPricingActive: () => true }),
    getUserInfo: () => ({ id: 'user-1' }),
    getChargingStation: jest.fn(async () => structuredClone(STATION)),
    getTransaction: jest.fn(async (): Promise<Transaction> => structuredClone(RUNNING)),
    getCarCatalog: jest.fn(async () => ({ id: 1 })),
    getTransactionConsumption: jest.fn(async () => ({ values: [] })),
    stopTransaction: jest.fn(async () => ({ status: 'Accepted' })),
  };
}

const Stack = createStackNavigator();

/**
 * Stands in for the details screen and prints its route name and params, so a replacement can be
 * checked as plain text.
 */
function RouteShown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let provider: ReturnType<typeof createProvider>;

async function renderScreen(
  params: object = { transactionID: 77, chargingStationID: 'CS-1', connectorID: 1 },
) {
  // Resolves to the variable's value at this moment, so a test has to set up its provider before
  // rendering or change the mocks on that same object.
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="TransactionInProgress"
          component={TransactionInProgress as never}
          initialParams={params}
        />
        <Stack.Screen name="TransactionDetails" component={RouteShown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The server client arrives after the first render.
  await act(async () => undefined);
}

/**
 * Goes through the whole confirmation: the press opens the alert, whose last recorded call gives
 * the title and buttons. The first button is the yes answer; calling its handler sends the stop.
 */
function swipeAndConfirm() {
  fireEvent.press(screen.getByText(translate('transactions.swipeToStopSession')));
  const [title, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1)!;
  expect(title).toBe(translate('transactions.stopSession'));
  act(() => buttons[0].onPress());
}

beforeEach(() => {
  // Clears the recorded calls, so that reading the last alert cannot pick up one from an earlier
  // test.
  jest.clearAllMocks();
  globalThis.swipeReset = jest.fn();
  jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
  provider = createProvider();
  // The screen colours the Android navigation bar and tells other platforms it does not.
  expectConsoleWarn('useNavigationBar is only available on Android platforms.');
});

// Done here and not at the end of the tests that use fake timers, so real timers also come back
// after a failed one.
afterEach(() => {
  jest.useRealTimers();
});

describe('the session-in-progress screen', () => {
  it('reads the session once the connector is found, asking for its user, badge and vehicle', async () => {
    await renderScreen();
    await screen.findByText(translate('transactions.sessionInProgress'));
    await screen.findByText('CS-1 - Connector A');
    // The site area has to be asked for, as the address shown comes from it.
    expect(provider.getChargingStation).toHaveBeenCalledWith('CS-1', { WithSiteArea: true });
    expect(provider.getTransaction).toHaveBeenCalledWith(77, {
      WithTag: true,
      WithCar: true,
      WithUser: true,
    });
    expect(screen.getByText('Doe Jane')).toBeTruthy();
  });

  it('stops the session shown, not the one the connector holds by now, and shows it stopped', async () => {
    const station = structuredClone(STATION);
    // The connector now reports session 78 while the screen was opened for 77, so the id sent by
    // the stop tells which of the two was used.
    station.connectors[0].currentTransactionID = 78;
    provider.getChargingStation.mockResolvedValue(station);
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    // Queued after the first read, so the read that follows the accepted stop receives the ended
    // session. Its extra inactivity is not computed yet, which keeps the screen from being
    // replaced.
    provider.getTransaction.mockResolvedValueOnce(stoppedSession(false));
    swipeAndConfirm();
    expect(globalThis.swipeReset).toHaveBeenCalled();
    await waitFor(() => expect(provider.stopTransaction).toHaveBeenCalledWith(77));
    await screen.findByText(translate('transactions.unplugVehicleMessage'));
    expect(screen.getByText(translate('transactions.sessionStopped'))).toBeTruthy();
    // The stop control goes away with the footer once there is a stop record.
    expect(screen.queryByText(translate('transactions.swipeToStopSession'))).toBeNull();
  });

  it('replaces itself with the details once the extra inactivity is computed', async () => {
    // Each read gives the finished session, so the first one is enough to leave the screen.
    provider.getTransaction.mockResolvedValue(stoppedSession(true));
    await renderScreen();
    await screen.findByText('TransactionDetails {"transactionID":77}');
  });

  it('shows a refused stop and leaves the session running', async () => {
    // The request itself succeeds here; it is the status in the answer that refuses the stop.
    provider.stopTransaction.mockResolvedValue({ status: 'Rejected' });
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    swipeAndConfirm();
    await waitFor(() =>
      expect(Message.showError).toHaveBeenCalledWith(translate('details.denied')),
    );
    expect(screen.queryByTestId('StoppingTransactionIndicator')).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled, and puts the thumb back', async () => {
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    fireEvent.press(screen.getByText(translate('transactions.swipeToStopSession')));
    const [, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1)!;
    // The second button is cancel. Both buttons have to put the thumb back, and only the first may
    // send a request.
    act(() => buttons[1].onPress());
    expect(globalThis.swipeReset).toHaveBeenCalled();
    expect(provider.stopTransaction).not.toHaveBeenCalled();
  });

  it('gives the control back when an accepted stop never ends the session', async () => {
    jest.useFakeTimers();
    await renderScreen();
    // Under fake timers a short advance also lets the pending promises settle, so the station and
    // session arrive.
    await act(() => jest.advanceTimersByTimeAsync(10));
    await screen.findByText('CS-1 - Connector A');
    swipeAndConfirm();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('StoppingTransactionIndicator')).toBeTruthy();
    // The provider goes on answering with the running session, so the polls during this minute
    // find no stop record and the timeout runs to its end.
    await act(() => jest.advanceTimersByTimeAsync(STOP_TIMEOUT_MILLIS));
    expect(screen.queryByTestId('StoppingTransactionIndicator')).toBeNull();
    expect(Message.showError).toHaveBeenCalledWith(
      translate('transactions.transactionStopUnexpectedError'),
    );
    // Enabled again because the timeout cleared the stopping state and the session may still be
    // stopped remotely.
    expect(
      screen.getByRole('button', { name: translate('transactions.swipeToStopSession') }),
    ).toBeEnabled();
  });

  it('keeps polling after a failed first read', async () => {
    jest.useFakeTimers();
    // Only the first read fails. A 403 is passed over without a message, and the next poll gets
    // the normal session.
    provider.getTransaction.mockRejectedValueOnce(httpFailure(403));
    await renderScreen();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(provider.getTransaction).toHaveBeenCalledTimes(1);
    // Together with the 10 ms before, this passes the poll at 15 seconds but not the one at 30,
    // hence exactly two reads.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(provider.getTransaction).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Doe Jane')).toBeTruthy();
  });

  it('reads no session on a connector whose session the user may not read', async () => {
    const station = structuredClone(STATION);
    // Without the read right no session is requested, so the screen holds none and the stop
    // control stays disabled.
    station.connectors[0].canReadTransaction = false;
    provider.getChargingStation.mockResolvedValue(station);
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    expect(provider.getTransaction).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: translate('transactions.swipeToStopSession') }),
    ).toBeDisabled();
  });

  // The first case has a session with nothing but its id and a null entry before the real
  // connector; the second sets the fields to null explicitly, which optional chaining and
  // fallbacks must handle as well.
  it.each<[string, object, object]>([
    ['only an id', {}, { connectors: [null, ...STATION.connectors] }],
    [
      'null records and figures',
      {
        user: null,
        car: null,
        tag: null,
        stateOfChargeData: null,
        currentInstantWatts: null,
        currentTotalConsumptionWh: null,
        currentTotalDurationSecs: null,
        currentCumulatedPrice: null,
        priceUnit: null,
        timestamp: null,
      },
      { siteArea: null, coordinates: null },
    ],
  ])('shows a session with %s on a sparse station', async (_case, session, station) => {
    provider.getTransaction.mockResolvedValue({ id: 77, ...session } as never);
    provider.getChargingStation.mockResolvedValue({ ...structuredClone(STATION), ...station });
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    await waitFor(() => expect(provider.getTransaction).toHaveBeenCalled());
    // The test renderer measures nothing, so each card container is sent a layout event by hand,
    // with a width of 360.
    for (const grid of screen.UNSAFE_getAllByType(CardContainer)) {
      fireEvent(grid.children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
      });
    }
    // What the session does not tell reads as not available.
    for (const card of ['EnergyDeliveredCard', 'InactivityCard', 'StateOfChargeCard']) {
      // Either placeholder is accepted, N/A or a dash, since the cards use different formatters.
      expect(screen.getByTestId(card)).toHaveTextContent(/N\/A|-/);
    }
  });
});
