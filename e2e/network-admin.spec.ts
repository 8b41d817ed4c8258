/*
 * Drives the charging network's screens as an administrator and as a basic user, and compares what
 * they show with what the simulated server received. Expected stations are read straight from the
 * server, the user then signs in by hand, and the server's request log tells which calls the app
 * made. Tests that assert an absence first wait for something that proves the moment has come,
 * because an empty result would otherwise pass too early.
 */
import { expect, test, type Page } from '@playwright/test';

import type { ChargingStation } from '../src/core/server/types/ChargingStation';
import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import { setLatency, signInByHand, visibleField } from './steps';

// Beside the Hôtel de Ville car park of the simulated network's Paris.
test.use({
  geolocation: { latitude: 48.8567, longitude: 2.3516 },
  permissions: ['geolocation'],
  viewport: { width: 412, height: 860 },
});

test.beforeEach(resetCentralServer);

// A basic user who reads the app in English.
const BASIC_USER = { email: 'daan.janssen@demo.test', password: DEMO_ADMIN.password };

/**
 * One entry of the simulated server's request log, limited to the fields the filters below use.
 * The JSON is cast to it without a check at run time.
 */
interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Values are text, so a flag is compared with 'true' and not with a boolean.
   */
  query: Record<string, string>;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`)).json()) as LoggedRequest[];
}

/** A station of the organization that can take a reboot: active, with a usable connector. */
async function rebootableStation(): Promise<ChargingStation> {
  const token = await serverToken();
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/api/charging-stations?Issuer=true`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { result } = (await answer.json()) as { result: ChargingStation[] };
  // One usable connector is enough: a station with one 'Unavailable' and one 'Available' connector
  // qualifies. A station without connectors does not, as `some` is false on an empty list.
  const station = result.find(
    (candidate) =>
      !candidate.inactive &&
      candidate.connectors.some((connector) => connector.status !== 'Unavailable'),
  );
  if (!station) {
    throw new Error('No station to reboot');
  }
  return station;
}

/**
 * Leaving out `search`, or passing an empty one, keeps the list unfiltered. It returns once a
 * first card is visible, so callers can act on the list at once.
 */
async function openStationList(page: Page, search?: string): Promise<void> {
  await page.getByRole('button', { name: 'List' }).click();
  if (search) {
    await page.getByPlaceholder('Search').filter({ visible: true }).fill(search);
  }
  await expect(page.getByTestId(/^chargingStation-/).first()).toBeVisible();
}

