/*
 * Drives the stations screen in map and list mode against a fake server whose answers the tests
 * release by hand. Each getChargingStations call is recorded in the shared requests array as a
 * pending request, so a test can check its parameters, answer it late or answer two in the reverse
 * order. requestAfter picks a request by its position, which makes the order of calls part of what
 * is tested. The last groups cover a station named by a link and a first load sent before the
 * screen exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ChargePointStatus, ConnectorType } from '../../core/enums/ChargingStationEnums';
import LocationManager from '../../core/LocationManager';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import { probeRoute, renderInNavigator, settle } from '../../testing/screenInNavigator';
import { probeBackButton } from '../../testing/screenTestSupport';
import ChargingStations from './ChargingStations';
import { firstStationsLoad } from './firstStationsLoad';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
// The modal is replaced by its children, drawn in place while it is visible and absent otherwise,
// so queries see just what an open modal would show.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));
/**
 * Jest moves mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The map itself is read later, when a store function is called.
 */
const mockEntries = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));

/**
 * One recorded call for stations, with the means to settle it. The call stays pending until the
 * test uses answer or fail.
 */
interface StationsRequest {
  params: QueryParams;
  paging: Paging;
  sorting: readonly string[];
  answer(result: Partial<ListResult<ChargingStation>>): Promise<void>;
  fail(status: number): Promise<void>;
}

const PARIS = { latitude: 48.86, longitude: 2.35 };
let requests: StationsRequest[];
let getChargingStation: jest.Mock;

/**
 * The arguments and the coordinates array both put longitude first, while the regions and PARIS
 * name their fields.
 */
function station(id: string, longitude = 2.35, latitude = 48.86): ChargingStation {
  return {
    id,
    coordinates: [longitude, latitude],
    connectors: [
      {
        connectorId: 1,
        status: ChargePointStatus.AVAILABLE,
        type: ConnectorType.TYPE_2,
        power: 22000,
      },
    ],
  };
}

/**
 * Ids are padded to three digits and each station lies 0.001 degrees further east: stations(2)
 * gives CS-000 at 2.35 and CS-001 at 2.351.
 */
function stations(count: number): ChargingStation[] {
  return Array.from({ length: count }, (_unused, n) =>
    station(`CS-${String(n).padStart(3, '0')}`, 2.35 + n * 0.001),
  );
}

/** A server client of one session: its user record is the same at each read. */
function fakeProvider(): CentralServerProvider {
  // The shared variable is replaced at each call, so it points to the mock of the provider built
  // last.
  getChargingStation = jest.fn(async (id: string) => ({ ...station(id), siteArea: undefined }));
  // Two providers hold equal but distinct user records, which is how the last test represents a
  // session signed in since.
  const session = { tenantID: 'tenant-1', id: 'user-1' };
  return {
    getSecurityProvider: () => ({ isComponentOrganizationActive: () => true }),
    getUserInfo: () => session,
    getUserLanguage: () => 'en',
    getChargingStation,
    getChargingStations: (params: QueryParams, paging: Paging, sorting: readonly string[]) =>
      new Promise((resolve, reject) => {
        // This local function hides the imported settle. It resolves or rejects inside act, so
        // that the state updates that follow are flushed before the test goes on.
        const settle = async (settleWith: () => void) => {
          await act(async () => settleWith());
        };
        // The promise executor runs at once, so the request is recorded as soon as the screen
        // calls. The parameters are copied to keep them as they were at that moment.
        requests.push({
          params: { ...params },
          paging,
          sorting,
          // The result is laid over the defaults, so answer({ count: 314 }) also carries an empty
          // list.
          answer: (result) => settle(() => resolve({ count: 0, result: [], ...result })),
          fail: (status) =>
            settle(() =>
              reject(Object.assign(new Error('failed'), { request: {}, response: { status } })),
            ),
        });
      }),
  } as unknown as CentralServerProvider;
}

async function requestAfter(count: number): Promise<StationsRequest> {
  // The count is also the index of the request wanted: requestAfter(1) waits until two requests
  // exist and returns the second.
  await waitFor(() => expect(requests.length).toBeGreaterThan(count));
  return requests[count];
}

function renderScreen(params: object = {}) {
  return renderInNavigator([
    { name: 'ChargingStations', component: ChargingStations, initialParams: params },
    probeRoute('ChargingStationConnectorDetails'),
  ]);
}

/** The user scrolls to the end of the list. */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeEach(() => {
  requests = [];
  mockEntries.clear();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(fakeProvider());
  jest.spyOn(LocationManager, 'getLocation').mockResolvedValue(PARIS);
});

afterEach(() => jest.restoreAllMocks());

