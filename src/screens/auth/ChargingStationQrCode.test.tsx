/*
 * Runs the scanner screen in a real navigation stack, with the camera scanner, alerts, vibration
 * and secure storage replaced. A test opens the screen with a chosen answer for the station
 * request, hands a text to the captured scanner settings, and then checks the alert, the current
 * route and whether scanning is disabled. Stored organizations are set up before each test, and
 * fake timers control the delay before a good scan navigates.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import SecuredStorage from '../../core/SecuredStorage';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { SystemAlertButton } from '../../platform/systemAlert.types';
import { probeRoute, renderInNavigator, type TestRoute } from '../../testing/screenInNavigator';
import ChargingStationQrCode from './ChargingStationQrCode';
import type { QRCodeScannerProps } from './QRCodeScanner';

// Jest hoists these calls above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../../platform/qrScanner', () => ({ vibrate: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The scanner stands in as its settings, so that a test hands it texts.
let scanner: QRCodeScannerProps;
jest.mock('./QRCodeScanner', () => ({
  __esModule: true,
  // Every render overwrites the captured settings, so scanner.disabled always tells the state of
  // the latest render.
  default: (props: QRCodeScannerProps) => {
    scanner = props;
    return null;
  },
}));

const { vibrate } = jest.requireMock('../../platform/qrScanner') as { vibrate: jest.Mock };
const { showAlert } = jest.requireMock('../../platform/systemAlert') as { showAlert: jest.Mock };

const DEMO = { subdomain: 'demo', name: 'Demo Energy', endpoint: { name: 'S', endpoint: 'x' } };

/**
 * The subdomain decides whether a code belongs to the user's organization, to another stored one
 * or to an unknown one. Name and endpoint are the same in every code; the last test expects them
 * in the newly stored organization.
 */
function stationCode(stationID: string, connectorID: number, subdomain = 'demo'): string {
  return `https://scan.example.com/qr/station/${stationID}/${connectorID}?tenantSubdomain=${subdomain}&tenantName=Other&endpoint=aws`;
}

/** A stack of one route whose screen is the given one. */
function stackOf(route: TestRoute): TestRoute {
  const Stack = createStackNavigator();
  const Navigator = () => (
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen {...route} />
    </Stack.Navigator>
  );
  // The empty name is a placeholder: a caller spreads the result and sets the route name itself,
  // as the connector's two levels of nesting do.
  return { name: '', component: Navigator };
}

// The routes a scan leads to: the connector's start-a-charge screen, nested as in the drawer,
// and the login of another organization.
const CONNECTOR_DETAILS: TestRoute = {
  ...stackOf({
    ...stackOf(probeRoute('ChargingStationConnectorDetails')),
    name: 'ChargingStationConnectorDetailsNavigator',
  }),
  name: 'ChargingStationsNavigator',
};

/** The scanner screen in a real stack, above the routes a scan leads to. */
async function openScreen(read: () => Promise<ChargingStation>) {
  // The spies go on the provider instance before the screen renders, so that its first calls
  // already meet them.
  const provider = await ProviderFactory.getProvider();
  jest.spyOn(provider, 'getUserTenant').mockReturnValue(DEMO);
  jest.spyOn(provider, 'getChargingStation').mockImplementation(read);
  const view = renderInNavigator([
    { name: 'QRCodeScanner', component: ChargingStationQrCode },
    CONNECTOR_DETAILS,
    probeRoute('AuthNavigator'),
    probeRoute('Elsewhere'),
  ]);
  // An empty async act lets the promises started on mount settle before the test goes on.
  await act(async () => undefined);
  const go = (navigate: () => void) => act(() => navigate());
  return {
    ...view,
    // Navigating away puts a route on top and leaves the scanner mounted below, so going back
    // returns to the same screen with its state.
    blur: () => go(() => view.navigationRef.navigate('Elsewhere')),
    focus: () => go(() => view.navigationRef.goBack()),
  };
}

async function scan(text: string) {
  await act(async () => {
    await scanner.onCodeScanned(text);
  });
}

