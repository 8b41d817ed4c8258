/*
 * Checks the frame around the app's screens: session restore, the drawer, screens loaded on
 * demand, links, log-off, error reports and account deletion. The tests that need a session sign
 * in through the form first, and those that use the menu then go through openDrawer. Failures come
 * from two sides: page.route breaks script downloads inside the browser, while an injected fault
 * makes the server refuse a call. Both must be in place before the step that triggers the request.
 * Two loops build further tests from small tables.
 */
import { expect, test, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import {
  injectLastingFault,
  openOrganizations,
  signInByHand,
  untilStill,
  visibleField,
} from './steps';

test.beforeEach(resetCentralServer);

const stationsHeading = (page: Page) =>
  page.getByRole('heading', { name: /^(ChargingStations|Charging stations)$/ });

/**
 * The exact match matters: by default Playwright also accepts a longer name that contains the
 * text, in either case.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

/**
 * Returns only once the log-out link is visible, so callers can click a drawer entry straight
 * away. Several buttons may carry the menu's name, and `first()` keeps the click from failing on
 * more than one match.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show more' }).first().click();
  await expect(page.getByRole('link', { name: 'Log out' })).toBeVisible();
}

test('a cold start with a stored session lands in the drawer on the stations route', async ({
  page,
}) => {
  await signInByHand(page);
  await page.reload();
  await expect(stationsHeading(page)).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);

  await openDrawer(page);
  for (const entry of [
    'Scan a QR code',
    'Charging stations',
    'Sessions in progress',
    'Sessions history',
    'Statistics',
    'Report an error',
  ]) {
    // The entry's name also holds its icon's glyph.
    await expect(page.getByRole('button', { name: new RegExp(`${entry}$`) })).toBeVisible();
  }
  await expect(page.getByText(DEMO_ADMIN.name, { exact: false }).first()).toBeVisible();
  // Once the drawer has slid in.
  await untilStill(page);
  await page.screenshot({ path: 'e2e/artifacts/shell-drawer.png' });
});

// Every screen past the login comes in one chunk; the map comes apart, with the screens that
// draw it.
const LATER_SCREENS_CHUNK = /\/laterScreens-[^/]*\.js$/;
/**
 * The part after the dash is left open, so the pattern holds when a build changes it:
 * `/assets/clusterMap-abc123.js` matches. Nothing may follow `.js`, not even a query string.
 */
const MAP_CHUNK = /\/clusterMap-[^/]*\.js$/;

test('a screen whose code fails to load says so, and a retry loads it', async ({ page }) => {
  let requests = 0;
  // The counter is compared before it is raised: the first download sees 0 and is aborted, the
  // second sees 1 and goes through. The route is set before the page opens, so no earlier download
  // can slip past it.
  await page.route(LATER_SCREENS_CHUNK, (route) =>
    requests++ === 0 ? route.abort('connectionreset') : route.continue(),
  );
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Organization/ })
    .first()
    .click();
  const retry = page.getByRole('button', { name: 'Connection has been lost' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Organizations', exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // One failed download and one retry. A higher number would mean that the app fetched the chunk
  // again without being asked.
  expect(requests).toBe(2);
});

/**
 * One row of the table below, which becomes one test. `open` has to end on a screen that needs
 * `chunk`, and `leave` has to reach one that does not, because the chunk stays blocked for the
 * whole test.
 */
interface UnloadableScreen {
  name: string;
  chunk: RegExp;
  open: (page: Page) => Promise<void>;
  /** Leaves the failed screen through its header, and sees where it led. */
  leave: (page: Page) => Promise<void>;
}

/**
 * Looks only at buttons on show, since a hidden screen still in the page could hold one of the
 * same name and make the click ambiguous.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const UNLOADABLE_SCREENS: UnloadableScreen[] = [
  {
    name: 'a drawer entry keeps its menu',
    chunk: MAP_CHUNK,
    // Signing in is enough: the screen it lands on needs the map chunk.
    open: (page) => signInByHand(page),
    leave: async (page) => {
      await visibleButton(page, 'Show more').click();
      await page.getByRole('button', { name: /Sessions history$/ }).click();
      await expect(page.getByRole('heading', { name: 'Sessions history' })).toBeVisible();
    },
  },
  {
    name: 'a signed-out screen keeps its back arrow',
    chunk: LATER_SCREENS_CHUNK,
    open: async (page) => {
      await page.goto('/');
      await page
        .getByRole('button', { name: /^Organization/ })
        .first()
        .click();
    },
    leave: async (page) => {
      await visibleButton(page, 'Back').click();
      await expect(signInButton(page)).toBeVisible();
    },
  },
];

for (const screen of UNLOADABLE_SCREENS) {
  test(`a screen whose code fails to load: ${screen.name} to go elsewhere`, async ({ page }) => {
    // Unlike the retry test, every download of the chunk is aborted, so the only way on is through
    // the header.
    await page.route(screen.chunk, (route) => route.abort('connectionreset'));
    await screen.open(page);
    await expect(page.getByRole('button', { name: 'Connection has been lost' })).toBeVisible();
    await screen.leave(page);
    // Passes whether the failed screen was removed or merely hidden beneath the new one.
    await expect(page.getByRole('button', { name: 'Connection has been lost' })).toBeHidden();
  });
}

test('a link of the demo organization opens its screen once the session is restored', async ({
  page,
}) => {
  await signInByHand(page);
  // The organization is named by the subdomain. The link must be encoded when passed on, or its
  // `#history` would be taken as the fragment of the page's own address and lost from the `link`
  // parameter.
  const link = `https://${DEMO_ADMIN.tenant}.example.com/transactions#history`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: 'Sessions history', exact: true })).toBeVisible();
});

test('a link naming a session opens its details from the history', async ({ page }) => {
  const token = await serverToken();
  // The details screen is titled with the station's id, so the session is read from the server
  // first to learn which heading to expect.
  const read = await fetch(`${CENTRAL_SERVER_URL}/v1/api/transactions/10001`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const session = (await read.json()) as { chargeBoxID: string };

  await signInByHand(page);
  const link = `https://${DEMO_ADMIN.tenant}.example.com/transactions?TransactionID=10001#history`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: session.chargeBoxID, exact: true })).toBeVisible();
});

test('a link of a foreign domain is not followed', async ({ page }) => {
  await signInByHand(page);
  // Differs from the accepted link only in its domain, `example.net` against `example.com`, so
  // nothing else can explain why it is not followed.
  const link = `https://${DEMO_ADMIN.tenant}.example.net/transactions#history`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(stationsHeading(page)).toBeVisible();
  // The link stored no organization of its own: the organizations screen lists the demo one.
  await openDrawer(page);
  await page.getByRole('link', { name: 'Log out' }).click();
  await expect(signInButton(page)).toBeVisible();
  await openOrganizations(page);
  // Given an array, toHaveText checks the number of elements too: exactly one organization may be
  // listed.
  await expect(page.getByRole('button', { name: /\(\w+\)/ })).toHaveText([
    new RegExp(`Demo Charging \\(${DEMO_ADMIN.tenant}\\)`),
  ]);
});

test('log-off returns to the login route and a reload stays signed out', async ({ page }) => {
  await signInByHand(page);
  await expect(stationsHeading(page)).toBeVisible();

  await openDrawer(page);
  await page.getByRole('link', { name: 'Log out' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Log out' })).toHaveCount(0);

  // No token is left to restore the session from.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect(stationsHeading(page)).toHaveCount(0);
});

test('an error report reaches the server from the drawer entry', async ({ page }) => {
  await signInByHand(page);
  await openDrawer(page);
  await page.getByRole('button', { name: /Report an error$/ }).click();
  await expect(page.getByRole('heading', { name: 'Report an error' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Send' });
  await page.getByLabel('Phone').fill('+33 6 12 34 56 78');
  await page.getByLabel('Title').fill('Cable stuck');
  // Phone and title are filled but the description is still empty, which must be enough to keep
  // the report from being sent.
  await expect(send).toBeDisabled();
  await page.getByLabel('Description').fill('The cable of connector A does not unlock.');
  await send.click();
  await expect(page.getByText('The error has been reported successfully')).toBeVisible();
  // Read after the success message, so the report is already in the log. An absent report makes
  // `find` return undefined, which fails the match.
  const requests = (await (await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  expect(requests.find((request) => request.path.endsWith('/end-user/report-error'))).toMatchObject(
    {
      method: 'POST',
      body: {
        mobile: '+33 6 12 34 56 78',
        subject: 'Cable stuck',
        description: 'The cable of connector A does not unlock.',
      },
    },
  );
});

for (const [status, message] of [
  [403, 'You are not authorized to perform this action'],
  [500, 'Unexpected backend error'],
] as const) {
  test(`a deletion the server refuses with ${status} says so once the dialog has closed`, async ({
    page,
  }) => {
    await signInByHand(page);
    await openDrawer(page);
    await page.getByRole('link', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Set only once the settings are open, and before the deletion is confirmed, so that the
    // DELETE meets the refusal.
    await injectLastingFault('DELETE /v1/api/user/action/remove-own-account', {
      kind: 'status',
      status,
    });
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('button', { name: /^yes$/i }).click();

    // The dialog has to be gone before the message is looked for, as the alert must be readable on
    // the screen beneath.
    await expect(page.getByRole('button', { name: /^yes$/i })).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    // A refused deletion leaves the user signed in, on the same screen.
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });
}

test('deleting the account signs out and leaves no credentials', async ({ page }) => {
  await signInByHand(page);
  await openDrawer(page);
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await expect(signInButton(page)).toBeVisible();
  // Not even the e-mail is kept, and no token signs the user in again.
  await expect(visibleField(page, 'Email')).toHaveValue('');
  // The form alone could look empty while something remained stored; a fresh start shows what the
  // app reads back.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect(visibleField(page, 'Email')).toHaveValue('');
});
