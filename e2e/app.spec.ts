/*
 * Drives the web app in a browser from its first load to the login form, and checks that the page
 * can talk to the simulated server. The sign-in test bypasses the form and calls the server from
 * inside the page, then reads the returned token. A table of locales is turned into one test group
 * per row when the file loads, and the reset hook runs before those tests too.
 */
import { expect, test, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';

test.beforeEach(resetCentralServer);

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

test('the app leaves the loading screen and shows the login route', async ({ page }) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  // Checked after the button is visible, because a count of zero would also hold before anything
  // had rendered.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/app-start.png' });
});

test('the page reaches the simulated server and signs in', async ({ page }) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  // The callback runs in the browser and cannot see this file's constants, so the address and user
  // are passed in as a serialised argument.
  const answer = await page.evaluate(
    async ({ url, user }) => {
      const response = await fetch(`${url}/v1/auth/signin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'tenant-sub-domain': user.tenant },
        body: JSON.stringify({
          email: user.email,
          password: user.password,
          tenant: user.tenant,
          acceptEula: true,
        }),
      });
      return { status: response.status, body: (await response.json()) as { token: string } };
    },
    { url: CENTRAL_SERVER_URL, user: DEMO_ADMIN },
  );
  expect(answer.status).toBe(200);
  // A token of the form header.payload.signature splits at the dots, and index 1 is the base64url
  // JSON payload. The signature is not checked here.
  const payload = JSON.parse(Buffer.from(answer.body.token.split('.')[1], 'base64url').toString());
  expect(payload).toMatchObject({
    email: DEMO_ADMIN.email,
    firstName: DEMO_ADMIN.firstName,
    name: DEMO_ADMIN.name,
    tenantSubdomain: DEMO_ADMIN.tenant,
  });
});

// Every table but English's loads apart, when the app first speaks its language: a browser in
// each language opens the login in it.
const ORGANIZATION_LABELS: readonly (readonly [string, string])[] = [
  ['en-GB', 'Organization'],
  ['fr-FR', 'Organisation'],
  ['de-DE', 'Organisation'],
  ['es-ES', 'Organización'],
  ['pt-PT', 'Organização'],
  ['it-IT', 'Organizzazione'],
  ['cs-CZ', 'Organizace'],
  ['el-GR', 'Οργανισμός'],
];

for (const [locale, organization] of ORGANIZATION_LABELS) {
  test.describe(`a browser in ${locale}`, () => {
    // The locale applies to this group alone, which is why every language has its own describe
    // block.
    test.use({ locale });

    test('opens the login in its language', async ({ page }) => {
      await page.goto('/');
      // The pattern is anchored at the start but not the end, so the button's name may continue
      // after the label.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${organization}`) }).first(),
      ).toBeVisible();
    });
  });
}
