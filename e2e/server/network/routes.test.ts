/*
 * Runs the charging station routes end to end against one real HTTP server, started on a free port
 * from the shared fixture and closed after the last test. Requests go through small helpers that
 * sign in when needed, keep the token by email and parse the JSON answer. Some tests also reach
 * into the server's memory through its context, to compare an answer with the stored stations or
 * to change state without a route. Because that memory is shared, a reset runs before each test,
 * while the tokens are kept for the whole run.
 */
import type { AddressInfo } from 'node:net';

import { ChargePointStatus, ConnectorType } from '../../../src/core/enums/ChargingStationEnums';
import type { ChargingStation } from '../../../src/core/server/types/ChargingStation';
import fixture from '../fixture.json';
import { createCentralServer, type CentralServer } from '../server';
import type { Fixture } from '../types';
import { distanceMeters } from './stationQuery';

const SECRET = 'test-secret';
/**
 * The centre of the radius search below. Named fields keep latitude and longitude apart, since
 * station coordinates come as a longitude-first pair.
 */
const HOTEL_DE_VILLE = { latitude: 48.8567, longitude: 2.3516 };

let central: CentralServer;
let base: string;
const tokens = new Map<string, string>();

beforeAll(async () => {
  central = createCentralServer({ fixture: fixture as Fixture, tokenSecret: SECRET });
  // Port 0 lets the system pick a free port, so the real number can be read from address() only
  // once listening has begun.
  await new Promise<void>((resolve) => central.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(central.server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => central.server.close(() => resolve())));

// Several tests edit live stations or connectors. The returned promise makes the runner wait for
// the reset before the test body starts.
beforeEach(() => fetch(`${base}/__admin/reset`, { method: 'POST' }));

/**
 * Signs in on first use and answers from the map afterwards. The key is the email alone, so one
 * email must stand for one tenant throughout these tests.
 */
async function tokenOf(email: string, tenant = 'demo'): Promise<string> {
  const known = tokens.get(email);
  if (known) {
    return known;
  }
  const password = tenant === 'demo' ? 'Demo-Password-1' : 'Driver-Password-2';
  const answer = await fetch(`${base}/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, tenant, acceptEula: true }),
  });
  const { token } = (await answer.json()) as { token: string };
  tokens.set(email, token);
  return token;
}

interface Page {
  count: number;
  result: ChargingStation[];
}

/**
 * Leaving the email out means the demo admin, while null sends no Authorization header at all,
 * which the 401 cases need. The tenant to sign in to follows from the ending of the email.
 */
async function get<T>(path: string, email: string | null = 'admin@demo.test') {
  const headers: Record<string, string> = email
    ? {
        Authorization: `Bearer ${await tokenOf(email, email.endsWith('testcharge.test') ? 'testcharge' : 'demo')}`,
      }
    : {};
  const answer = await fetch(`${base}${path}`, { headers });
  return { status: answer.status, json: (await answer.json()) as T };
}

async function list(query: string, email?: string | null) {
  return get<Page>(`/v1/api/charging-stations?${query}`, email);
}

/**
 * The count is taken after filtering but before paging, so Limit=1 does not lower it.
 */
async function countOf(query: string): Promise<number> {
  return (await list(`${query}&OnlyRecordCount=true&Limit=1`)).json.count;
}

describe('the seeded network', () => {
  it('holds several hundred stations with connectors of every type and status', () => {
    const stations = central.context.network.stationsOf('demo');
    expect(stations.length).toBeGreaterThanOrEqual(300);
    const connectors = stations.flatMap((station) => station.connectors);
    // Comparing whole sets fails both when a type is absent from the seed and when a connector
    // carries a value outside the enum.
    expect(new Set(connectors.map((connector) => connector.type))).toEqual(
      new Set(Object.values(ConnectorType)),
    );
    expect(new Set(connectors.map((connector) => connector.status))).toEqual(
      new Set(Object.values(ChargePointStatus)),
    );
    expect(stations.some((station) => station.inactive)).toBe(true);
    expect(stations.some((station) => !station.issuer)).toBe(true);
    expect(central.context.network.sitesOf('demo').length).toBeGreaterThan(10);
  });

  it('is the same after a reset, and separate for each organization', async () => {
    const before = central.context.network
      .stationsOf('demo')
      .map(({ id, connectors }) => ({ id, connectors }));
    await fetch(`${base}/__admin/reset`, { method: 'POST' });
    expect(
      central.context.network.stationsOf('demo').map(({ id, connectors }) => ({ id, connectors })),
    ).toEqual(before);
    const other = await list('Limit=500', 'driver@testcharge.test');
    // An empty list would pass the every() check that follows, so the length is checked first.
    expect(other.json.result.length).toBeGreaterThan(0);
    expect(other.json.result.every((station) => station.id.startsWith('BDX-'))).toBe(true);
  });

  it('hands out stations by reference, so a changed connector shows in the next read', async () => {
    const station = central.context.network.stationById('demo', 'PAR-HDV-01')!;
    // This writes to the stored object itself, with no route involved. The read over HTTP sees it
    // because the answer is built from that same object at request time.
    station.connectors[0].status = ChargePointStatus.FAULTED;
    const read = await get<ChargingStation>('/v1/api/charging-stations/PAR-HDV-01');
    expect(read.json.connectors[0].status).toBe(ChargePointStatus.FAULTED);
  });
});

describe('GET /v1/api/charging-stations', () => {
  it('answers uncounted pages sorted by id, and the count on request', async () => {
    const total = await countOf('Issuer=true');
    const first = await list('Issuer=true&Limit=25&SortFields=id');
    expect(first.json.count).toBe(-1);
    expect(first.json.result).toHaveLength(25);
    const ids = first.json.result.map((station) => station.id);
    // The server orders with localeCompare and sort() by character code, so this holds for ids on
    // which both orders agree.
    expect(ids).toEqual([...ids].sort());
    // Skipping to five before the end with a limit of 25 asks for more than is left; the slice
    // stops at the end and gives 5.
    const last = await list(`Issuer=true&Limit=25&Skip=${total - 5}&SortFields=id`);
    expect(last.json.result).toHaveLength(5);
  });

  // Issuer=false switches the filter off rather than selecting the partners' stations, which is
  // why its count equals the whole stored network.
  it('keeps only the own stations with Issuer true, all of them with Issuer false', async () => {
    const own = await countOf('Issuer=true');
    const all = await countOf('Issuer=false');
    expect(own).toBeLessThan(all);
    expect(all).toBe(central.context.network.stationsOf('demo').length);
  });

  it('finds stations by id, case aside, and by their site area', async () => {
    const byId = await list('Search=par-hdv-01');
    expect(byId.json.result.map((station) => station.id)).toEqual(['PAR-HDV-01']);
    // "Niveau -2" is searched in the area's name and address as well as in the station id, so one
    // area can bring in several stations.
    const byArea = await list('Search=Niveau%20-2&Limit=500');
    expect(byArea.json.result.length).toBeGreaterThan(1);
  });

  // Each row pairs a query with the condition that every returned station must meet. %7C is an
  // encoded "|", so the second row asks for type T3C or D.
  it.each([
    [
      'ConnectorStatus=Available',
      (station: ChargingStation) =>
        !station.inactive && station.connectors.some((c) => c.status === 'Available'),
    ],
    [
      'ConnectorType=T3C%7CD',
      (station: ChargingStation) =>
        station.connectors.some((c) => c.type === 'T3C' || c.type === 'D'),
    ],
  ])('narrows with %s', async (query, holds) => {
    const narrowed = await list(`Issuer=false&Limit=500&${query}`);
    expect(narrowed.json.result.length).toBeGreaterThan(0);
    // A filter that is ignored would return the full network, so the result must be smaller than
    // the unfiltered count as well as correct.
    expect(narrowed.json.result.length).toBeLessThan(await countOf('Issuer=false'));
    expect(narrowed.json.result.every(holds)).toBe(true);
  });

  it('keeps the stations within the distance of the position, each with its distance', async () => {
    const { latitude, longitude } = HOTEL_DE_VILLE;
    const near = await list(
      `Limit=500&LocLatitude=${latitude}&LocLongitude=${longitude}&LocMaxDistanceMeters=665&WithSiteArea=true`,
    );
    expect(near.json.result.length).toBeGreaterThan(3);
    for (const station of near.json.result) {
      // The server filters on the exact distance and rounds only for the answer: 664.6 is kept and
      // shown as 665, while 665.4 is already out.
      expect(station.distanceMeters).toBeLessThanOrEqual(665);
      // Coordinates are stored longitude first, so the pair is unpacked in that order before the
      // distance is computed again.
      const [stationLongitude, stationLatitude] = station.coordinates!;
      expect(
        distanceMeters(HOTEL_DE_VILLE, { latitude: stationLatitude, longitude: stationLongitude }),
      ).toBeLessThanOrEqual(666);
      expect(station.siteArea?.address?.city).toBe('Paris');
    }
  });

  it('grants station rights by role', async () => {
    const asAdmin = await list('Search=PAR-HDV-01');
    expect(asAdmin.json.result[0]).toMatchObject({ canReset: true, canGetOCPPParams: true });
    const asDriver = await list('Search=PAR-HDV-01', 'driver@demo.test');
    expect(asDriver.json.result[0]).toMatchObject({ canReset: false, canClearCache: false });
    // Remote start also requires that the station is not inactive, so this check depends on the
    // state of PAR-HDV-01 in the seed as well as on the role.
    expect(asDriver.json.result[0].connectors[0]).toMatchObject({
      canRemoteStartTransaction: true,
    });
  });

  it.each([
    ['no token', null, 401],
    ['a malformed position', 'admin@demo.test', 200],
  ])('answers a request with %s with %d', async (_case, email, status) => {
    // "abc" is not a number, so the whole position is dropped and the list is answered as if none
    // had been sent. Without a token the same query is refused.
    const answer = await list('LocLatitude=abc&LocLongitude=2', email);
    expect(answer.status).toBe(status);
  });
});

describe('GET /v1/api/charging-stations/:id', () => {
  it('answers the station with its site area and its distance from the position', async () => {
    // Issuer=true passes only because this is one of the organization's own stations. The latitude
    // lies 0.01 degrees north of the Hôtel de Ville constant, about 1112 m, hence the bounds of
    // 1000 and 1200.
    const read = await get<ChargingStation>(
      `/v1/api/charging-stations/PAR-HDV-01?ID=PAR-HDV-01&Issuer=true&LocLatitude=48.8667&LocLongitude=2.3516`,
    );
    expect(read.status).toBe(200);
    expect(read.json.siteArea?.name).toBe('Niveau -1');
    expect(read.json.distanceMeters).toBeGreaterThan(1000);
    expect(read.json.distanceMeters).toBeLessThan(1200);
  });

  // The station of the other organization gets the same 404 as an id that does not exist, because
  // the lookup stays within the tenant of the token.
  it.each([
    ['an unknown station', '/v1/api/charging-stations/NOPE', 'admin@demo.test', 404],
    [
      'a station of another organization',
      '/v1/api/charging-stations/BDX-QUI-01',
      'admin@demo.test',
      404,
    ],
    ['no token', '/v1/api/charging-stations/PAR-HDV-01', null, 401],
  ])('refuses %s', async (_case, path, email, status) => {
    expect((await get(path, email)).status).toBe(status);
  });

  it('refuses a user whose role may not read stations', async () => {
    const scopes = central.store.scopesOf('B');
    // scopesOf hands out the stored array, so splice takes the right away from the role itself. In
    // a full run the driver's token dates from an earlier test, so the 403 shows that rights are
    // looked up per request.
    scopes.splice(scopes.indexOf('ChargingStation:Read'), 1);
    expect((await get('/v1/api/charging-stations/PAR-HDV-01', 'driver@demo.test')).status).toBe(
      403,
    );
  });
});

describe('status changes', () => {
  it('sets a connector status, clearing the figures of a session it ends', async () => {
    // The seed must hold at least one charging connector, or the lookups here find nothing.
    const charging = central.context.network
      .stationsOf('demo')
      .find((station) => station.connectors.some((c) => c.status === ChargePointStatus.CHARGING))!;
    const connector = charging.connectors.find((c) => c.status === ChargePointStatus.CHARGING)!;
    const answer = await fetch(`${base}/__admin/network/connector-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        tenant: 'demo',
        chargingStationID: charging.id,
        connectorId: connector.connectorId,
        status: 'Available',
      }),
    });
    expect(answer.status).toBe(200);
    // The connector was fetched before the request, so these checks also show that the route edits
    // the stored object in place.
    expect(connector).toMatchObject({
      status: 'Available',
      currentTransactionID: 0,
      currentInstantWatts: 0,
    });
  });

  it('changes statuses over time in the same way after each reset', () => {
    const network = central.context.network;
    // Serializing to a string freezes the state; keeping the connector objects would let later
    // changes alter the earlier snapshot too.
    const snapshot = () =>
      JSON.stringify(network.stationsOf('demo').map((station) => station.connectors));
    const seeded = snapshot();
    network.changeStatuses('demo', 40);
    const changed = snapshot();
    expect(changed).not.toBe(seeded);
    // Going back to the seeded stations is not enough: the choice of changes must start over as
    // well, or the second run of 40 would end differently.
    network.reset();
    network.changeStatuses('demo', 40);
    expect(snapshot()).toBe(changed);
  });
});
