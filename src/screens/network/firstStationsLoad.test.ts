/*
 * Exercises the stations request that is sent ahead while the stored session is still being
 * checked. Each test prepares a load from a fake session restore, lets pending promises settle,
 * then looks at what reached the server mock and what sentWith and take hand back. Storage, map
 * preloading and the position are replaced, while the filter loading and query building are the
 * real ones. The order of prepare, flush and take is what most cases turn on.
 */
import LocationManager from '../../core/LocationManager';
import type { DecodedToken } from '../../core/security/DecodedToken';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { Paging, QueryParams } from '../../core/server/types/ListResult';
import type { SessionRestore } from '../../core/sessionRestore';
import { deferred } from '../../testing/deferred';
import { buildChargingStationsQuery } from './chargingStationsQuery';
import type { ChargingStationsFiltersDef } from './ChargingStationsFilters';
import { FirstStationsLoad } from './firstStationsLoad';
import { regionAround } from './mapListParts';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", hence the prefix here and below.
 */
const mockEntries = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
  hasItem: jest.fn(),
}));
const mockMapPreload = jest.fn(async () => undefined);
// The arrow function delays the lookup of mockMapPreload until preload is called; the factory may
// run during the imports, before that constant has its value.
jest.mock('./lazyMap', () => ({ LazyClusterMapView: { preload: () => mockMapPreload() } }));

const PARIS = { latitude: 48.86, longitude: 2.35 };
const USER = { tenantID: 'tenant-1', id: 'user-1' };
const FIRST_PAGE: Paging = { skip: 0, limit: 500 };
const NO_FILTER: ChargingStationsFiltersDef = {
  connectorStatus: null,
  connectorTypes: null,
  issuer: false,
};

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so one flush carries the load as far as it can go without further input.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaced before each test and read by signedIn when it is called, so a provider has to be
 * created inside a test.
 */
let getChargingStations: jest.Mock;

/** A server client signed in as the user: each call of the check's outcome is a new session. */
function signedIn(user: object = USER): CentralServerProvider {
  // The copy matters because sessions are compared by identity: two calls for the same user count
  // as two sessions, while one provider returns the same object each time.
  const session = { ...user } as DecodedToken;
  return {
    getUserInfo: () => session,
    getChargingStations,
  } as unknown as CentralServerProvider;
}

/** The map's first request as the stations screen builds it. */
function mapQuery(filters = NO_FILTER, position = PARIS): QueryParams {
  // Built with the same helpers as the code under test, since take compares the serialized query
  // and so even the order of its keys counts.
  const region = regionAround(position.longitude, position.latitude);
  return buildChargingStationsQuery({ filters, showMap: true, region });
}

function restore(
  opened: Promise<CentralServerProvider | null>,
  changes: Partial<SessionRestore> = {},
): SessionRestore {
  // The changes come last so that a case can override the user, the start screen or the outcome of
  // the check.
  return { storedUser: USER, opensHome: true, opened, ...changes };
}

beforeEach(() => {
  mockEntries.clear();
  mockMapPreload.mockClear();
  getChargingStations = jest.fn(async () => ({ count: 3, result: [] }));
  jest.spyOn(LocationManager, 'getLocation').mockResolvedValue(PARIS);
});

afterEach(() => jest.restoreAllMocks());

