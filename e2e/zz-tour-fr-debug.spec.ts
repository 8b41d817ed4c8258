/*
 * Signs in once, then opens the app in a second, French browser context that starts from the first
 * one's storage, and prints its language and the start of its text.
 */
import { test } from '@playwright/test';

import { resetCentralServer } from './centralServer';
import { signInThroughLogin } from './steps';

test.beforeEach(resetCentralServer);
test('debug french', async ({ page, browser }) => {
  await signInThroughLogin(page);
  // Holds cookies and localStorage but not sessionStorage.
  const storageState = await page.context().storageState();
  console.log(JSON.stringify(storageState.origins.map((o) => o.localStorage.map((e) => e.name))));
  const french = await browser.newContext({ storageState, locale: 'fr-FR' });
  const p = await french.newPage();
  await p.goto('/');
  await p.waitForTimeout(4000);
  console.log(await p.evaluate(() => navigator.language));
  console.log((await p.locator('body').innerText()).slice(0, 600));
});
