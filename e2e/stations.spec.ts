import { expect, test, type Page, type Request } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import { injectFaultOnce, signInByHand, untilStill } from './steps';

// The stations screen is the signed-in home screen. The browser has no network: the map's
// tiles fail and its markers and clusters draw on an empty background.

// Beside the Hôtel de Ville car park of the simulated network's Paris.
const USER_POSITION = { latitude: 48.8567, longitude: 2.3516 };

// A phone's screen.
test.use({
  geolocation: USER_POSITION,
  permissions: ['geolocation'],
  viewport: { width: 412, height: 860 },
});

test.beforeEach(resetCentralServer);

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function stationRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  const requests = (await answer.json()) as LoggedRequest[];
  return requests.filter(({ path }) => path === '/v1/api/charging-stations');
}

/** The ids of the stations the server finds for a search, asked as the app would. */
async function stationIDs(search: string): Promise<Set<string>> {
  const token = await serverToken();
  const answer = await fetch(
    `${CENTRAL_SERVER_URL}/v1/api/charging-stations?Limit=1000&Search=${search}&Issuer=true&WithSiteArea=true`,
    { headers: { Authorization: `Bearer ${token}`, 'tenant-sub-domain': DEMO_ADMIN.tenant } },
  );
  const { result } = (await answer.json()) as { result: { id: string }[] };
  return new Set(result.map(({ id }) => id));
}

/** How many of the page's station-list requests have not been answered yet, from now on. */
function countStationRequestsInFlight(page: Page): () => number {
  const pending = new Set<Request>();
  const isStationList = (request: Request) =>
    new URL(request.url()).pathname === '/v1/api/charging-stations';
  page.on('request', (request) => {
    if (isStationList(request)) {
      pending.add(request);
    }
  });
  const settled = (request: Request) => pending.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return () => pending.size;
}

/** Every answer of the simulated server waits this long. */
async function setLatency(latencyMs: number): Promise<void> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latencyMs }),
  });
  expect(answer.ok).toBe(true);
}

/** Signs in through the screens, then reloads: the session comes back from the token. */
async function signIn(page: Page): Promise<void> {
  await signInByHand(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
}

// Clusters are named by the number of stations merged in them, stations by their id.
function clusters(page: Page) {
  return page.getByRole('button', { name: /^\d+$/ });
}

function stationMarker(page: Page, id: string) {
  return page.getByRole('button', { name: id, exact: true });
}

function stationCards(page: Page) {
  return page.getByTestId(/^chargingStation-/);
}

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'List' }).click();
  await expect(stationCards(page).first()).toBeVisible();
}

