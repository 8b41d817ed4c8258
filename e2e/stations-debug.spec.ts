import { test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

test.use({ geolocation: { latitude: 48.8567, longitude: 2.3516 }, permissions: ['geolocation'] });
test.beforeEach(resetCentralServer);

test('debug', async ({ page }) => {
  await openApp(page);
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
  await page.waitForTimeout(3000);
  const info = await page.evaluate(() => {
    const cards = document.querySelectorAll('[data-testid^="chargingStation-"]');
    let node: HTMLElement | null = cards[0] as HTMLElement;
    const chain: string[] = [];
    while (node) {
      chain.push(`${node.tagName} ${node.clientHeight}/${node.scrollHeight} ${getComputedStyle(node).overflowY}`);
      node = node.parentElement;
    }
    return { cards: cards.length, inner: window.innerHeight, chain: chain.slice(0, 14) };
  });
  console.log(JSON.stringify(info, null, 1));
  await page.screenshot({ path: '/tmp/net/list.png' });
});
