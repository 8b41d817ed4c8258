/*
 * Assembles the HTTP backend that the end-to-end tests run the app against, and returns it
 * together with the state behind it. One store feeds the data services, and every route group
 * registers on a single router. A request passes through CORS headers, body reading, the request
 * log, the set latency and any forced fault before its handler's answer is written. The admin
 * routes share the store, the fault injector and the log with that path, so a test can arm a fault
 * over HTTP and then read what the app sent. Creating the server does not make it listen; that is
 * left to the caller.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { AccountData } from './account/AccountData';
import { registerAccountRoutes } from './account/routes';
import { BillingData } from './billing/BillingData';
import { registerBillingRoutes } from './billing/routes';
import type { ServerContext } from './context';
import { FAULT_KINDS, FaultInjector, type FaultKind, type ForcedStatus } from './faults';
import { NetworkData } from './network/NetworkData';
import { registerNetworkRoutes } from './network/routes';
import { Router } from './router';
import { registerApiRoutes } from './routes/api';
import { registerAuthRoutes } from './routes/auth';
import { registerSsoRoutes } from './routes/sso';
import { registerUtilRoutes } from './routes/util';
import { SessionsData } from './sessions/SessionsData';
import { registerSessionsRoutes } from './sessions/routes';
import { registerShellRoutes } from './shell/routes';
import { Store } from './store';
import type { Answer, Fixture } from './types';

export interface CentralServerOptions {
  fixture: Fixture;
  tokenSecret: string;
  tokenLifetimeSeconds?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, tenant-sub-domain, tenant-id, correlation-id';
/**
 * Lower case because Node lower-cases incoming header names, and these are used as keys into
 * `req.headers`.
 */
const LOGGED_HEADERS = [
  'authorization',
  'content-type',
  'tenant-sub-domain',
  'tenant-id',
  'correlation-id',
];
const REQUEST_LOG_SIZE = 200;
const MAX_BODY_BYTES = 1_000_000;

// The web app is served from a loopback origin on some port.
function isLoopbackOrigin(origin: string | undefined): origin is string {
  // The pattern is anchored at both ends: the port is optional, but https, a trailing path or a
  // longer host name does not match.
  return !!origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

/**
 * Resolves to the parsed JSON, or to undefined for an empty body, and rejects when the body is too
 * large, malformed or cut by a stream error. The caller turns a rejection into a 400 answer.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Tested before the chunk is kept, so memory stays bounded. A body of exactly 1,000,000
      // bytes still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoded only once all chunks are joined, since a multi-byte UTF-8 character may be split
      // between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Error('Malformed JSON'));
      }
    });
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    res.setHeader(name, value);
  }
  // Binary data wins over `json` when an answer has both. The content type given to `writeHead`
  // also replaces one set through `answer.headers`.
  if (answer.bytes) {
    res.writeHead(answer.status, { 'Content-Type': answer.bytes.contentType });
    res.end(answer.bytes.data);
    return;
  }
  res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
  // `JSON.stringify(undefined)` gives undefined, so an answer without `json`, such as a 204, ends
  // with an empty string instead.
  res.end(answer.json === undefined ? '' : JSON.stringify(answer.json));
}

// Longer than the app's 30 s request time-out.
const HELD_ANSWER_MILLIS = 35_000;
const GARBAGE_BODY = '{"count": 3, "result": [{"id": <!DOCTYPE html>';

function sendFault(res: ServerResponse, forced: ForcedStatus): void {
  switch (forced.kind) {
    case 'drop':
      // Cuts the connection with no status line, so the client sees a network failure and not an
      // HTTP error.
      res.socket?.destroy();
      return;
    case 'hang': {
      const timer = setTimeout(() => res.socket?.destroy(), forced.holdMs ?? HELD_ANSWER_MILLIS);
      // If the client gives up first, the pending timer is cleared and does not linger for the
      // rest of the hold.
      res.on('close', () => clearTimeout(timer));
      return;
    }
    case 'garbage':
      res.writeHead(forced.status, {
        'Content-Type': forced.contentType ?? 'application/json; charset=utf-8',
      });
      // A string body goes out as it stands, without JSON encoding. Anything else is replaced by
      // the constant, which no JSON parser accepts.
      res.end(typeof forced.body === 'string' ? forced.body : GARBAGE_BODY);
      return;
    // Takes the 'status' kind. A null or absent body gets the standard error shape, and `headers`
    // stays undefined without a location because `setHeader` throws on an undefined value.
    default:
      send(res, {
        status: forced.status,
        json: forced.body ?? { errorCode: forced.status, errorMessage: 'Injected fault' },
        headers: forced.location === undefined ? undefined : { Location: forced.location },
      });
  }
}

/**
 * Waits of the set latency, which the server's closing drops: a request it then still holds
 * gets no answer, and no timer outlives the server.
 */
function latencyWaits(server: Server): (ms: number) => Promise<void> {
  // Holds the timers still pending; each one removes itself when it fires, so closing clears only
  // what is left.
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  server.on('close', () => {
    waiting.forEach(clearTimeout);
    waiting.clear();
  });
  return (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        resolve();
      }, ms);
      waiting.add(timer);
    });
}

export interface CentralServer {
  server: Server;
  store: Store;
  faults: FaultInjector;
  requests: LoggedRequest[];
  context: ServerContext;
}

