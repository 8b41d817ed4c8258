import { expect, test } from '@playwright/test';

import { openLoginWithDemoTenant, injectFault, signInThroughForm } from './authFlows';
import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import type { PageWithHooks } from './hooks';

test.beforeEach(resetCentralServer);

test('the demo user signs in with e-mail and password and lands in the drawer', async ({
  page,
}) => {
  await openLoginWithDemoTenant(page);
  await expect(page.getByRole('button', { name: 'Single sign-on' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/auth-login.png' });
  await signInThroughForm(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
  // The authentication navigator gives way to the signed-in drawer.
  await expect(page.getByLabel('Email', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('header.menuButton').first()).toBeVisible();
  const session = await page.evaluate(async () => {
    const provider = await (globalThis as PageWithHooks).__e2e.getProvider();
    return { connected: provider.isUserConnected(), email: provider.getUserInfo()?.email };
  });
  expect(session).toEqual({ connected: true, email: DEMO_ADMIN.email });
});

test.describe('refused sign-ins keep the form and tell why', () => {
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
    test(title, async ({ page }) => {
      await openLoginWithDemoTenant(page);
      await signInThroughForm(page, email, password);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    });
  }

  test('an agreement the server says is not accepted', async ({ page }) => {
    await openLoginWithDemoTenant(page);
    await injectFault('POST /v1/auth/signin', 520);
    await signInThroughForm(page, DEMO_ADMIN.email, DEMO_ADMIN.password);
    await expect(page.getByText('You must accept the End-User License Agreement')).toBeVisible();
  });
});

test('single sign-on is refused on the web as a failed sign-in', async ({ page }) => {
  await openLoginWithDemoTenant(page);
  await page.getByRole('button', { name: 'Single sign-on' }).click();
  await expect(page.getByText('Unexpected error', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
