import type { AddressInfo } from 'node:net';

import fixture from '../fixture.json';
import { createCentralServer, type CentralServer } from '../server';
import type { Fixture } from '../types';

export const TEST_TOKEN_SECRET = 'test-secret';
/** The password of every user of "demo". */
export const DEMO_PASSWORD = 'Demo-Password-1';
/** The password of driver@testcharge.test. */
export const TESTCHARGE_PASSWORD = 'Driver-Password-2';
/** admin@demo.test */
export const DEMO_ADMIN_ID = '5bd8339c7d5a3b0008b1a001';
/** driver@demo.test */
export const DEMO_DRIVER_ID = '5bd8339c7d5a3b0008b1a002';

export interface TestServer {
  /** `http://127.0.0.1:<port>` of the running server. */
  readonly base: string;
  readonly central: CentralServer;
  /** Signs in with the fixture's password and organization of the e-mail unless told others. */
  signIn(email: string, password?: string, tenant?: string): Promise<Response>;
  /** A token of the user, signed in once per test file. */
  tokenOf(email: string): Promise<string>;
  /** A request as the user: the answer's status and JSON body (null when it has none). */
  request<T>(email: string, method: string, path: string, body?: unknown): Promise<Answer<T>>;
}

export interface Answer<T> {
  status: number;
  json: T;
}

function tenantOf(email: string): string {
  return email.endsWith('@testcharge.test') ? 'testcharge' : 'demo';
}

/**
 * Starts the simulated central server on a free port for the tests of the calling file, seeds
 * its data again before each test and closes it after the last one.
 */
export function startTestServer(): TestServer {
  let central: CentralServer | undefined;
  let base = '';
  const tokens = new Map<string, string>();

  beforeAll(async () => {
    const started = createCentralServer({
      fixture: fixture as Fixture,
      tokenSecret: TEST_TOKEN_SECRET,
    });
    await new Promise<void>((resolve) => started.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`;
    central = started;
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => (central ? central.server.close(() => resolve()) : resolve())),
  );

  beforeEach(() => fetch(`${base}/__admin/reset`, { method: 'POST' }));

  function signIn(email: string, password?: string, tenant = tenantOf(email)): Promise<Response> {
    return fetch(`${base}/v1/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: password ?? (tenant === 'demo' ? DEMO_PASSWORD : TESTCHARGE_PASSWORD),
        tenant,
        acceptEula: true,
      }),
    });
  }

  async function tokenOf(email: string): Promise<string> {
    const known = tokens.get(email);
    if (known) {
      return known;
    }
    const { token } = (await (await signIn(email)).json()) as { token: string };
    tokens.set(email, token);
    return token;
  }

  return {
    get base() {
      return base;
    },
    get central() {
      if (!central) {
        throw new Error('The test server is not started yet');
      }
      return central;
    },
    signIn,
    tokenOf,
    async request<T>(email: string, method: string, path: string, body?: unknown) {
      const answer = await fetch(`${base}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${await tokenOf(email)}`,
          'Content-Type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: answer.status, json: (await answer.json().catch(() => null)) as T };
    },
  };
}
