/*
 * Exercises the login form from the demo organization's login screen: one accepted sign-in, a
 * table of refused ones, a forced server fault and the single sign-on button. The shared steps
 * open the form and submit it, and the tests then read what the screen shows. Refusals must leave
 * the typed entries in place, so those tests check the fields as well as the message.
 */
import { expect, test } from '@playwright/test';

import { injectFault } from './authFlows';
import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openDemoLogin, submitLogin } from './steps';

test.beforeEach(resetCentralServer);

test('the demo user signs in with e-mail and password and lands in the drawer', async ({
  page,
}) => {
  await openDemoLogin(page);
  await expect(page.getByRole('button', { name: 'Single sign-on' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/auth-login.png' });
  await submitLogin(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  // The authentication navigator gives way to the signed-in drawer.
  await expect(page.getByLabel('Email', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('header.menuButton').first()).toBeVisible();
  // Signed in as the demo user: the drawer names the user and offers the log-off.
  await page.getByTestId('header.menuButton').first().click();
  // The last name comes first, so the demo user is looked up as "ADMIN Alice".
  await expect(page.getByText(`${DEMO_ADMIN.name} ${DEMO_ADMIN.firstName}`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Log out' })).toBeVisible();
});

test.describe('refused sign-ins keep the form and tell why', () => {
  // Rows hold title, e-mail, password and expected message. The first two expect the same text, so
  // a wrong password and an unknown e-mail look alike to the user. The later rows use the demo
  // password, which leaves the account's state as the reason for refusal.
  for (const [title, email, password, message] of [
    ['a wrong password', DEMO_ADMIN.email, 'Wrong-Password-1', 'Wrong email or password'],
    ['an unknown e-mail', 'nobody@demo.test', DEMO_ADMIN.password, 'Wrong email or password'],
    ['a locked account', 'locked@demo.test', DEMO_ADMIN.password, 'Your account is locked'],
    [
      'a pending account',
      'pending@demo.test',
      DEMO_ADMIN.password,
      'Your account is pending! Check your emails',
    ],
    [
      'an inactive account',
      'inactive@demo.test',
      DEMO_ADMIN.password,
      'Your account is not active',
    ],
    [
      'a technical user',
      'api@demo.test',
      DEMO_ADMIN.password,
      'A technical user cannot log in to the app',
    ],
  ]) {
    // Titles must differ between rows, since Playwright rejects duplicate test titles within a
    // file.
    test(title, async ({ page }) => {
      await openDemoLogin(page);
      await submitLogin(page, email, password);
      await expect(page.getByText(message)).toBeVisible();
      // Both fields must still hold what was typed and the button must be usable again, so the
      // user can correct an entry and retry.
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    });
  }

  test('an agreement the server says is not accepted', async ({ page }) => {
    await openDemoLogin(page);
    // Set after the form is open and before it is submitted, so that the fault meets this sign-in.
    // The helper asks for a single occurrence, and the app is expected to show status 520 as the
    // agreement message.
    await injectFault('POST /v1/auth/signin', 520);
    await submitLogin(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
    await expect(page.getByText('You must accept the End-User License Agreement')).toBeVisible();
  });
});

test('single sign-on is refused on the web as a failed sign-in', async ({ page }) => {
  await openDemoLogin(page);
  await page.getByRole('button', { name: 'Single sign-on' }).click();
  // The login form must still be there after the failure, as the next check confirms.
  await expect(page.getByText('Unexpected error', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