describe('ChargingStations, map mode', () => {
  it('first asks for 500 stations around the user within the visible radius', async () => {
    renderScreen();
    const first = await requestAfter(0);
    expect(first.params).toMatchObject({
      Issuer: true,
      WithSiteArea: true,
      LocLatitude: PARIS.latitude,
      LocLongitude: PARIS.longitude,
    });
    expect(first.params.Search).toBeUndefined();
    // A precision of -1 allows a difference below 5, so a radius between 660 and 670 metres
    // passes.
    expect(first.params.LocMaxDistanceMeters).toBeCloseTo(665, -1);
    expect(first.paging).toEqual({ skip: 0, limit: 500 });
    expect(first.sorting).toEqual(['id']);
  });

  it('counts an uncounted full page with a count-only request and shows the count', async () => {
    renderScreen();
    // A count of -1 stands for a total the server did not work out. With 500 rows for a limit of
    // 500 the page may not be the last, so the total has to be asked for.
    await (await requestAfter(0)).answer({ count: -1, result: stations(500) });
    const count = await requestAfter(1);
    expect(count.paging).toMatchObject({ limit: 1, onlyRecordCount: true });
    expect(count.params).toMatchObject({ Issuer: true, LocLatitude: PARIS.latitude });
    await count.answer({ count: 314 });
    expect(await screen.findByText('(314)')).toBeTruthy();
  });

  it('counts an uncounted page short of its limit by its size, without asking', async () => {
    renderScreen();
    // Three rows for a limit of 500 mean that nothing is left on the server, so the total is 3.
    await (await requestAfter(0)).answer({ count: -1, result: stations(3) });
    expect(await screen.findByText('(3)')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it('loads once at its first showing, and again each time it is focused again', async () => {
    const { open, navigationRef } = renderScreen();
    await (await requestAfter(0)).answer({ count: 2, result: stations(2) });
    await settle();
    // The focus of the first showing must not add a second request to the load made at mounting.
    expect(requests).toHaveLength(1);
    await open('ChargingStationConnectorDetails');
    act(() => navigationRef.goBack());
    expect((await requestAfter(1)).paging).toEqual({ skip: 0, limit: 500 });
  });

  it('applies the saved filters to the first load', async () => {
    // The keys begin with the tenant and user ids of the fake session. A saved Roaming value of
    // "true" comes out in the query as Issuer false.
    mockEntries.set('tenant-1~user-1~filter~Roaming', 'true');
    mockEntries.set('tenant-1~user-1~filter~ConnectorTypesFilter', 'T2|CCS');
    mockEntries.set('tenant-1~user-1~filter~OnlyAvailableChargingStationsFilter', 'Available');
    renderScreen();
    expect((await requestAfter(0)).params).toMatchObject({
      Issuer: false,
      ConnectorType: 'T2|CCS',
      ConnectorStatus: 'Available',
    });
  });

  it('without a position centres on the first station the filters find', async () => {
    jest.mocked(LocationManager.getLocation).mockResolvedValue(null);
    renderScreen();
    const first = await requestAfter(0);
    // Before the real load, the screen asks for a single station without any location, just to
    // find a centre.
    expect(first.paging).toEqual({ skip: 0, limit: 1 });
    expect(first.params).toMatchObject({ Search: '' });
    expect(first.params.LocLatitude).toBeUndefined();
    await first.answer({ count: 1, result: [station('CS-A', 4.83, 45.75)] });
    const load = await requestAfter(1);
    // The station's [4.83, 45.75] is longitude first, so the latitude asked for is 45.75.
    expect(load.params).toMatchObject({ LocLatitude: 45.75, LocLongitude: 4.83 });
  });

  it('draws no map while no station can centre it', async () => {
    jest.mocked(LocationManager.getLocation).mockResolvedValue(null);
    renderScreen();
    await (await requestAfter(0)).answer({ count: 0, result: [] });
    await waitFor(() => expect(screen.queryByTestId('map-view')).toBeNull());
  });

  it('reloads after a move of the centre, but not after a zoom that keeps it', async () => {
    renderScreen();
    await (await requestAfter(0)).answer({ count: 2, result: stations(2) });
    const map = await screen.findByTestId('map-view');
    // A shift of 0.0000001 degrees is about one centimetre, so this counts as a zoom around the
    // same centre although both deltas are given.
    act(() =>
      map.props.onRegionChangeComplete({
        latitude: PARIS.latitude + 0.0000001,
        longitude: PARIS.longitude,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      }),
    );
    // An empty act lets pending updates run, so a reload wrongly started would be recorded before
    // the count is checked.
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
    act(() =>
      map.props.onRegionChangeComplete({
        latitude: 48.87,
        longitude: PARIS.longitude,
        latitudeDelta: 0.02,
        longitudeDelta: 0.02,
      }),
    );
    const moved = await requestAfter(1);
    expect(moved.params).toMatchObject({ LocLatitude: 48.87 });
    // The map asks for its own share, not for the two stations held.
    expect(moved.paging.limit).toBe(500);
  });

  it('keeps the answer of the newest load when an older one arrives last', async () => {
    renderScreen();
    const first = await requestAfter(0);
    const map = () => screen.getByTestId('map-view');
    // The map is drawn while the first load is still pending, which allows the centre to move
    // before any answer.
    await waitFor(() => expect(map()).toBeTruthy());
    act(() =>
      map().props.onRegionChangeComplete({
        latitude: 48.9,
        longitude: 2.4,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }),
    );
    const second = await requestAfter(1);
    // The newer request is answered first; the older answer that follows must not replace its
    // marker.
    await second.answer({ count: 1, result: [station('NEW', 2.4, 48.9)] });
    await first.answer({ count: 1, result: [station('OLD')] });
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((marker) => marker.props.identifier)).toEqual(['NEW']);
  });

  it('opens a tapped station in the bottom sheet, read again with the position', async () => {
    renderScreen();
    await (await requestAfter(0)).answer({ count: 1, result: [station('CS-TAP')] });
    const marker = await screen.findByTestId('map-marker');
    await act(async () => marker.props.onPress());
    expect(getChargingStation).toHaveBeenCalledWith('CS-TAP', {
      Issuer: true,
      LocLatitude: PARIS.latitude,
      LocLongitude: PARIS.longitude,
    });
    expect(await screen.findByTestId('chargingStation-CS-TAP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('chargingStationSheet')).toBeNull();
  });
});

describe('ChargingStations, list mode', () => {
  // Answers the map's load before switching, so in these tests request 0 belongs to the map and
  // request 1 is the list's first page.
  async function openList() {
    const rendered = renderScreen();
    await (await requestAfter(0)).answer({ count: 3, result: stations(3) });
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    return rendered;
  }

  it('asks for a page of 25 around the user and pages on at the end', async () => {
    await openList();
    const list = await requestAfter(1);
    expect(list.paging).toEqual({ skip: 0, limit: 25 });
    expect(list.params.LocMaxDistanceMeters).toBeUndefined();
    await list.answer({ count: 30, result: stations(25) });
    await screen.findByTestId('chargingStation-CS-000');
    scrollToEnd();
    const page = await requestAfter(2);
    // The next page starts after the 25 rows held.
    expect(page.paging).toEqual({ skip: 25, limit: 25 });
  });

  it('reloads the stations held at a pull, showing no indicator over them', async () => {
    await openList();
    await (await requestAfter(1)).answer({ count: 30, result: stations(25) });
    await screen.findByTestId('chargingStation-CS-000');
    scrollToEnd();
    // The second page brings the last five stations, 25 to 29, so 30 are held when the list is
    // pulled.
    await (await requestAfter(2)).answer({ count: 30, result: stations(30).slice(25) });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const reload = await requestAfter(3);
    // The reload asks for all 30 held rows in one request, not for a first page of 25, so the list
    // does not shrink under the user.
    expect(reload.paging).toEqual({ skip: 0, limit: 30 });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await reload.answer({ count: 30, result: stations(30) });
  });

  // The page and the search can be answered in either order, and neither order may mix the old
  // rows with the searched ones.
  it.each(['before', 'after'])(
    'shows only the searched stations when the end is reached while the search loads (search answered %s the page)',
    async (searchAnswered) => {
      await openList();
      await (await requestAfter(1)).answer({ count: 300, result: stations(25) });
      await screen.findByTestId('chargingStation-CS-000');
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'PAR');
      fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing', {
        nativeEvent: { text: 'PAR' },
      });
      const search = await requestAfter(2);
      expect(search.params.Search).toBe('PAR');
      // The end is reached while the old rows are still shown and the search is pending. The
      // screen may ask for a page here or not; the test accepts both.
      scrollToEnd();
      const found = Array.from({ length: 50 }, (_unused, n) =>
        station(`PAR-${String(n).padStart(3, '0')}`),
      );
      // A page asked for the rows the search is replacing, if one was asked.
      const page = requests[3] as StationsRequest | undefined;
      if (searchAnswered === 'after') {
        await page?.answer({ count: 217, result: found.slice(25) });
      }
      await search.answer({ count: 217, result: found.slice(0, 25) });
      if (searchAnswered === 'before') {
        await page?.answer({ count: 217, result: found.slice(25) });
      }
      expect(await screen.findByText('(217)')).toBeTruthy();
      expect(screen.getByTestId('chargingStation-PAR-000')).toBeTruthy();
      expect(screen.queryAllByTestId(/^chargingStation-CS-/)).toEqual([]);
      // Paging goes on from the searched stations.
      const asked = requests.length;
      // The skip of 25 expected below shows that the offset counts the 25 searched rows held, and
      // none of those they replaced.
      scrollToEnd();
      const next = await requestAfter(asked);
      expect(next.params.Search).toBe('PAR');
      expect(next.paging).toEqual({ skip: 25, limit: 25 });
    },
  );

  it('draws only a few screens of a long list', async () => {
    await openList();
    await (await requestAfter(1)).answer({ count: 500, result: stations(500) });
    await screen.findByTestId('chargingStation-CS-000');
    // The bound of 30 cards out of 500 holds only while the list draws just the rows near the
    // visible part.
    expect(screen.queryAllByTestId(/^chargingStation-/).length).toBeLessThanOrEqual(30);
  });

  it('goes back to the map with the back button', async () => {
    const backButton = probeBackButton();
    await openList();
    await (await requestAfter(1)).answer({ count: 3, result: stations(3) });
    expect(await screen.findByRole('button', { name: 'Map' })).toBeTruthy();
    act(() => void backButton.press());
    expect(await screen.findByRole('button', { name: 'List' })).toBeTruthy();
  });
});

describe('ChargingStations, a station named by a link', () => {
  it('searches the list for the station once', async () => {
    const { routeParams } = renderScreen({ ChargingStationID: 'PAR-HDV-01' });
    // The map may send a load of its own as well, so the search is looked for among all requests
    // and not at a fixed position.
    await waitFor(() =>
      expect(requests.some(({ params }) => params.Search === 'PAR-HDV-01')).toBe(true),
    );
    const search = requests.find(({ params }) => params.Search === 'PAR-HDV-01')!;
    expect(search.paging.limit).toBe(25);
    // The parameter is gone from the route once it is read, so a later update does not apply the
    // same link again.
    expect(routeParams()).not.toHaveProperty('ChargingStationID');
  });
});

describe('ChargingStations, its first load sent at start-up', () => {
  /** The start-up's load, sent once the check has signed the provider in. */
  async function sendAhead(provider: CentralServerProvider): Promise<StationsRequest> {
    // The provider is passed as already opened, so the load goes out before any screen is
    // rendered.
    firstStationsLoad.prepare({
      storedUser: provider.getUserInfo(),
      opensHome: true,
      opened: Promise.resolve(provider),
    });
    return requestAfter(0);
  }

  it('draws its answer and asks for no stations of its own, with the saved filters', async () => {
    mockEntries.set('tenant-1~user-1~filter~Roaming', 'true');
    const provider = fakeProvider();
    jest.mocked(ProviderFactory.getProvider).mockResolvedValue(provider);
    const sent = await sendAhead(provider);
    expect(sent.params).toMatchObject({ Issuer: false, LocLatitude: PARIS.latitude });
    renderScreen();
    await sent.answer({ count: 1, result: [station('SENT')] });
    const markers = await screen.findAllByTestId('map-marker');
    expect(markers.map((marker) => marker.props.identifier)).toEqual(['SENT']);
    await settle();
    // A single request in all proves that the screen took the load sent ahead: one of its own
    // would have been recorded as a second.
    expect(requests).toHaveLength(1);
    expect(screen.getByText('(1)')).toBeTruthy();
  });

  // In the first case the provider is the same but the screen is limited to a site area; in the
  // second the screen is the home map but the session is another.
  it.each<[string, object, boolean]>([
    ['the screen of a site area', { siteArea: { id: 'SA-1', name: 'Car park' } }, false],
    ['a session signed in since, as another user', {}, true],
  ])('is not taken by %s, which asks for its own', async (_, params, signedInSince) => {
    const provider = fakeProvider();
    const sent = await sendAhead(provider);
    jest
      .mocked(ProviderFactory.getProvider)
      .mockResolvedValue(signedInSince ? fakeProvider() : provider);
    renderScreen(params);
    const own = await requestAfter(1);
    await own.answer({ count: 1, result: [station('OWN')] });
    // The load sent ahead is answered last, when it would overwrite the screen's own stations if
    // it were still connected to them.
    await sent.answer({ count: 1, result: [station('SENT')] });
    const markers = await screen.findAllByTestId('map-marker');
    expect(markers.map((marker) => marker.props.identifier)).toEqual(['OWN']);
  });
});
