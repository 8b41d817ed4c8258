import { expect, test, type Page } from '@playwright/test';

import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import {
  connectorLetter,
  freeConnector,
  injectFaultOnce,
  openConnectorFromList,
  signInAs,
  swipeToStop,
} from './steps';

// The main road of a charging session, through the screens against the simulated server:
// the session it starts charges for real, one consumption point every 5 s, and the screen
// polls every 15 s.

test.beforeEach(resetCentralServer);
test.use({ geolocation: { latitude: 48.8567, longitude: 2.3516 }, permissions: ['geolocation'] });

function card(page: Page, testID: string) {
  return page.getByTestId(testID);
}

test('a charge started on a free connector runs, is stopped by a swipe and ends in its details', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { stationID, connectorId } = await freeConnector();
  const letter = connectorLetter(connectorId);
  await signInAs(page, DEMO_ADMIN);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();

  // The station in the list, found by its id; its free connector opens the start screen.
  await openConnectorFromList(page, stationID, connectorId);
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

test('a start whose first read of the running session fails still hands over to the session', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { stationID, connectorId } = await freeConnector();
  await signInAs(page, DEMO_ADMIN);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
  await openConnectorFromList(page, stationID, connectorId);
  await injectFaultOnce('GET /v1/api/transactions/:id', { kind: 'status', status: 500 });
  const failedRead = page.waitForResponse(
    (answer) => /\/v1\/api\/transactions\/\d+\?/.test(answer.url()) && answer.status() === 500,
    { timeout: 40_000 },
  );
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Start charging' }).click();
  await failedRead;
  // The session screen reads the session again and shows it.
  await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('heading', { name: 'Start a charge' })).toHaveCount(0);
  await expect(card(page, 'EnergyDeliveredCard')).toContainText(/\d/, { timeout: 20_000 });
});
