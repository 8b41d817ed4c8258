/*
 * Tests the error report and the account deletion over HTTP against a running test server. The
 * harness seeds the data again before each test, so the deletion does not leak into other cases.
 */
import { startTestServer } from '../testing/harness';

const REPORT = '/v1/api/notifications/action/end-user/report-error';
const REMOVE = '/v1/api/user/action/remove-own-account';

const server = startTestServer();

function signIn(email = 'admin@demo.test'): Promise<Response> {
  return server.signIn(email);
}

/**
 * Signs in afresh on each call, which needs the user to exist at that moment.
 */
async function tokenOf(email?: string): Promise<string> {
  return ((await (await signIn(email)).json()) as { token: string }).token;
}

/**
 * A null token leaves the Authorization header out altogether, which is how the 401 cases are
 * made.
 */
function call(method: string, path: string, token: string | null, body?: object) {
  return fetch(`${server.base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
}

describe('error report', () => {
  const report = { mobile: '+33612345678', subject: 'Cable', description: 'Stuck' };

  // Each row holds a title, whether a token is sent, the body and the expected status.
  it.each<[string, boolean, object, number]>([
    ['a complete report', true, report, 200],
    ['no token', false, report, 401],
    ['no subject', true, { ...report, subject: '' }, 400],
    ['a number for a phone', true, { ...report, mobile: 33612345678 }, 400],
  ])('%s', async (_, withToken, body, status) => {
    const token = withToken ? await tokenOf() : null;
    expect((await call('POST', REPORT, token, body)).status).toBe(status);
  });
});

describe('account deletion', () => {
  it('removes the signed-in user: the next sign-in fails', async () => {
    // The token must be fetched before the deletion, since signing in fails afterwards. The last
    // call reuses it and expects 404, not 401.
    const token = await tokenOf();
    expect((await call('DELETE', REMOVE, null)).status).toBe(401);
    expect((await call('DELETE', REMOVE, token)).status).toBe(200);
    expect((await signIn()).status).toBe(404);
    expect((await call('DELETE', REMOVE, token)).status).toBe(404);
  });
});
