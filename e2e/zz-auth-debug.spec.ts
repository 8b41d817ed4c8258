import { expect, test } from '@playwright/test';

import { openLoginWithDemoTenant } from './authFlows';
import { resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

test('debug captcha', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('request', (r) => console.log('REQ', r.url().slice(0, 120)));
  page.on('requestfailed', (r) => console.log('FAILED', r.url().slice(0, 120), r.failure()?.errorText));
  await openLoginWithDemoTenant(page);
  await page.getByLabel('Email', { exact: true }).fill('admin@demo.test');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Retrieve password' }).click();
  await page.waitForTimeout(3000);
  console.log('FRAMES', page.frames().map((f) => f.url()));
  console.log('IFRAMES', await page.locator('iframe').count());
  await expect(page.getByText('An email has been sent')).toBeVisible();
});
