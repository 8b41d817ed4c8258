/*
 * Exercises the shared HTTP client from two sides: against a simulated central server that logs
 * the requests it receives, and against a mocked transport whose answers a test sets directly. The
 * server cases reload the client modules, send requests, then read the log or the failure. The
 * transport cases cover what a server on the network cannot show, such as an opaque redirect or an
 * aborted signal. Both sides use failureOf to turn an expected rejection into a value to inspect.
 */
import { inspect } from 'node:util';

import { isHttpFailure } from './httpFailure';
import {
  adminToken,
  DEMO_PASSWORD,
  injectFault,
  loadServerClient,
  requestLog,
  resetServer,
  type RunningCentralServer,
  startCentralServer,
  storeTenants,
} from '../../testing/simulatedCentralServer';

jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
// The app's own transport, where a test does not put Node's HTTP adapter in its place.
const mockTransport = jest.fn();
// The wrapper reads mockTransport only when a request is sent. Jest hoists this call above the
// imports, and HttpClientFactory takes transportFetch while it loads, so handing over the mock
// itself would read the constant too early.
jest.mock('../../platform/httpTransport', () => ({
  transportFetch: (...args: unknown[]) => mockTransport(...args),
}));

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so a random-looking id of another kind does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let central: RunningCentralServer;

beforeAll(async () => {
  central = await startCentralServer();
});
afterAll(() => central.close());
// The server is shared by the whole file, while the tests read the log from its first entry and
// inject faults; both must start fresh.
beforeEach(() => resetServer(central.baseUrl));

/**
 * Resolves with the failure of a request that must fail. The success handler's throw is not caught
 * by the rejection handler beside it, so an unexpected success fails the test.
 */
async function failureOf(request: Promise<unknown>) {
  const failure = await request.then(
    () => {
      throw new Error('The request succeeded');
    },
    (error: unknown) => error,
  );
  // appClient reloads the modules, so a failure may come from another copy of them than the one
  // this check was imported from. Anything else is thrown on unchanged, which shows the real error
  // in the test report.
  if (!isHttpFailure(failure)) {
    throw failure;
  }
  return failure;
}

describe('request headers', () => {
  it('carries only a correlation id before any organization and token', async () => {
    const modules = loadServerClient();
    const client = modules.HttpClientFactory.getHttpClientInstance();
    await client.get(`${central.baseUrl}/v1/auth/signout`);
    const [logged] = await requestLog(central.baseUrl);
    expect(logged.headers['correlation-id']).toMatch(UUID_V4);
    expect(logged.headers['tenant-sub-domain']).toBeUndefined();
    expect(logged.headers['tenant-id']).toBeUndefined();
  });

  it('names the organization but no organization id before sign-in, then both', async () => {
    const modules = loadServerClient();
    await storeTenants(modules, central.baseUrl);
    const provider = await modules.ProviderFactory.getProvider();
    await provider.getTenantLogoBySubdomain(await provider.getTenant('demo'));
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    // The device record is sent apart from the sign-in promise; without this wait the log might
    // not hold its third entry yet.
    await provider.whenDeviceRecordSent();
    const [logo, signIn, mobileData] = await requestLog(central.baseUrl);
    for (const signedOut of [logo, signIn]) {
      expect(signedOut.headers['tenant-sub-domain']).toBe('demo');
      expect(signedOut.headers['tenant-id']).toBeUndefined();
    }
    expect(mobileData.headers).toMatchObject({
      'tenant-sub-domain': 'demo',
      'tenant-id': provider.getUserInfo()?.tenantID,
    });
  });

  it('gives every request its own correlation id, over one the operation set', async () => {
    const modules = loadServerClient();
    const client = modules.HttpClientFactory.getHttpClientInstance();
    const url = `${central.baseUrl}/v1/auth/signout`;
    await Promise.all([client.get(url), client.get(url), client.get(url)]);
    // The caller's value does not match the UUID pattern, so the check below fails unless the
    // interceptor overwrites it.
    await client.get(url, { headers: { 'correlation-id': 'chosen-by-the-caller' } });
    const ids = (await requestLog(central.baseUrl)).map(
      (logged) => logged.headers['correlation-id'],
    );
    expect(new Set(ids).size).toBe(4);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
  });
});

