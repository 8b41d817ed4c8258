/*
 * Walks the forgotten-password path of the demo tenant's login in a browser and logs the requests
 * the page makes, ending once the confirmation text shows.
 */
import { expect, test } from '@playwright/test';

import { openLoginWithDemoTenant } from './authFlows';
import { resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);
test.use({
  launchOptions: {
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-features=IsolateSandboxedIframes'],
  },
});

test('flag', async ({ page }) => {
  // Registered before the first navigation, so the requests that load the login are logged too.
  page.on('request', (r) => console.log('REQ', r.url().slice(0, 120)));
  await openLoginWithDemoTenant(page);
  await page.getByLabel('Email', { exact: true }).fill('admin@demo.test');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Retrieve password' }).click();
  await expect(page.getByText('An email has been sent')).toBeVisible();
});
