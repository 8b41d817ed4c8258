/*
 * Checks the start, stop, session-context and pricing routes over HTTP, and the course of a
 * session directly on `SessionsData`. The HTTP tests also reach into the server's own context, so
 * they can pick a free connector there and watch the same object change after a request. The timed
 * tests build their own store, network and sessions around a clock they move by hand, so hours of
 * charging pass at once. Both kinds choose their connector with `freeConnector`.
 */
import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import { StartTransactionErrorCode } from '../../../src/core/enums/TransactionEnums';
import type { ConnectorPricingPeriod } from '../../../src/core/server/types/Pricing';
import type { Transaction } from '../../../src/core/server/types/Transaction';
import type { UserSessionContext } from '../../../src/core/server/types/UserSessionContext';
import fixture from '../fixture.json';
import { NetworkData } from '../network/NetworkData';
import { Store } from '../store';
import {
  DEMO_ADMIN_ID as ADMIN_ID,
  DEMO_DRIVER_ID as DRIVER_ID,
  startTestServer,
} from '../testing/harness';
import type { Fixture } from '../types';
import { CONSUMPTION_STEP_MS } from './chargeSimulation';
import { EXTRA_INACTIVITY_MS, PREPARING_MS, SessionsData } from './SessionsData';
import { tagsOfUser } from './sessionContext';

const server = startTestServer();

/**
 * `T` only types the parsed body for the compiler; nothing checks at run time that the answer has
 * that shape.
 */
function call<T>(method: string, path: string, body?: object, email = 'admin@demo.test') {
  return server.request<T>(email, method, path, body);
}

/** A free connector of the demo network and an active badge of the user. */
function freeConnector(network: NetworkData) {
  // Returns the first match in network order, as the live objects and not copies: the tests rely
  // on seeing their status change. A connector that is in use is passed over by the next call.
  for (const station of network.stationsOf('demo')) {
    const connector = station.connectors.find((c) => c.status === ChargePointStatus.AVAILABLE);
    // An inactive station may still have a connector marked available, so both are checked.
    if (connector && !station.inactive) {
      return { station, connector };
    }
  }
  // Fails here with a clear message instead of letting a test go on with undefined ids.
  throw new Error('No free connector seeded');
}

/**
 * The overrides are spread last and replace whole top-level fields: `{ args: {} }` takes away both
 * the badge and the connector instead of merging with them. The connector is chosen at the time of
 * the call, and the badge is an active one of the given user.
 */
function startBody(userID = ADMIN_ID, overrides: object = {}) {
  const { station, connector } = freeConnector(server.central.context.network);
  const tag = tagsOfUser(server.central.context, 'demo', userID).find((item) => item.active);
  return {
    station,
    connector,
    body: {
      chargingStationID: station.id,
      userID,
      carStateOfCharge: 30,
      targetStateOfCharge: 80,
      args: { visualTagID: tag?.visualID, connectorId: connector.connectorId },
      ...overrides,
    },
  };
}

