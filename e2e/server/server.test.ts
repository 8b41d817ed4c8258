/*
 * Exercises the simulated server over real HTTP: sign-in, logo, single-sign-on options, injected
 * faults, request log, CORS and the API routes. Most tests share the server that startTestServer
 * returns and reach it through server.base. Faults are set by a POST to /__admin/faults and take
 * effect on the requests that follow, so the order of calls within a test matters. The
 * latency-timer test builds its own server, because it has to close it. Expected ids, roles and
 * counts come from the fixture, so changes there can break tests here.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import fixture from './fixture.json';
import { verifyToken } from './jwt';
import { createCentralServer } from './server';
import {
  DEMO_PASSWORD as PASSWORD,
  TEST_TOKEN_SECRET as SECRET,
  startTestServer,
} from './testing/harness';
import type { Fixture, TokenPayload } from './types';

const server = startTestServer();

/**
 * Returns the raw response, so that refusals can be checked by status. Extra headers are spread
 * last and can replace the content type.
 */
function signIn(body: object, headers: Record<string, string> = {}) {
  return fetch(`${server.base}/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('sign-in', () => {
  it('answers a signed token whose payload describes the user and organization', async () => {
    const answer = await signIn({
      email: 'Admin@Demo.test',
      password: PASSWORD,
      tenant: 'demo',
      acceptEula: true,
    });
    expect(answer.status).toBe(200);
    const { token, payload } = (await answer.json()) as { token: string; payload: object };
    expect(payload).toEqual({ featureToggles: { CONNECTOR_PRICING: true } });
    const decoded = verifyToken<TokenPayload>(token, SECRET);
    // toMatchObject and arrayContaining leave room for further claims, components and scopes.
    expect(decoded).toMatchObject({
      email: 'admin@demo.test',
      role: 'A',
      tenantSubdomain: 'demo',
      tenantID: '5be7fb271014d90008992f06',
      activeComponents: expect.arrayContaining(['organization']),
      scopes: expect.arrayContaining(['User:List']),
    });
    // The token's exp is in seconds while Date.now() is in milliseconds, hence the division.
    expect(decoded!.exp).toBeGreaterThan(Date.now() / 1000);
    // The same token must not verify under a different secret.
    expect(verifyToken(token, 'another-secret')).toBeNull();
  });

  // The first four rows expect the same 404, because unknown tenant, unknown user and wrong
  // password are not told apart by status.
  it.each([
    ['wrong password', { email: 'admin@demo.test', password: 'nope', tenant: 'demo' }, 404],
    ['unknown e-mail', { email: 'nobody@demo.test', password: PASSWORD, tenant: 'demo' }, 404],
    ['unknown organization', { email: 'admin@demo.test', password: PASSWORD, tenant: 'x' }, 404],
    [
      'user of another organization',
      { email: 'admin@demo.test', password: PASSWORD, tenant: 'testcharge' },
      404,
    ],
    [
      'agreement not accepted',
      { email: 'admin@demo.test', password: PASSWORD, tenant: 'demo', acceptEula: false },
      520,
    ],
    ['locked account', { email: 'locked@demo.test', password: PASSWORD, tenant: 'demo' }, 590],
    ['pending account', { email: 'pending@demo.test', password: PASSWORD, tenant: 'demo' }, 592],
    ['inactive account', { email: 'inactive@demo.test', password: PASSWORD, tenant: 'demo' }, 594],
    ['technical user', { email: 'api@demo.test', password: PASSWORD, tenant: 'demo' }, 598],
    ['missing fields', { email: 'admin@demo.test' }, 400],
  ])('refuses %s (%j) with %d', async (_case, body, status) => {
    // The row is spread last, so acceptEula: false replaces the default and gives 520. Without the
    // default, the locked, pending, inactive and technical rows would stop at 520 too, before
    // their own status is checked.
    const answer = await signIn({ acceptEula: true, ...body });
    expect(answer.status).toBe(status);
  });
});

describe('organization logo', () => {
  it('answers the picture bytes, or 404 for an organization without a logo', async () => {
    const logo = await fetch(`${server.base}/v1/util/tenants/logo?Subdomain=demo`);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect((await logo.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // This organization exists, as the single-sign-on test shows, so the 404 here stands for the
    // missing logo.
    expect((await fetch(`${server.base}/v1/util/tenants/logo?Subdomain=testcharge`)).status).toBe(
      404,
    );
  });
});

describe('single-sign-on options', () => {
  // A known organization without single sign-on answers 200 with an empty object; 404 is kept for
  // an unknown one.
  it.each([
    ['demo', 200, { organization: 'org_demo_charging' }],
    ['testcharge', 200, {}],
    ['unknown', 404, { errorCode: 404 }],
  ])('of the organization %s answer %i', async (subdomain, status, body) => {
    // The route does not read Authorization, so a client that sends "Bearer null" for want of a
    // token still gets the options.
    const answer = await fetch(`${server.base}/v1/util/tenant/sso-options`, {
      headers: { 'tenant-sub-domain': subdomain, Authorization: 'Bearer null' },
    });
    expect(answer.status).toBe(status);
    // A partial match, so the 404 row need not spell out errorMessage.
    expect(await answer.json()).toMatchObject(body);
  });

  it('need the organization header', async () => {
    expect((await fetch(`${server.base}/v1/util/tenant/sso-options`)).status).toBe(404);
  });
});

describe('fault injection and request log', () => {
  it('answers an organization move as 302 with its details and no Location', async () => {
    const details = { errorDetailedMessage: { redirectDomain: 'eu.example', subdomain: 'demo' } };
    // The route is written as method and pattern, the same form as the route label that
    // Router.match returns.
    await fetch(`${server.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        route: 'GET /v1/util/tenant/sso-options',
        status: 302,
        body: details,
      }),
    });
    // Manual redirect mode leaves the 302 to the test, which reads its status, headers and body
    // itself.
    const moved = await fetch(`${server.base}/v1/util/tenant/sso-options`, {
      headers: { 'tenant-sub-domain': 'demo' },
      redirect: 'manual',
    });
    expect(moved.status).toBe(302);
    expect(moved.headers.get('location')).toBeNull();
    expect(await moved.json()).toEqual(details);
    // The fault was set without a count, so the first request used it up and this one reaches the
    // real handler.
    const after = await fetch(`${server.base}/v1/util/tenant/sso-options`, {
      headers: { 'tenant-sub-domain': 'demo' },
    });
    expect(after.status).toBe(200);
  });

  it('answers a forced redirect with the Location given, once', async () => {
    const elsewhere = 'http://127.0.0.1:9/v1/auth/signin';
    await fetch(`${server.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'POST /v1/auth/signin', status: 307, location: elsewhere }),
    });
    // Without manual mode, fetch would follow the 307 to the other address instead of returning
    // it. This local signIn hides the helper of the same name above.
    const signIn = () =>
      fetch(`${server.base}/v1/auth/signin`, { method: 'POST', body: '{}', redirect: 'manual' });
    const moved = await signIn();
    expect(moved.status).toBe(307);
    expect(moved.headers.get('location')).toBe(elsewhere);
    const after = await signIn();
    // The empty form is refused by the real handler, so the test asks just that the answer is no
    // longer the forced one.
    expect(after.status).not.toBe(307);
    expect(after.headers.get('location')).toBeNull();
  });

  it('forces a status for the next N requests of a route only', async () => {
    await fetch(`${server.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'GET /v1/auth/signout', status: 500, count: 2 }),
    });
    const statuses = [];
    // One request more than the count of 2: two forced answers, then the real 200.
    for (let i = 0; i < 3; i++) {
      statuses.push((await fetch(`${server.base}/v1/auth/signout`)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    // A route that no fault names keeps answering normally.
    expect((await fetch(`${server.base}/v1/util/tenants/logo?Subdomain=demo`)).status).toBe(200);
  });

  describe('answers that are no proper answer', () => {
    // The fault is spread after the route, so a caller passes just what varies, such as kind,
    // status or clear.
    function forceOnSignout(fault: object) {
      return fetch(`${server.base}/__admin/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route: 'GET /v1/auth/signout', ...fault }),
      });
    }

    it('answers 200 with a body that is not JSON', async () => {
      await forceOnSignout({ kind: 'garbage' });
      const answer = await fetch(`${server.base}/v1/auth/signout`);
      expect(answer.status).toBe(200);
      // A response body can be read once, so the JSON attempt uses a clone and leaves the original
      // for text() below.
      await expect(answer.clone().json()).rejects.toThrow();
      expect(await answer.text()).toContain('<!DOCTYPE html>');
    });

    it('answers 200 with the given body and media type', async () => {
      await forceOnSignout({ kind: 'garbage', body: '<html></html>', contentType: 'text/html' });
      const answer = await fetch(`${server.base}/v1/auth/signout`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html');
      expect(await answer.text()).toBe('<html></html>');
    });

    it.each([
      ['closes the connection unanswered', { kind: 'drop' }],
      ['holds the answer back, then closes unanswered', { kind: 'hang', holdMs: 200 }],
    ])('%s', async (_name, fault) => {
      await forceOnSignout(fault);
      // A connection closed without an answer makes fetch reject. The request after it succeeds,
      // so the fault is spent by one request.
      await expect(fetch(`${server.base}/v1/auth/signout`)).rejects.toThrow();
      expect((await fetch(`${server.base}/v1/auth/signout`)).status).toBe(200);
    });

    it('clears every pending fault on request, leaving the data', async () => {
      // A count of 100 would far outlast this test, so the 200 below can come only from the
      // clearing.
      await forceOnSignout({ status: 500, count: 100 });
      await forceOnSignout({ clear: true });
      expect((await fetch(`${server.base}/v1/auth/signout`)).status).toBe(200);
    });
  });

  it('delays answers by the set latency', async () => {
    await fetch(`${server.base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latencyMs: 300 }),
    });
    const start = Date.now();
    await fetch(`${server.base}/v1/auth/signout`);
    // The bound is 10 ms under the set latency, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('leaves no latency timer running once closed with a request still held', async () => {
    // Only the timers the server sets are faked: the sockets keep their own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // A server of its own, since it is closed within the test and the shared one must stay up
      // for the tests that follow.
      const central = createCentralServer({ fixture: fixture as Fixture, tokenSecret: SECRET });
      // Port 0 lets the system pick a free port, which is read back from address().
      await new Promise<void>((resolve) => central.server.listen(0, '127.0.0.1', resolve));
      const { port } = central.server.address() as AddressInfo;
      // With setTimeout faked and no test code advancing it, the minute does not pass, so the
      // request is still held when the server closes.
      central.faults.setLatency(60_000);
      // Resolves on an answer and on an error alike, so cutting the connection neither rejects it
      // nor leaves it pending. With agent: false the request gets a connection of its own, outside
      // any pool.
      const held = new Promise((resolve) =>
        request(`http://127.0.0.1:${port}/v1/auth/signout`, { agent: false }, resolve)
          .on('error', resolve)
          .end(),
      );
      // Waits until the server has logged the request. setImmediate is left real, so each round
      // lets socket events run; a faked setTimeout would not fire here.
      while (central.requests.length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // The one pending timer is the latency of the held request.
      expect(jest.getTimerCount()).toBe(1);
      // close() calls back once the open connections have ended, so the held one has to be cut
      // first or the next line would wait on it.
      central.server.closeAllConnections();
      await new Promise((resolve) => central.server.close(resolve));
      await held;
      // Zero means the closed connection also cancelled its latency timer.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Done in finally so that a failed expectation does not leave faked timers to later tests.
      jest.useRealTimers();
    }
  });

  it('logs the organization headers of each request', async () => {
    await fetch(`${server.base}/v1/auth/signout`, {
      headers: { 'tenant-sub-domain': 'demo', 'correlation-id': 'abc' },
    });
    const log = (await (await fetch(`${server.base}/__admin/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
    }[];
    // Holds the sign-out request alone: the request that reads the log is not in it, and the log
    // must be empty when the test starts.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      path: '/v1/auth/signout',
      headers: { 'tenant-sub-domain': 'demo', 'correlation-id': 'abc' },
    });
  });
});

describe('CORS', () => {
  // The second value is the expected allow-origin header; null is what headers.get returns when
  // the header is absent.
  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://evil.example', null],
  ])('answers a preflight from %s with allow-origin %s', async (origin, allowed) => {
    const answer = await fetch(`${server.base}/v1/auth/signin`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // The status is 204 for a refused origin as well, so the missing header is what makes a
    // browser block the call.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-headers')).toContain('tenant-sub-domain');
    }
  });
});

describe('API routes', () => {
  // Uses the harness's signIn, which takes just an e-mail, not the helper at the top that takes a
  // whole body.
  async function tokenOf(email: string): Promise<string> {
    return ((await (await server.signIn(email)).json()) as { token: string }).token;
  }

  // Without a token no headers are sent at all. A PUT carries an empty JSON object as its body.
  function api(path: string, token?: string, method = 'GET') {
    return fetch(`${server.base}/v1/api/${path}`, {
      method,
      headers: token
        ? { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
        : {},
      body: method === 'PUT' ? '{}' : undefined,
    });
  }

  it('refuse a request without a bearer token of this server', async () => {
    // Replaces what follows the last dot, the signature, so the header and payload stay as issued
    // and the signature check alone has to refuse it.
    const forged = (await tokenOf('admin@demo.test')).replace(/\.[^.]+$/, '.forged');
    expect((await api('users/5bd8339c7d5a3b0008b1a001')).status).toBe(401);
    expect((await api('users/5bd8339c7d5a3b0008b1a001', forged)).status).toBe(401);
    // The text "null" is what a client sends when it puts a missing token into the header.
    expect((await api('invoices/inv1/download', 'null')).status).toBe(401);
  });

  it('answer a user record without its password hash', async () => {
    const answer = await api('users/5bd8339c7d5a3b0008b1a001', await tokenOf('admin@demo.test'));
    expect(answer.status).toBe(200);
    const user = (await answer.json()) as Record<string, unknown>;
    expect(user).toMatchObject({ id: '5bd8339c7d5a3b0008b1a001', email: 'admin@demo.test' });
    expect(user).not.toHaveProperty('passwordHash');
  });

  it('list users in uncounted pages, counted on request, for those who may list', async () => {
    const token = await tokenOf('admin@demo.test');
    // Limit and Skip shape the page, and its count of -1 means uncounted; the total needs the
    // separate OnlyRecordCount request.
    const page = (await (await api('users?Limit=2&Skip=1', token)).json()) as {
      count: number;
      result: unknown[];
    };
    expect(page.count).toBe(-1);
    expect(page.result).toHaveLength(2);
    const counted = (await (await api('users?OnlyRecordCount=true', token)).json()) as {
      count: number;
    };
    // Computed from the fixture, so adding a demo user does not break the test.
    expect(counted.count).toBe(fixture.users.filter((user) => user.tenant === 'demo').length);
    // The driver's role lacks User:List, so a valid token still ends in 403.
    expect((await api('users', await tokenOf('driver@demo.test'))).status).toBe(403);
  });

  it("take only the signed-in user's own device record", async () => {
    const token = await tokenOf('driver@demo.test');
    // Both calls use the driver's token and differ just in the id: the driver's own is accepted,
    // the admin's is refused.
    expect((await api('users/5bd8339c7d5a3b0008b1a002/mobile-data', token, 'PUT')).status).toBe(
      200,
    );
    expect((await api('users/5bd8339c7d5a3b0008b1a001/mobile-data', token, 'PUT')).status).toBe(
      403,
    );
  });

  it('answer an invoice as a PDF', async () => {
    const token = await tokenOf('driver@demo.test');
    const { result } = (await (await api('invoices', token)).json()) as {
      result: { id: string; downloadable: boolean }[];
    };
    // The fixture must hold a downloadable invoice for the driver; without one, find gives
    // undefined and the next line throws.
    const invoice = result.find((entry) => entry.downloadable)!;
    const answer = await api(`invoices/${invoice.id}/download`, token);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so the binary body can be matched against the PDF
    // header as text.
    expect(Buffer.from(await answer.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-1\.4/);
  });
});
