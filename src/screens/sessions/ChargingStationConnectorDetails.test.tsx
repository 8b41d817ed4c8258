import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { StartTransactionErrorCode } from '../../core/enums/TransactionEnums';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { UserSessionContext } from '../../core/server/types/UserSessionContext';
import { showAlert } from '../../platform/systemAlert';
import ChargingStationConnectorDetails from './ChargingStationConnectorDetails';
import { expectConsoleError, expectConsoleWarn } from '../../testing/consoleGuard';
import { httpFailure } from '../../testing/httpFailure';

// Jest hoists these mocks above the imports, so the screen gets them too. The plain object also
// serves as the module's default export, which is how the screen's code and this test reach
// getProvider.
jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));
// No dialog opens; the mock only records its arguments, from which confirmAlert takes the buttons.
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));

/**
 * A free connector with no readable session, so the screen stays put after loading. Tests change a
 * structuredClone of it, never the constant, since a changed nested connector would leak into
 * later tests.
 */
const STATION: ChargingStation = {
  id: 'CS-1',
  coordinates: [2.35, 48.85],
  siteArea: {
    id: 'SA-1',
    name: 'Area',
    accessControl: true,
    address: { address1: '1 Rue de Rivoli', postalCode: '75001', city: 'Paris' },
  },
  connectors: [
    {
      connectorId: 1,
      status: ChargePointStatus.AVAILABLE,
      type: 'T2',
      currentType: 'AC',
      power: 22000,
      currentTransactionID: 0,
      canRemoteStartTransaction: true,
      canReadTransaction: false,
    },
  ],
} as ChargingStation;

/**
 * Has a badge, a car and no error codes, which is enough for the start button to be enabled. It
 * has no charging parameters, so both states of charge reach the start request as null.
 */
const CONTEXT: UserSessionContext = {
  tag: { id: 'tag-1', visualID: 'VISUAL-1', active: true, description: 'Badge' },
  car: { id: 'car-1', licensePlate: 'AB-123-CD' },
  errorCodes: [],
};

/**
 * Pricing is off and users cannot be listed, so the pricing section and the user picker are not
 * drawn. Cars and billing are on; with access control on the site area and a user without free
 * access, the payment section is drawn as well.
 */
const security = {
  isComponentPricingActive: () => false,
  isFeatureActive: () => false,
  isComponentCarActive: () => true,
  isComponentBillingActive: () => true,
  canListUsers: () => false,
  canListPaymentMethods: () => true,
  canCreatePaymentMethod: () => true,
};

/**
 * Builds new mock functions on each call, so an answer set by one test cannot reach the next.
 */
function createProvider() {
  return {
    getSecurityProvider: () => security,
    getUserInfo: () => ({
      id: 'user-1',
      name: 'Doe',
      firstName: 'Jane',
      email: 'jane@demo.test',
      freeAccess: false,
      locale: 'en_US',
      currency: 'EUR',
    }),
    getChargingStation: jest.fn(async (): Promise<ChargingStation> => structuredClone(STATION)),
    getUserSessionContext: jest.fn(async (): Promise<UserSessionContext> => CONTEXT),
    startTransaction: jest.fn(async () => ({ status: 'Accepted' })),
    getTransaction: jest.fn(async () => ({ id: 77, chargeBoxID: 'CS-1', connectorId: 1 })),
  };
}

const Stack = createStackNavigator();

/**
 * Prints the route name and its parameters as JSON, so that one text match proves both the target
 * screen and what it was given.
 */
function RouteShown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Goes back when pressed, which gives the focus to the charge screen again and runs its focus
 * effect.
 */
function PaymentForm({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>card form</Text>
    </Pressable>
  );
}

/**
 * Replaced before each test; a test sets its answers on this object before it calls renderScreen.
 */
let provider: ReturnType<typeof createProvider>;

/**
 * Mounts the navigator with the charge screen first. Passing params replaces the default object as
 * a whole, so a test that wants autoStart repeats the ids.
 */
