/*
 * Signs in by storing a tenant and calling the login provider through the app's test hooks, then
 * scrolls the station list and logs which cards are in the DOM after each step. It asserts
 * nothing: the printed lines and the last screenshot are its result.
 */
import { test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

test.use({ geolocation: { latitude: 48.8567, longitude: 2.3516 }, permissions: ['geolocation'], viewport: { width: 412, height: 860 } });
test.beforeEach(resetCentralServer);

test('debug', async ({ page }) => {
  await openApp(page);
  // The callback runs in the browser and cannot see this module's imports, so the URL and user are
  // passed in.
  await page.evaluate(
    async ({ url, user }) => {
      const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
      await SecuredStorage.saveTenant({ name: 'Demo Charging', subdomain: user.tenant, endpoint: { name: 'Simulated server', endpoint: url } });
      const provider = await getProvider();
      await provider.loginWithCredentials(user.email, user.password, user.tenant);
    },
    { url: CENTRAL_SERVER_URL, user: DEMO_ADMIN },
  );
  await openApp(page, true);
  await page.getByRole('button', { name: 'List' }).click();
  await page.waitForTimeout(2000);
  for (let n = 0; n < 25; n++) {
    // Wheel events land under the pointer, so it must be over the list first.
    await page.getByTestId(/^chargingStation-/).first().hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    const info = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid^="chargingStation-"]')];
      return `${cards.length} ${cards[0]?.getAttribute('data-testid')} .. ${cards.at(-1)?.getAttribute('data-testid')} h=${(cards[0] as HTMLElement)?.offsetHeight}`;
    });
    console.log(n, info);
  }
  await page.screenshot({ path: '/tmp/net/list.png' });
});
