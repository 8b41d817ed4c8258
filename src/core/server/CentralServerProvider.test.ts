import type { LoggedRequest } from '../../../e2e/server/server';
import type { UserCredentials } from '../SecuredStorageTypes';
import type CentralServerProvider from './CentralServerProvider';
import { isHttpFailure } from './httpFailure';
import {
  ADMIN_ID,
  adminToken,
  DEMO_PASSWORD,
  DEMO_TENANT_ID,
  injectFault,
  loadServerClient,
  requestLog,
  resetServer,
  type RunningCentralServer,
  type ServerClientModules,
  startCentralServer,
  storeTenants,
} from '../../testing/simulatedCentralServer';

jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
const mockPush = { token: 'push-token-1' as string | null };
jest.mock('../pushToken', () => ({ getHeldPushToken: () => mockPush.token }));

const CREDENTIALS_KEY = 'demo~credentials';
const CURRENT_KEY = 'currentTenantSubDomain';

let central: RunningCentralServer;
let modules: ServerClientModules;
let provider: CentralServerProvider;

beforeAll(async () => {
  central = await startCentralServer();
});
afterAll(() => central.close());

beforeEach(async () => {
  await resetServer(central.baseUrl);
  mockPush.token = 'push-token-1';
  modules = loadServerClient();
  await storeTenants(modules, central.baseUrl);
  provider = await modules.ProviderFactory.getProvider();
});

afterEach(() => jest.restoreAllMocks());

function language(): string {
  return (require('../I18n') as typeof import('../I18n')).i18n.locale;
}

function storedCredentials(): UserCredentials | null {
  const text = modules.storedEntries.get(CREDENTIALS_KEY);
  return text ? (JSON.parse(text) as UserCredentials) : null;
}

/** A stored record of a token that the demo organization's server issued. */
function issuedByDemo(token: string | undefined): UserCredentials {
  return { token, tenantSubDomain: 'demo', issuerEndpoint: central.baseUrl };
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return requestLog(central.baseUrl);
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => {
      throw new Error('The operation succeeded');
    },
    (error: unknown) => error,
  );
}

// Answers the next sign-in with a token of the simulated server, as a server that let the
// user in would.
function signInAnswers(token: string, featureToggles?: Record<string, boolean>) {
  return jest
    .spyOn(provider.httpClientInstance, 'post')
    .mockResolvedValueOnce({ data: { token, payload: { featureToggles } } });
}

