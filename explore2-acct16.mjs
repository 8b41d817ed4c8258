/*
 * Signs in through the page's hooks, reloads, opens the vehicles screen and saves a screenshot of
 * it. The command-line argument picks what follows: add opens the new-vehicle form and then its
 * model choice, details opens a Tesla Model 3, and anything else ends after the list.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
await page.goto('http://127.0.0.1:4199/');
await page.waitForFunction(() => !!globalThis.__e2e);
await page.evaluate(async () => {
  const { SecuredStorage, getProvider } = globalThis.__e2e;
  await SecuredStorage.saveTenant({ name: 'Demo Charging', subdomain: 'demo', endpoint: { name: 'Sim', endpoint: 'http://127.0.0.1:8199' } });
  const provider = await getProvider();
  await provider.loginWithCredentials('admin@demo.test', 'Demo-Password-1', 'demo');
});
await page.reload();
await page.waitForTimeout(4000);
/**
 * Reads the elements present at this moment without waiting for any, hence the pause before it; a
 * button without a label gives null.
 */
const labels = await page.$$eval('[role=button]', (els) => els.map((e) => e.getAttribute('aria-label')));
console.log(labels);
/**
 * The first two entries are Node and the script, so `node explore2-acct16.mjs add` gives add here.
 */
const step = process.argv[2];
await page.getByRole('button', { name: 'Show more' }).first().click();
await page.waitForTimeout(800);
// Anchored at the end only, so a name with something before Vehicles matches too.
await page.getByRole('button', { name: /Vehicles$/ }).click();
await page.waitForTimeout(3000);
await page.screenshot({ path: '/tmp/acct16/vehicles.png' });
if (step === 'add') {
  await page.getByRole('button', { name: 'Add a vehicle' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/acct16/addcar.png' });
  await page.getByRole('button', { name: 'Model' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/acct16/catalog.png' });
}
if (step === 'details') {
  await page.getByRole('button', { name: /Tesla Model 3/ }).first().click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/acct16/details.png' });
}
await browser.close();
