import { expect, test, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import {
  clearFaults,
  injectFaultTimes,
  openDrawerEntry,
  setLatency,
  signInAs,
  untilStill,
  visibleField,
} from './steps';

// The session records through the screens: history, filters, statistics, sessions in progress
// and a session's details, against the simulated server's seeded history.

const ADMIN_ID = '5bd8339c7d5a3b0008b1a001';

interface SessionRecord {
  id: number;
  chargeBoxID: string;
  connectorId: number;
  timestamp: string;
  /** A session in progress: seconds since its start. */
  currentTotalDurationSecs?: number;
  stop?: {
    totalConsumptionWh?: number;
    totalDurationSecs?: number;
    extraInactivityComputed?: boolean;
  };
}

interface ListAnswer {
  count: number;
  result: SessionRecord[];
  stats?: { count?: number; firstTimestamp?: string; lastTimestamp?: string };
}

test.beforeEach(resetCentralServer);

const HISTORY_ROUTE = 'GET /v1/api/transactions/status/completed';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/** The reads of finished sessions the server received, oldest first. */
async function historyReads(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  return ((await answer.json()) as LoggedRequest[]).filter(
    ({ path }) => path === '/v1/api/transactions/status/completed',
  );
}

const historyRows = (page: Page) => page.getByTestId(/^transaction\.\d+$/);

let token: string | undefined;

async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  token ??= await serverToken();
  const answer = await fetch(`${CENTRAL_SERVER_URL}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return (await answer.json()) as T;
}

function completed(query: Record<string, string>): Promise<ListAnswer> {
  return api(`/v1/api/transactions/status/completed?${new URLSearchParams(query)}`);
}

/** Energy as the rows write it: Wh up to 1,000, then kWh with at most one decimal. */
function energyText(wh: number): string {
  const format = (value: number) =>
    new Intl.NumberFormat('en', { maximumFractionDigits: 1 }).format(value);
  return wh > 1000 ? `${format(wh / 1000)} kWh` : `${format(wh)} Wh`;
}

/** Starts a session for the administrator on a free connector of a local station. */
async function startSession(): Promise<{ stationID: string; connectorId: number }> {
  const stations = await api<{
    result: {
      id: string;
      inactive?: boolean;
      connectors: { connectorId: number; status: string }[];
    }[];
  }>('/v1/api/charging-stations?Limit=500&Issuer=true');
  const tags = await api<{ result: { visualID: string; active: boolean }[] }>(
    `/v1/api/tags?UserID=${ADMIN_ID}`,
  );
  const tag = tags.result.find((item) => item.active);
  for (const station of stations.result) {
    const connector = station.connectors.find((item) => item.status === 'Available');
    if (connector && !station.inactive) {
      const answer = await api<{ status: string }>('/v1/api/transactions/start', {
        method: 'PUT',
        body: JSON.stringify({
          chargingStationID: station.id,
          userID: ADMIN_ID,
          args: { visualTagID: tag?.visualID, connectorId: connector.connectorId },
        }),
      });
      expect(answer.status).toBe('Accepted');
      return { stationID: station.id, connectorId: connector.connectorId };
    }
  }
  throw new Error('The demo network has no free connector');
}

async function openHistory(page: Page): Promise<void> {
  await signInAs(page, DEMO_ADMIN);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
  await openDrawerEntry(page, 'Sessions history');
  await expect(page.getByRole('heading', { name: 'Sessions history' })).toBeVisible();
}

test('the history lists the seeded sessions with their figures, newest first', async ({ page }) => {
  const latest = await completed({ Limit: '1', SortFields: '-timestamp', Issuer: 'true' });
  const counted = await completed({ OnlyRecordCount: 'true', Issuer: 'true' });
  await openHistory(page);

  await expect(page.getByText(`(${counted.count})`)).toBeVisible();
  const first = latest.result[0];
  const row = page.getByTestId(`transaction.${first.id}`);
  await expect(row).toBeVisible();
  const letter = String.fromCharCode(64 + first.connectorId);
  await expect(row).toContainText(`${first.chargeBoxID} - ${letter}`);
  await expect(row).toContainText(energyText(first.stop?.totalConsumptionWh ?? 0));
  await expect(row).toContainText('@demo.test');
  await page.screenshot({ path: 'e2e/artifacts/sessions-history.png' });

  // Its details show the same session.
  await row.click();
  await expect(page.getByRole('heading', { name: first.chargeBoxID })).toBeVisible();
  const kWh = new Intl.NumberFormat('en', { maximumFractionDigits: 2 }).format(
    (first.stop?.totalConsumptionWh ?? 0) / 1000,
  );
  await expect(page.getByTestId('details.energy')).toContainText(`${kWh} kW.h`);
  await expect(page.getByText(`(Connector ${letter})`)).toBeVisible();
});

test('a start date narrows the history, and the statistics with it', async ({ page }) => {
  const bounds = await completed({ OnlyRecordCount: 'true', Statistics: 'history' });
  const first = Date.parse(bounds.stats?.firstTimestamp ?? '');
  const last = Date.parse(bounds.stats?.lastTimestamp ?? '');
  const middle = new Date((first + last) / 2);
  const day = middle.toISOString().slice(0, 10);
  await openHistory(page);
  const all = await completed({ OnlyRecordCount: 'true', Issuer: 'true' });
  await expect(page.getByText(`(${all.count})`)).toBeVisible();

  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  // Without a chosen date, the boxes show the first and the last session's day.
  await page.getByTestId('startDateTime.dateBox').click();
  await page.getByLabel('date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();

  // The app counts from the start of the chosen day, in the browser's own time zone.
  const from = await page.evaluate((text) => new Date(`${text}T00:00:00`).toISOString(), day);
  const narrowed = await completed({
    OnlyRecordCount: 'true',
    Issuer: 'true',
    StartDateTime: from,
  });
  expect(narrowed.count).toBeLessThan(all.count);
  await expect(page.getByText(`(${narrowed.count})`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters 1' })).toBeVisible();

  // The statistics read the same saved dates.
  await openDrawerEntry(page, 'Statistics');
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(page.getByTestId('statistics.sessions')).toContainText(String(narrowed.count));
  // The drawer's closing slide ends before the picture.
  await untilStill(page);
  await page.screenshot({ path: 'e2e/artifacts/sessions-statistics.png' });
});

test('sessions in progress refresh by themselves and open the session in progress', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, DEMO_ADMIN);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
  await openDrawerEntry(page, 'Sessions in progress');
  await expect(page.getByText('No sessions in progress')).toBeVisible();

  const { stationID, connectorId } = await startSession();
  const letter = String.fromCharCode(64 + connectorId);
  // The list refreshes every 10 s while shown.
  const row = page.getByRole('button', { name: new RegExp(`${stationID} - ${letter}`) });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('(1)')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/sessions-in-progress-list.png' });
  await row.click();
  await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible({
    timeout: 15_000,
  });
});

test('the chart of a session in progress draws its samples, and points one out with its values', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Every series the chart has read, by the time of each sample.
  const samples = new Map<string, { instantWatts: number }>();
  page.on('response', async (answer) => {
    if (/\/transactions\/\d+\/consumptions/.test(answer.url()) && answer.ok()) {
      const { values } = (await answer.json()) as {
        values: { endedAt: string; instantWatts: number }[];
      };
      values.forEach((value) => samples.set(value.endedAt, value));
    }
  });
  await signInAs(page, DEMO_ADMIN);
  const { stationID, connectorId } = await startSession();
  await openDrawerEntry(page, 'Sessions in progress');
  const letter = String.fromCharCode(64 + connectorId);
  await page.getByRole('button', { name: new RegExp(`${stationID} - ${letter}`) }).click();
  await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible();
  // The chart draws once two samples have come (one every 5 s, read every 15 s).
  await expect(page.getByText('Instant power (kW)')).toBeVisible({ timeout: 40_000 });

  const plot = page.getByTestId('TransactionChartPointer');
  await plot.scrollIntoViewIfNeeded();
  const box = await plot.boundingBox();
  const tooltipAt = async (x: number) => {
    await plot.hover({ position: { x, y: (box?.height ?? 100) / 2 } });
    await expect(plot).toContainText('Instant power: ');
    return plot.innerText();
  };
  const timeOf = (endedAt: string) =>
    page.evaluate(
      (text) => new Intl.DateTimeFormat('en', { timeStyle: 'medium' }).format(new Date(text)),
      endedAt,
    );
  const kiloWatts = (watts: number) =>
    `${new Intl.NumberFormat('en', { maximumFractionDigits: 2 }).format(watts / 1000)} kW`;
  // The tooltip names a sample the server sent, by its time, with that sample's power.
  const sampleShown = async (text: string) => {
    for (const [endedAt, sample] of samples) {
      if (text.startsWith(`${await timeOf(endedAt)} - `)) {
        expect(text).toContain(`Instant power: ${kiloWatts(sample.instantWatts)}`);
        return endedAt;
      }
    }
    throw new Error(`No sample at the time of the tooltip: ${text}`);
  };

  // At the left edge the first sample, at the right edge a later one.
  const first = await sampleShown(await tooltipAt(1));
  expect(first).toBe([...samples.keys()].sort()[0]);
  const later = await sampleShown(await tooltipAt((box?.width ?? 2) - 1));
  expect(Date.parse(later)).toBeGreaterThan(Date.parse(first));
  await page.screenshot({ path: 'e2e/artifacts/sessions-chart-tooltip.png' });
});

test('a session started and stopped today heads the history with its figures', async ({ page }) => {
  test.setTimeout(60_000);
  const { stationID } = await startSession();
  // Preparing for 2 s, then charging; stopped after a few seconds of charge.
  const charging = async () =>
    (await api<ListAnswer>('/v1/api/transactions/status/active?Limit=5')).result.find(
      ({ currentTotalDurationSecs }) => (currentTotalDurationSecs ?? 0) >= 3,
    );
  await expect.poll(charging, { timeout: 20_000 }).toBeDefined();
  const session = (await charging())!;
  const stopped = await api<{ status: string }>(`/v1/api/transactions/${session.id}/stop`, {
    method: 'PUT',
    body: '{}',
  });
  expect(stopped.status).toBe('Accepted');
  // The extra inactivity is counted a few seconds after the stop.
  const read = () => api<SessionRecord>(`/v1/api/transactions/${session.id}`);
  await expect
    .poll(async () => (await read()).stop?.extraInactivityComputed, { timeout: 20_000 })
    .toBe(true);
  const finished = await read();

  await openHistory(page);
  const row = page.getByTestId(`transaction.${session.id}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText(stationID);
  await expect(row).toContainText(energyText(finished.stop?.totalConsumptionWh ?? 0));
  await row.click();
  await expect(page.getByRole('heading', { name: stationID })).toBeVisible();
  await expect(page.getByTestId('details.user')).toContainText('ADMIN Alice');
});