describe('starting and stopping a session', () => {
  it('accepts a start on a free connector, which turns "Preparing", and refuses a second one', async () => {
    const { connector, body } = startBody();
    const first = await call<{ status: string }>('PUT', '/v1/api/transactions/start', body);
    expect(first).toEqual({ status: 200, json: { status: 'Accepted' } });
    // Read from the network object picked before the request, so this shows the server's own state
    // and not just its answer.
    expect(connector.status).toBe(ChargePointStatus.PREPARING);
    // The same body is sent again; the connector is no longer available, so the answer must
    // change.
    const second = await call<{ status: string }>('PUT', '/v1/api/transactions/start', body);
    expect(second.json.status).toBe('Rejected');
  });

  // Three kinds of refusal are told apart: a body that doesn't validate gives 400, an unknown
  // vehicle 404, and an unknown badge a normal 200 whose body says "Rejected". For the HTTP errors
  // the last column is `undefined`, as their answer has no `status` field.
  it.each<[string, object, number, string | undefined]>([
    ['a malformed body', { args: {} }, 400, undefined],
    ['a state of charge above 100', { carStateOfCharge: 130 }, 400, undefined],
    ['an unknown badge', { args: { visualTagID: 'NOPE', connectorId: 1 } }, 200, 'Rejected'],
    ['an unknown vehicle', { carID: 'no-such-car' }, 404, undefined],
  ])('answers a start with %s', async (_case, overrides, status, answer) => {
    const { body } = startBody(ADMIN_ID, overrides);
    const result = await call<{ status?: string }>('PUT', '/v1/api/transactions/start', body);
    expect(result.status).toBe(status);
    expect(result.json?.status).toBe(answer);
  });

  it('refuses a start for another user to a driver, and one the billing blocks', async () => {
    // The body names the administrator as the user while the driver signs the request, and that
    // mismatch is what has to give 403.
    const forAdmin = startBody(ADMIN_ID).body;
    expect(
      (await call('PUT', '/v1/api/transactions/start', forAdmin, 'driver@demo.test')).status,
    ).toBe(403);
    server.central.context.sessions.setBillingErrorCodes(ADMIN_ID, [
      StartTransactionErrorCode.BILLING_NO_TAX,
    ]);
    // Now the administrator sends the body for himself, so the right that was lacking above no
    // longer stands in the way.
    const blocked = await call<{ status: string }>('PUT', '/v1/api/transactions/start', forAdmin);
    expect(blocked.json.status).toBe('Rejected');
  });

  it('refuses a start while no vehicle is plugged into the free connector', async () => {
    const { station, connector, body } = startBody();
    // Unplugs exactly the connector that the prepared body names; otherwise the start below would
    // not meet the condition under test.
    const unplug = await fetch(`${server.base}/__admin/sessions/unplugged`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        tenant: 'demo',
        chargingStationID: station.id,
        connectorId: connector.connectorId,
      }),
    });
    expect(unplug.status).toBe(200);
    const answer = await call<{ status: string }>('PUT', '/v1/api/transactions/start', body);
    expect(answer.json.status).toBe('Rejected');
    // A refused start must leave the connector as it was, not in "Preparing".
    expect(connector.status).toBe(ChargePointStatus.AVAILABLE);
  });

  it('needs a bearer token and the right to stop', async () => {
    const anonymous = await fetch(`${server.base}/v1/api/transactions/1/stop`, { method: 'PUT' });
    expect(anonymous.status).toBe(401);
    // This caller is signed in, so the request gets past the token check and fails on the unknown
    // id instead.
    expect((await call('PUT', '/v1/api/transactions/123/stop', {})).status).toBe(404);
  });
});

