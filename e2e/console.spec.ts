import { expect, type Page, test } from '@playwright/test';

import { resetCentralServer } from './centralServer';
import { DEMO_NAME, openDemoLogin, openDrawerEntry, stationsHeading, submitLogin } from './steps';

// The app's own warnings and errors in the browser console: none on the way through the
// screens, so that a real one stands out.

test.beforeEach(resetCentralServer);

/** What the page logs as a warning or an error, but the map tiles this machine cannot load. */
function consoleWarnings(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    const kind = message.type();
    if (
      (kind === 'warning' || kind === 'error') &&
      !message.text().startsWith('Failed to load resource')
    ) {
      logged.push(`${kind}: ${message.text()}`);
    }
  });
  return logged;
}

test('the screens with swipeable rows log no warning', async ({ page }) => {
  const logged = consoleWarnings(page);
  await openDemoLogin(page);
  await page
    .getByRole('button', { name: /^Organization/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
  const organization = page.getByRole('button', { name: new RegExp(`^${DEMO_NAME} \\(`) });
  await expect(organization).toBeVisible();
  expect(logged).toEqual([]);

  await organization.click();
  await submitLogin(page);
  await expect(stationsHeading(page)).toBeVisible();
  await openDrawerEntry(page, 'Payment methods');
  await expect(page.getByText('1117', { exact: false })).toBeVisible();
  expect(logged).toEqual([]);
});
