/*
 * Signs in, reloads, logs off and reloads again through the screens, then checks the requests
 * those steps left in the server's log. The log is read once, after the last screen step, so the
 * indexes found in it refer to one array. Each search starts from the request found before it,
 * which turns the assertions into a check of order as well as content. The user and tenant
 * expected in later paths and headers come from the logged token, not from constants.
 */
import { expect, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { signInByHand, stationsHeading, visibleField } from './steps';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** The claims of a token the server signed. */
function tokenClaims(bearer: string | undefined): { id: string; tenantID: string } {
  // The claims are the second of the token's three dot-separated parts, in base64url. The
  // signature is not verified here.
  const payload = (bearer ?? '').replace(/^Bearer /, '').split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

/**
 * The index comparisons in the test need this list in order of arrival, oldest first.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  return (await answer.json()) as LoggedRequest[];
}

test.beforeEach(resetCentralServer);

test('the web build signs in, restores the session after a reload, and logs off', async ({
  page,
}) => {
  await signInByHand(page);

  // A cold start: the session comes back from the stored token.
  await page.reload();
  await expect(stationsHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Show more' }).first().click();
  await expect(page.getByText(`${DEMO_ADMIN.name} ${DEMO_ADMIN.firstName}`)).toBeVisible();
  await page.getByRole('link', { name: 'Log out' }).click();

  // The log-off keeps the e-mail for the next sign-in, never the password or the token.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(visibleField(page, 'Email')).toHaveValue(DEMO_ADMIN.email);
  await expect(visibleField(page, 'Password')).toHaveValue('');
  // A second cold start: a token left in storage would bring the stations back, as the first
  // reload did.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(stationsHeading(page)).toHaveCount(0);

  const requests = await loggedRequests();
  // Gives a position in the whole log, even when the search starts at `from`, and -1 when nothing
  // matches. A missing request therefore fails the "greater than the previous one" check that
  // follows each search.
  const indexOf = (method: string, path: string, from = 0) =>
    requests.findIndex(
      (request, index) => index >= from && request.method === method && request.path === path,
    );
  const organization = { 'tenant-sub-domain': DEMO_ADMIN.tenant };

  const signIn = indexOf('POST', '/v1/auth/signin');
  expect(signIn).toBeGreaterThanOrEqual(0);
  expect(requests[signIn]).toMatchObject({
    headers: { ...organization, 'content-type': 'application/json' },
    body: { acceptEula: true, email: DEMO_ADMIN.email, tenant: DEMO_ADMIN.tenant },
  });
  expect(requests[signIn].headers.authorization).toBeUndefined();

  // The token the server gave the app names the user and the organization.
  const bearer = requests.find((request, index) => index > signIn && request.headers.authorization)
    ?.headers.authorization;
  // Requires three non-empty parts, so the decoding on the next line has a payload to read.
  expect(bearer).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  const { id: userID, tenantID } = tokenClaims(bearer);
  expect(userID).toBeTruthy();
  const session = { ...organization, 'tenant-id': tenantID };

  const mobileDataPath = `/v1/api/users/${userID}/mobile-data`;
  const afterSignIn = indexOf('PUT', mobileDataPath, signIn);
  expect(afterSignIn).toBeGreaterThan(signIn);
  expect(requests[afterSignIn]).toMatchObject({
    headers: { ...session, authorization: bearer },
    body: { mobileOS: 'web', mobileAppName: expect.any(String) },
  });

  // Paths are compared whole, so the longer mobile-data path of the same user does not match here.
  const userCheck = indexOf('GET', `/v1/api/users/${userID}`, afterSignIn);
  expect(userCheck).toBeGreaterThan(afterSignIn);
  expect(requests[userCheck].headers).toMatchObject({ ...session, authorization: bearer });

  // Starting at the user check skips the PUT already found after the sign-in.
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
  // A set drops duplicates: if two of the six requests shared an id, its size would be 5 against
  // 6.
  expect(new Set(correlationIds).size).toBe(correlationIds.length);
  correlationIds.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
});