describe('the single instance', () => {
  it('is shared by callers that ask while it is being created', async () => {
    const fresh = loadServerClient();
    const { default: Provider } =
      require('./CentralServerProvider') as typeof import('./CentralServerProvider');
    const initialize = jest.spyOn(Provider.prototype, 'initialize');
    const [first, second, third] = await Promise.all([
      fresh.ProviderFactory.getProvider(),
      fresh.ProviderFactory.getProvider(),
      fresh.ProviderFactory.getProvider(),
    ]);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(await fresh.ProviderFactory.getProvider()).toBe(first);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('starts with an empty session even when credentials are stored', async () => {
    const fresh = loadServerClient();
    fresh.storedEntries.set(CURRENT_KEY, 'demo');
    fresh.storedEntries.set(
      CREDENTIALS_KEY,
      JSON.stringify({ email: 'admin@demo.test', password: DEMO_PASSWORD, token: adminToken() }),
    );
    const started = await fresh.ProviderFactory.getProvider();
    expect(started.getUserTenant()).toBeNull();
    expect(started.getUserInfo()).toBeNull();
    expect(started.getSecurityProvider()).toBeNull();
    expect(started.isUserConnected()).toBe(false);
    expect(started.isUserConnectionValid()).toBe(false);
  });
});

describe('organizations', () => {
  it('lists them by name in character-code order and finds one by exact subdomain', async () => {
    await modules.SecuredStorage.saveTenants([
      { name: 'beta', subdomain: 'b' },
      { name: 'Gamma', subdomain: 'g' },
      { name: 'alpha', subdomain: 'a' },
    ]);
    expect((await provider.getTenants()).map(({ name }) => name)).toEqual([
      'Gamma',
      'alpha',
      'beta',
    ]);
    expect(await provider.getTenant('g')).toMatchObject({ name: 'Gamma' });
    expect(await provider.getTenant('G')).toBeNull();
  });

  it('answers an empty list when none is stored', async () => {
    await modules.SecuredStorage.saveTenants([]);
    expect(await provider.getTenants()).toEqual([]);
    expect(await provider.getTenant('demo')).toBeNull();
  });
});

describe('password sign-in', () => {
  it('accepts the agreement, holds and stores the session, then sends the device record', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const [signIn, mobileData] = await loggedRequests();
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/v1/auth/signin',
      body: { acceptEula: true, email: 'admin@demo.test', password: DEMO_PASSWORD, tenant: 'demo' },
    });
    expect(signIn.headers.authorization).toBeUndefined();
    expect(signIn.headers['content-type']).toBe('application/json');
    const decoded = provider.getUserInfo();
    expect(decoded).toMatchObject({
      id: ADMIN_ID,
      tenantID: DEMO_TENANT_ID,
      featureToggles: { CONNECTOR_PRICING: true },
    });
    expect(provider.getSecurityProvider()?.isFeatureActive('CONNECTOR_PRICING')).toBe(true);
    expect(provider.getUserTenant()?.subdomain).toBe('demo');
    expect(provider.isUserConnected()).toBe(true);
    expect(provider.isUserConnectionValid()).toBe(true);
    expect(storedCredentials()).toMatchObject({
      email: 'admin@demo.test',
      password: DEMO_PASSWORD,
      tenantSubDomain: 'demo',
      issuerEndpoint: central.baseUrl,
      locale: 'en_US',
      currency: 'EUR',
      featureToggles: { CONNECTOR_PRICING: true },
    });
    expect(storedCredentials()?.token).toEqual(expect.any(String));
    expect(modules.storedEntries.get(CURRENT_KEY)).toBe('demo');
    expect(mobileData).toMatchObject({
      method: 'PUT',
      path: `/v1/api/users/${ADMIN_ID}/mobile-data`,
      body: {
        mobileToken: 'push-token-1',
        mobileOS: 'ios',
        mobileAppName: expect.any(String),
        mobileVersion: expect.any(String),
        mobileBundleID: expect.any(String),
      },
    });
    expect(mobileData.headers.authorization).toBe(`Bearer ${storedCredentials()?.token}`);
  });

  it("switches to the language of the token's locale", async () => {
    await provider.loginWithCredentials('driver@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    expect(language()).toBe('fr');
    expect(provider.getUserLanguage()).toBe('fr');
    expect(provider.getUserLocale()).toBe('fr_FR');
  });

  it('leaves the device token out of the device record when none is held', async () => {
    mockPush.token = null;
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const mobileData = (await loggedRequests())[1];
    expect(mobileData.body).not.toHaveProperty('mobileToken');
  });

  it.each([
    { refusal: 'a wrong password', email: 'admin@demo.test', password: 'Wrong-9', status: 404 },
    {
      refusal: 'a locked account',
      email: 'locked@demo.test',
      password: DEMO_PASSWORD,
      status: 590,
    },
    {
      refusal: 'an inactive user',
      email: 'inactive@demo.test',
      password: DEMO_PASSWORD,
      status: 594,
    },
  ])('fails on $refusal with $status, holding nothing but the organization', async (refused) => {
    const { email, password, status } = refused;
    const failure = await failureOf(provider.loginWithCredentials(email, password, 'demo'));
    expect(isHttpFailure(failure) && failure.status).toBe(status);
    expect(provider.getUserTenant()?.subdomain).toBe('demo');
    expect(provider.isUserConnected()).toBe(false);
    expect(storedCredentials()).toBeNull();
  });

  it('fails without an address for an organization without an endpoint', async () => {
    const failure = await failureOf(
      provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'testcharge'),
    );
    expect(isHttpFailure(failure)).toBe(false);
    expect(await loggedRequests()).toEqual([]);
  });

  it('has signed in even when the device record fails, and says so in the log', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await injectFault(central.baseUrl, {
      route: 'PUT /v1/api/users/:id/mobile-data',
      status: 500,
    });
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    expect(provider.isUserConnectionValid()).toBe(true);
    expect(logged).toHaveBeenCalledWith('Error saving Mobile Token:', expect.anything());
  });
});

