/*
 * Follows the forgotten-password path up to its confirmation while logging each request of the
 * page, with the reCAPTCHA script answered by the test server.
 */
import { expect, test } from '@playwright/test';

import { openLoginWithDemoTenant } from './authFlows';
import { CENTRAL_SERVER_URL, resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

async function run(page: import('@playwright/test').Page) {
  // Attached before the page opens, so the first requests are logged too.
  page.on('request', (r) => console.log('REQ', r.url().slice(0, 120)));
  await openLoginWithDemoTenant(page);
  await page.getByLabel('Email', { exact: true }).fill('admin@demo.test');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Retrieve password' }).click();
  await expect(page.getByText('An email has been sent')).toBeVisible();
}

test('context route', async ({ page, context }) => {
  // The route must stand before run() loads any page. The inner fetch runs in Node, so it is not
  // routed itself.
  await context.route(/^https:\/\/www\.google\.com\/recaptcha\/api\.js/, async (route) => {
    console.log('CONTEXT ROUTE HIT');
    const script = await fetch(`${CENTRAL_SERVER_URL}/__admin/captcha/api.js`);
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: await script.text() });
  });
  await run(page);
});

