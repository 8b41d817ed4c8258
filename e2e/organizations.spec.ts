import { expect, type Page, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';

// The organizations kept on the phone, driven through the screens as a newcomer would.

test.beforeEach(resetCentralServer);

async function openOrganizations(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Organization/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
}

async function addByHand(page: Page, subdomain: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'MANUALLY' }).click();
  await page.getByLabel('Subdomain', { exact: true }).fill(subdomain);
  await page.getByLabel('Name', { exact: true }).fill(name);
}

test('a newcomer adds the demo organization by hand with its endpoint and signs in', async ({
  page,
}) => {
  await openOrganizations(page);
  await addByHand(page, DEMO_ADMIN.tenant, 'Demo Charging');
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Simulated server');
  await page.getByLabel('Endpoint URL', { exact: true }).fill(CENTRAL_SERVER_URL);
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
  await expect(page.getByText("Endpoint 'Simulated server' created successfully")).toBeVisible();
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('Simulated server', { exact: true }).click();
  await page.screenshot({ path: 'e2e/artifacts/organizations-add.png' });
  await page.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText("The organization 'Demo Charging' has been added")).toBeVisible();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('button', { name: 'Organization: Demo Charging' })).toBeVisible();
  await page.getByLabel('Email').fill(DEMO_ADMIN.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ADMIN.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/organizations-signed-in.png' });
});