test('an administrator reboots a station after confirming and sees the answer', async ({
  page,
}) => {
  const station = await rebootableStation();
  await signInByHand(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  await openStationList(page, station.id);
  const card = page.getByTestId(`chargingStation-${station.id}`);
  await card.getByRole('button', { name: 'Actions' }).click();
  await expect(page.getByRole('heading', { name: station.id })).toBeVisible();

  const reboot = page.getByRole('button', { name: 'Reboot' });
  await expect(reboot).toBeEnabled();
  // The first confirmation is refused: nothing is sent, the accepted one alone is. One
  // listener answers both: a click can return before its dialog has reached the test.
  const confirmations: string[] = [];
  // Playwright dismisses dialogs by itself only while no listener is registered, so this one must
  // answer each dialog. The message is pushed before the length is tested: the first dialog sees
  // length 1 and is dismissed, the second sees 2 and is accepted.
  page.on('dialog', (dialog) => {
    confirmations.push(dialog.message());
    void (confirmations.length === 1 ? dialog.dismiss() : dialog.accept());
  });
  await reboot.click();
  // Waits until the first dialog has been counted; the second click would otherwise race with it.
  await expect.poll(() => confirmations.length).toBe(1);
  const requestsOf = async () =>
    ((await (await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`)).json()) as LoggedRequest[])
      .filter(({ method, path }) => method === 'PUT' && path.endsWith('/reset'))
      .map(({ path }) => path);

  await reboot.click();
  await expect.poll(() => confirmations.length).toBe(2);
  expect(confirmations[1]).toContain(`Do you really want to reboot '${station.id}'?`);
  await expect(page.getByText('Request has been accepted')).toBeVisible();
  // The whole list is compared: a reset sent by the dismissed confirmation would appear as a
  // second entry. Waiting for the acceptance message first ensures that the accepted request is
  // already logged.
  expect(await requestsOf()).toEqual([`/v1/api/charging-stations/${station.id}/reset`]);

  // The other tabs show the same station.
  await page.getByRole('tab', { name: /Properties/ }).click();
  await expect(page.getByText(station.chargePointVendor ?? 'Vendor').first()).toBeVisible();
  await page.getByRole('tab', { name: /OCPP/ }).click();
  await expect(page.getByText('HeartbeatInterval')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/network-admin-ocpp.png' });
});

test('a basic user has no way to the actions tab', async ({ page }) => {
  await signInByHand(page, BASIC_USER.email, BASIC_USER.password);
  await openStationList(page);
  await expect(page.getByTestId(/^chargingStation-/).first()).toBeVisible();
  // A count of zero also holds on a list that has not loaded yet, hence the wait for a station
  // card before it.
  await expect(page.getByRole('button', { name: 'Actions' })).toHaveCount(0);
});

test('the sites list leads to a site areas and to their stations', async ({ page }) => {
  await signInByHand(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  await page.getByRole('button', { name: 'Show more' }).first().click();
  await page.getByRole('button', { name: /Sites$/ }).click();
  await expect(page.getByRole('heading', { name: 'Sites' })).toBeVisible();

  const site = page.getByTestId(/^site-/).first();
  await expect(site).toBeVisible();
  // Four counters under the site: available, unavailable, charging, not charging.
  await expect(site.getByText('Not charging')).toBeVisible();
  // Read before the click, because the next screen is recognised by a heading with this name.
  const siteName = (await site.getAttribute('aria-label')) ?? '';
  await page.screenshot({ path: 'e2e/artifacts/network-sites.png' });
  await site.click();

  await expect(page.getByRole('heading', { name: siteName })).toBeVisible();
  // Accepts the singular and the plural, such as '(1 Site area)' and '(12 Site areas)'.
  await expect(page.getByText(/^\(\d+ Site areas?\)$/)).toBeVisible();
  const area = page
    .getByTestId(/^siteArea-/)
    .filter({ visible: true })
    .first();
  const areaName = (await area.getAttribute('aria-label')) ?? '';
  await area.click();

  await expect(page.getByRole('heading', { name: areaName })).toBeVisible();
  await page.getByRole('button', { name: 'List' }).filter({ visible: true }).click();
  await expect(
    page
      .getByTestId(/^chargingStation-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible({ timeout: 10_000 });
});

test('a site area searched just before going back sends no count of its search', async ({
  page,
}) => {
  await signInByHand(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  await page.getByRole('button', { name: 'Show more' }).first().click();
  await page.getByRole('button', { name: /Sites$/ }).click();
  const site = page.getByTestId(/^site-/).first();
  const siteName = (await site.getAttribute('aria-label')) ?? '';
  await site.click();
  await expect(page.getByRole('heading', { name: siteName })).toBeVisible();
  // The unfiltered areas must be in before the delay is set, so that only the search is slowed
  // down.
  await expect(
    page
      .getByTestId(/^siteArea-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  // Every answer now takes 2 s: the search's page is still out when the user goes back.
  await setLatency(2_000);
  // Splits the searches for 'zone' in two: with `true` the requests for a count only, with `false`
  // the others. A request without OnlyRecordCount falls in the second group, since undefined is
  // not 'true'.
  const searchedAreas = async (countOnly: boolean) =>
    (await loggedRequests()).filter(
      ({ path, query }) =>
        path === '/v1/api/site-areas' &&
        query.Search === 'zone' &&
        (query.OnlyRecordCount === 'true') === countOnly,
    );
  await visibleField(page, 'Search').fill('zone');
  // The log already holds the request while its answer is delayed, so going back now leaves the
  // search pending.
  await expect.poll(async () => (await searchedAreas(false)).length).toBe(1);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Sites' })).toBeVisible();
  // Sent after the page, a read of the server is answered after it: the page's answer is in.
  await fetch(`${CENTRAL_SERVER_URL}/v1/util/tenant/sso-options`);
  // Checked only after the page's answer has arrived, as a count request that follows that answer
  // could not be seen earlier.
  expect(await searchedAreas(true)).toEqual([]);
});
