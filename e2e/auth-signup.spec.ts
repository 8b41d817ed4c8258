/*
 * Walks through account creation on the sign-up form: the accepted path, the field rules, a
 * refused captcha, a taken e-mail and the agreement screen. Two helpers do the groundwork, one
 * reaching the form through the login screen and the other filling it. The agreement box is left
 * to the tests, which tick it themselves when they need to submit. The captcha outcome is switched
 * on the simulated server, so the page is driven the same way in both modes.
 */
import { expect, type Page, test } from '@playwright/test';

import { mailsTo, setCaptchaMode, visibleField } from './authFlows';
import { resetCentralServer } from './centralServer';
import { openLoginWithDemoTenant } from './steps';

const NEW_USER = {
  name: 'NEWMAN',
  firstName: 'Nora',
  email: 'nora@demo.test',
  phone: '6 12 34 56 79',
  password: 'Nora-Password-1',
};

test.beforeEach(resetCentralServer);

async function openSignUp(page: Page): Promise<void> {
  await openLoginWithDemoTenant(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  // Waiting for the heading keeps callers from typing before the sign-up screen has replaced the
  // login.
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
}

/**
 * Leaves the agreement box unticked, so a filled form can still be checked with its button
 * disabled. The e-mail can be overridden to provoke a conflict.
 */
async function fillSignUpForm(page: Page, email = NEW_USER.email): Promise<void> {
  // Labels match by substring, and the asterisk of required fields is part of the text. A plain
  // "Email" label, as on the login form, therefore does not match "Email*".
  await page.getByLabel('Last name*').fill(NEW_USER.name);
  await page.getByLabel('First name*').fill(NEW_USER.firstName);
  await page.getByLabel('Email*').fill(email);
  // Anchored at the start because the button's name may go on after these words.
  await page.getByRole('button', { name: /^Country calling code/ }).click();
  await page.getByLabel('Search').fill('france');
  await page.getByRole('button', { name: 'France (+33)' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(NEW_USER.phone);
  // Exact matching is needed here: a substring search ignores case and would also find "Repeat
  // password*".
  await page.getByLabel('Password*', { exact: true }).fill(NEW_USER.password);
  await page.getByLabel('Repeat password*').fill(NEW_USER.password);
}

const createAccount = (page: Page) => page.getByRole('button', { name: 'Create account' });

test('a new user signs up with a captcha token and is asked to verify the e-mail', async ({
  page,
}) => {
  await openSignUp(page);
  await fillSignUpForm(page);
  // Every field is filled at this point, so the unticked agreement is what still holds the button
  // back.
  await expect(createAccount(page)).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(createAccount(page)).toBeEnabled();
  await page.screenshot({ path: 'e2e/artifacts/auth-signup.png', fullPage: true });
  await createAccount(page).click();

  await expect(
    page.getByText('Your account has been created, check your emails to activate it'),
  ).toBeVisible();
  // A fresh login screen for the organization, with the new account's e-mail.
  await expect(visibleField(page, 'Email')).toHaveValue(NEW_USER.email);
  // Takes the first mail to the new address. An empty list gives undefined, which fails the match
  // below.
  const [mail] = await mailsTo(NEW_USER.email);
  expect(mail).toMatchObject({ kind: 'verification', verificationToken: expect.any(String) });
});

test('the form tells the password and phone rules and the mismatch of the passwords', async ({
  page,
}) => {
  await openSignUp(page);
  await page.getByLabel('Password*', { exact: true }).fill('password');
  await expect(page.getByText(/^Must contain 1 letter lowercase and uppercase/)).toBeVisible();
  // Same length as the first entry and different in the last letter alone, so the mismatch is
  // found by comparing the whole text.
  await page.getByLabel('Repeat password*').fill('passwore');
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('12ab');
  await expect(page.getByText('Invalid phone number (Digits only)')).toBeVisible();
});

test('a refused captcha is told, and the next press sends a fresh token', async ({ page }) => {
  await openSignUp(page);
  await fillSignUpForm(page);
  await page.getByRole('checkbox').click();
  // The mode must change before the press that is meant to be refused.
  await setCaptchaMode('refused');
  await createAccount(page).click();
  await expect(page.getByText('The captcha has been refused (security)!')).toBeVisible();
  await expect(page.getByLabel('Email*')).toHaveValue(NEW_USER.email);

  await setCaptchaMode('valid');
  // Nothing is retyped or ticked again between the two presses, so success also shows that the
  // form kept its entries and its agreement.
  await createAccount(page).click();
  await expect(
    page.getByText('Your account has been created, check your emails to activate it'),
  ).toBeVisible();
});

test('an e-mail already taken is told and the entries stay', async ({ page }) => {
  await openSignUp(page);
  // The address must already belong to an account on the freshly reset server; the other entries
  // are valid.
  await fillSignUpForm(page, 'driver@demo.test');
  await page.getByRole('checkbox').click();
  await createAccount(page).click();
  await expect(page.getByText('Email already exist')).toBeVisible();
  await expect(page.getByLabel('Last name*')).toHaveValue(NEW_USER.name);
});

test('the agreement opens from the sign-up form, which keeps its entries', async ({ page }) => {
  await openSignUp(page);
  await page.getByLabel('Last name*').fill(NEW_USER.name);
  // The box's text ticks it, as the box does; the link beside it only opens the agreement.
  await page.getByText('I accept the', { exact: true }).click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('link', { name: 'End-User License Agreement' }).click();
  await expect(
    page.getByRole('heading', { name: 'End-User License Agreement' }).first(),
  ).toBeVisible();
  // Looks for a sentence of the agreement's body, since the heading alone would not show that the
  // text had loaded.
  await expect(
    page.getByText('Your name, e-mail address and phone number', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Last name*')).toHaveValue(NEW_USER.name);
  // Still ticked after the round trip, so neither opening the link nor going back toggled the box.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});
