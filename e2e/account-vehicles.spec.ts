import { expect, test } from '@playwright/test';

import { openDrawerEntry, signInAs } from './accountSession';
import { DEMO_ADMIN, resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

test('explore', async ({ page }) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Vehicles');
  await expect(page.getByRole('heading', { name: 'Vehicles' })).toBeVisible();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'e2e/artifacts/vehicles-list.png' });
});