test('a search that fails shows no rows or count of the one before, and asks no page of them', async ({
  page,
}) => {
  const lyon = await completed({ OnlyRecordCount: 'true', Issuer: 'true', Search: 'LYO-' });
  // More than a page: the list shows the first 25 and has more to page in.
  expect(lyon.count).toBeGreaterThan(25);
  await openHistory(page);
  const search = visibleField(page, 'Search');
  const lyonRows = historyRows(page).filter({ hasText: 'LYO-' });
  const lyonCount = page.getByText(`(${lyon.count})`);
  await search.fill('LYO-');
  await expect(lyonCount).toBeVisible();
  await expect(lyonRows.first()).toBeVisible();

  // The next two reads (the bounds, then the page) fail.
  await injectFaultTimes(HISTORY_ROUTE, { kind: 'status', status: 500 }, 2);
  await search.fill('PAR-');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Cannot read the session' }),
  ).toBeVisible();
  await expect(page.getByText('No sessions found')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);
  await expect(lyonCount).toHaveCount(0);
  // Scrolling asks for nothing: no page of the former rows is read with the new search.
  await page.getByText('No sessions found').hover();
  await page.mouse.wheel(0, 5000);
  await expect(historyRows(page)).toHaveCount(0);
  const pagesOfParis = (await historyReads()).filter(
    ({ query }) => query.Search === 'PAR-' && query.Skip !== undefined,
  );
  expect(pagesOfParis).toEqual([]);

  // A refusal while clearing the search: an empty list, no count, no message.
  await search.fill('LYO-');
  await expect(lyonCount).toBeVisible();
  await expect(lyonRows.first()).toBeVisible();
  await injectFaultTimes(HISTORY_ROUTE, { kind: 'status', status: 403 }, 2);
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByText('No sessions found')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);
  await expect(lyonCount).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sessions history' })).toBeVisible();
  await expect(page.getByText('You are not authorized to perform this action')).toHaveCount(0);
});

test('the history left during a slow search sends nothing more, and searches again once back', async ({
  page,
}) => {
  const paris = await completed({ OnlyRecordCount: 'true', Issuer: 'true', Search: 'PAR-' });
  await openHistory(page);
  await expect(historyRows(page).first()).toBeVisible();
  // Every answer now takes 3 s: the search's first read (the bounds) is still out when the
  // statistics are opened; its page and count would follow it.
  await setLatency(3_000);
  const readsBefore = (await historyReads()).length;
  await visibleField(page, 'Search').fill('PAR-');
  await expect.poll(async () => (await historyReads()).length).toBe(readsBefore + 1);
  await openDrawerEntry(page, 'Statistics');
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(page.getByTestId('statistics.sessions')).toBeVisible({ timeout: 15_000 });
  // The search's bounds have long been answered.
  const searched = (await historyReads()).filter(
    ({ query }) => query.Search === 'PAR-' && query.WithUser !== undefined,
  );
  expect(searched).toEqual([]);

  await clearFaults();
  await openDrawerEntry(page, 'Sessions history');
  await expect(page.getByText(`(${paris.count})`)).toBeVisible();
  await expect(historyRows(page).filter({ hasText: 'LYO-' })).toHaveCount(0);
});
