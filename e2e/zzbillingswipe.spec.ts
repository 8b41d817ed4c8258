/*
 * Opens the payment methods, drags leftwards with the mouse across the one showing 1117, then
 * saves a screenshot and prints where each delete button lies.
 */
import { test } from '@playwright/test';

import { openDrawerEntry, signInAs } from './accountSession';
import { DEMO_ADMIN, resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

test('swipe debug', async ({ page }) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Payment methods');
  await page.getByText('1117').waitFor();
  const text = page.getByText('1117');
  // Null for an element that is not visible, hence the wait for the text above.
  const box = (await text.boundingBox())!;
  console.log('BOX', JSON.stringify(box), JSON.stringify(page.viewportSize()));
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // Covers the 200 px in 25 moves of 8 px, so the page sees a gradual drag instead of one jump.
  await page.mouse.move(box.x + 100, y, { steps: 25 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/billing-h/swipe1.png' });
  const buttons = page.getByRole('button', { name: 'Delete payment method' });
  for (let i = 0; i < (await buttons.count()); i++) {
    console.log('BTN', i, JSON.stringify(await buttons.nth(i).boundingBox()));
  }
});