describe('the one client', () => {
  it('keeps its first options: a 30 s time-out and no redirect following', () => {
    const { HttpClientFactory } = loadServerClient();
    const client = HttpClientFactory.getHttpClientInstance();
    // The client already exists at this point, so the 5 ms time-out is ignored and 30,000 stays.
    expect(HttpClientFactory.getHttpClientInstance({ httpClientConfig: { timeout: 5 } })).toBe(
      client,
    );
    expect(client.defaults.timeout).toBe(30_000);
    expect(client.defaults.maxRedirects).toBe(0);
    expect(client.defaults.baseURL).toBeUndefined();
  });

  it.each([
    ['no setting', undefined, 30_000],
    ['a short test setting', '3000', 3000],
    ['a word', 'soon', 30_000],
    ['zero', '0', 30_000],
    ['a negative value', '-5', 30_000],
    ['a fraction', '2.5', 30_000],
  ])('reads the time-out from the build: %s', (_case, setting, millis) => {
    // An undefined argument selects the parameter's default, so the first case reads the build's
    // own setting and expects that to yield 30,000 too. '2.5' becomes a number but no integer, and
    // 'soon' becomes NaN; both fall back.
    const { requestTimeoutMillis } =
      jest.requireActual<typeof import('./HttpClientFactory')>('./HttpClientFactory');
    expect(requestTimeoutMillis(setting)).toBe(millis);
  });
});

