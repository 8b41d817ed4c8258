/*
 * Signs in as the demo admin with the page's console echoed to the terminal, and takes a
 * screenshot four seconds later.
 */
import { test } from '@playwright/test';

import { signInAs } from './accountSession';
import { DEMO_ADMIN, resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.type(), m.text().slice(0, 300)));
  await signInAs(page, DEMO_ADMIN);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/x/debug1.png' });
});