describe('a session over time', () => {
  // Builds a separate set of objects for each test, so the moved clock touches neither the shared
  // server nor another test.
  function simulated() {
    let now = Date.parse('2026-12-28T09:00:00Z');
    const store = new Store(fixture as Fixture);
    // Network and sessions read the same `now` variable through their callbacks, so they can't
    // drift apart when it moves.
    const network = new NetworkData(store, () => now);
    const sessions = new SessionsData(store, network, () => now);
    const { station, connector } = freeConnector(network);
    // The clock moves first, so the sync sees the new time. Tests then read `connector` directly,
    // without a call that could bring it up to date.
    const advance = (ms: number) => {
      now += ms;
      sessions.sync();
    };
    const start = () =>
      sessions.start({
        tenant: 'demo',
        chargingStationID: station.id,
        connectorId: connector.connectorId,
        userID: ADMIN_ID,
        tag: { id: 'T', visualID: 'T', active: true },
        priceUnit: 'EUR',
        carStateOfCharge: 30,
        targetStateOfCharge: 80,
      });
    return { sessions, station, connector, advance, start };
  }

  it('prepares, charges with growing figures, stops and then counts the extra inactivity', () => {
    const { sessions, connector, advance, start } = simulated();
    expect(start().status).toBe('Accepted');
    // The transaction id is still 0 while the connector prepares, so it can be read only after the
    // clock has moved on.
    expect(connector).toMatchObject({ status: 'Preparing', currentTransactionID: 0 });

    // Goes past the preparation and three full consumption steps, 15 seconds of charging.
    advance(PREPARING_MS + 3 * CONSUMPTION_STEP_MS);
    const id = connector.currentTransactionID!;
    expect(connector.status).toBe(ChargePointStatus.CHARGING);
    // Must be a snapshot: if both lookups gave one object updated in place, the figures would be
    // equal and the comparisons below would fail.
    const early = sessions.transactionById('demo', id)!;
    advance(4 * CONSUMPTION_STEP_MS);
    const later = sessions.transactionById('demo', id)!;
    expect(later.currentTotalConsumptionWh!).toBeGreaterThan(early.currentTotalConsumptionWh!);
    expect(later.currentCumulatedPrice!).toBeGreaterThan(early.currentCumulatedPrice!);
    expect(later.currentInstantWatts).toBeGreaterThan(0);
    expect(later.stateOfChargeData).toMatchObject({ start: 30, manual: 30, target: 80 });
    // Three steps before and four after make seven points, one for each full step of 5 seconds.
    expect(sessions.consumptionsOf('demo', id, true)).toHaveLength(7);

    expect(sessions.stop('demo', id, ADMIN_ID).status).toBe('Accepted');
    const stopped: Transaction = sessions.transactionById('demo', id)!;
    // The clock stands still between the last reading and the stop, so the total must be exactly
    // the one read before. The extra inactivity is not settled yet.
    expect(stopped.stop).toMatchObject({
      extraInactivityComputed: false,
      totalConsumptionWh: later.currentTotalConsumptionWh,
    });
    expect(connector).toMatchObject({ status: 'Finishing', currentTransactionID: 0 });
    // A session can be stopped once; the second request finds it already finished.
    expect(sessions.stop('demo', id, ADMIN_ID).status).toBe('Rejected');

    // The vehicle stays plugged in for the whole wait, so all of it counts as extra inactivity,
    // given in seconds. After that the connector is free again.
    advance(EXTRA_INACTIVITY_MS);
    expect(sessions.transactionById('demo', id)!.stop).toMatchObject({
      extraInactivityComputed: true,
      extraInactivitySecs: EXTRA_INACTIVITY_MS / 1000,
    });
    expect(connector.status).toBe(ChargePointStatus.AVAILABLE);
  });

  it('stops drawing power at the target and counts the time as inactivity', () => {
    const { sessions, connector, advance, start } = simulated();
    start();
    // Four hours are meant to be more than the vehicle needs from 30 to 80 percent, so the rest of
    // the time passes without power.
    advance(PREPARING_MS + 4 * 3_600_000);
    const transaction = sessions.transactionById('demo', connector.currentTransactionID!)!;
    expect(transaction.currentInstantWatts).toBe(0);
    // A step may carry the charge slightly past the target before the power falls to 0. The figure
    // is rounded down, so 80.2 would still read as 80.
    expect(transaction.stateOfChargeData?.current).toBe(80);
    expect(transaction.currentTotalInactivitySecs).toBeGreaterThan(0);
    expect(connector.status).toBe(ChargePointStatus.SUSPENDED_EV);
    // The default series is thinned out; the complete one has every step.
    const all = sessions.consumptionsOf('demo', transaction.id, true);
    expect(sessions.consumptionsOf('demo', transaction.id, false).length).toBeLessThanOrEqual(101);
    // Steps without power add points too: four hours of 5-second steps are 2,880, far above the
    // limit checked here.
    expect(all.length).toBeGreaterThan(1000);
  });
});

