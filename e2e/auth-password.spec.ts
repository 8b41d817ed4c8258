/*
 * Covers the ways to a new password: asking for a reset mail on screen, following a reset link,
 * and activating a pending account through its verification link. Links are simulated by opening
 * the app with the link in its query string. Tokens come either from the simulated server's mail
 * list or from fixed demo values. State on the server matters to these tests, so it is reset
 * before each one.
 */
import { expect, test } from '@playwright/test';

import { appLinkPath, mailsTo, visibleField } from './authFlows';
import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openLoginWithDemoTenant, submitLogin } from './steps';

/**
 * Differs from the demo user's initial password, so a later sign-in with it proves that the change
 * took effect.
 */
const NEW_PASSWORD = 'New-Password-2';

test.beforeEach(resetCentralServer);

/** A password-reset mail asked for directly, as a second device would. */
async function requestResetMail(email: string): Promise<string> {
  // The served captcha script carries its token as a literal: from Promise.resolve("abc") the
  // pattern captures abc. A script without that call gives a null match, and reading index 1 then
  // throws.
  const script = await (await fetch(`${CENTRAL_SERVER_URL}/__admin/captcha/api.js`)).text();
  const captcha = /Promise\.resolve\("([^"]+)"\)/.exec(script)![1];
  // The response is not inspected, so a refused request shows up below as a missing mail.
  await fetch(`${CENTRAL_SERVER_URL}/v1/auth/password/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tenant: DEMO_ADMIN.tenant, email, captcha }),
  });
  const mails = await mailsTo(email);
  // Takes the last entry as the latest mail. With an empty list the index is -1, the entry is
  // undefined and reading its token throws, which fails the calling test.
  return mails[mails.length - 1].resetToken!;
}

test('the forgotten-password link asks for a reset mail for the typed e-mail', async ({ page }) => {
  await openLoginWithDemoTenant(page);
  await visibleField(page, 'Email').fill(DEMO_ADMIN.email);
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('heading', { name: 'Retrieve password' })).toBeVisible();
  // The e-mail typed on the login screen must be carried over to this one.
  await expect(visibleField(page, 'Email')).toHaveValue(DEMO_ADMIN.email);
  await page.getByRole('button', { name: 'Retrieve password' }).click();

  await expect(page.getByText('An email has been sent to reset your password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  const mails = await mailsTo(DEMO_ADMIN.email);
  // The array must hold exactly one mail, so a duplicate request fails the test; objectContaining
  // leaves the mail's other fields free.
  expect(mails).toEqual([expect.objectContaining({ kind: 'passwordReset' })]);
});

test('an e-mail without an account gets its message and the screen stays', async ({ page }) => {
  await openLoginWithDemoTenant(page);
  await visibleField(page, 'Email').fill('nobody@demo.test');
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await page.getByRole('button', { name: 'Retrieve password' }).click();
  await expect(page.getByText('Wrong email!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Retrieve password' })).toBeVisible();
});

test('a new password is defined from the reset link and signs in', async ({ page }) => {
  // The mail has to be requested before the page opens, because its token becomes part of the
  // link. The hash ends up encoded inside the link parameter, as in
  // /?link=https%3A%2F%2Fdemo.example.com%2Fauth%2Fdefine-password%3Fhash%3D followed by the
  // token.
  const hash = await requestResetMail(DEMO_ADMIN.email);
  await openLoginWithDemoTenant(page, appLinkPath('/auth/define-password', { hash }));
  await expect(page.getByRole('heading', { name: 'Create password' })).toBeVisible();
  const setPassword = page.getByRole('button', { name: 'Set password' });
  await visibleField(page, 'Password').fill(NEW_PASSWORD);
  // One filled field is not enough: the button stays disabled until the repeat is entered too.
  await expect(setPassword).toBeDisabled();
  await visibleField(page, 'Repeat password').fill(NEW_PASSWORD);
  await setPassword.click();
  await expect(page.getByText('Your password has been changed successfully')).toBeVisible();

  await submitLogin(page, DEMO_ADMIN.email, NEW_PASSWORD);
  // Counts visible fields, so a login screen kept hidden in the page does not matter. The longer
  // timeout leaves room for the sign-in to complete.
  await expect(visibleField(page, 'Email')).toHaveCount(0, { timeout: 10_000 });
});

test('a reset link the server no longer knows is told and the screen stays', async ({ page }) => {
  // Stands for a hash the server did not issue, so the form itself is filled in correctly and the
  // refusal comes on submission.
  await openLoginWithDemoTenant(page, appLinkPath('/auth/define-password', { hash: 'spent' }));
  await visibleField(page, 'Password').fill(NEW_PASSWORD);
  await visibleField(page, 'Repeat password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Set password' }).click();
  await expect(
    page.getByText('Request no longer valid, request a new password again'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create password' })).toBeVisible();
});

test('the verification link activates the account and leads to its password', async ({ page }) => {
  // The link carries two tokens: one for the activation and one for the password step that
  // follows. The test never types the second, so the app has to take it from the link.
  await openLoginWithDemoTenant(
    page,
    appLinkPath('/auth/verify-email', {
      Email: 'pending@demo.test',
      VerificationToken: 'demo-pending-verification-token',
      ResetToken: 'demo-pending-reset-token',
    }),
  );
  await expect(
    page.getByText(
      'Your account pending@demo.test has been successfully activated in organization Demo Charging',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Set my password' }).click();
  await visibleField(page, 'Password').fill(NEW_PASSWORD);
  await visibleField(page, 'Repeat password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Set password' }).click();
  await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
  // Back on the verification screen, which checks the link again.
  await expect(
    page.getByText('Account pending@demo.test is already active in organization Demo Charging'),
  ).toBeVisible();
});