test.describe('the map', () => {
  test('shows the stations around the user, merged into clusters', async ({ page }) => {
    await signIn(page);
    await expect(clusters(page).first()).toBeVisible();
    const [first] = await stationRequests();
    expect(first.query).toMatchObject({
      Limit: '500',
      Issuer: 'true',
      WithSiteArea: 'true',
      LocLatitude: String(USER_POSITION.latitude),
      LocLongitude: String(USER_POSITION.longitude),
    });
    await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/stations-map.png' });
  });

  test('zooms in on a tapped cluster until its stations stand apart', async ({ page }) => {
    await signIn(page);
    const cluster = clusters(page).first();
    await expect(cluster).toBeVisible();
    const merged = Number(await cluster.getAttribute('aria-label'));
    expect(merged).toBeGreaterThan(1);
    await expect(page.getByRole('button', { name: /^PAR-HDV-\d+$/ })).toHaveCount(0);
    // The car park's posts stand a few metres apart: a tap or two parts them.
    for (let tap = 0; tap < 3; tap++) {
      const remaining = clusters(page);
      if ((await page.getByRole('button', { name: /^PAR-HDV-\d+$/ }).count()) > 0) {
        break;
      }
      await remaining.first().click();
      // The map zooms in, then draws the clusters of the new zoom.
      await untilStill(page);
    }
    await expect(page.getByRole('button', { name: /^PAR-HDV-\d+$/ }).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/stations-map-zoomed.png' });
  });

  test("opens a station's card with its connectors", async ({ page }) => {
    await signIn(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('PAR-HDV-01');
    await expect(stationMarker(page, 'PAR-HDV-01')).toBeVisible();
    await stationMarker(page, 'PAR-HDV-01').click();
    const sheet = page.getByTestId('chargingStationSheet');
    await expect(sheet.getByRole('heading', { name: 'PAR-HDV-01' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^PAR-HDV-01 Connector A$/ })).toBeVisible();
    await expect(sheet.getByText('1 Place de l’Hôtel de Ville, Niveau -1')).toBeVisible();
    // The sheet has slid in once its last row is on the screen.
    await expect(
      sheet.getByRole('button', { name: /^PAR-HDV-01 Connector [A-Z]$/ }).last(),
    ).toBeInViewport();
    await page.screenshot({ path: 'e2e/artifacts/stations-card.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a station that cannot be read closes its sheet with the message', async ({ page }) => {
    await signIn(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('PAR-HDV-01');
    await expect(stationMarker(page, 'PAR-HDV-01')).toBeVisible();
    await injectFaultOnce('GET /v1/api/charging-stations/:id', { kind: 'status', status: 500 });
    await stationMarker(page, 'PAR-HDV-01').click();
    await expect(page.getByText('Cannot read the charging station')).toBeVisible();
    const sheet = page.getByTestId('chargingStationSheet');
    await expect(sheet).toHaveCount(0);

    // The next tap reads the station again.
    await stationMarker(page, 'PAR-HDV-01').click();
    await expect(sheet.getByRole('heading', { name: 'PAR-HDV-01' })).toBeVisible();
  });
});

test.describe('the list', () => {
  test('pages through the stations as the user scrolls', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await openList(page);
    const subtitle = page.getByText(/^\(\d+\)$/);
    await expect(subtitle).toBeVisible();
    const count = Number((await subtitle.innerText()).replace(/\D/g, ''));
    expect(count).toBeGreaterThanOrEqual(200);
    const pagesAsked = async () =>
      (await stationRequests())
        .filter(({ query }) => query.Limit === '25')
        .map(({ query }) => Number(query.Skip ?? 0));
    let drawn = 0;
    await stationCards(page).first().hover();
    // Each page is asked once the rows loaded so far have scrolled by.
    for (let skip = 25; skip <= 200; skip += 25) {
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        drawn = Math.max(drawn, await stationCards(page).count());
        expect(await pagesAsked()).toContain(skip);
      }).toPass({ intervals: [100], timeout: 20_000 });
    }
    expect(await pagesAsked()).toEqual(
      expect.arrayContaining([0, 25, 50, 75, 100, 125, 150, 175, 200]),
    );
    // However many stations are loaded, the list draws only the rows near the screen.
    expect(drawn).toBeLessThanOrEqual(30);
    await page.screenshot({ path: 'e2e/artifacts/stations-list.png' });
  });

  test('finds a station by its name', async ({ page }) => {
    await signIn(page);
    await openList(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('lyo-bel-03');
    await expect(stationCards(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'LYO-BEL-03' })).toBeVisible();
  });

  test('shows only the stations a search finds when the end of the list is reached while it loads', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const found = await stationIDs('PAR');
    const requestsInFlight = countStationRequestsInFlight(page);
    await signIn(page);
    await openList(page);
    const subtitle = page.getByText(/^\(\d+\)$/);
    await expect(subtitle).toBeVisible();
    const all = await subtitle.innerText();
    // Each of the search's requests now takes 2.5 s: the end of the list comes first.
    await setLatency(2500);
    await page.getByRole('textbox', { name: 'Search' }).fill('PAR');
    await expect
      .poll(async () => (await stationRequests()).some(({ query }) => query.Search === 'PAR'))
      .toBe(true);
    await stationCards(page).first().hover();
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(stationCards(page).last()).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(subtitle).not.toHaveText(all, { timeout: 10_000 });
    await expect(subtitle).toHaveText(`(${found.size})`);
    // Every page asked, for the stations shown before the search too, has come back.
    await expect.poll(requestsInFlight, { timeout: 15_000 }).toBe(0);
    const shown = async () =>
      (await stationCards(page).evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')?.replace('chargingStation-', '')),
      )) as string[];
    const afterSearch = await shown();
    expect(afterSearch.length).toBeGreaterThan(0);
    expect(afterSearch.filter((id) => !found.has(id))).toEqual([]);
    await expect(subtitle).toHaveText(`(${found.size})`);

    // Paging goes on from the stations found.
    await setLatency(0);
    await expect(async () => {
      await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 3000);
      expect(
        (await stationRequests()).some(
          ({ query }) => query.Search === 'PAR' && query.Skip === '25',
        ),
      ).toBe(true);
    }).toPass();
    await expect.poll(requestsInFlight).toBe(0);
    expect((await shown()).filter((id) => !found.has(id))).toEqual([]);
  });

  test('narrows to the filters applied, which are saved for the next visit', async ({ page }) => {
    await signIn(page);
    await openList(page);
    const subtitle = page.getByText(/^\(\d+\)$/);
    await expect(subtitle).toBeVisible();
    const all = Number((await subtitle.innerText()).replace(/\D/g, ''));

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('switch', { name: 'Only available charging stations' }).click();
    await page.getByRole('checkbox', { name: 'Type 3C' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect(page.getByRole('button', { name: /^Filters\W+2\W*$/ })).toBeVisible();
    await expect(subtitle).not.toHaveText(`(${all})`);
    const narrowed = Number((await subtitle.innerText()).replace(/\D/g, ''));
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(all);
    const last = (await stationRequests()).at(-1)!;
    expect(last.query).toMatchObject({ ConnectorStatus: 'Available', ConnectorType: 'T3C' });

    await page.reload();
    await expect(page.getByRole('button', { name: /^Filters\W+2\W*$/ })).toBeVisible();
  });
});
