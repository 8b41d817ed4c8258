/*
 * Signs in to the demo tenant through the hooks the page exposes instead of its login form,
 * reloads so that the app starts again from what it stored, then saves a screenshot and prints the
 * buttons' texts.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text().slice(0, 300)); });
await page.goto('http://127.0.0.1:4199/');
// The page's own script sets the hooks, so they may not exist yet when navigation ends.
await page.waitForFunction(() => !!globalThis.__e2e);
await page.evaluate(async () => {
  const { SecuredStorage, getProvider } = globalThis.__e2e;
  await SecuredStorage.saveTenant({ name: 'Demo Charging', subdomain: 'demo', endpoint: { name: 'Sim', endpoint: 'http://127.0.0.1:8199' } });
  const provider = await getProvider();
  await provider.loginWithCredentials(process.argv ? 'admin@demo.test' : 'admin@demo.test', 'Demo-Password-1', 'demo');
}).catch(async (e) => {
  // A failed sign-in is only printed; the reload and screenshot still follow.
  console.log('eval error', e.message);
});
await page.reload();
await page.waitForTimeout(5000);
await page.screenshot({ path: '/tmp/acct16/after-login.png' });
console.log(await page.getByRole('button').allInnerTexts());
await browser.close();
