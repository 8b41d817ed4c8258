import { expect, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

export interface DemoUser {
  email: string;
  password: string;
  tenant: string;
}

/** Stores the demo organization, signs the user in through the test hooks and reloads. */
export async function signInAs(page: Page, user: DemoUser): Promise<void> {
  await storeSignedInSession(page, user);
  await openApp(page, true);
}

/**
 * Stores the demo organization and signs the user in through the test hooks, which leaves its
 * token and current organization stored for the next load of the app.
 */
export async function storeSignedInSession(page: Page, user: DemoUser): Promise<void> {
  await openApp(page);
  await page.evaluate(
    async ({ url, user: signedIn }) => {
      const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
      await SecuredStorage.saveTenant({
        name: 'Demo Charging',
        subdomain: signedIn.tenant,
        endpoint: { name: 'Simulated server', endpoint: url },
      });
      const provider = await getProvider();
      await provider.loginWithCredentials(signedIn.email, signedIn.password, signedIn.tenant);
    },
    { url: CENTRAL_SERVER_URL, user },
  );
}

/** Opens a drawer entry by its label, with the menu button's label of the user's language. */
export async function openDrawerEntry(
  page: Page,
  label: string,
  menuLabel = 'Show more',
): Promise<void> {
  await page.getByRole('button', { name: menuLabel }).first().click();
  // The entry's name also holds its icon's glyph: match the label at its end.
  const entry = page.getByRole('button', { name: new RegExp(`${label}$`) });
  await expect(entry).toBeVisible();
  await entry.click();
}