describe('sign-in from a stored token', () => {
  it('checks the token with the server and takes the stored feature toggles', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const stored = storedCredentials()!;
    await resetServer(central.baseUrl);
    const restarted = loadServerClient();
    await storeTenants(restarted, central.baseUrl);
    const restored = await restarted.ProviderFactory.getProvider();
    await restored.authenticateToken({ ...stored, featureToggles: { FROM_STORE: true } });
    const [check] = await requestLog(central.baseUrl);
    expect(check).toMatchObject({ method: 'GET', path: `/v1/api/users/${ADMIN_ID}` });
    expect(check.headers.authorization).toBe(`Bearer ${stored.token}`);
    expect(check.headers['tenant-id']).toBe(DEMO_TENANT_ID);
    expect(restored.getUserInfo()?.featureToggles).toEqual({ FROM_STORE: true });
    expect(restored.isUserConnected()).toBe(true);
    expect(restored.isUserConnectionValid()).toBe(false);
    expect(restored.isSSO()).toBe(false);
  });

  it.each([
    {
      signIn: 'a token restore',
      run: () => provider.authenticateToken(issuedByDemo(adminToken())),
    },
    {
      signIn: 'a password sign-in',
      run: () => provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo'),
    },
  ])('ends $signIn without waiting for the device record', async ({ run }) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await injectFault(central.baseUrl, {
      route: 'PUT /v1/api/users/:id/mobile-data',
      kind: 'hang',
      holdMs: 1500,
    });
    let recordSettled = false;
    await run();
    void provider.whenDeviceRecordSent().then(() => (recordSettled = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(provider.isUserConnected()).toBe(true);
    expect(recordSettled).toBe(false);
    // A log-off sends its empty record only once the sign-in's one has been answered.
    await provider.logoff();
    expect(recordSettled).toBe(true);
    const paths = (await loggedRequests()).map(({ path }) => path);
    expect(paths.slice(-3)).toEqual([
      `/v1/api/users/${ADMIN_ID}/mobile-data`,
      `/v1/api/users/${ADMIN_ID}/mobile-data`,
      '/v1/auth/signout',
    ]);
  });

  it('fails with 401 for a token the server does not accept', async () => {
    const forged = adminToken().replace(/\.[^.]+$/, '.forged-signature');
    const failure = await failureOf(provider.authenticateToken(issuedByDemo(forged)));
    expect(isHttpFailure(failure) && failure.status).toBe(401);
  });

  it.each([
    ['another server', { issuerEndpoint: 'http://127.0.0.1:9' }],
    ['no server named (a record written before the server was kept)', {}],
  ])('sends a token issued by %s nowhere', async (_case, issuer) => {
    const failure = await failureOf(
      provider.authenticateToken({ token: adminToken(), tenantSubDomain: 'demo', ...issuer }),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(await loggedRequests()).toEqual([]);
    expect(provider.isUserConnected()).toBe(false);
  });

  it.each([['not-a-token'], ['a.bnVsbA.c'], [undefined]])(
    'fails with an InvalidTokenError for %p',
    async (token) => {
      const failure = await failureOf(provider.authenticateToken(issuedByDemo(token)));
      expect(failure).toMatchObject({ name: 'InvalidTokenError' });
      expect(await loggedRequests()).toEqual([]);
    },
  );
});

describe('single sign-on', () => {
  it('sends the ID token alone, stores no password and forgets an earlier one', async () => {
    const register = jest
      .spyOn(provider.httpClientInstance, 'post')
      .mockResolvedValueOnce({ data: { status: 'Success' } });
    await provider.register(
      'demo',
      'DOE',
      'Jane',
      'jane@demo.test',
      'en_US',
      'Jane-Pass-1',
      true,
      'c',
      null,
    );
    register.mockRestore();
    const token = adminToken();
    const ssoSignIn = jest
      .spyOn(provider.httpClientInstance, 'get')
      .mockResolvedValueOnce({ data: { token } });
    await provider.SSOLogin('identity-service-id-token', 'demo');
    await provider.whenDeviceRecordSent();
    expect(ssoSignIn).toHaveBeenCalledWith(`${central.baseUrl}/v1/auth/sso/signin`, {
      headers: { Authorization: 'Bearer identity-service-id-token' },
    });
    expect(provider.isSSO()).toBe(true);
    expect(provider.isUserConnected()).toBe(true);
    expect(provider.isUserConnectionValid()).toBe(false);
    expect(storedCredentials()).toMatchObject({
      email: 'admin@demo.test',
      password: null,
      tenantSubDomain: 'demo',
      token,
    });
  });
});

describe('the validity rule', () => {
  const nowSeconds = 1_900_000_000;

  it.each([
    ['expired a second ago', nowSeconds - 1, false],
    ['expiring within this second', nowSeconds, true],
    ['expiring later', nowSeconds + 60, true],
    ['without expiry', undefined, true],
  ])('a password session whose token is %s: valid %p', async (_case, exp, valid) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAnswers(adminToken({ exp }));
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    jest.spyOn(Date, 'now').mockReturnValue(nowSeconds * 1000 + 999);
    expect(provider.isUserConnectionValid()).toBe(valid);
  });

  it('needs a password: a session without one is never valid', async () => {
    signInAnswers(adminToken());
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    await provider.clearUserPassword('testcharge');
    expect(modules.storedEntries.has('testcharge~credentials')).toBe(false);
    expect(provider.isUserConnected()).toBe(true);
    expect(provider.isUserConnectionValid()).toBe(false);
  });
});