describe('the user session context', () => {
  it('answers the default badge, vehicle and smart-charging parameters', async () => {
    const { station, connector } = freeConnector(server.central.context.network);
    const answer = await call<UserSessionContext>(
      'GET',
      `/v1/api/users/${ADMIN_ID}/session-context?ChargingStationID=${station.id}&ConnectorID=${connector.connectorId}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.tag?.active).toBe(true);
    expect(answer.json.errorCodes).toEqual([]);
    // Compares the target alone; other smart-charging parameters may be present without failing
    // the test.
    expect(answer.json.smartChargingSessionParameters).toMatchObject({ targetStateOfCharge: 80 });
  });

  it('tells a driver without a card that a payment method is missing, until one is set', async () => {
    const { station } = freeConnector(server.central.context.network);
    const path = `/v1/api/users/${DRIVER_ID}/session-context?ChargingStationID=${station.id}&ConnectorID=1`;
    const methods = server.central.context.billing.paymentMethodsOf(DRIVER_ID);
    // Derived from the billing data, so the test holds whether or not the driver has a card in the
    // seed.
    const expected = methods.length ? [] : [StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD];
    const answer = await call<UserSessionContext>('GET', path, undefined, 'driver@demo.test');
    expect(answer.json.errorCodes).toEqual(expected);
    // Sets the codes for this driver by hand.
    const setting = await fetch(`${server.base}/__admin/sessions/billing-errors`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userID: DRIVER_ID,
        errorCodes: [StartTransactionErrorCode.BILLING_NO_SETTINGS],
      }),
    });
    expect(setting.status).toBe(200);
    const set = await call<UserSessionContext>('GET', path, undefined, 'driver@demo.test');
    // The codes that were set replace the computed ones: a missing payment method must not appear
    // next to them.
    expect(set.json.errorCodes).toEqual([StartTransactionErrorCode.BILLING_NO_SETTINGS]);
  });

  it("keeps a driver out of another user's context", async () => {
    const { station } = freeConnector(server.central.context.network);
    // The path carries the administrator's id, but the driver signs the request.
    const path = `/v1/api/users/${ADMIN_ID}/session-context?ChargingStationID=${station.id}&ConnectorID=1`;
    expect((await call('GET', path, undefined, 'driver@demo.test')).status).toBe(403);
  });
});

describe('connector pricing', () => {
  it('answers the periods of a 24-hour window, clipped to it, with a band without parking', async () => {
    const { station, connector } = freeConnector(server.central.context.network);
    // The window runs from 14:00 to 14:00 the next day, so it begins and ends inside a price band
    // and crosses midnight.
    const answer = await call<ConnectorPricingPeriod[]>(
      'GET',
      `/v1/api/connector-pricing?ChargingStationID=${station.id}&ConnectorID=${connector.connectorId}` +
        '&StartDateTime=2026-12-28T14:00:00.000Z&EndDateTime=2026-12-29T14:00:00.000Z',
    );
    expect(answer.status).toBe(200);
    // The first period starts and the last one ends exactly with the window, even where the price
    // band itself reaches further.
    expect(answer.json[0].startDateTime).toBe('2026-12-28T14:00:00.000Z');
    expect(answer.json[answer.json.length - 1].endDateTime).toBe('2026-12-29T14:00:00.000Z');
    expect(answer.json.map((period) => period.startDateTime)).toEqual([
      '2026-12-28T14:00:00.000Z',
      '2026-12-28T17:00:00.000Z',
      '2026-12-28T21:00:00.000Z',
      '2026-12-29T06:00:00.000Z',
    ]);
    // The third period, starting at 21:00, is the band without a parking price; the dimension has
    // to be absent, not 0.
    expect(answer.json[2].pricingDefinition?.dimensions?.parkingTime).toBeUndefined();
  });

  it('refuses a malformed window', async () => {
    const { station } = freeConnector(server.central.context.network);
    // Unreadable dates are refused here, unlike in the session lists, where such a date just sets
    // no limit.
    const answer = await call(
      'GET',
      `/v1/api/connector-pricing?ChargingStationID=${station.id}&ConnectorID=1&StartDateTime=x&EndDateTime=y`,
    );
    expect(answer.status).toBe(400);
  });
});
