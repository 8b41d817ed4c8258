/*
 * Prints the start page's visible text and its first 30 console messages and uncaught errors, with
 * no assertions.
 */
import { test } from '@playwright/test';

test('debug', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto('/');
  await page.waitForTimeout(4000);
  console.log(await page.evaluate(() => document.body.innerText));
  console.log(logs.slice(0, 30).join('\n'));
});
