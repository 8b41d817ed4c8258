import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import { WORKER_PORTS } from './ports';
import { type CentralServer, createCentralServer } from './server/server';
import type { Fixture } from './server/types';
import {
  DEMO_NAME,
  injectFaultOnce,
  readStoredAccount,
  signInThroughLogin,
  stationsHeading,
  swipeRowLeft,
} from './steps';

// A stored token goes only to the server that issued it: a second simulated server, on a port
// of the worker's own, stands for the server an organization is pointed at afterwards.

const SECOND_SERVER_PORT = WORKER_PORTS.centralServer + 50;
let second: CentralServer;
let secondServerUrl: string;

test.beforeAll(async () => {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, 'server', 'fixture.json'), 'utf8'),
  ) as Fixture;
  // The same signing key: the second server would take the first one's token if it got it.
  second = createCentralServer({ fixture, tokenSecret: 'simulated-central-server-secret' });
  await new Promise<void>((resolve) =>
    second.server.listen(SECOND_SERVER_PORT, '127.0.0.1', resolve),
  );
  secondServerUrl = `http://127.0.0.1:${(second.server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  second.server.closeAllConnections();
  await new Promise((resolve) => second.server.close(resolve));
});

test.beforeEach(async () => {
  await resetCentralServer();
  second.requests.length = 0;
});

/** The bearer tokens a server received, "Bearer null" (no token) left out. */
function tokensReceived(requests: { headers: Record<string, string | undefined> }[]): string[] {
  return requests
    .map(({ headers }) => headers.authorization ?? '')
    .filter((header) => header.startsWith('Bearer ') && header !== 'Bearer null');
}

/** Signed in to "demo", then a start whose token check fails: the login screen, token kept. */
async function signedOutWithStoredToken(page: Page): Promise<string> {
  await signInThroughLogin(page);
  const { credentials } = await readStoredAccount(page);
  const { token } = credentials as { token: string };
  await injectFaultOnce('GET /v1/api/users/:id', { kind: 'status', status: 500 });
  await page.reload();
  await expect(page.getByRole('button', { name: `Organization: ${DEMO_NAME}` })).toBeVisible();
  return token;
}

test('an organization pointed at another server sends it no token of the first one', async ({
  page,
}) => {
  const token = await signedOutWithStoredToken(page);
  expect((await readStoredAccount(page)).credentials).toMatchObject({ token });

  await page.getByRole('button', { name: `Organization: ${DEMO_NAME}` }).click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
  const row = page.getByRole('button', { name: /Demo Charging \(demo\)/ });
  const edit = page.getByRole('button', { name: `Edit the organization ${DEMO_NAME}` });
  await swipeRowLeft(page, row);
  await edit.click();
  await expect(page.getByText('EDIT THE ORGANIZATION')).toBeVisible();
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Second server');
  await page.getByLabel('Endpoint URL', { exact: true }).fill(secondServerUrl);
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
  await expect(page.getByText("Endpoint 'Second server' created successfully")).toBeVisible();
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('Second server', { exact: true }).last().click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(row).toContainText('Second server');

  await page.goto('/');
  // Signed out on the second server's login screen, the e-mail still filled in.
  await expect(page.getByRole('button', { name: `Organization: ${DEMO_NAME}` })).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue(DEMO_ADMIN.email);
  await expect(stationsHeading(page)).toHaveCount(0);
  expect(tokensReceived(second.requests)).toEqual([]);
  const { credentials } = await readStoredAccount(page);
  expect(credentials).toMatchObject({ email: DEMO_ADMIN.email });
  expect(credentials).not.toHaveProperty('token');

  // A sign-in there is the second server's own session.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ADMIN.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(stationsHeading(page)).toBeVisible();
  expect(tokensReceived(second.requests)).not.toContain(`Bearer ${token}`);
  expect(tokensReceived(second.requests).length).toBeGreaterThan(0);
});

test('a link into another organization leaves no token of the signed-in one behind', async ({
  page,
}) => {
  await signInThroughLogin(page);
  const link = `https://testcharge.example.com/charging-stations#all`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  const { credentials } = await readStoredAccount(page);
  expect(credentials).toMatchObject({ email: DEMO_ADMIN.email });
  expect(credentials).not.toHaveProperty('token');

  // Back without the link: no session of "demo" comes back by itself.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(stationsHeading(page)).toHaveCount(0);
});
