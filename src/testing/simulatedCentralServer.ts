/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the app's modules anew */
import type { AxiosAdapter } from 'axios';
import type { AddressInfo } from 'node:net';

import fixture from '../../e2e/server/fixture.json';
import { signToken } from '../../e2e/server/jwt';
import { createCentralServer, type LoggedRequest } from '../../e2e/server/server';
import type { Fixture, TokenPayload } from '../../e2e/server/types';

// The simulated central server, started inside a test on a free loopback port.

export const TOKEN_SECRET = 'test-secret';
export const DEMO_PASSWORD = 'Demo-Password-1';
export const DEMO_TENANT_ID = '5be7fb271014d90008992f06';
export const ADMIN_ID = '5bd8339c7d5a3b0008b1a001';

export interface RunningCentralServer {
  baseUrl: string;
  close(): Promise<void>;
}

export async function startCentralServer(): Promise<RunningCentralServer> {
  const central = createCentralServer({ fixture: fixture as Fixture, tokenSecret: TOKEN_SECRET });
  await new Promise<void>((resolve) => central.server.listen(0, '127.0.0.1', resolve));
  const { port } = central.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        central.server.closeAllConnections();
        central.server.close(() => resolve());
      }),
  };
}

/**
 * Node's HTTP adapter: jest resolves axios to its browser build, whose XHR and fetch
 * adapters reach no real server here.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): AxiosAdapter;
  };
  return nodeAxios.getAdapter('http');
}

async function admin(baseUrl: string, path: string, body?: object): Promise<Response> {
  return fetchFromNode(`${baseUrl}/__admin/${path}`, body);
}

// The test environment's own fetch is a stub: use Node's http module. A connection per
// request: Node's shared agent keeps sockets alive for as long as the server does, and a
// request sent on one the server is just closing fails with ECONNRESET.
function fetchFromNode(url: string, body?: object): Promise<Response> {
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: body ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json' },
        agent: false,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: answer.statusCode, json: async () => JSON.parse(text) } as Response);
        });
      },
    );
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
  });
}

export async function resetServer(baseUrl: string): Promise<void> {
  await admin(baseUrl, 'reset', {});
}

/** {route: "GET /v1/api/users", status, count} or {latencyMs}. */
export async function injectFault(baseUrl: string, fault: object): Promise<void> {
  await admin(baseUrl, 'faults', fault);
}

export async function requestLog(baseUrl: string): Promise<LoggedRequest[]> {
  return (await (await admin(baseUrl, 'requests')).json()) as LoggedRequest[];
}

/** A token of the simulated server for the demo administrator, with the given changes. */
export function adminToken(changes: Partial<TokenPayload> = {}): string {
  const payload: TokenPayload = {
    id: ADMIN_ID,
    email: 'admin@demo.test',
    name: 'ADMIN',
    firstName: 'Alice',
    role: 'A',
    mobile: '',
    locale: 'en_US',
    currency: 'EUR',
    tenantID: DEMO_TENANT_ID,
    tenantSubdomain: 'demo',
    exp: Math.floor(Date.now() / 1000) + 3600,
    freeAccess: true,
    activeComponents: ['organization'],
    scopes: ['User:List', 'User:Read'],
    ...changes,
  };
  return signToken(payload, TOKEN_SECRET);
}

export type ServerClientModules = ReturnType<typeof loadServerClient>;

/**
 * A fresh module registry with the HTTP client on Node's adapter: every test starts with a
 * new server client, as the app does at start-up.
 */
export function loadServerClient(httpClientConfig: object = {}) {
  jest.resetModules();
  const { default: HttpClientFactory } =
    require('../core/server/HttpClientFactory') as typeof import('../core/server/HttpClientFactory');
  const http = require('node:http') as typeof import('node:http');
  HttpClientFactory.getHttpClientInstance({
    httpClientConfig: {
      adapter: nodeHttpAdapter(),
      // A socket per request: kept-alive sockets gather listeners across the tests.
      httpAgent: new http.Agent({ keepAlive: false }),
      ...httpClientConfig,
    },
  });
  const { default: ProviderFactory } =
    require('../core/server/ProviderFactory') as typeof import('../core/server/ProviderFactory');
  const { default: SecuredStorage } =
    require('../core/SecuredStorage') as typeof import('../core/SecuredStorage');
  const { entries: storedEntries } =
    require('../platform/secureStore') as typeof import('./memorySecureStore');
  return { HttpClientFactory, ProviderFactory, SecuredStorage, storedEntries };
}

/** Stores the demo organization at the simulated server (and a second one without a server). */
export async function storeTenants(
  { SecuredStorage }: ServerClientModules,
  baseUrl: string,
): Promise<void> {
  await SecuredStorage.saveTenants([
    { name: 'Demo Charging', subdomain: 'demo', endpoint: { name: 'Local', endpoint: baseUrl } },
    { name: 'Test Charge', subdomain: 'testcharge', endpoint: null },
  ]);
}