export function createCentralServer(options: CentralServerOptions): CentralServer {
  const store = new Store(options.fixture);
  const faults = new FaultInjector();
  // One array shared by the request handler, the admin routes and the returned object. It must be
  // changed in place, never replaced, or the three would drift apart.
  const requests: LoggedRequest[] = [];
  const router = new Router();
  registerAuthRoutes(router, {
    store,
    tokenSecret: options.tokenSecret,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
  });
  registerUtilRoutes(router, store);
  registerApiRoutes(router, { store, tokenSecret: options.tokenSecret });
  registerSsoRoutes(router, store);
  // The same instance goes to the route context and to `SessionsData`, so connector changes made
  // by a session show up in the station records the routes read.
  const network = new NetworkData(store);
  const context: ServerContext = {
    store,
    tokenSecret: options.tokenSecret,
    network,
    account: new AccountData(store),
    billing: new BillingData(store),
    sessions: new SessionsData(store, network),
  };
  registerShellRoutes(router, context);
  registerNetworkRoutes(router, context);
  registerAccountRoutes(router, context);
  registerBillingRoutes(router, context);
  registerSessionsRoutes(router, context);
  registerAdminRoutes(router, { store, faults, requests });

  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The allowed origin echoes the request's own, so a cache must not reuse the answer for
      // another origin.
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Type');
    }
    // Preflights end here, so they are neither logged nor delayed and cannot use up a forced
    // fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // `req.url` holds only path and query; the base is there because `URL` needs an absolute
    // address.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = router.match(req.method ?? 'GET', url.pathname);
    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      send(res, { status: 400, json: { errorCode: 400, errorMessage: (error as Error).message } });
      return;
    }
    // Admin calls stay out of the log and skip the latency, so test control does not disturb what
    // is being measured.
    if (!url.pathname.startsWith('/__admin')) {
      const headers: Record<string, string | undefined> = {};
      for (const name of LOGGED_HEADERS) {
        const value = req.headers[name];
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      // Logged before the wait and before route lookup, so delayed and unknown requests appear
      // too.
      requests.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
      });
      // Keeps the newest 200 entries: the 201st push drops the oldest.
      if (requests.length > REQUEST_LOG_SIZE) {
        requests.shift();
      }
      if (faults.getLatency() > 0) {
        await delay(faults.getLatency());
      }
    }
    if (!match) {
      send(res, { status: 404, json: { errorCode: 404, errorMessage: 'No such route' } });
      return;
    }
    // Taken only for a matched route, so a 404 leaves the forced faults untouched. The handler
    // does not run when a fault is sent.
    const forced = faults.take(match.route);
    if (forced) {
      sendFault(res, forced);
      return;
    }
    try {
      // Awaited inside the `try` so that a rejected handler also becomes a 500 answer.
      send(res, await match.handler({ req, res, url, params: match.params, body }));
    } catch (error) {
      send(res, { status: 500, json: { errorCode: 500, errorMessage: (error as Error).message } });
    }
  });
  // Declared after the server because it listens to the server's close event. The handler above
  // reads it only when a request arrives, by which time it is set.
  const delay = latencyWaits(server);
  return { server, store, faults, requests, context };
}

interface AdminState {
  store: Store;
  faults: FaultInjector;
  requests: LoggedRequest[];
}

/**
 * Fields are unknown because they come straight from request JSON; the route below checks types
 * before it relies on them.
 */
interface FaultBody {
  latencyMs?: unknown;
  route?: unknown;
  status?: unknown;
  count?: unknown;
  body?: unknown;
  kind?: unknown;
  holdMs?: unknown;
  contentType?: unknown;
  location?: unknown;
  clear?: unknown;
}

function faultKindOf(kind: unknown): FaultKind {
  // An unknown or missing kind counts as 'status', which then needs a numeric status to take
  // effect.
  return FAULT_KINDS.find((known) => known === kind) ?? 'status';
}

// Only the tests call these.
function registerAdminRoutes(router: Router, { store, faults, requests }: AdminState): void {
  router.add('POST', '/__admin/faults', ({ body }) => {
    const fault = (body ?? {}) as FaultBody;
    // Clearing comes first, so one call can drop the old faults and set new ones.
    if (fault.clear === true) {
      faults.reset();
    }
    if (typeof fault.latencyMs === 'number') {
      faults.setLatency(fault.latencyMs);
    }
    const kind = faultKindOf(fault.kind);
    // A plain status fault without a number is ignored, yet still answered with 204. Other kinds
    // may omit it: a route with kind 'garbage' alone is forced once with status 200.
    if (
      typeof fault.route === 'string' &&
      (typeof fault.status === 'number' || kind !== 'status')
    ) {
      faults.force(
        {
          route: fault.route,
          status: typeof fault.status === 'number' ? fault.status : 200,
          body: fault.body,
          kind,
          holdMs: typeof fault.holdMs === 'number' ? fault.holdMs : undefined,
          contentType: typeof fault.contentType === 'string' ? fault.contentType : undefined,
          location: typeof fault.location === 'string' ? fault.location : undefined,
        },
        typeof fault.count === 'number' ? fault.count : 1,
      );
    }
    return { status: 204 };
  });
  router.add('POST', '/__admin/reset', () => {
    faults.reset();
    store.reset();
    // Emptied in place because the request handler holds the same array.
    requests.length = 0;
    return { status: 204 };
  });
  router.add('GET', '/__admin/requests', () => ({ status: 200, json: requests }));
}