describe('the app’s transport', () => {
  const SIGN_IN = 'https://rest.chargepoint.example/v1/auth/signin';
  const MOVED = { errorDetailedMessage: { redirectDomain: 'eu.chargepoint.example' } };

  // Builds a new client per call. The factory keeps its instance in a static field, so without the
  // module reset a later test would get the first client and its time-out of 100 would be ignored.
  function appClient(httpClientConfig = {}) {
    jest.resetModules();
    const { default: HttpClientFactory } =
      require('./HttpClientFactory') as typeof import('./HttpClientFactory');
    return HttpClientFactory.getHttpClientInstance({ httpClientConfig });
  }

  function answer(status: number, headers: Record<string, string> = {}) {
    return new Response(JSON.stringify(MOVED), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  }

  const elsewhere = { Location: 'https://evil.example/v1/auth/signin' };

  // Also drops queued answers and the call count, on which the check for exactly one call depends.
  beforeEach(() => mockTransport.mockReset());

  // The opaque answer is a plain object because the Response constructor refuses status 0. The
  // others carry a Location header, which is what separates them from the 302 of an organization's
  // move.
  const notFollowed: [string, Response, number][] = [
    ['the browser’s opaque answer', { type: 'opaqueredirect', status: 0 } as Response, 0],
    ...[301, 302, 303, 307, 308].map((status): [string, Response, number] => [
      `a ${status} to another host, come back whole`,
      answer(status, elsewhere),
      status,
    ]),
  ];

  it.each(notFollowed)(
    'fails %s as a redirect not followed',
    async (_case, transportAnswer, status) => {
      mockTransport.mockResolvedValueOnce(transportAnswer);

      const failure = await failureOf(appClient().post(SIGN_IN, { password: 'Demo-Password-1' }));

      expect(failure.code).toBe('ERR_REDIRECT_REFUSED');
      expect(failure.status).toBe(status);
      // Status 0 comes with no readable body, so no data is expected; the five real statuses keep
      // theirs.
      expect(failure.response?.data).toEqual(status ? MOVED : undefined);
      // One call proves that the address in Location was never requested.
      expect(mockTransport).toHaveBeenCalledTimes(1);
    },
  );

  it('answers the bytes and media type of a picture asked as a byte array', async () => {
    // A lone 0x89 is not valid UTF-8, so a body that passed through text decoding would come back
    // changed.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    mockTransport.mockResolvedValueOnce(
      new Response(png, { status: 200, headers: { 'Content-Type': 'image/png' } }),
    );

    const picture = await appClient().get(SIGN_IN, { responseType: 'arraybuffer' });

    expect(new Uint8Array(picture.data as ArrayBuffer)).toEqual(png);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('aborts the transport at its time-out and fails with status 0', async () => {
    let signal: AbortSignal | undefined;
    // This promise settles only through the abort event. If the client did not pass its signal on
    // to the transport, the request would never end.
    mockTransport.mockImplementationOnce(
      (request: Request) =>
        new Promise((_resolve, reject) => {
          signal = request.signal;
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );

    const failure = await failureOf(appClient({ timeout: 100 }).get(SIGN_IN));

    expect(signal?.aborted).toBe(true);
    expect(failure.status).toBe(0);
    expect(failure.response).toBeUndefined();
  });

  it('fails a 302 without Location as the organization’s move, with its body', async () => {
    // Same status as in the redirect table, but without Location: it must reach the caller as an
    // ordinary failure, since its body names the new domain.
    mockTransport.mockResolvedValueOnce(answer(302));

    const failure = await failureOf(appClient().get(SIGN_IN));

    expect(failure.code).not.toBe('ERR_REDIRECT_REFUSED');
    expect(failure.status).toBe(302);
    expect(failure.response?.data).toEqual(MOVED);
  });
});

describe('failures', () => {
  it.each([
    [401, undefined],
    [500, undefined],
    [590, undefined],
    [302, { errorDetailedMessage: { redirectDomain: 'other.example', subdomain: 'demo' } }],
  ])('a %i answer fails with its status and keeps the answer body', async (status, body) => {
    const { HttpClientFactory } = loadServerClient();
    await injectFault(central.baseUrl, { route: 'GET /v1/auth/signout', status, body });
    const failure = await failureOf(
      HttpClientFactory.getHttpClientInstance().get(`${central.baseUrl}/v1/auth/signout`),
    );
    expect(failure.status).toBe(status);
    expect(failure.request).toEqual({ status, responseType: 'json' });
    // Without a body of its own, the injected fault answers with the status as errorCode, for
    // example 590 with 'Injected fault'.
    expect(failure.response?.data).toEqual(
      body ?? { errorCode: status, errorMessage: 'Injected fault' },
    );
  });

  it('fails a 200 whose JSON body does not parse, with its status', async () => {
    const { HttpClientFactory } = loadServerClient();
    // The client turns silent JSON parsing off; otherwise axios would hand over the unparsed text
    // as a successful answer.
    await injectFault(central.baseUrl, { route: 'GET /v1/auth/signout', kind: 'garbage' });
    const failure = await failureOf(
      HttpClientFactory.getHttpClientInstance().get(`${central.baseUrl}/v1/auth/signout`),
    );
    expect(failure.status).toBe(200);
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
  });

  it('keeps the answer kind of a byte-array request', async () => {
    const { HttpClientFactory } = loadServerClient();
    const failure = await failureOf(
      HttpClientFactory.getHttpClientInstance().get(`${central.baseUrl}/v1/util/tenants/logo`, {
        params: { Subdomain: 'testcharge' },
        responseType: 'arraybuffer',
      }),
    );
    // The request's own 'arraybuffer' wins over the client's default 'json' and is still known
    // after the failure.
    expect(failure.request).toEqual({ status: 404, responseType: 'arraybuffer' });
  });

  it('fails with status 0 when no server answers', async () => {
    // Starting and closing a second server yields an address where nothing listens, and leaves the
    // shared one running.
    const closed = await startCentralServer();
    await closed.close();
    const { HttpClientFactory } = loadServerClient();
    const failure = await failureOf(
      HttpClientFactory.getHttpClientInstance().get(`${closed.baseUrl}/v1/auth/signout`),
    );
    expect(failure.status).toBe(0);
    expect(failure.request.status).toBe(0);
    expect(failure.response).toBeUndefined();
  });

  it('gives up after its time-out with status 0', async () => {
    const { HttpClientFactory } = loadServerClient({ timeout: 200 });
    await injectFault(central.baseUrl, { latencyMs: 1000 });
    const started = Date.now();
    const failure = await failureOf(
      HttpClientFactory.getHttpClientInstance().get(`${central.baseUrl}/v1/auth/signout`),
    );
    // The limit lies between the 200 ms time-out and the 1000 ms latency, so a failure that had
    // waited for the late answer would not pass.
    expect(Date.now() - started).toBeLessThan(900);
    expect(failure.status).toBe(0);
    // axios reports a time-out under this code while clarifyTimeoutError is false; set to true, it
    // would be ETIMEDOUT.
    expect(failure.code).toBe('ECONNABORTED');
  });

  it('keeps no token, password, header or query of the request it was', async () => {
    const modules = loadServerClient();
    await storeTenants(modules, central.baseUrl);
    const provider = await modules.ProviderFactory.getProvider();
    const signInFailure = await failureOf(
      provider.loginWithCredentials('admin@demo.test', 'Wrong-Password-9', 'demo'),
    );
    expect(signInFailure.status).toBe(404);
    const token = adminToken();
    const client = modules.HttpClientFactory.getHttpClientInstance();
    // Injected only after the failed sign-in, because the route '*' would otherwise turn that
    // expected 404 into a 401.
    await injectFault(central.baseUrl, { route: '*', status: 401 });
    const securedFailure = await failureOf(
      client.get(`${central.baseUrl}/v1/api/users`, {
        headers: { Authorization: `Bearer ${token}` },
        params: { Email: 'admin@demo.test' },
      }),
    );
    for (const failure of [signInFailure, securedFailure]) {
      // Two views are searched together: inspect reaches the message, stack and nested objects,
      // while JSON.stringify shows what a serialized log entry would contain.
      const printed = inspect(failure, { depth: 10 }) + JSON.stringify(failure);
      expect(printed).not.toContain('Wrong-Password-9');
      expect(printed).not.toContain(token);
      expect(printed).not.toContain('Bearer');
      expect(printed).not.toContain('admin@demo.test');
    }
    // The address stays for diagnosis. Equality with the bare path also shows that the Email
    // parameter was not appended to it.
    expect(securedFailure.config?.url).toBe(`${central.baseUrl}/v1/api/users`);
  });
});