describe('FirstStationsLoad', () => {
  it('reads the saved filters and the position beside the check, and sends only once it passed', async () => {
    // The key joins tenant, user, the word "filter" and the filter name with tildes, so the entry
    // counts for this user alone.
    mockEntries.set('tenant-1~user-1~filter~OnlyAvailableChargingStationsFilter', 'Available');
    const check = deferred<CentralServerProvider | null>();
    const load = new FirstStationsLoad();
    load.prepare(restore(check.promise));
    await flush();
    expect(mockMapPreload).toHaveBeenCalled();
    expect(LocationManager.getLocation).toHaveBeenCalled();
    // The check is still pending here: the preload and the position lookup have started, but
    // nothing may go to the server yet.
    expect(getChargingStations).not.toHaveBeenCalled();

    const provider = signedIn();
    check.resolve(provider);
    await flush();
    const filters = { ...NO_FILTER, connectorStatus: 'Available' } as ChargingStationsFiltersDef;
    expect(getChargingStations.mock.calls).toEqual([[mapQuery(filters), FIRST_PAGE, ['id']]]);
    // sentWith only reports and does not close the load, unlike take.
    expect(await load.sentWith(provider)).toEqual({
      filters,
      region: regionAround(PARIS.longitude, PARIS.latitude),
    });
  });

  it('hands the answer to the same first request of the session, once', async () => {
    const provider = signedIn();
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(provider)));
    await flush();
    // A copy of the page shows that paging is compared by its values, not by identity.
    const answer = load.take(provider, mapQuery(), { ...FIRST_PAGE });
    await expect(answer).resolves.toEqual({ count: 3, result: [] });
    // The first take closed the load, so even the identical request gets null and must be sent on
    // its own.
    expect(load.take(provider, mapQuery(), FIRST_PAGE)).toBeNull();
    expect(await load.sentWith(provider)).toBeNull();
    expect(getChargingStations).toHaveBeenCalledTimes(1);
  });

  it('reads the filters of the user the check signed in when the stored token named another', async () => {
    mockEntries.set('tenant-1~user-1~filter~Roaming', 'true');
    const provider = signedIn();
    const load = new FirstStationsLoad();
    // The stored user has no saved filters in the map, so issuer can only be true if the filters
    // were read again for user-1.
    load.prepare(restore(Promise.resolve(provider), { storedUser: { ...USER, id: 'user-0' } }));
    await flush();
    expect(getChargingStations.mock.calls[0][0]).toEqual(mapQuery({ ...NO_FILTER, issuer: true }));
  });

  it.each<[string, Partial<SessionRestore>]>([
    ['the check failed', { opened: Promise.resolve(null) }],
    ['the start opens another screen', { opensHome: false }],
  ])('sends nothing when %s', async (_, changes) => {
    const provider = signedIn();
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(provider), changes));
    await flush();
    expect(getChargingStations).not.toHaveBeenCalled();
    expect(await load.sentWith(provider)).toBeNull();
    // Null tells the caller to send its own request.
    expect(load.take(provider, mapQuery(), FIRST_PAGE)).toBeNull();
  });

  it('sends nothing without a position', async () => {
    jest.mocked(LocationManager.getLocation).mockResolvedValue(null);
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(signedIn())));
    await flush();
    expect(getChargingStations).not.toHaveBeenCalled();
  });

  // Each row changes one part of the matching request: the session, the query, the offset or the
  // count-only flag.
  it.each<[string, (sentIn: CentralServerProvider) => Parameters<FirstStationsLoad['take']>]>([
    ['another session', () => [signedIn(), mapQuery(), FIRST_PAGE]],
    ['another query', (sentIn) => [sentIn, { ...mapQuery(), Search: 'CS' }, FIRST_PAGE]],
    ['another page', (sentIn) => [sentIn, mapQuery(), { skip: 500, limit: 500 }]],
    ['the count only', (sentIn) => [sentIn, mapQuery(), { ...FIRST_PAGE, onlyRecordCount: true }]],
  ])('gives no answer to %s, and none after', async (_, request) => {
    const provider = signedIn();
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(provider)));
    await flush();
    expect(load.take(...request(provider))).toBeNull();
    // This request would have matched, but the refused one before it already closed the load.
    expect(load.take(provider, mapQuery(), FIRST_PAGE)).toBeNull();
  });

  it('sends nothing once a first request came before the position', async () => {
    const position = deferred<typeof PARIS>();
    jest.mocked(LocationManager.getLocation).mockReturnValue(position.promise);
    const provider = signedIn();
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(provider)));
    await flush();
    // The load is still waiting for the position, so there is no answer to hand out, yet the call
    // closes it. When the position arrives, the closed flag stops the request, which avoids
    // loading the same stations twice.
    expect(load.take(provider, mapQuery(), FIRST_PAGE)).toBeNull();
    position.resolve(PARIS);
    await flush();
    expect(getChargingStations).not.toHaveBeenCalled();
  });

  it('keeps a failed answer for the request that takes it', async () => {
    getChargingStations.mockRejectedValue(new Error('offline'));
    const provider = signedIn();
    const load = new FirstStationsLoad();
    load.prepare(restore(Promise.resolve(provider)));
    await flush();
    // The rejection happened during the flush, before anyone took the answer. The load's own empty
    // catch keeps it from surfacing as unhandled, while the promise given out here still rejects.
    await expect(load.take(provider, mapQuery(), FIRST_PAGE)).rejects.toThrow('offline');
  });
});