async function renderScreen(params: object = { chargingStationID: 'CS-1', connectorID: 1 }) {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ChargingStationConnectorDetails"
          component={ChargingStationConnectorDetails as never}
          initialParams={params}
        />
        <Stack.Screen name="TransactionInProgressNavigator" component={RouteShown} />
        <Stack.Screen name="AddPaymentMethod" component={PaymentForm as never} />
        <Stack.Screen name="AddCar" component={RouteShown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The server client arrives after the first render.
  await act(async () => undefined);
}

function confirmAlert() {
  // The last recorded call counts, and its third argument is the button list. Index 0 is "yes", so
  // this helper depends on the order in which the screen lists its buttons.
  const [, , buttons] = (showAlert as jest.Mock).mock.calls.at(-1)!;
  act(() => buttons[0].onPress());
}

beforeEach(() => {
  // Clears the recorded calls of the module-level mocks, which live across tests; without it "not
  // called" checks would see earlier alerts.
  jest.clearAllMocks();
  jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
  provider = createProvider();
  // The screen colours the Android navigation bar and tells other platforms it does not.
  expectConsoleWarn('useNavigationBar is only available on Android platforms.');
});

describe('the start-a-charge screen', () => {
  it('starts after a confirmation and hands over once the connector reports the session', async () => {
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    expect(screen.getByText('1 Rue de Rivoli, 75001, Paris')).toBeTruthy();
    // The first read names no car and no badge: both stay undefined, and the answer supplies them.
    expect(provider.getUserSessionContext).toHaveBeenCalledWith(
      'user-1',
      'CS-1',
      1,
      undefined,
      undefined,
    );

    const charging = structuredClone(STATION);
    Object.assign(charging.connectors[0], {
      status: ChargePointStatus.CHARGING,
      currentTransactionID: 77,
      canReadTransaction: true,
    });
    // Queued once, after the first load has used the default answer, so the reread that follows an
    // accepted start is the one that sees session 77.
    provider.getChargingStation.mockResolvedValueOnce(charging);
    fireEvent.press(screen.getByText(translate('transactions.startCharging')));
    expect(showAlert).toHaveBeenCalledWith(
      translate('transactions.startChargingQuestion'),
      '',
      expect.any(Array),
    );
    confirmAlert();

    await screen.findByText(/^TransactionInProgressNavigator/);
    // The badge goes by its visualID, "VISUAL-1", not by its id "tag-1". Unset states of charge
    // are sent as null and an unset departure time as undefined.
    expect(provider.startTransaction).toHaveBeenCalledWith(
      'CS-1',
      1,
      'VISUAL-1',
      'car-1',
      'user-1',
      null,
      null,
      undefined,
    );
    expect(
      screen.getByText(
        'TransactionInProgressNavigator {"screen":"TransactionInProgress","params":{"transactionID":77,"chargingStationID":"CS-1","connectorID":1}}',
      ),
    ).toBeTruthy();
  });

  // The same refusal gives two messages, chosen by the connector's status: AVAILABLE tells that
  // the car is not connected, another status gives the general denial.
  it.each<[string, ChargePointStatus, string]>([
    ['a free connector', ChargePointStatus.AVAILABLE, 'transactions.carNotConnectedError'],
    ['a connector in use', ChargePointStatus.OCCUPIED, 'details.denied'],
  ])('tells a refusal on %s', async (_case, status, message) => {
    const station = structuredClone(STATION);
    station.connectors[0].status = status;
    provider.getChargingStation.mockResolvedValue(station);
    provider.startTransaction.mockResolvedValue({ status: 'Rejected' });
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    fireEvent.press(screen.getByText(translate('transactions.startCharging')));
    confirmAlert();
    // The request runs on after the press handler has returned, so the message has to be waited
    // for.
    await waitFor(() =>
      expect(Message.showError).toHaveBeenCalledWith(translate(message as never)),
    );
  });

  it('forbids a start without a badge', async () => {
    // A context without a badge clears the choice, which draws the placeholder and disables the
    // start.
    provider.getUserSessionContext.mockResolvedValue({ ...CONTEXT, tag: undefined });
    await renderScreen();
    await screen.findByTestId('RFIDPlaceholder');
    expect(screen.getByTestId('StartTransactionButton')).toBeDisabled();
    fireEvent.press(screen.getByText(translate('transactions.startCharging')));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Without an id the station read is skipped and its loading flag stays true, while the context
  // read, which needs only a user and a connector, still takes place.
  it('keeps the loading spinner without a station id', async () => {
    await renderScreen({ connectorID: 1 });
    await waitFor(() => expect(provider.getUserSessionContext).toHaveBeenCalled());
    expect(screen.getByTestId('LoadingIndicator')).toBeTruthy();
    expect(provider.getChargingStation).not.toHaveBeenCalled();
  });

  it('hands over to the running session when its read after the start fails', async () => {
    await renderScreen();
    await screen.findByText('CS-1 - Connector A');
    const charging = structuredClone(STATION);
    Object.assign(charging.connectors[0], {
      status: ChargePointStatus.CHARGING,
      currentTransactionID: 77,
      canReadTransaction: true,
    });
    // Set for all later reads, not once, so a timed refresh would also see the running session.
    provider.getChargingStation.mockResolvedValue(charging);
    provider.getTransaction.mockRejectedValueOnce(httpFailure(500));
    expectConsoleError('HTTP request error');
    fireEvent.press(screen.getByText(translate('transactions.startCharging')));
    confirmAlert();
    expect(
      await screen.findByText(
        'TransactionInProgressNavigator {"screen":"TransactionInProgress","params":{"transactionID":77,"chargingStationID":"CS-1","connectorID":1}}',
      ),
    ).toBeTruthy();
    expect(provider.getTransaction).toHaveBeenCalledTimes(1);
    // The start screen is replaced rather than covered, so its button is no longer in the tree.
    expect(screen.queryByText(translate('transactions.startCharging'))).toBeNull();
    // This read shows no generic message for an unexpected status.
    expect(Message.showError).not.toHaveBeenCalled();
  });

  it('stays on the screen when the session on the connector has ended', async () => {
    // The connector still names session 77, yet the session carries a stop. That stop, not the
    // connector's fields, is what keeps the screen from moving on.
    const charging = structuredClone(STATION);
    Object.assign(charging.connectors[0], {
      status: ChargePointStatus.FINISHING,
      currentTransactionID: 77,
      canReadTransaction: true,
    });
    provider.getChargingStation.mockResolvedValue(charging);
    provider.getTransaction.mockResolvedValue({
      id: 77,
      chargeBoxID: 'CS-1',
      connectorId: 1,
      stop: { timestamp: '2026-12-28T10:00:00.000Z' },
    } as never);
    await renderScreen();
    await waitFor(() => expect(provider.getTransaction).toHaveBeenCalledWith(77));
    // Gives a wrong hand-over time to show up; checking right after the call would pass before the
    // answer had been handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(/^TransactionInProgressNavigator/)).toBeNull();
    expect(screen.getByText('CS-1 - Connector A')).toBeTruthy();
  });

  it('reloads the context after the card form, lifting "no payment method"', async () => {
    // Only the first context reports the missing payment method. The reread gets the default one,
    // whose error list is empty, and the placeholder goes.
    provider.getUserSessionContext.mockResolvedValueOnce({
      ...CONTEXT,
      errorCodes: [StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD],
    });
    await renderScreen();
    fireEvent.press(await screen.findByTestId('PaymentMethodPlaceholder'));
    fireEvent.press(await screen.findByText('card form'));
    await waitFor(() => expect(provider.getUserSessionContext).toHaveBeenCalledTimes(2));
    // The reread keeps the user and the badge but sends null for the car, unlike the first read,
    // where both were undefined.
    expect(provider.getUserSessionContext).toHaveBeenLastCalledWith(
      'user-1',
      'CS-1',
      1,
      null,
      'tag-1',
    );
    await waitFor(() => expect(screen.queryByTestId('PaymentMethodPlaceholder')).toBeNull());
  });

  it('asks at once for a start opened with "autoStart"', async () => {
    await renderScreen({ chargingStationID: 'CS-1', connectorID: 1, autoStart: true });
    // Checks that the question is asked, with no press on the button; the start itself still needs
    // a "yes".
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  });

  // Starts from 30 and 50. Typing 80 as current lifts the target to 81; typing 20 as target leaves
  // 80 alone and disables the start; typing 150 is cut to 100, and 80 below 100 enables it again.
  it('raises the target above a typed current state of charge and flags an inverted pair', async () => {
    provider.getUserSessionContext.mockResolvedValue({
      ...CONTEXT,
      smartChargingSessionParameters: { carStateOfCharge: 30, targetStateOfCharge: 50 },
    });
    await renderScreen();
    const current = await screen.findByTestId('CurrentSoCInput');
    fireEvent.changeText(current, '80');
    expect(screen.getByTestId('TargetSoCInput').props.value).toBe('81');
    fireEvent.changeText(screen.getByTestId('TargetSoCInput'), '20');
    expect(screen.getByTestId('CurrentSoCInput').props.value).toBe('80');
    expect(screen.getByTestId('StartTransactionButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('TargetSoCInput'), '150');
    expect(screen.getByTestId('TargetSoCInput').props.value).toBe('100');
    expect(screen.getByTestId('StartTransactionButton')).toBeEnabled();
  });

  // Each row overrides parts of the station and gives a whole context. They cover nulls where
  // objects or lists are expected, and a connector that has only an id.
  it.each<[string, object, object]>([
    ['an empty connector entry', { connectors: [null, ...STATION.connectors] }, CONTEXT],
    [
      'no site area nor position, and a context of nulls',
      { siteArea: null, coordinates: null },
      { tag: null, car: null, errorCodes: null, smartChargingSessionParameters: null },
    ],
    [
      'a bare connector',
      { connectors: [{ connectorId: 1 }] },
      { ...CONTEXT, smartChargingSessionParameters: { departureTime: null } },
    ],
  ])('draws a station with %s', async (_case, station, context) => {
    provider.getChargingStation.mockResolvedValue({ ...structuredClone(STATION), ...station });
    provider.getUserSessionContext.mockResolvedValue(context as never);
    await renderScreen();
    expect(await screen.findByText('CS-1 - Connector A')).toBeTruthy();
    // The title alone is not enough: the spinner must also go, which takes the end of both reads.
    await waitFor(() => expect(screen.queryByTestId('LoadingIndicator')).toBeNull());
    expect(screen.getByTestId('StartTransactionButton')).toBeTruthy();
  });
});
