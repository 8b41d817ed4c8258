import { expect, test, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

// The stations screen is the signed-in home screen. The browser has no network: the map's
// tiles fail and its markers and clusters draw on an empty background.

// Beside the Hôtel de Ville car park of the simulated network's Paris.
const USER_POSITION = { latitude: 48.8567, longitude: 2.3516 };

test.use({ geolocation: USER_POSITION, permissions: ['geolocation'] });

test.beforeEach(resetCentralServer);

/** Signs in through the test hooks, then reloads: the session comes back from the token. */
async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(
    async ({ url, user }) => {
      const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
      await SecuredStorage.saveTenant({
        name: 'Demo Charging',
        subdomain: user.tenant,
        endpoint: { name: 'Simulated server', endpoint: url },
      });
      const provider = await getProvider();
      await provider.loginWithCredentials(user.email, user.password, user.tenant);
    },
    { url: CENTRAL_SERVER_URL, user: DEMO_ADMIN },
  );
  await openApp(page, true);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
}

function markers(page: Page) {
  return page.locator('.leaflet-marker-icon[data-marker-id]:not([data-marker-id^="cluster-"])');
}

function clusters(page: Page) {
  return page.locator('.leaflet-marker-icon[data-marker-id^="cluster-"]');
}

test('the map shows the stations around the user, merged into clusters', async ({ page }) => {
  await signIn(page);
  await expect(markers(page).or(clusters(page)).first()).toBeVisible();
  expect(await clusters(page).count()).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/stations-map.png' });
});
