import { expect, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openApp, type PageWithHooks } from './hooks';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  return (await answer.json()) as LoggedRequest[];
}

test.beforeEach(resetCentralServer);

test('the web build signs in, restores the session after a reload, and logs off', async ({
  page,
}) => {
  await openApp(page);
  const signedIn = await page.evaluate(
    async ({ url, user }) => {
      const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
      await SecuredStorage.saveTenant({
        name: 'Demo Charging',
        subdomain: user.tenant,
        endpoint: { name: 'Simulated server', endpoint: url },
      });
      const provider = await getProvider();
      await provider.loginWithCredentials(user.email, user.password, user.tenant);
      return {
        connected: provider.isUserConnected(),
        valid: provider.isUserConnectionValid(),
        user: provider.getUserInfo(),
      };
    },
    { url: CENTRAL_SERVER_URL, user: DEMO_ADMIN },
  );
  expect(signedIn).toMatchObject({
    connected: true,
    valid: true,
    user: { email: DEMO_ADMIN.email, tenantSubdomain: DEMO_ADMIN.tenant },
  });
  const { id: userID, tenantID } = signedIn.user!;

  await openApp(page, true);
  const restored = await page.evaluate(async (tenant) => {
    const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
    const provider = await getProvider();
    const credentials = await SecuredStorage.getUserCredentials(tenant);
    await provider.authenticateToken(credentials!);
    return {
      connected: provider.isUserConnected(),
      valid: provider.isUserConnectionValid(),
      email: provider.getUserInfo()?.email,
      tenant: provider.getUserTenant()?.subdomain,
      token: credentials?.token,
    };
  }, DEMO_ADMIN.tenant);
  // A session restored from a token holds no password, so it never counts as valid.
  expect(restored).toMatchObject({
    connected: true,
    valid: false,
    email: DEMO_ADMIN.email,
    tenant: DEMO_ADMIN.tenant,
  });
  const bearer = `Bearer ${restored.token}`;

  const loggedOff = await page.evaluate(async (tenant) => {
    const { SecuredStorage, getProvider } = (globalThis as PageWithHooks).__e2e;
    const provider = await getProvider();
    await provider.logoff();
    return {
      connected: provider.isUserConnected(),
      credentials: await SecuredStorage.getUserCredentials(tenant),
      current: await SecuredStorage.getCurrentTenantSubDomain(),
    };
  }, DEMO_ADMIN.tenant);
  expect(loggedOff.connected).toBe(false);
  expect(loggedOff.current).toBeNull();
  expect(loggedOff.credentials).toMatchObject({ email: DEMO_ADMIN.email });
  expect(loggedOff.credentials).not.toHaveProperty('password');
  expect(loggedOff.credentials).not.toHaveProperty('token');

  const requests = await loggedRequests();
  const indexOf = (method: string, path: string, from = 0) =>
    requests.findIndex(
      (request, index) => index >= from && request.method === method && request.path === path,
    );
  const organization = { 'tenant-sub-domain': DEMO_ADMIN.tenant };
  const session = { ...organization, 'tenant-id': tenantID };

  const signIn = indexOf('POST', '/v1/auth/signin');
  expect(signIn).toBeGreaterThanOrEqual(0);
  expect(requests[signIn]).toMatchObject({
    headers: { ...organization, 'content-type': 'application/json' },
    body: { acceptEula: true, email: DEMO_ADMIN.email, tenant: DEMO_ADMIN.tenant },
  });
  expect(requests[signIn].headers.authorization).toBeUndefined();

  const mobileDataPath = `/v1/api/users/${userID}/mobile-data`;
  const afterSignIn = indexOf('PUT', mobileDataPath, signIn);
  expect(afterSignIn).toBeGreaterThan(signIn);
  expect(requests[afterSignIn]).toMatchObject({
    headers: { ...session, authorization: bearer },
    body: { mobileOS: 'web', mobileAppName: expect.any(String) },
  });

  const userCheck = indexOf('GET', `/v1/api/users/${userID}`, afterSignIn);
  expect(userCheck).toBeGreaterThan(afterSignIn);
  expect(requests[userCheck].headers).toMatchObject({ ...session, authorization: bearer });

  const afterRestore = indexOf('PUT', mobileDataPath, userCheck);
  expect(afterRestore).toBeGreaterThan(userCheck);
  expect(requests[afterRestore].body).toMatchObject({ mobileOS: 'web' });

  // The app restores the session at start-up too: the log-off's record is the emptied one.
  const atLogOff = requests.findIndex(
    ({ method, path, body }, index) =>
      index > afterRestore &&
      method === 'PUT' &&
      path === mobileDataPath &&
      Object.keys(body as object).length === 0,
  );
  expect(atLogOff).toBeGreaterThan(afterRestore);
  expect(requests[atLogOff].headers).toMatchObject({ ...session, authorization: bearer });
  expect(requests[atLogOff].body).toEqual({});

  const signOut = indexOf('GET', '/v1/auth/signout', atLogOff);
  expect(signOut).toBeGreaterThan(atLogOff);
  // The sign-out carries no token, but still names the session being closed.
  expect(requests[signOut].headers).toMatchObject(session);
  expect(requests[signOut].headers.authorization).toBeUndefined();

  const correlationIds = [signIn, afterSignIn, userCheck, afterRestore, atLogOff, signOut].map(
    (index) => requests[index].headers['correlation-id'],
  );
  expect(new Set(correlationIds).size).toBe(correlationIds.length);
  correlationIds.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
});
