import { expect, type Page, type Route, test } from '@playwright/test';

// The page's own first paint: the phones' launch screen until the app draws, and a way to try
// again when the app's script never gets to draw.

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
// A picture without a role or a text: the page shows it, assistive technology finds nothing.
const splash = (page: Page) => page.locator('#splash');

for (const { colorScheme, background } of [
  { colorScheme: 'light', background: 'rgb(255, 255, 255)' },
  { colorScheme: 'dark', background: 'rgb(18, 18, 18)' },
] as const) {
  test(`the ${colorScheme} splash shows before the script and the login replaces it`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(ENTRY_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    // The page's load waits for the held script.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveCSS('background-color', background);
    expect(await page.locator('body').ariaSnapshot()).toBe('');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

    release();
    await expect(signInButton(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });
}

const BROKEN_STARTS: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'fails to load', answer: (route) => route.abort('connectionreset') },
  {
    name: 'throws before the app draws',
    answer: (route) =>
      route.fulfill({ contentType: 'text/javascript', body: "throw new Error('A broken build');" }),
  },
];

for (const start of BROKEN_STARTS) {
  test(`an entry script that ${start.name} leaves a message and a reload link`, async ({
    page,
  }) => {
    await page.route(ENTRY_SCRIPT, start.answer);
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'The app could not start. Check the connection, then reload the page. Reload',
    );
    await expect(splash(page)).toHaveCount(0);

    await page.unroute(ENTRY_SCRIPT);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Reload' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test.describe('with scripts turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says it needs them, in place of the splash', async ({ page }) => {
    await page.goto('/');
    // What the page draws: the text finders pass over a noscript element's text.
    expect(await page.locator('body').innerText()).toBe(
      'You need to enable JavaScript to run this app.',
    );
    await expect(splash(page)).toBeHidden();
  });
});
