/*
 * Opens organization links in a browser page and checks which screen each one lands on. The link
 * travels as the `link` query parameter of the web build's root page, and its host names the
 * organization. Most tests store a session first and then navigate, while the last one goes
 * through the login screen before opening its link. Screens are recognised by their visible
 * heading, since headings of covered screens can stay in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ADMIN, type DemoUser, resetCentralServer } from './centralServer';
import { signInAs, signInThroughLogin } from './steps';

// Each path of the link table, opened by a page whose session is stored (the web build's
// stand-in for a phone opened by the link while its user is signed in).

const TESTCHARGE_DRIVER: DemoUser = {
  tenant: 'testcharge',
  email: 'driver@testcharge.test',
  password: 'Driver-Password-2',
};

test.beforeEach(resetCentralServer);

/**
 * Encoding the inner address keeps its own `?`, `&` and `#` inside the one `link` value. Left raw,
 * `#history` would become the fragment of the outer page and `&` would start another parameter.
 */
function linkOf(tenant: string, pathQueryFragment: string): string {
  return `/?link=${encodeURIComponent(`https://${tenant}.example.com${pathQueryFragment}`)}`;
}

/**
 * The session has to be stored before the navigation that reads the link. One user supplies both
 * session and tenant, so the two name the same organization.
 */
async function openLink(page: Page, user: DemoUser, pathQueryFragment: string): Promise<void> {
  await signInAs(page, user);
  await page.goto(linkOf(user.tenant, pathQueryFragment));
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The one drawer screen shown; the home screen's heading is hidden when another is on top. */
async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(heading(page, name)).toBeVisible();
  // Counts headings of every name, so a second screen left visible fails the test even when the
  // expected one is shown.
  await expect(page.getByRole('heading').filter({ visible: true })).toHaveCount(1);
}

test.describe('a link opens its own screen', () => {
  for (const [path, screen] of [
    ['/invoices', 'Invoices'],
    ['/transactions#history', 'Sessions history'],
    ['/transactions#inprogress', 'Sessions in progress'],
    ['/charging-stations#all', 'Charging stations'],
    ['/charging-stations#inerror', 'Charging stations'],
    ['/', 'Charging stations'],
  ]) {
    // The path doubles as the test title, and Playwright refuses two tests with the same title in
    // one file, so each path can be listed once.
    test(path, async ({ page }) => {
      await openLink(page, DEMO_ADMIN, path);
      await expectOnlyScreen(page, screen);
      await expect(page.getByTestId('loading')).toHaveCount(0);
    });
  }

  test('/charging-stations?ChargingStationID=…#all', async ({ page }) => {
    await openLink(page, DEMO_ADMIN, '/charging-stations?ChargingStationID=LYO-BEL-03#all');
    await expectOnlyScreen(page, 'Charging stations');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('LYO-BEL-03');
    await expect(page.getByTestId('chargingStation-LYO-BEL-03')).toBeVisible();
  });

  test('/auth/define-password', async ({ page }) => {
    await openLink(page, DEMO_ADMIN, '/auth/define-password?hash=some-reset-hash');
    await expect(heading(page, 'Create password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Set password' })).toBeVisible();
  });

  test('/auth/verify-email', async ({ page }) => {
    // The address is encoded twice: `@` becomes `%40` here and `%2540` in linkOf, so the app must
    // decode one layer for the link and one for its parameters.
    await openLink(
      page,
      DEMO_ADMIN,
      `/auth/verify-email?${new URLSearchParams({
        Email: 'pending@demo.test',
        VerificationToken: 'demo-pending-verification-token',
        ResetToken: 'demo-pending-reset-token',
      })}`,
    );
    await expect(
      page.getByText(
        'Your account pending@demo.test has been successfully activated in organization Demo Charging',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Set my password' })).toBeVisible();
  });
});

test('a link to a screen the user has no right to opens the home screen', async ({ page }) => {
  // The billing component is not active in this organization: no invoices entry. The user
  // reads the app in German.
  await openLink(page, TESTCHARGE_DRIVER, '/invoices');
  await expectOnlyScreen(page, 'Ladestationen');
});

test('a link opened after signing in through the login screen opens its screen', async ({
  page,
}) => {
  await signInThroughLogin(page);
  // goto loads the page anew, so the session made by the login form has to survive a page load.
  await page.goto(linkOf(DEMO_ADMIN.tenant, '/invoices'));
  await expectOnlyScreen(page, 'Invoices');
});
