import { expect, type Page } from '@playwright/test';

import { routeOutsideServices } from './authFlows';
import { DEMO_ADMIN } from './centralServer';
import { addOrganizationByHand, DEMO_NAME, submitLogin } from './steps';

export { openDrawerEntry } from './steps';

export interface DemoUser {
  email: string;
  password: string;
  tenant: string;
}

/** The user's organization added by hand, then the user signed in through the login form. */
export async function signInAs(page: Page, user: DemoUser): Promise<void> {
  await routeOutsideServices(page);
  await addOrganizationByHand(
    page,
    user.tenant,
    user.tenant === DEMO_ADMIN.tenant ? DEMO_NAME : user.tenant,
  );
  await submitLogin(page, user.email, user.password);
  // The drawer's screens take the place of the login form, whatever the user's language.
  await expect(page.getByTestId('header.menuButton').first()).toBeVisible();
}
