import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { resetCentralServer } from './centralServer';
import {
  freeConnector,
  openConnectorFromList,
  openDemoLogin,
  openDrawerEntry,
  openLoginScreen,
  openOrganizations,
  openSessionInProgress,
  openStationsMap,
  PHONE_VIEWPORT,
  signInThroughLogin,
  stationCards,
  stationsHeading,
  untilStill,
} from './steps';

// Every main screen in both colour schemes, checked by axe as a screen reader and a reader
// with weak sight would meet it: no critical or serious violation.

test.use({
  geolocation: { latitude: 48.8567, longitude: 2.3516 },
  permissions: ['geolocation'],
  viewport: PHONE_VIEWPORT,
  locale: 'en-GB',
});

// Each test starts from a reset server of its own worker: they share out over the workers.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetCentralServer);

/** Each violation that blocks a user, with the elements it was found on. */
async function blockingViolations(page: Page): Promise<string[]> {
  // The map's tiles come from a tile server this machine cannot reach.
  const { violations } = await new AxeBuilder({ page }).exclude('.leaflet-tile-pane').analyze();
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .map(({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

interface MainScreen {
  name: string;
  open: (page: Page) => Promise<void>;
}

async function openDrawerScreen(page: Page, entry: string, title = entry): Promise<void> {
  await signInThroughLogin(page);
  await openDrawerEntry(page, entry);
  await expect(heading(page, title)).toBeVisible();
}

const SCREENS: MainScreen[] = [
  {
    name: 'organizations',
    open: openOrganizations,
  },
  { name: 'login', open: openLoginScreen },
  {
    name: 'sign up',
    open: async (page) => {
      await openDemoLogin(page);
      await page.getByRole('button', { name: 'Sign up' }).click();
      await expect(page.getByRole('link', { name: 'End-User License Agreement' })).toBeVisible();
    },
  },
  { name: 'stations map', open: openStationsMap },
  {
    name: 'stations list',
    open: async (page) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'List' }).click();
      await expect(stationCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'station card',
    open: async (page) => {
      await signInThroughLogin(page);
      await page.getByRole('textbox', { name: 'Search' }).fill('PAR-HDV-01');
      await page.getByRole('button', { name: 'PAR-HDV-01', exact: true }).click();
      const sheet = page.getByTestId('chargingStationSheet');
      await expect(sheet.getByRole('button', { name: /^PAR-HDV-01 Connector A$/ })).toBeVisible();
    },
  },
  {
    name: 'start-a-charge',
    open: async (page) => {
      const { stationID, connectorId } = await freeConnector('PAR-HDV');
      await signInThroughLogin(page);
      await openConnectorFromList(page, stationID, connectorId);
      await expect(page.getByTestId('ConnectorStatusCard')).toContainText('Available');
    },
  },
  { name: 'session in progress', open: openSessionInProgress },
  { name: 'sessions in progress', open: (page) => openDrawerScreen(page, 'Sessions in progress') },
  { name: 'sessions history', open: (page) => openDrawerScreen(page, 'Sessions history') },
  { name: 'statistics', open: (page) => openDrawerScreen(page, 'Statistics') },
  { name: 'sites', open: (page) => openDrawerScreen(page, 'Sites') },
  { name: 'vehicles', open: (page) => openDrawerScreen(page, 'Vehicles') },
  { name: 'badges', open: (page) => openDrawerScreen(page, 'RFID cards') },
  { name: 'users', open: (page) => openDrawerScreen(page, 'Users') },
  { name: 'invoices', open: (page) => openDrawerScreen(page, 'Invoices') },
  { name: 'payment methods', open: (page) => openDrawerScreen(page, 'Payment methods') },
  {
    name: 'settings',
    open: async (page) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'Show more' }).first().click();
      await page.getByRole('link', { name: 'Settings' }).click();
      await expect(heading(page, 'Settings')).toBeVisible();
    },
  },
  { name: 'report an error', open: (page) => openDrawerScreen(page, 'Report an error') },
  {
    name: 'drawer',
    open: async (page) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'Show more' }).first().click();
      await expect(page.getByRole('link', { name: 'Log out' })).toBeVisible();
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const screen of SCREENS) {
      test(`the ${screen.name} screen has no critical or serious violation`, async ({ page }) => {
        test.setTimeout(90_000);
        await screen.open(page);
        // A toast of an earlier step slides out in its own time, sheets slide in: axe reads
        // the colours once the toasts have gone and nothing moves.
        await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
        await untilStill(page);
        await page.screenshot({
          path: `e2e/artifacts/accessibility-${screen.name.replaceAll(' ', '-')}-${scheme}.png`,
        });
        expect(await blockingViolations(page)).toEqual([]);
      });
    }
  });
}

// The colour set follows the browser's scheme: the check above reads the dark one.
test('the dark scheme draws the stations screen in the dark colour set', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInThroughLogin(page);
  await expect(stationsHeading(page)).toHaveCSS('color', 'rgb(250, 249, 246)');
});