describe('sign-up', () => {
  it('stores only e-mail, password, organization and its server, and makes it current', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const post = jest
      .spyOn(provider.httpClientInstance, 'post')
      .mockResolvedValueOnce({ data: { status: 'Success' } });
    const answer = await provider.register(
      'demo',
      'DOE',
      'Jane',
      'jane@demo.test',
      'fr_FR',
      'Jane-Pass-1',
      true,
      'captcha-answer',
      '+33612345678',
    );
    expect(answer).toEqual({ status: 'Success' });
    expect(post).toHaveBeenCalledWith(
      `${central.baseUrl}/v1/auth/signon`,
      {
        acceptEula: true,
        captcha: 'captcha-answer',
        email: 'jane@demo.test',
        firstName: 'Jane',
        name: 'DOE',
        locale: 'fr_FR',
        password: 'Jane-Pass-1',
        mobile: '+33612345678',
        tenant: 'demo',
      },
      { headers: { 'Content-Type': 'application/json' } },
    );
    // The password is bound to the server it was given to.
    expect(storedCredentials()).toEqual({
      email: 'jane@demo.test',
      password: 'Jane-Pass-1',
      tenantSubDomain: 'demo',
      issuerEndpoint: central.baseUrl,
    });
    expect(provider.isUserConnected()).toBe(false);
    expect(provider.getUserInfo()).toBeNull();
    expect(provider.getUserTenant()?.subdomain).toBe('demo');
  });
});

