/*
 * Renders the real drawer navigator with a mocked provider and checks which entries it shows,
 * where its links lead and which parameters reach the screens. The mocked rights live in one
 * shared object that each test fills through setRights before rendering, because the navigator
 * reads them while it builds its screens. A test then renders, opens the drawer if it needs the
 * menu, and inspects either the accessible elements or the navigation state. The last group starts
 * from a state built out of a link path instead of from the default route.
 */
import '../../testing/mockScreens';

import {
  createNavigationContainerRef,
  DrawerActions,
  type InitialState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type SecurityProvider from '../../core/security/SecurityProvider';
import { AuthContext } from '../../core/AuthContext';
import { buildLinkingConfig, getStateFromLinkPath } from '../linking';
import { createSignedInAuthContext } from '../../testing/signedInAuthContext';
import AppDrawerNavigator from './AppDrawerNavigator';
import { isDrawerEntryShown } from './drawerEntries';

/**
 * Shared by the tests and read by the closures below at call time, so changing this object changes
 * what the provider allows without building a new one.
 */
const mockRights: Record<string, boolean> = {};
const mockProvider = {
  getSecurityProvider: () => ({
    // The double negation turns an absent key into false, so an empty object means no rights at
    // all.
    isComponentOrganizationActive: () => !!mockRights.organization,
    isComponentCarActive: () => !!mockRights.car,
    isComponentBillingActive: () => !!mockRights.billing,
    canListUsers: () => !!mockRights.users,
    canListTags: () => !!mockRights.tags,
    canListCars: () => !!mockRights.cars,
    canListPaymentMethods: () => !!mockRights.paymentMethods,
    canListInvoices: () => !!mockRights.invoices,
  }),
  getUserTenant: () => ({ name: 'Demo Charging', subdomain: 'demo' }),
  getUserInfo: () => ({ id: 'u1', name: 'ADMIN', firstName: 'Alice', email: 'admin@demo.test' }),
  getTenantLogoBySubdomain: jest.fn(async () => null),
  isSSO: () => false,
  logoff: jest.fn(async () => undefined),
};
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// start with "mock". The provider is read inside getProvider, when the navigator asks for it, by
// which time the constant has been initialised.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: async () => mockProvider },
}));
jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
jest.mock('../../platform/appStore', () => ({
  checkStoreVersion: async () => ({ needsUpdate: false }),
}));

/**
 * Labels expected even with no rights, in menu order. The order matters, since a case below takes
 * the first five with slice.
 */
const ALWAYS = [
  'Scan a QR code',
  'Charging stations',
  'Sessions in progress',
  'Sessions history',
  'Statistics',
  'Report an error',
];

/**
 * Empties the object and refills it in place, because the provider's closures hold this very
 * object. Without the deletion a right granted by an earlier test would still count: after { car:
 * true }, setting { users: true } would leave both.
 */
function setRights(rights: Record<string, boolean>) {
  Object.keys(mockRights).forEach((key) => delete mockRights[key]);
  Object.assign(mockRights, rights);
}

const authContext = createSignedInAuthContext();
const { handleSignOut } = authContext;

/**
 * Resolves once the tenant name is drawn, which takes a wait because the navigator renders nothing
 * until its provider promise settles. An initial state goes straight to the container and takes
 * the place of the default route. The returned ref lets a test dispatch actions and read the state
 * from outside the tree.
 */
async function renderDrawer(initialState?: InitialState) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AuthContext.Provider value={authContext}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <AppDrawerNavigator />
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  // Drawn, closed: out of the screen reader's reach until it opens.
  await screen.findByText('Demo Charging', { includeHiddenElements: true });
  return navigation;
}

/** Opens the drawer, and lets the loads of its first opening end. */
async function openDrawer(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
}

/**
 * The labels of the whole menu, used both as an expected result and as the candidates that
 * entryNames looks up. A new menu entry has to be added here, or entryNames will not notice it.
 */