/** Presses the button of the last alert with that text. */
function pressAlertButton(text: string) {
  const buttons = showAlert.mock.lastCall?.[2] as SystemAlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Answers with this station whichever ID is asked for; a test for an unknown station has to reject
 * the request itself.
 */
const station = (connectors: object[]) =>
  Promise.resolve({ id: 'CS-1', connectors } as ChargingStation);

beforeEach(async () => {
  jest.useFakeTimers();
  // With these two on the phone, 'other' is a known organization and 'newco' an unknown one.
  await SecuredStorage.saveTenants([DEMO, { subdomain: 'other', name: 'Other', endpoint: null }]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the recorded calls too, so that lastCall and the call counts of the next test start
  // from nothing.
  showAlert.mockReset();
  vibrate.mockReset();
});

describe('a good scan', () => {
  it('shows the connector, then opens its start-a-charge screen to start at once', async () => {
    const { routeName, routeParams } = await openScreen(() => station([{ connectorId: 1 }]));
    await scan(stationCode('CS-1', 1));
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(scanner.disabled).toBe(true);
    expect(screen.getByText('CS-1 / Connector A')).toBeTruthy();
    expect(routeName()).toBe('QRCodeScanner');
    // Until the delay has passed the connector stays on show and the route is unchanged; connector
    // 1 is displayed as letter A.
    act(() => jest.advanceTimersByTime(1500));
    expect(routeName()).toBe('ChargingStationConnectorDetails');
    expect(routeParams()).toEqual({ chargingStationID: 'CS-1', connectorID: 1, autoStart: true });
    // The scanner screen, now below, has let the connector go.
    expect(screen.queryByText('CS-1 / Connector A', { includeHiddenElements: true })).toBeNull();
    expect(scanner.disabled).toBe(true);
  });

  it('opens nothing once the screen has lost focus, and scans again when back', async () => {
    const { routeName, blur, focus } = await openScreen(() => station([{ connectorId: 1 }]));
    await scan(stationCode('CS-1', 1));
    blur();
    // Lets the full delay pass while another route is on top, which proves that the pending
    // navigation was dropped and not just postponed.
    act(() => jest.advanceTimersByTime(1500));
    expect(routeName()).toBe('Elsewhere');
    focus();
    expect(routeName()).toBe('QRCodeScanner');
    expect(screen.queryByText('CS-1 / Connector A')).toBeNull();
    expect(scanner.disabled).toBe(false);
  });

  it('handles one text at a time', async () => {
    await openScreen(() => station([{ connectorId: 1 }]));
    await act(async () => {
      // Both calls start before either has finished. Each text alone would raise an alert, so a
      // single vibration and alert show that the second was ignored.
      await Promise.all([scanner.onCodeScanned('x'), scanner.onCodeScanned('y')]);
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('a refused scan', () => {
  // Each row gives the case's name, the scanned text, the station request's answer and the
  // expected message. The status is assigned onto the error itself, with 0 for a server that never
  // answered.
  it.each<[string, string, () => Promise<ChargingStation>, string]>([
    ['an unreadable text', 'hello', () => station([]), 'Invalid QR Code'],
    [
      'an occupied connector',
      stationCode('CS-1', 1),
      () => station([{ connectorId: 1, currentTransactionID: 5 }]),
      'A session is already in progress on this connector',
    ],
    [
      'a missing connector',
      stationCode('CS-1', 3),
      () => station([{ connectorId: 1 }]),
      "Unknown Connector ID '3'",
    ],
    [
      'an unknown station',
      stationCode('CS-9', 1),
      () => Promise.reject(Object.assign(new AxiosError('Not found'), { status: 404 })),
      "Unknown Charging Station 'CS-9'",
    ],
    [
      'a refused session',
      stationCode('CS-1', 1),
      () => Promise.reject(Object.assign(new AxiosError('Unauthorized'), { status: 401 })),
      'Session has expired',
    ],
    [
      'a server out of reach',
      stationCode('CS-1', 1),
      () => Promise.reject(Object.assign(new AxiosError('Network Error'), { status: 0 })),
      'Connection has been lost',
    ],
  ])('reports %s, and OK scans again', async (_case, text, read, message) => {
    await openScreen(read);
    await scan(text);
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(showAlert).toHaveBeenCalledWith('', message, expect.any(Array), { cancelable: false });
    // Scanning stays off while the alert is open, and the alert cannot be cancelled, so its button
    // is the way back to scanning.
    expect(scanner.disabled).toBe(true);
    pressAlertButton('Ok');
    expect(scanner.disabled).toBe(false);
  });

  it('asks to change to another stored organization; No scans again', async () => {
    await openScreen(() => station([]));
    await scan(stationCode('CS-1', 1, 'other'));
    expect(showAlert).toHaveBeenCalledWith(
      'Change Organization',
      expect.stringContaining("switch to 'Other'"),
      expect.any(Array),
      { cancelable: false },
    );
    pressAlertButton('No');
    expect(scanner.disabled).toBe(false);
  });

  it('offers to store an organization not on the phone, then opens its login', async () => {
    const { navigationRef, routeParams } = await openScreen(() => station([]));
    await scan(stationCode('CS-1', 1, 'newco'));
    expect(showAlert.mock.lastCall?.[0]).toBe('Unknown Organization');
    // Yes starts asynchronous work, so the timers and promises are run to the end inside act
    // before storage and routes are read.
    await act(async () => {
      pressAlertButton('Yes');
      await jest.runAllTimersAsync();
    });
    expect(await SecuredStorage.getTenants()).toContainEqual(
      expect.objectContaining({
        subdomain: 'newco',
        name: 'Other',
        endpoint: expect.objectContaining({ id: 'aws' }),
      }),
    );
    // The login takes the place of the scanner.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthNavigator',
    ]);
    expect(routeParams()).toEqual(
      expect.objectContaining({ name: 'Login', params: { tenantSubDomain: 'newco' } }),
    );
  });
});
