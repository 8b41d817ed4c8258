/*
 * Drives the screens of sites and site areas against a fake server whose answers each test
 * releases by hand. A list call is recorded in `requests` and stays pending, so a test awaits it
 * with requestAfter, inspects its parameters, then calls answer or fail on it. This makes paging,
 * late answers and failures repeatable. The location, the stored settings, icons and modals are
 * replaced too, and beforeEach resets the shared variables that the fakes read.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import LocationManager from '../../core/LocationManager';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Site } from '../../core/server/types/Site';
import { expectConsoleError } from '../../testing/consoleGuard';
import { findToast, renderInNavigator, RouteProbe } from '../../testing/screenInNavigator';
import { DRAWER_NAVIGATOR_ID } from '../../ui/screenNavigation';
import SiteAreas from './SiteAreas';
import Sites from './Sites';

// getProvider has no result here; beforeEach gives it a new fake provider for each test.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-modal', () => ({
  __esModule: true,
  // Draws the content only while the modal is visible, so queries cannot match text inside a
  // closed one.
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock", so the prefix has to stay.
 */
const mockEntries = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));

/**
 * One pending list call. Its promise settles once, so only the first answer or fail has an effect.
 */
interface PlacesRequest {
  route: 'sites' | 'site-areas';
  params: QueryParams;
  paging: Paging;
  sorting: readonly string[];
  answer(result: Partial<ListResult<Site>>): Promise<void>;
  fail(status: number): Promise<void>;
}

const PARIS = { latitude: 48.86, longitude: 2.35 };
const SITE: Site = { id: 'S-1', name: 'Hôtel de Ville' };
/**
 * In order of arrival, with pages, counts and reloads of both lists mixed; the index is what tests
 * use to name a request.
 */
let requests: PlacesRequest[];
/**
 * Read when the screen asks, not when the provider is built, so a test can still change it before
 * rendering.
 */
let organizationActive: boolean;

/**
 * Numbers are padded to three digits, so index 2 is "Site 002". Numbering starts at 0, so
 * `places(50).slice(25)` is the second page of 25, without repeating an id of the first.
 */
function places(count: number, prefix = 'Site'): Site[] {
  return Array.from({ length: count }, (_unused, n) => ({
    id: `${prefix}-${n}`,
    name: `${prefix} ${String(n).padStart(3, '0')}`,
    address: { coordinates: [2.35 + n * 0.001, 48.86] },
  }));
}

function listCall(route: PlacesRequest['route']) {
  return (params: QueryParams, paging: Paging, sorting: readonly string[]) =>
    new Promise((resolve, reject) => {
      // Settling inside an async act lets React apply the resulting updates before the test goes
      // on to its assertions.
      const settle = async (settleWith: () => void) => {
        await act(async () => settleWith());
      };
      requests.push({
        route,
        // The server client writes the paging into the caller's record: so does this fake.
        params: { ...params },
        paging,
        sorting,
        // Fields left out fall back to an empty result, so a count-only answer needs no list.
        answer: (result) => settle(() => resolve({ count: 0, result: [], ...result })),
        // Rejects with an error shaped like one from axios, with the status on both the request
        // and the response.
        fail: (status) =>
          settle(() =>
            reject(
              Object.assign(new Error('failed'), {
                isAxiosError: true,
                request: { status },
                response: { status },
              }),
            ),
          ),
      });
    });
}

/**
 * Holds just the members listed here. The cast hides the rest from the type checker, so a screen
 * that starts calling another one fails at run time until it is added.
 */
function fakeProvider(): CentralServerProvider {
  return {
    getSecurityProvider: () => ({ isComponentOrganizationActive: () => organizationActive }),
    getUserInfo: () => ({ tenantID: 'tenant-1', id: 'user-1' }),
    getUserLanguage: () => 'en',
    getSites: listCall('sites'),
    getSiteAreas: listCall('site-areas'),
    getSite: jest.fn(),
    getSiteArea: jest.fn(),
  } as unknown as CentralServerProvider;
}

