import { expect, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

test.beforeEach(resetCentralServer);

test('an organization stored through the secure storage is there after a reload', async ({
  page,
}) => {
  const tenant = {
    name: 'Demo Charging',
    subdomain: 'demo',
    endpoint: { name: '', endpoint: CENTRAL_SERVER_URL },
  };
  await openApp(page);
  await page.evaluate(async (record) => {
    await (globalThis as PageWithHooks).__e2e.SecuredStorage.saveTenant(record);
  }, tenant);

  await openApp(page, true);
  const stored = await page.evaluate(async () => {
    const { SecuredStorage } = (globalThis as PageWithHooks).__e2e;
    return {
      tenants: await SecuredStorage.getTenants(),
      endpoints: await SecuredStorage.getEndpoints(),
    };
  });

  // An endpoint unknown to the app becomes a user endpoint named after its address.
  const endpoint = { name: CENTRAL_SERVER_URL, endpoint: CENTRAL_SERVER_URL };
  expect(stored).toEqual({ tenants: [{ ...tenant, endpoint }], endpoints: [endpoint] });
});
