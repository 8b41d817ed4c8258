import type { LoggedRequest } from '../../../e2e/server/server';
import type CentralServerProvider from '../server/CentralServerProvider';
import {
  ADMIN_ID,
  DEMO_PASSWORD,
  injectFault,
  loadServerClient,
  requestLog,
  resetServer,
  type RunningCentralServer,
  type ServerClientModules,
  startCentralServer,
  storeTenants,
} from '../../testing/simulatedCentralServer';
import { expectConsoleError } from '../../testing/consoleGuard';

// The shared failure handler against the simulated central server: what a screen's failed
// request leads to on the wire.

jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { prodDomain: 'chargepoint.example', qaDomain: 'qa.chargepoint.example' },
}));
const mockShowError = jest.fn();
jest.mock('../Message', () => ({
  __esModule: true,
  default: { showError: mockShowError, showWarning: jest.fn(), showSuccess: jest.fn() },
}));

const USER_ROUTE = 'GET /v1/api/users/:id';
const SIGN_IN_ROUTE = 'POST /v1/auth/signin';

let central: RunningCentralServer;
let modules: ServerClientModules;
let provider: CentralServerProvider;
let handleHttpUnexpectedError: typeof import('./failureHandler').handleHttpUnexpectedError;

beforeAll(async () => {
  central = await startCentralServer();
});
afterAll(() => central.close());

beforeEach(async () => {
  // Every failure handed to the handler is logged first.
  expectConsoleError('HTTP request error');
  await resetServer(central.baseUrl);
  mockShowError.mockClear();
  modules = loadServerClient();
  ({ handleHttpUnexpectedError } =
    require('./failureHandler') as typeof import('./failureHandler'));
  await storeTenants(modules, central.baseUrl);
  provider = await modules.ProviderFactory.getProvider();
  await provider.loginWithCredentials('admin@demo.test', DEMO_PASSWORD, 'demo');
});

function navigation() {
  return { dispatch: jest.fn(), replace: jest.fn() };
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('The operation succeeded');
}

async function requestsAfterSignIn(): Promise<string[]> {
  const log: LoggedRequest[] = await requestLog(central.baseUrl);
  const firstSignIn = log.findIndex(({ path }) => path === '/v1/auth/signin');
  return log.slice(firstSignIn + 1).map(({ method, path }) => `${method} ${path}`);
}

// The answer to the handed operation arrives asynchronously: wait for the server to see it.
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (await check()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('Timed out');
}

describe('a request refused with 401', () => {
  it('signs in again silently with the held credentials, then retries the operation', async () => {
    await injectFault(central.baseUrl, { route: USER_ROUTE, status: 401, count: 1 });
    const failure = await failureOf(provider.getUser(ADMIN_ID));
    const retried = jest.fn(() => provider.getUser(ADMIN_ID));

    await handleHttpUnexpectedError(provider, failure, null, navigation(), retried);
    await waitFor(async () => (await requestsAfterSignIn()).length >= 4);

    expect(retried).toHaveBeenCalledTimes(1);
    await expect(retried.mock.results[0].value).resolves.toMatchObject({ id: ADMIN_ID });
    expect(await requestsAfterSignIn()).toEqual([
      'PUT /v1/api/users/5bd8339c7d5a3b0008b1a001/mobile-data',
      `GET /v1/api/users/${ADMIN_ID}`,
      'POST /v1/auth/signin',
      'PUT /v1/api/users/5bd8339c7d5a3b0008b1a001/mobile-data',
      `GET /v1/api/users/${ADMIN_ID}`,
    ]);
    expect(provider.isUserConnectionValid()).toBe(true);
  });

  it('logs off and returns to the login screen when the silent sign-in is refused', async () => {
    await injectFault(central.baseUrl, { route: USER_ROUTE, status: 401, count: 1 });
    await injectFault(central.baseUrl, { route: SIGN_IN_ROUTE, status: 404, count: 1 });
    const failure = await failureOf(provider.getUser(ADMIN_ID));
    const screen = navigation();
    const retried = jest.fn();

    await handleHttpUnexpectedError(provider, failure, null, screen, retried);

    expect(retried).not.toHaveBeenCalled();
    expect(provider.isUserConnected()).toBe(false);
    expect(await requestsAfterSignIn()).toContain('GET /v1/auth/signout');
    const replaced = [...screen.dispatch.mock.calls, ...screen.replace.mock.calls].flat();
    expect(JSON.stringify(replaced)).toContain('AuthNavigator');
    expect(JSON.stringify(replaced)).toContain('Login');
  });
});

describe('a request answered with 302', () => {
  it('moves the organization to a host under the server domain, then logs off', async () => {
    await injectFault(central.baseUrl, {
      route: USER_ROUTE,
      status: 302,
      count: 1,
      body: {
        errorDetailedMessage: { redirectDomain: 'eu.chargepoint.example', subdomain: 'demo' },
      },
    });
    const failure = await failureOf(provider.getUser(ADMIN_ID));

    await handleHttpUnexpectedError(provider, failure, null, navigation());

    const moved = (await modules.SecuredStorage.getTenants()).find((t) => t.subdomain === 'demo');
    expect(moved?.endpoint?.endpoint).toBe('https://eu.chargepoint.example');
    expect(provider.isUserConnected()).toBe(false);
  });

  it('keeps the organization where it is for a host outside the server domains', async () => {
    await injectFault(central.baseUrl, {
      route: USER_ROUTE,
      status: 302,
      count: 1,
      body: { errorDetailedMessage: { redirectDomain: 'evil.example', subdomain: 'demo' } },
    });
    const failure = await failureOf(provider.getUser(ADMIN_ID));
    expectConsoleError("redirection domain 'evil.example' is not a server domain");
    expectConsoleError('Tenant redirection failed');

    await handleHttpUnexpectedError(provider, failure, null, navigation());

    const kept = (await modules.SecuredStorage.getTenants()).find((t) => t.subdomain === 'demo');
    expect(kept?.endpoint?.endpoint).toBe(central.baseUrl);
    expect(provider.isUserConnected()).toBe(true);
    expect(mockShowError).toHaveBeenCalled();
  });
});

describe.each([403, 500])('a request refused with %i', (status) => {
  it('shows a message and keeps the session', async () => {
    await injectFault(central.baseUrl, { route: USER_ROUTE, status, count: 1 });
    const failure = await failureOf(provider.getUser(ADMIN_ID));

    await handleHttpUnexpectedError(provider, failure);

    expect(mockShowError).toHaveBeenCalledTimes(1);
    expect(provider.isUserConnected()).toBe(true);
  });
});