const EVERY_ENTRY = [
  'Scan a QR code',
  'Charging stations',
  'Sites',
  'Sessions in progress',
  'Sessions history',
  'Statistics',
  'Users',
  'RFID cards',
  'Vehicles',
  'Payment methods',
  'Invoices',
  'Report an error',
];

/**
 * Looks up each known label as a button. Role queries skip elements hidden from accessibility, so
 * a closed drawer yields an empty list although its entries are already drawn. The result follows
 * the order of EVERY_ENTRY, whatever the order on screen.
 */
function entryNames(): string[] {
  return EVERY_ENTRY.filter((name) => screen.queryByRole('button', { name }));
}

describe('AppDrawerNavigator', () => {
  // The last column counts changes of section along the shown entries. With no rights the sections
  // run 0, 1, 2 and then none for the error report, which makes three lines; with every right they
  // run 0, 1, 2, 3, 4 and none, which makes five. In the third case the users right alone brings
  // in section 3, hence four, because cars need the car component, and payment methods and
  // invoices need billing.
  it.each<[string, Record<string, boolean>, string[], number]>([
    ['no rights', {}, ALWAYS, 3],
    [
      'every right and component',
      {
        organization: true,
        car: true,
        billing: true,
        users: true,
        tags: true,
        cars: true,
        paymentMethods: true,
        invoices: true,
      },
      EVERY_ENTRY,
      5,
    ],
    [
      'rights without their components',
      { users: true, cars: true, paymentMethods: true, invoices: true },
      [...ALWAYS.slice(0, 5), 'Users', 'Report an error'],
      4,
    ],
  ])(
    'shows the entries for %s, a line where the section changes',
    async (_, rights, entries, lines) => {
      setRights(rights);
      const navigation = await renderDrawer();
      // Checked before opening, so that the entries found afterwards are known to come from the
      // opening itself.
      expect(entryNames()).toEqual([]);
      await openDrawer(navigation);
      expect(entryNames()).toEqual(entries);
      expect(screen.getAllByTestId('drawerSeparator')).toHaveLength(lines);
    },
  );

  it('opens the settings from their link, and logs off from the other', async () => {
    setRights({});
    const navigation = await renderDrawer();
    await openDrawer(navigation);
    fireEvent.press(screen.getByRole('link', { name: 'Settings' }));
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
    await openDrawer(navigation);
    fireEvent.press(screen.getByRole('link', { name: 'Log out' }));
    // An empty async act lets the promises started by the press settle, so that both calls have
    // been made before they are checked.
    await act(async () => undefined);
    expect(mockProvider.logoff).toHaveBeenCalled();
    expect(handleSignOut).toHaveBeenCalled();
  });

  it('asks for the logo once, when the drawer first opens, not on the way to the map', async () => {
    setRights({});
    // The mock is shared by the file, and earlier tests have opened the drawer, so their calls
    // must be cleared before counting.
    mockProvider.getTenantLogoBySubdomain.mockClear();
    const navigation = await renderDrawer();
    await act(async () => undefined);
    expect(mockProvider.getTenantLogoBySubdomain).not.toHaveBeenCalled();
    // The sequence is open, settle, close, open, settle. The count is 0 before it, and has to be 1
    // at the end, which shows that the second opening asks for nothing.
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await act(async () => undefined);
    act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await act(async () => undefined);
    expect(mockProvider.getTenantLogoBySubdomain).toHaveBeenCalledTimes(1);
  });

  it('closes the drawer on a press of the focused entry instead of navigating', async () => {
    setRights({});
    const navigation = await renderDrawer();
    await openDrawer(navigation);
    // Kept to compare with the index after the press: the same value means that the drawer did not
    // switch to another route.
    const before = navigation.getRootState()?.index;
    fireEvent.press(screen.getByRole('button', { name: 'Charging stations' }));
    expect(navigation.getRootState()?.index).toBe(before);
    expect(navigation.getCurrentRoute()?.name).toBe('ChargingStations');
    // The entry can no longer be found by role once the drawer is closed, and the header below can
    // be found again because the screen is no longer covered.
    expect(screen.queryByRole('button', { name: 'Charging stations' })).toBeNull();
    expect(screen.getByRole('header', { name: 'ChargingStations' })).toBeTruthy();
  });

  it('opens on the charging stations as a drawer-entry screen', async () => {
    setRights({});
    await renderDrawer();
    expect(screen.getByRole('header', { name: 'ChargingStations' })).toBeTruthy();
    // This button is present on the first screen and missing in the next test, where
    // "canOpenDrawer" is false, so it tells the two kinds of screen apart.
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });

  it('hands nested parameters on, with "canOpenDrawer" false past the first screen', async () => {
    setRights({});
    const navigation = await renderDrawer();
    // The target belongs to the charging stations stack, which is the focused one here, and not to
    // the drawer itself. The screen's own parameters sit one level down, under "params", next to a
    // key.
    act(() =>
      navigation.navigate('ChargingStationDetailsTabsNavigator', {
        params: { chargingStationID: 'CS-1' },
        key: 'k1',
      }),
    );
    expect(await screen.findByRole('header', { name: 'ChargingStationActions' })).toBeTruthy();
    // The inner object has been lifted to the top level, the key is gone and the flag has been
    // added. An exact comparison would catch a leftover wrapper.
    expect(JSON.parse(screen.getByTestId('routeParams').props.children)).toEqual({
      chargingStationID: 'CS-1',
      canOpenDrawer: false,
    });
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('gives the QR-code scanner "canOpenDrawer" false', async () => {
    setRights({});
    const navigation = await renderDrawer();
    await openDrawer(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Scan a QR code' }));
    expect(await screen.findByRole('header', { name: 'QRCodeScanner' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ canOpenDrawer: false });
  });

  it('shows the stations list inside the sites stack with a back arrow', async () => {
    setRights({ organization: true });
    const navigation = await renderDrawer();
    // The sites right set above is needed, since an entry that is not shown has no route to
    // navigate to. The outer object picks the screen inside the sites stack, and its "params" hold
    // the wrapped parameters of that screen.
    act(() =>
      navigation.navigate('SitesNavigator', {
        screen: 'ChargingStationsNavigator',
        params: { params: { siteArea: { id: 'sa1', name: 'Area' } }, key: 'k2' },
      }),
    );
    expect(await screen.findByRole('header', { name: 'ChargingStations' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      siteArea: { id: 'sa1' },
      canOpenDrawer: false,
    });
  });

  describe('opened by a link', () => {
    // Invoices and payment methods need the billing component as well as their own list right, so
    // the three are granted together.
    const BILLING = { billing: true, invoices: true, paymentMethods: true };
    // When the link's target is not shown, the charging stations open instead: invoices with the
    // list right but without billing land there, just as with no rights. The two session paths
    // differ in the part after the hash, which selects history or sessions in progress.
    it.each<[string, Record<string, boolean>, string]>([
      ['/invoices', BILLING, 'Invoices'],
      ['/invoices', { invoices: true }, 'ChargingStations'],
      ['/invoices', {}, 'ChargingStations'],
      ['/transactions#history', {}, 'TransactionsHistory'],
      ['/transactions#inprogress', BILLING, 'TransactionsInProgress'],
      ['/charging-stations?ChargingStationID=CS-1#all', {}, 'ChargingStations'],
    ])('%s with the rights %j opens %s', async (path, rights, header) => {
      setRights(rights);
      // The mock has just the methods this test needs, so it has to be cast through unknown to
      // pass as the full class.
      const security = mockProvider.getSecurityProvider() as unknown as SecurityProvider;
      // The state is built with the same entry check and the same rights that the navigator
      // applies, so both agree on which routes exist.
      const state = getStateFromLinkPath(path, buildLinkingConfig(true), 'demo', (name) =>
        isDrawerEntryShown(name, security),
      );
      // The drawer's part of the root state, as the root stack hands it down.
      const navigation = await renderDrawer(state?.routes[0].state as InitialState);
      expect(await screen.findByRole('header', { name: header })).toBeTruthy();
      // The expected text serves twice, because the screens here carry their route name as their
      // header.
      expect(navigation.getCurrentRoute()?.name).toBe(header);
    });
  });
});