/**
 * The argument is the number of requests already seen, which is also the index of the next:
 * requestAfter(1) waits until there are two and returns requests[1]. It does not check that no
 * further one follows.
 */
async function requestAfter(count: number): Promise<PlacesRequest> {
  await waitFor(() => expect(requests.length).toBeGreaterThan(count));
  return requests[count];
}

function renderSites() {
  return renderInNavigator([{ name: 'Sites', component: Sites }]);
}

/**
 * Created once at module level, so that the navigators keep their component identity between
 * renders.
 */
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * The probe prints the name and parameters of the route it is on, which makes a redirect to this
 * stack visible as text.
 */
function StationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChargingStations" component={RouteProbe} />
    </Stack.Navigator>
  );
}

function SitesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sites" component={Sites} />
    </Stack.Navigator>
  );
}

/** The sites stack in a drawer beside the charging stations' stack, as the app has them. */
function renderSitesInDrawer() {
  render(
    <NavigationContainer>
      <Drawer.Navigator
        id={DRAWER_NAVIGATOR_ID}
        initialRouteName="SitesNavigator"
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="ChargingStationsNavigator" component={StationsStack} />
        <Drawer.Screen name="SitesNavigator" component={SitesStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The site sits inside a nested `params` object, the same shape that a site's card sends when it
 * navigates.
 */
function renderSiteAreas() {
  return renderInNavigator([
    { name: 'SiteAreas', component: SiteAreas, initialParams: { params: { site: SITE } } },
  ]);
}

/** The user scrolls to the end of the list, or pulls it down to refresh it. */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Both helpers call the handler prop directly, since the test renderer has no layout or gestures
 * that would trigger it.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Stored filters are cleared, as one saved by a test would change the next one's first query. The
// fixed position makes the location parameters predictable.
beforeEach(() => {
  requests = [];
  organizationActive = true;
  mockEntries.clear();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(fakeProvider());
  jest.spyOn(LocationManager, 'getLocation').mockResolvedValue(PARIS);
});

afterEach(() => jest.restoreAllMocks());

describe('Sites', () => {
  // The position goes out without a maximum distance, so the request itself sets no limit on how
  // far a site may be.
  it('first asks for 25 own sites by name, with their counters, from the user', async () => {
    renderSites();
    const first = await requestAfter(0);
    expect(first.route).toBe('sites');
    expect(first.params).toMatchObject({
      Search: '',
      Issuer: true,
      WithAvailableChargers: true,
      LocLatitude: PARIS.latitude,
      LocLongitude: PARIS.longitude,
    });
    expect(first.params.LocMaxDistanceMeters).toBeUndefined();
    expect(first.paging).toEqual({ skip: 0, limit: 25 });
    expect(first.sorting).toEqual(['name']);
  });

  it('sends "Issuer" false when the saved roaming switch is on', async () => {
    // The key joins the tenant and user ids of the fake provider, so it must change along with
    // getUserInfo. It is stored before rendering because the very first request already has to
    // reflect it.
    mockEntries.set('tenant-1~user-1~filter~Roaming', 'true');
    renderSites();
    expect((await requestAfter(0)).params).toMatchObject({ Issuer: false });
  });

  // A count of -1 marks the page as uncounted. The follow-up repeats the filters but asks for the
  // count alone, and its empty result must not replace the three sites already shown.
  it('counts an uncounted page with a count-only request and shows the count', async () => {
    renderSites();
    await (await requestAfter(0)).answer({ count: -1, result: places(3) });
    const count = await requestAfter(1);
    expect(count.paging).toMatchObject({ limit: 1, onlyRecordCount: true });
    expect(count.params).toMatchObject({ Issuer: true, Search: '' });
    await count.answer({ count: 1234 });
    expect(await screen.findByText('(1,234)')).toBeTruthy();
    expect(screen.getByText('Site 002')).toBeTruthy();
  });

  it('shows the answer of the newest load, whatever order the answers come in', async () => {
    renderSites();
    await (await requestAfter(0)).answer({ count: 1, result: places(1, 'First') });
    const search = (text: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing', { nativeEvent: { text } });
    };
    // Both searches stay pending, as requests 1 and 2. The newer is answered first, so the late
    // "Lyon" answer would overwrite "Paris" if the screen simply took the last one to arrive.
    search('Lyon');
    const older = await requestAfter(1);
    search('Paris');
    const newer = await requestAfter(2);
    expect([older.params.Search, newer.params.Search]).toEqual(['Lyon', 'Paris']);
    await newer.answer({ count: 1, result: places(1, 'Paris') });
    await older.answer({ count: 1, result: places(1, 'Lyon') });
    expect(screen.getByText('Paris 000')).toBeTruthy();
    expect(screen.queryByText('Lyon 000')).toBeNull();
  });

  it('keeps the list when a next page fails, and reloads as many as are held', async () => {
    // Announces the error that the failing page logs to the console.
    expectConsoleError('HTTP request error');
    renderSites();
    await (await requestAfter(0)).answer({ count: 60, result: places(25) });
    await screen.findByText('Site 000');
    scrollToEnd();
    const page = await requestAfter(1);
    expect(page.paging).toEqual({ skip: 25, limit: 25 });
    await page.fail(500);
    expect(await findToast('Cannot read the site')).toBeTruthy();
    expect(screen.getByText('Site 000')).toBeTruthy();

    // The failed page added nothing, so the same scroll asks again. Once it succeeds, 25 + 25 = 50
    // sites are held, and the pull reloads them in one request from 0 with a limit of 50.
    scrollToEnd();
    await (await requestAfter(2)).answer({ count: 60, result: places(50).slice(25) });
    pullToRefresh();
    expect((await requestAfter(3)).paging).toEqual({ skip: 0, limit: 50 });
    // Answered so that the test does not end with a load still pending.
    await requests[3].answer({ count: 60, result: places(50) });
  });

  it('shows the pull indicator over the sites until they are read again', async () => {
    renderSites();
    await (await requestAfter(0)).answer({ count: 3, result: places(3) });
    await screen.findByText('Site 000');
    pullToRefresh();
    const reload = await requestAfter(1);
    // The reload is recorded but unanswered at this point, which is the only moment when the
    // indicator can be seen on.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await reload.answer({ count: 3, result: places(3) });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("shows the drawer's charging stations instead when the organization component is off", async () => {
    organizationActive = false;
    // Needs the drawer, because the redirect goes to a route beside the sites' own stack.
    renderSitesInDrawer();
    // The stations list of the drawer's entry, with a fresh key as its only parameter.
    expect(await screen.findByText(/^ChargingStations \{"key":"[\d.]+"\}$/)).toBeTruthy();
  });
});

describe('SiteAreas', () => {
  it('asks for the areas of its site, without roaming, and titles the header with it', async () => {
    renderSiteAreas();
    const first = await requestAfter(0);
    expect(first.route).toBe('site-areas');
    // The site's id comes from the initial route parameter. Issuer must be absent here, not false,
    // since this screen has no roaming filter.
    expect(first.params).toMatchObject({ SiteID: 'S-1', WithAvailableChargers: true });
    expect(first.params.Issuer).toBeUndefined();
    expect(screen.getByText('Hôtel de Ville')).toBeTruthy();
  });

  // Covers both wordings of the subtitle: a count of 1 takes the singular, 3 the plural.
  it.each([
    [1, '(1 Site area)'],
    [3, '(3 Site areas)'],
  ])('titles %s areas %s', async (count, subtitle) => {
    renderSiteAreas();
    await (await requestAfter(0)).answer({ count, result: places(count, 'Area') });
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  // A counted, empty answer is what brings up the text for an empty list.
  it('says so when the site has no area', async () => {
    renderSiteAreas();
    await (await requestAfter(0)).answer({ count: 0, result: [] });
    expect(await screen.findByText('No site areas found')).toBeTruthy();
  });
});
