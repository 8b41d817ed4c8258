/*
 * Checks the completed and active session lists over HTTP against a test server, and the
 * statistics as a plain function call. Requests go through `list`, which signs in by e-mail and
 * returns the status with the parsed body; `count` builds on it to ask for a total alone. The
 * expectations rest on the seeded history, so they compare totals with one another or with its
 * size instead of with fixed numbers. One test also starts a session through the API and looks for
 * it in both lists.
 */
import type { ListResult } from '../../../src/core/server/types/ListResult';
import type { Transaction } from '../../../src/core/server/types/Transaction';
import {
  DEMO_ADMIN_ID as ADMIN_ID,
  DEMO_DRIVER_ID as DRIVER_ID,
  startTestServer,
} from '../testing/harness';
import { HISTORY_FIRST_ID, HISTORY_SIZE } from './history';
import { computeStats } from './historyRoutes';
import { tagsOfUser } from './sessionContext';

const COMPLETED = '/v1/api/transactions/status/completed';
const ACTIVE = '/v1/api/transactions/status/active';

const server = startTestServer();

async function list(
  query: Record<string, string>,
  email = 'admin@demo.test',
  path = COMPLETED,
): Promise<{ status: number; json: ListResult<Transaction> }> {
  // The token is asked for by e-mail at each call, so a test changes the signed-in user with one
  // argument.
  const answer = await fetch(`${server.base}${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${await server.tokenOf(email)}` },
  });
  return { status: answer.status, json: (await answer.json()) as ListResult<Transaction> };
}

/**
 * A page answers `count` -1, so a total has to be asked for with `OnlyRecordCount`. The route then
 * returns before it reads `Limit`, which has no effect here.
 */
const count = async (query: Record<string, string>, email?: string) =>
  (await list({ ...query, OnlyRecordCount: 'true', Limit: '1' }, email)).json.count;

describe('completed sessions', () => {
  it('pages newest first with count -1, and counts apart with the statistics', async () => {
    const { json: page } = await list({ Limit: '10', SortFields: '-timestamp', WithUser: 'true' });
    expect(page.count).toBe(-1);
    expect(page.result).toHaveLength(10);
    const starts = page.result.map((transaction) => Date.parse(transaction.timestamp));
    // `sort` works in place, so a copy is sorted; sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(page.result[0].user?.email).toMatch(/@demo\.test$/);
    expect(page.result.every((transaction) => transaction.stop?.totalConsumptionWh)).toBe(true);

    const { json: counted } = await list({ Statistics: 'history', OnlyRecordCount: 'true' });
    expect(counted.result).toEqual([]);
    // Without `Issuer=false` the roaming sessions are left out, so the total may fall short of the
    // 140 seeded ones; more than 70 have to remain.
    expect(counted.count).toBeGreaterThan(HISTORY_SIZE / 2);
    expect(counted.stats?.count).toBe(counted.count);
    expect(Date.parse(counted.stats?.firstTimestamp ?? '')).toBeLessThan(
      Date.parse(counted.stats?.lastTimestamp ?? ''),
    );

    const { json: second } = await list({ Limit: '10', Skip: '10', SortFields: '-timestamp' });
    expect(second.result[0].id).not.toBe(page.result[0].id);
  });

  it('narrows by start date range, users, roaming and search', async () => {
    // `Issuer=false` adds the roaming sessions to the local ones instead of selecting them alone,
    // which is why the second total must be the larger.
    const local = await count({ Issuer: 'true' });
    const all = await count({ Issuer: 'false' });
    expect(all).toBeGreaterThan(local);

    const { json: bounds } = await list({ Statistics: 'history', OnlyRecordCount: 'true' });
    const first = Date.parse(bounds.stats?.firstTimestamp ?? '');
    const last = Date.parse(bounds.stats?.lastTimestamp ?? '');
    // The bounds come from the local sessions only, but any instant inside the history can serve
    // as the split. Both date filters include their limit, so the two counts add up to the total
    // as long as no session starts at this exact millisecond.
    const middle = new Date((first + last) / 2).toISOString();
    const older = await count({ Issuer: 'false', EndDateTime: middle });
    const newer = await count({ Issuer: 'false', StartDateTime: middle });
    expect(older + newer).toBe(all);
    expect(older).toBeGreaterThan(0);

    // Seven drivers take turns over 140 seeded sessions, 20 each, so a limit of 100 leaves none of
    // one driver's seeded sessions out.
    const driverOnly = await list({ Issuer: 'false', UserID: DRIVER_ID, Limit: '100' });
    expect(driverOnly.json.result.length).toBeGreaterThan(0);
    expect(driverOnly.json.result.every((transaction) => transaction.userID === DRIVER_ID)).toBe(
      true,
    );

    const { json: searched } = await list({ Issuer: 'false', Search: 'rita', Limit: '100' });
    expect(searched.result.length).toBeGreaterThan(0);
  });

  it('shows a driver only his own sessions, and refuses without a token', async () => {
    // No `UserID` is sent, so the narrowing has to come from the driver's own rights.
    const { json } = await list({ Issuer: 'false', Limit: '200' }, 'driver@demo.test');
    expect(json.result.length).toBeGreaterThan(0);
    expect(json.result.every((transaction) => transaction.userID === DRIVER_ID)).toBe(true);
    const refused = await fetch(`${server.base}${COMPLETED}`);
    expect(refused.status).toBe(401);
  });

  it('reads a seeded session by id for its details', async () => {
    const answer = await fetch(
      `${server.base}/v1/api/transactions/${HISTORY_FIRST_ID}?WithUser=true`,
      {
        headers: { Authorization: `Bearer ${await server.tokenOf('admin@demo.test')}` },
      },
    );
    const transaction = (await answer.json()) as Transaction;
    expect(answer.status).toBe(200);
    expect(transaction.stop?.extraInactivityComputed).toBe(true);
    expect(transaction.user?.id).toBe(transaction.userID);
  });
});

