import { expect, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';
import { openOrganizations } from './steps';

test.beforeEach(resetCentralServer);

test('an organization stored through the secure storage is there after a reload', async ({
  page,
}) => {
  const tenant = {
    name: 'Demo Charging',
    subdomain: 'demo',
    endpoint: { name: '', endpoint: CENTRAL_SERVER_URL },
  };
  // No screen stores an organization with an unnamed endpoint the app does not know (the
  // screens name every new endpoint; links and QR codes name built-in ones): the test hook does.
  await openApp(page);
  await page.evaluate(async (record) => {
    await (globalThis as PageWithHooks).__e2e.SecuredStorage.saveTenant(record);
  }, tenant);

  // Read back by the organizations screen after a reload.
  await openOrganizations(page);
  // An endpoint unknown to the app becomes a user endpoint named after its address.
  const row = page.getByRole('button', { name: /Demo Charging \(demo\)/ });
  await expect(row).toContainText(CENTRAL_SERVER_URL);
  await expect(page.getByRole('button', { name: /\(demo\)/ })).toHaveCount(1);
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'MANUALLY' }).click();
  await page.getByLabel('Cloud endpoint').click();
  await expect(page.getByText(CENTRAL_SERVER_URL, { exact: true }).last()).toBeVisible();
});
