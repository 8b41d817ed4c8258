import type { AddressInfo } from 'node:net';

import fixture from './fixture.json';
import { verifyToken } from './jwt';
import { createCentralServer, type CentralServer } from './server';
import type { Fixture, TokenPayload } from './types';

const SECRET = 'test-secret';
const PASSWORD = 'Demo-Password-1';

let central: CentralServer;
let base: string;

beforeAll(async () => {
  central = createCentralServer({ fixture: fixture as Fixture, tokenSecret: SECRET });
  await new Promise<void>((resolve) => central.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(central.server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => central.server.close(() => resolve())));

beforeEach(() => fetch(`${base}/__admin/reset`, { method: 'POST' }));

function signIn(body: object, headers: Record<string, string> = {}) {
  return fetch(`${base}/v1/auth/signin`, {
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
    expect(decoded).toMatchObject({
      email: 'admin@demo.test',
      role: 'A',
      tenantSubdomain: 'demo',
      tenantID: '5be7fb271014d90008992f06',
      activeComponents: expect.arrayContaining(['organization']),
      scopes: expect.arrayContaining(['User:List']),
    });
    expect(decoded!.exp).toBeGreaterThan(Date.now() / 1000);
    expect(verifyToken(token, 'another-secret')).toBeNull();
  });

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
  ])('refuses %s with %i', async (_case, body, status) => {
    const answer = await signIn({ acceptEula: true, ...body });
    expect(answer.status).toBe(status);
  });
});

describe('organization logo', () => {
  it('answers the picture bytes, or 404 for an organization without a logo', async () => {
    const logo = await fetch(`${base}/v1/util/tenants/logo?Subdomain=demo`);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect((await logo.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect((await fetch(`${base}/v1/util/tenants/logo?Subdomain=testcharge`)).status).toBe(404);
  });
});

describe('fault injection and request log', () => {
  it('forces a status for the next N requests of a route only', async () => {
    await fetch(`${base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'GET /v1/auth/signout', status: 500, count: 2 }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await fetch(`${base}/v1/auth/signout`)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    expect((await fetch(`${base}/v1/util/tenants/logo?Subdomain=demo`)).status).toBe(200);
  });

  it('delays answers by the set latency', async () => {
    await fetch(`${base}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latencyMs: 300 }),
    });
    const start = Date.now();
    await fetch(`${base}/v1/auth/signout`);
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('logs the organization headers of each request', async () => {
    await fetch(`${base}/v1/auth/signout`, {
      headers: { 'tenant-sub-domain': 'demo', 'correlation-id': 'abc' },
    });
    const log = (await (await fetch(`${base}/__admin/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      path: '/v1/auth/signout',
      headers: { 'tenant-sub-domain': 'demo', 'correlation-id': 'abc' },
    });
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://evil.example', null],
  ])('answers a preflight from %s with allow-origin %s', async (origin, allowed) => {
    const answer = await fetch(`${base}/v1/auth/signin`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(answer.headers.get('access-control-allow-headers')).toContain('tenant-sub-domain');
    }
  });
});