describe('sessions in progress', () => {
  it('lists a started session while it runs, not among the finished ones', async () => {
    // A function, because the list is read before and after the start; `undefined` keeps the
    // default administrator.
    const active = () => list({ Limit: '25', Issuer: 'false' }, undefined, ACTIVE);
    // Seeded sessions all have a `stop`, so nothing is listed here until one is started.
    expect((await active()).json.result).toEqual([]);
    const station = server.central.context.network
      .stationsOf('demo')
      .find((item) => !item.inactive && item.connectors.some((c) => c.status === 'Available'));
    const connector = station?.connectors.find((c) => c.status === 'Available');
    const tag = tagsOfUser(server.central.context, 'demo', ADMIN_ID).find((item) => item.active);
    const started = await fetch(`${server.base}/v1/api/transactions/start`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${await server.tokenOf('admin@demo.test')}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        chargingStationID: station?.id,
        userID: ADMIN_ID,
        args: { visualTagID: tag?.visualID, connectorId: connector?.connectorId },
      }),
    });
    expect(await started.json()).toEqual({ status: 'Accepted' });
    const running = (await active()).json.result;
    expect(running).toHaveLength(1);
    expect(running[0].chargeBoxID).toBe(station?.id);
    // The limit exceeds the seeded history, so the session's absence is not just an effect of
    // paging.
    const finished = await list({ Issuer: 'false', Limit: '500' });
    expect(finished.json.result.some((item) => item.id === running[0].id)).toBe(false);
  });
});

describe('computeStats', () => {
  it.each([
    [[], { count: 0, totalConsumptionWattHours: 0, totalPrice: 0, firstTimestamp: undefined }],
    [
      [
        {
          id: 1,
          chargeBoxID: 'CS',
          connectorId: 1,
          timestamp: '2026-01-02T10:00:00.000Z',
          stop: {
            totalConsumptionWh: 1000,
            totalDurationSecs: 3600,
            totalInactivitySecs: 60,
            extraInactivitySecs: 30,
            price: 1.006,
          },
        },
        {
          id: 2,
          chargeBoxID: 'CS',
          connectorId: 2,
          timestamp: '2026-01-01T10:00:00.000Z',
          stop: { totalConsumptionWh: 500, totalDurationSecs: 60, totalInactivitySecs: 10 },
        },
      ],
      {
        count: 2,
        totalConsumptionWattHours: 1500,
        totalDurationSecs: 3660,
        totalInactivitySecs: 100,
        totalPrice: 1.01,
        firstTimestamp: '2026-01-01T10:00:00.000Z',
        lastTimestamp: '2026-01-02T10:00:00.000Z',
      },
    ],
  ])('sums %#', (transactions, expected) => {
    // In the second case the inactivity is 60 + 30 + 10 = 100, with the missing extra counted as
    // 0, and the price 1.006 becomes 1.01 after rounding. The newer session comes first in the
    // input, so the timestamps must come from the smallest and largest start, not from the
    // positions.
    expect(computeStats(transactions as Transaction[])).toMatchObject(expected);
  });
});
