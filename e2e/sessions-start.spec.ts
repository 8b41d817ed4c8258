import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './accountSession';
import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';

// The main road of a charging session, through the screens against the simulated server:
// the session it starts charges for real, one consumption point every 5 s, and the screen
// polls every 15 s.

interface StationRecord {
  id: string;
  inactive?: boolean;
  connectors: { connectorId: number; status?: string }[];
}

test.beforeEach(resetCentralServer);
test.use({ geolocation: { latitude: 48.8567, longitude: 2.3516 }, permissions: ['geolocation'] });

/** A free connector of the demo network, asked of the server as the app would. */
async function freeConnector(): Promise<{ stationID: string; connectorId: number }> {
  const signIn = await fetch(`${CENTRAL_SERVER_URL}/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO_ADMIN, acceptEula: true }),
  });
  const { token } = (await signIn.json()) as { token: string };
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/api/charging-stations?Limit=500`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { result } = (await answer.json()) as { result: StationRecord[] };
  for (const station of result) {
    const connector = station.connectors.find((item) => item.status === 'Available');
    if (connector && !station.inactive) {
      return { stationID: station.id, connectorId: connector.connectorId };
    }
  }
  throw new Error('The demo network has no free connector');
}

function card(page: Page, testID: string) {
  return page.getByTestId(testID);
}

/** Drags the swipe control's thumb to the end of its rail. */
async function swipeToStop(page: Page): Promise<void> {
  const rail = await page.getByTestId('SwipeButton').boundingBox();
  const thumb = await page.getByTestId('SwipeThumb').boundingBox();
  if (!rail || !thumb) {
    throw new Error('No swipe control');
  }
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(thumb.x + (rail.width * step) / 10, y);
  }
  await page.mouse.up();
}

test('a charge started on a free connector runs, is stopped by a swipe and ends in its details', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { stationID, connectorId } = await freeConnector();
  const letter = String.fromCharCode(64 + connectorId);
  await signInAs(page, DEMO_ADMIN);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();

  // The station in the list, found by its id; its free connector opens the start screen.
  await page.getByRole('button', { name: 'List' }).click();
  await page.getByPlaceholder('Search').fill(stationID);
  await page
    .getByRole('button', { name: `${stationID} Connector ${letter}` })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Start a charge' })).toBeVisible();
  await expect(page.getByText(`${stationID} - Connector ${letter}`)).toBeVisible();
  await expect(card(page, 'ConnectorStatusCard')).toContainText('Available');
  await expect(page.getByTestId('RFIDPicker')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/sessions-start.png' });

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Start charging?');
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Start charging' }).click();

  // Once the connector reports the session, the session screen takes over.
  await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible({
    timeout: 30_000,
  });
  const energy = card(page, 'EnergyDeliveredCard');
  await expect(card(page, 'InstantPowerCard')).toContainText(/\d+(\.\d+)? k?W/);
  const firstEnergy = (await energy.innerText()).trim();
  await expect
    .poll(async () => (await energy.innerText()).trim(), { timeout: 40_000 })
    .not.toBe(firstEnergy);
  // The chart draws once two points have come.
  await expect(page.getByText('Instant power (kW)')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('TransactionChart').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/sessions-in-progress.png' });

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Stop the session');
    void dialog.accept();
  });
  await swipeToStop(page);
  await expect(page.getByText('You can now unplug your vehicle')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Session stopped' })).toBeVisible();

  // The stop's extra inactivity counted, the details (titled by the station) replace it.
  await expect(
    page.getByRole('heading', { name: new RegExp(`^(TransactionDetails|${stationID})$`) }),
  ).toBeVisible({ timeout: 40_000 });
});
