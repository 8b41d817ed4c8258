/*
 * Starts a test server and sends it HTTP requests to check the admin side of the charging network:
 * station commands, OCPP parameters, sites and site areas. The call helper signs in as an
 * administrator, as a basic user or as nobody, and the tests compare statuses and JSON bodies with
 * what the server's own network object holds. Stations are picked from that network by condition,
 * not by id, so the seed must hold at least one reachable and one inactive station. The counter
 * tests skip the server and call connectorStatsOf directly on stations built by hand.
 */
import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import type { OcppParameter } from '../../../src/core/server/types/ChargingStation';
import type { ConnectorStats, Site, SiteArea } from '../../../src/core/server/types/Site';
import { startTestServer } from '../testing/harness';
import { connectorStatsOf } from './adminRoutes';
import type { NetworkStation } from './networkTypes';

const ADMIN = 'admin@demo.test';
const BASIC = 'driver@demo.test';

const server = startTestServer();

/**
 * Sends one request and returns its status with the parsed body. A null email leaves the
 * Authorization header out, which is how the 401 cases are made. Refusals must hold JSON as well,
 * since parsing an empty body would throw.
 */
async function call<T>(method: string, path: string, email: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (email) {
    headers.Authorization = `Bearer ${await server.tokenOf(email)}`;
  }
  // fetch rejects a GET that has a body, so an absent body stays undefined, while an empty object
  // is still sent as {}.
  const answer = await fetch(`${server.base}/v1/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as T };
}

function stations(): NetworkStation[] {
  return server.central.context.network.stationsOf('demo');
}

/**
 * Same condition as the server's own check for reset and cache clearing. A weaker pick could land
 * on a station whose connectors are all unavailable and which answers Rejected.
 */
function reachableStation(): NetworkStation {
  const station = stations().find(
    (candidate) =>
      !candidate.inactive &&
      candidate.connectors.some((c) => c.status !== ChargePointStatus.UNAVAILABLE),
  );
  if (!station) {
    // Fails here with a clear message rather than later, on reading the id of undefined.
    throw new Error('No reachable station seeded');
  }
  return station;
}

function inactiveStation(): NetworkStation {
  const station = stations().find((candidate) => candidate.inactive);
  if (!station) {
    throw new Error('No inactive station seeded');
  }
  return station;
}

describe('station commands', () => {
  // Rows hold the title, the method, a path builder, the body and the expected status word. The
  // path is a function because the station id is known only once the test runs.
  it.each([
    [
      'reset hard',
      'PUT',
      (id: string) => `charging-stations/${id}/reset`,
      { args: { type: 'Hard' } },
      'Accepted',
    ],
    [
      'reset soft',
      'PUT',
      (id: string) => `charging-stations/${id}/reset`,
      { args: { type: 'Soft' } },
      'Accepted',
    ],
    ['clear cache', 'PUT', (id: string) => `charging-stations/${id}/cache/clear`, {}, 'Accepted'],
    [
      'unlock',
      'PUT',
      (id: string) => `charging-stations/${id}/connectors/1/unlock`,
      {},
      'Unlocked',
    ],
  ])(
    '%s is answered for a reachable station and refused to a basic user',
    async (_name, method, path, body, success) => {
      const { id } = reachableStation();
      expect((await call(method, path(id), ADMIN, body)).json).toEqual({ status: success });
      expect((await call(method, path(id), BASIC, body)).status).toBe(403);
      expect((await call(method, path(id), null, body)).status).toBe(401);
      // The unknown station is asked for with a valid body and as an administrator, so that
      // neither the 400 nor the 403 can come first.
      expect((await call(method, path('NO-SUCH-STATION'), ADMIN, body)).status).toBe(404);
    },
  );

  it.each([
    [
      'reset',
      (id: string) => `charging-stations/${id}/reset`,
      { args: { type: 'Hard' } },
      'Rejected',
    ],
    ['clear cache', (id: string) => `charging-stations/${id}/cache/clear`, {}, 'Rejected'],
    ['unlock', (id: string) => `charging-stations/${id}/connectors/1/unlock`, {}, 'UnlockFailed'],
  ])('%s of an inactive station is denied', async (_name, path, body, denial) => {
    // A denied command is still answered with HTTP 200; the denial is in the status word,
    // UnlockFailed for unlock and Rejected for the others.
    expect((await call('PUT', path(inactiveStation().id), ADMIN, body)).json).toEqual({
      status: denial,
    });
  });

  it('refuses an unknown reset type and an unknown connector', async () => {
    const { id } = reachableStation();
    const reset = await call('PUT', `charging-stations/${id}/reset`, ADMIN, {
      args: { type: 'Off' },
    });
    expect(reset.status).toBe(400);
    // Seeded stations have three connectors at most, so 9 is not found.
    expect(
      (await call('PUT', `charging-stations/${id}/connectors/9/unlock`, ADMIN, {})).status,
    ).toBe(404);
  });
});

describe('OCPP parameters', () => {
  it('lists a station configuration, counted, for those who may read it', async () => {
    const { id } = reachableStation();
    const answer = await call<{ count: number; result: OcppParameter[] }>(
      'GET',
      `charging-stations/${id}/ocpp/parameters`,
      ADMIN,
    );
    expect(answer.json.count).toBe(answer.json.result.length);
    expect(answer.json.result).toContainEqual({ key: 'HeartbeatInterval', value: '60' });
    expect((await call('GET', `charging-stations/${id}/ocpp/parameters`, BASIC)).status).toBe(403);
  });

  it('accepts the request to report them again, unless the station is off', async () => {
    // The id is typed unknown so that the last case can send the number 42, which the route
    // refuses before it looks a station up.
    const ask = (chargingStationID: unknown, email = ADMIN) =>
      call('POST', 'charging-stations/ocpp/parameters', email, {
        chargingStationID,
        forceUpdateOCPPParamsFromTemplate: false,
      });
    expect((await ask(reachableStation().id)).json).toEqual({ status: 'Accepted' });
    expect((await ask(inactiveStation().id)).json).toEqual({ status: 'Rejected' });
    expect((await ask(reachableStation().id, BASIC)).status).toBe(403);
    expect((await ask(42)).status).toBe(400);
  });
});

describe('connector counters', () => {
  // Gives one connector per status, numbered from 1. connectorStatsOf reads just the inactive flag
  // and the connectors, so the ids carry no weight here.
  const station = (inactive: boolean, ...statuses: ChargePointStatus[]): NetworkStation => ({
    id: 'CS',
    siteID: 'S',
    siteAreaID: 'A',
    issuer: true,
    inactive,
    connectors: statuses.map((status, index) => ({ connectorId: index + 1, status })),
  });

  it.each<[string, NetworkStation[], Partial<ConnectorStats>]>([
    ['no station', [], { totalConnectors: 0, availableConnectors: 0 }],
    [
      'each status in its counter',
      [
        station(
          false,
          ChargePointStatus.AVAILABLE,
          ChargePointStatus.FAULTED,
          ChargePointStatus.SUSPENDED_EV,
          ChargePointStatus.PREPARING,
          ChargePointStatus.FINISHING,
          ChargePointStatus.CHARGING,
        ),
      ],
      {
        totalConnectors: 6,
        availableConnectors: 1,
        faultedConnectors: 1,
        suspendedConnectors: 1,
        preparingConnectors: 1,
        finishingConnectors: 1,
        chargingConnectors: 1,
      },
    ],
    [
      'an inactive station as unavailable',
      [station(true, ChargePointStatus.AVAILABLE, ChargePointStatus.AVAILABLE)],
      { totalConnectors: 2, availableConnectors: 0, unavailableConnectors: 2 },
    ],
  ])('counts %s', (_name, seeded, expected) => {
    // toMatchObject compares just the counters a row names; the first row, for one, says nothing
    // of the faulted count.
    expect(connectorStatsOf(seeded)).toMatchObject(expected);
  });
});

describe('sites and site areas', () => {
  it('pages the sites by name, uncounted, with a count-only request and counters', async () => {
    const all = server.central.context.network.sitesOf('demo');
    const page = await call<{ count: number; result: Site[] }>(
      'GET',
      'sites?SortFields=name&Limit=5&WithAvailableChargers=true',
      ADMIN,
    );
    // -1 marks a page whose total was not counted; the total takes the separate OnlyRecordCount
    // request below.
    expect(page.json.count).toBe(-1);
    expect(page.json.result).toHaveLength(5);
    const names = page.json.result.map((site) => site.name);
    // The copy is needed because sort works in place: sorting names itself would make the
    // comparison pass whatever the order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
    expect(page.json.result[0].connectorStats?.totalConnectors).toBeGreaterThan(0);
    const counted = await call<{ count: number }>(
      'GET',
      'sites?OnlyRecordCount=true&Limit=1',
      ADMIN,
    );
    // Limit=1 has no bearing on the count, which is taken before paging.
    expect(counted.json.count).toBe(all.length);
    const next = await call<{ result: Site[] }>(
      'GET',
      'sites?SortFields=name&Skip=5&Limit=5',
      ADMIN,
    );
    // The second page goes on where the first stopped.
    expect(next.json.result.map((site) => site.name)).not.toContain(names[4]);
  });

  it('searches, measures from the named position and leaves counters out unless asked', async () => {
    const [site] = server.central.context.network.sitesOf('demo');
    // The first site needs an address with coordinates, since they are sent back as the asker's
    // position. Measured from itself, the site is 0 metres away.
    const [longitude, latitude] = site.address?.coordinates ?? [];
    const found = await call<{ result: Site[] }>(
      'GET',
      `sites?Search=${encodeURIComponent(site.name)}&LocLatitude=${latitude}&LocLongitude=${longitude}`,
      ADMIN,
    );
    expect(found.json.result[0]).toMatchObject({ id: site.id, distanceMeters: 0 });
    expect(found.json.result[0].connectorStats).toBeUndefined();
    const read = await call<Site>('GET', `sites/${site.id}?WithAvailableChargers=true`, BASIC);
    expect(read.json.connectorStats?.totalConnectors).toBeGreaterThan(0);
  });

  it('lists the areas of one site only, each counting its own stations', async () => {
    const [site] = server.central.context.network.sitesOf('demo');
    const answer = await call<{ result: SiteArea[] }>(
      'GET',
      `site-areas?SiteID=${site.id}&WithAvailableChargers=true&SortFields=name`,
      ADMIN,
    );
    // Without this check an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(answer.json.result.length).toBeGreaterThan(0);
    for (const area of answer.json.result) {
      expect(area.siteID).toBe(site.id);
      // The expected total is summed from the network rather than written down, so it stays right
      // when the seed changes.
      const connectors = server.central.context.network
        .stationsOfSiteArea('demo', area.id)
        .reduce((sum, station) => sum + station.connectors.length, 0);
      expect(area.connectorStats?.totalConnectors).toBe(connectors);
    }
    expect((await call('GET', `site-areas/${answer.json.result[0].id}`, BASIC)).status).toBe(200);
    expect((await call('GET', 'site-areas/NONE', ADMIN)).status).toBe(404);
    expect((await call('GET', 'site-areas', null)).status).toBe(401);
  });
});