describe('silent re-sign-in', () => {
  const navigation = () => ({ dispatch: jest.fn() });

  it('signs in again with the held credentials and then starts the retry', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    await resetServer(central.baseUrl);
    const retry = jest.fn();
    const handle = navigation();
    await provider.triggerAutoLogin(handle, retry);
    await provider.whenDeviceRecordSent();
    await new Promise((resolve) => setImmediate(resolve));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(handle.dispatch).not.toHaveBeenCalled();
    expect((await loggedRequests())[0].body).toMatchObject({ password: DEMO_PASSWORD });
  });

  it('sends no password after a token restore; refused, it logs off and shows the login', async () => {
    await provider.authenticateToken(issuedByDemo(adminToken()));
    await provider.whenDeviceRecordSent();
    await resetServer(central.baseUrl);
    const retry = jest.fn();
    const handle = navigation();
    await provider.triggerAutoLogin(handle, retry);
    await provider.whenDeviceRecordSent();
    const [signIn, ...afterwards] = await loggedRequests();
    expect(signIn).toMatchObject({ path: '/v1/auth/signin', body: { password: null } });
    expect(afterwards.map(({ path }) => path)).toEqual([
      `/v1/api/users/${ADMIN_ID}/mobile-data`,
      '/v1/auth/signout',
    ]);
    expect(provider.isUserConnected()).toBe(false);
    expect(retry).not.toHaveBeenCalled();
    expect(handle.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'AuthNavigator', params: { name: 'Login', key: expect.any(String) } },
    });
  });

  it('without a current organization logs off without a request', async () => {
    const handle = navigation();
    await provider.triggerAutoLogin(handle);
    await provider.whenDeviceRecordSent();
    expect(await loggedRequests()).toEqual([]);
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('log-off', () => {
  it('right after creation changes nothing stored and sends nothing', async () => {
    const before = new Map(modules.storedEntries);
    await provider.logoff();
    expect(modules.storedEntries).toEqual(before);
    expect(await loggedRequests()).toEqual([]);
    expect(language()).toBe('en');
  });

  it('clears the stored secrets, sends the empty device record, then signs out', async () => {
    await provider.loginWithCredentials('driver@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const token = storedCredentials()?.token;
    await resetServer(central.baseUrl);
    await provider.logoff();
    const [mobileData, signOut] = await loggedRequests();
    expect(mobileData).toMatchObject({ method: 'PUT', body: {} });
    expect(mobileData.headers.authorization).toBe(`Bearer ${token}`);
    expect(signOut).toMatchObject({ method: 'GET', path: '/v1/auth/signout' });
    expect(signOut.headers.authorization).toBeUndefined();
    expect(signOut.headers['tenant-sub-domain']).toBe('demo');
    expect(signOut.headers['tenant-id']).toBe(DEMO_TENANT_ID);
    expect(storedCredentials()).toEqual({
      email: 'driver@demo.test',
      tenantSubDomain: 'demo',
      locale: 'fr_FR',
      currency: 'EUR',
      featureToggles: { CONNECTOR_PRICING: true },
    });
    expect(modules.storedEntries.has(CURRENT_KEY)).toBe(false);
    expect(provider.getUserTenant()?.subdomain).toBe('demo');
    expect(provider.getUserInfo()).toBeNull();
    expect(provider.isUserConnected()).toBe(false);
    expect(provider.getSecurityProvider()).not.toBeNull();
    expect(language()).toBe('en');
  });

  it('still removes the token and signs out when clearing the password fails', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    await resetServer(central.baseUrl);
    jest
      .spyOn(modules.SecuredStorage, 'clearUserPassword')
      .mockRejectedValueOnce(new Error('Store locked'));
    await provider.logoff();
    expect(storedCredentials()).not.toHaveProperty('token');
    expect(modules.storedEntries.has(CURRENT_KEY)).toBe(false);
    expect((await loggedRequests()).map(({ path }) => path)).toEqual([
      `/v1/api/users/${ADMIN_ID}/mobile-data`,
      '/v1/auth/signout',
    ]);
    expect(provider.isUserConnected()).toBe(false);
  });

  it('still signs out when the device record fails, and never fails itself', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    await resetServer(central.baseUrl);
    await injectFault(central.baseUrl, { route: '*', status: 500, count: 2 });
    await expect(provider.logoff()).resolves.toBeUndefined();
    expect((await loggedRequests()).map(({ path }) => path)).toEqual([
      `/v1/api/users/${ADMIN_ID}/mobile-data`,
      '/v1/auth/signout',
    ]);
    expect(provider.isUserConnected()).toBe(false);
  });
});

describe('a session and another organization', () => {
  let other: RunningCentralServer;
  const otherTenant = () => ({
    name: 'Other Charging',
    subdomain: 'other',
    endpoint: { name: 'Other', endpoint: other.baseUrl },
  });

  beforeAll(async () => {
    other = await startCentralServer();
  });
  afterAll(() => other.close());

  beforeEach(async () => {
    await resetServer(other.baseUrl);
    await modules.SecuredStorage.saveTenant(otherTenant());
  });

  async function askOtherForItsSignOnOptions() {
    await provider.getTenantSSOOptions(otherTenant()).catch(() => undefined);
    const [request] = await requestLog(other.baseUrl);
    return request.headers;
  }

  it.each([
    ['the token check fails', 500],
    ['the server cannot be reached', 0],
  ])('forgets a restored token when %s', async (_case, status) => {
    if (status) {
      await injectFault(central.baseUrl, { route: 'GET /v1/api/users/:id', status });
    } else {
      await central.close();
    }
    try {
      await failureOf(provider.authenticateToken(issuedByDemo(adminToken())));
      expect(provider.isUserConnected()).toBe(false);
      expect(provider.getUserInfo()).toBeNull();

      const headers = await askOtherForItsSignOnOptions();
      expect(headers).toMatchObject({ authorization: 'Bearer null', 'tenant-sub-domain': 'other' });
      expect(headers['tenant-id']).toBeUndefined();
    } finally {
      if (!status) {
        central = await startCentralServer();
      }
    }
  });

  it('sends the token and the organization id to the session organization only', async () => {
    await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
    await provider.whenDeviceRecordSent();
    const token = storedCredentials()?.token;

    const headers = await askOtherForItsSignOnOptions();
    expect(headers).toMatchObject({ authorization: 'Bearer null', 'tenant-sub-domain': 'other' });
    expect(headers['tenant-id']).toBeUndefined();

    await resetServer(central.baseUrl);
    await provider.getTenantSSOOptions(await provider.getTenant('demo'));
    const [own] = await loggedRequests();
    expect(own.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'tenant-id': DEMO_TENANT_ID,
    });
  });
});

describe('an organization behind plain http', () => {
  it('gets no password: the sign-in fails before sending and nothing is stored', async () => {
    // As stored before the endpoint field refused it: storage no longer takes it.
    await modules.SecuredStorage.saveTenants([
      {
        name: 'Company',
        subdomain: 'company',
        endpoint: { name: 'Company', endpoint: 'http://cpms.company.example' },
      },
    ]);
    const before = new Map(modules.storedEntries);
    const adapter = jest.fn();
    provider.httpClientInstance.defaults.adapter = adapter;

    const failure = await failureOf(
      provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'company'),
    );

    expect(failure).toMatchObject({ name: 'InsecureEndpointError' });
    expect(adapter).not.toHaveBeenCalled();
    expect(modules.storedEntries).toEqual(before);
    expect(provider.isUserConnected()).toBe(false);
  });
});
