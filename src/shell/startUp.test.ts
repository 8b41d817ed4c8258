/*
 * Runs the whole start-up with its storage in memory, its platform modules mocked and its requests
 * sent to a simulated central server. A test describes the phone's state as a Setup, prepare()
 * writes it through the real storage code, and runStartUp is then judged by its result, by the
 * subdomain left in the auth context and by the requests the server logged. The server is shared
 * by the file, while storage, mock defaults and client modules are renewed before each test, so
 * prepare() has to run after that and before runStartUp.
 */
import type { UserCredentials } from '../core/SecuredStorageTypes';
import type { SessionRestore } from '../core/sessionRestore';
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
} from '../testing/simulatedCentralServer';
import type { PushMessage } from '../platform/pushMessaging';
import type { AuthContextValue } from '../core/AuthContext';

// The start-up sequence against the simulated central server.

jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));
// These domains decide which links count as the app's own: a link to testcharge.example.com is
// followed below, one to testcharge.evil.com is not.
jest.mock('../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { prodDomain: 'example.com', qaDomain: 'qa.example.com' },
}));
const mockShowError = jest.fn();
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: { showError: mockShowError, showWarning: jest.fn(), showSuccess: jest.fn() },
}));
/**
 * The arrow functions in the factories look this mock up when called, not when the module loads,
 * so a test can still change the answer after the client modules are in place.
 */
const mockInitialNotification = jest.fn<Promise<PushMessage | null>, []>();
jest.mock('../platform/pushMessaging', () => ({
  // No permission and no push token: in these tests the opening notification is the one part of
  // push messaging that varies.
  requestNotificationPermission: async () => 'denied',
  getPushToken: async () => null,
  onPushTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => mockInitialNotification(),
  setBackgroundMessageHandler: () => undefined,
}));
const mockInitialLink = jest.fn<Promise<string | null>, []>();
jest.mock('../platform/appLinks', () => ({
  NAVIGATOR_READS_LINKS: true,
  getInitialLink: () => mockInitialLink(),
  onLinkOpened: () => () => undefined,
}));
jest.mock('../platform/location', () => ({
  requestLocationPermission: async () => 'denied',
  getCurrentPosition: jest.fn(),
}));
const mockStoreCheck = jest.fn();
jest.mock('../platform/appStore', () => ({ checkStoreVersion: () => mockStoreCheck() }));

/**
 * A loopback port where no server is expected to listen, so a connection fails at once instead of
 * waiting for a timeout. Requests sent there would not appear in the simulated server's log.
 */
const CLOSED_PORT_URL = 'http://127.0.0.1:9';
/**
 * The initial URL when the organization is known but its record holds nothing that may be tried:
 * after a log-off, or when password and token belong to another or an unnamed server.
 */
const LOGIN_URL = 'https://rest.example.com/login';

let central: RunningCentralServer;
let modules: ServerClientModules;

beforeAll(async () => {
  // Started once for the file; the tests share it and reset it rather than start their own.
  central = await startCentralServer();
});
afterAll(() => central.close());

beforeEach(async () => {
  // The cases compare the full list of logged requests, so nothing of the test before may remain.
  await resetServer(central.baseUrl);
  mockShowError.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocks outlive a test. Setting the defaults again replaces whatever answer or
  // implementation the last test left: no notification, no link and no newer version in the store.
  mockInitialNotification.mockResolvedValue(null);
  mockInitialLink.mockResolvedValue(null);
  mockStoreCheck.mockResolvedValue({ needsUpdate: false, url: 'https://store.test/app' });
  modules = loadServerClient();
  // The store is required after loadServerClient, so that the map emptied here is the one of the
  // modules now loaded.
  (require('../platform/secureStore') as { entries: Map<string, string> }).entries.clear();
});

/**
 * A signed-out context that remembers the subdomain it is given, so a test can read back which
 * organization start-up chose. The sign-in and sign-out callbacks are bare mocks.
 */
function authContext(): AuthContextValue {
  let initialSubdomain: string | null = null;
  return {
    isSignedIn: () => false,
    handleSignIn: jest.fn(),
    handleSignOut: jest.fn(),
    setInitialSubdomain: (subdomain) => (initialSubdomain = subdomain),
    getInitialSubdomain: () => initialSubdomain,
  };
}

/**
 * The state of the phone before start-up. Whatever is left out is absent: an empty setup has the
 * two known organizations, but no current one, no credentials, no notification and no link.
 */
interface Setup {
  /** The demo organization's server; the simulated one by default. */
  demoEndpoint?: string;
  current?: string;
  /**
   * Keyed by subdomain. A record that leaves out issuerEndpoint gets its organization's endpoint
   * in prepare().
   */
  credentials?: Record<string, UserCredentials>;
  notification?: PushMessage;
  link?: string;
  /**
   * Makes the store's version check reject, as it would without a network.
   */
  storeFails?: boolean;
}

/**
 * Writes the setup through the app's own storage functions, so start-up reads records in the form
 * the app itself stores. It relies on the modules loaded in beforeEach.
 */
async function prepare(setup: Setup): Promise<void> {
  const { SecuredStorage } = modules;
  const tenants = [
    {
      name: 'Demo Charging',
      subdomain: 'demo',
      endpoint: { name: 'Local', endpoint: setup.demoEndpoint ?? central.baseUrl },
    },
    {
      name: 'Test Charge',
      subdomain: 'testcharge',
      endpoint: { name: 'Local', endpoint: central.baseUrl },
    },
  ];
  await SecuredStorage.saveTenants(tenants);
  for (const [subdomain, credentials] of Object.entries(setup.credentials ?? {})) {
    // Issued by the organization's server unless the record names another.
    const issuerEndpoint = tenants.find((tenant) => tenant.subdomain === subdomain)?.endpoint
      .endpoint;
    // The spread comes last, so a record's own issuerEndpoint wins, even an explicit undefined.
    // For demo the default is the simulated server; { issuerEndpoint: CLOSED_PORT_URL } replaces
    // it, and { issuerEndpoint: undefined } leaves a record that names no server.
    await SecuredStorage.saveUserCredentials(subdomain, { issuerEndpoint, ...credentials });
  }
  if (setup.current) {
    await SecuredStorage.saveCurrentTenantSubDomain(setup.current);
  } else {
    // Deleted explicitly, so that without a current organization start-up finds none selected.
    await SecuredStorage.deleteCurrentTenantSubDomain();
  }
  await SecuredStorage.setLastMigrationVersion('1.0.1');
  if (setup.notification) {
    // Replaces the null default of beforeEach, which is why prepare() must run before runStartUp
    // asks for the notification.
    mockInitialNotification.mockResolvedValue(setup.notification);
  }
  if (setup.link) {
    mockInitialLink.mockResolvedValue(setup.link);
  }
  if (setup.storeFails) {
    mockStoreCheck.mockRejectedValue(new Error('offline'));
  }
}

const demoPassword: UserCredentials = {
  email: 'admin@demo.test',
  password: DEMO_PASSWORD,
  tenantSubDomain: 'demo',
};
const driverPassword: UserCredentials = {
  email: 'driver@testcharge.test',
  password: 'Driver-Password-2',
  tenantSubDomain: 'testcharge',
};

/**
 * The server's log as one line per request: method, path and the organization named in the
 * tenant-sub-domain header, for example "POST /v1/auth/signin demo". Without that header, trim
 * removes the trailing space.
 */
async function wire(): Promise<string[]> {
  return (await requestLog(central.baseUrl)).map(({ method, path, headers }) =>
    `${method} ${path} ${headers['tenant-sub-domain'] ?? ''}`.trim(),
  );
}

describe('runStartUp', () => {
  // A case that leaves out url expects initialUrl to be undefined, and an empty wire list expects
  // that no sign-in or token check reached the simulated server.
  it.each<
    [string, Setup, { signedIn: boolean; url?: string; subdomain: string | null; wire: string[] }]
  >([
    ['nothing stored', {}, { signedIn: false, subdomain: null, wire: [] }],
    [
      'a stored password',
      { current: 'demo', credentials: { demo: demoPassword } },
      { signedIn: true, subdomain: 'demo', wire: ['POST /v1/auth/signin demo'] },
    ],
    [
      'a stored token',
      {
        current: 'demo',
        credentials: {
          demo: { email: 'admin@demo.test', tenantSubDomain: 'demo', token: adminToken() },
        },
      },
      {
        signedIn: true,
        subdomain: 'demo',
        wire: ['GET /v1/api/users/5bd8339c7d5a3b0008b1a001 demo'],
      },
    ],
    [
      "a token of the organization's former server",
      {
        current: 'demo',
        credentials: {
          demo: {
            email: 'admin@demo.test',
            tenantSubDomain: 'demo',
            token: adminToken(),
            issuerEndpoint: CLOSED_PORT_URL,
          },
        },
      },
      { signedIn: false, url: LOGIN_URL, subdomain: 'demo', wire: [] },
    ],
    [
      'a password and a token of a record that names no server (written before it was kept)',
      {
        current: 'demo',
        credentials: {
          demo: { ...demoPassword, token: adminToken(), issuerEndpoint: undefined },
        },
      },
      { signedIn: false, url: LOGIN_URL, subdomain: 'demo', wire: [] },
    ],
    [
      'a stored subdomain only (after a log-off)',
      {
        current: 'demo',
        credentials: { demo: { email: 'admin@demo.test', tenantSubDomain: 'demo' } },
      },
      { signedIn: false, url: LOGIN_URL, subdomain: 'demo', wire: [] },
    ],
    [
      'no network: the password fails and the token is not tried',
      {
        demoEndpoint: CLOSED_PORT_URL,
        current: 'demo',
        credentials: { demo: { ...demoPassword, token: adminToken() } },
        storeFails: true,
      },
      { signedIn: false, subdomain: 'demo', wire: [] },
    ],
    [
      'an opening link of another organization',
      {
        current: 'demo',
        credentials: { demo: demoPassword, testcharge: driverPassword },
        link: 'https://testcharge.example.com/charging-stations?ChargingStationID=CS-1#inerror',
      },
      {
        signedIn: true,
        url: 'https://testcharge.example.com/charging-stations?ChargingStationID=CS-1#inerror',
        subdomain: 'testcharge',
        wire: ['POST /v1/auth/signin testcharge'],
      },
    ],
    [
      'an opening link of a foreign domain: not followed',
      {
        current: 'demo',
        credentials: { demo: demoPassword, testcharge: driverPassword },
        link: 'https://testcharge.evil.com/charging-stations#all',
      },
      { signedIn: true, subdomain: 'demo', wire: ['POST /v1/auth/signin demo'] },
    ],
    [
      'an e-mail verification link: no session is restored',
      {
        current: 'demo',
        credentials: { demo: demoPassword },
        link: 'https://fresh.example.com/auth/verify-email?Email=a%40b.test&VerificationToken=t',
      },
      {
        signedIn: false,
        url: 'https://fresh.example.com/auth/verify-email?Email=a%40b.test&VerificationToken=t',
        subdomain: 'fresh',
        wire: [],
      },
    ],
    [
      'an opening notification and link together: only the notification counts',
      {
        current: 'testcharge',
        credentials: { demo: demoPassword, testcharge: driverPassword },
        notification: {
          notification: { title: 'Session ended' },
          data: {
            tenantSubdomain: 'demo',
            deepLink: 'https://demo.example.com/transactions#history',
          },
        },
        link: 'https://testcharge.example.com/invoices',
      },
      {
        signedIn: true,
        url: 'https://demo.example.com/transactions#history',
        subdomain: 'demo',
        wire: ['POST /v1/auth/signin demo'],
      },
    ],
    [
      'a refused notification: the stored organization stays, the link is unread',
      {
        current: 'demo',
        credentials: { demo: demoPassword },
        notification: {
          notification: { title: 'x' },
          data: { deepLink: 'https://demo.example.com/' },
        },
        link: 'https://testcharge.example.com/invoices',
      },
      { signedIn: true, subdomain: 'demo', wire: ['POST /v1/auth/signin demo'] },
    ],
  ])('%s', async (_, setup, expected) => {
    await prepare(setup);
    // Required inside the test rather than imported at the top, so the module loads after
    // beforeEach has loaded the client modules and prepare() has filled the store.
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    const context = authContext();
    const result = await runStartUp(context);
    expect(result.isSignedIn).toBe(expected.signedIn);
    expect(result.initialUrl).toBe(expected.url);
    // The organization is set even without a session: after a log-off, isSignedIn is false and the
    // subdomain is still "demo", ready for the login.
    expect(context.getInitialSubdomain()).toBe(expected.subdomain);
    // The device record is sent beside the start-up, which does not wait for it, so whether it has
    // been logged by now is not fixed. Requests to the simulator's /__admin paths are no part of
    // the app's traffic.
    const requests = (await wire()).filter(
      (line) => !line.includes('mobile-data') && !line.includes('/__admin'),
    );
    expect(requests).toEqual(expected.wire);
  });

  // The link names testcharge, for which no credentials are stored, so there is no session to
  // restore there, and the one of demo must not survive either.
  it('logs off the organization signed in before, when a link opens another one', async () => {
    await prepare({
      current: 'demo',
      credentials: { demo: { ...demoPassword, token: adminToken() } },
      link: 'https://testcharge.example.com/charging-stations#all',
    });
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    expect((await runStartUp(authContext())).isSignedIn).toBe(false);
    const { SecuredStorage } = modules;
    // Password and token are gone while the e-mail stays. toEqual treats a property that is
    // undefined like a missing one.
    expect(await SecuredStorage.getUserCredentials('demo')).toEqual({
      email: 'admin@demo.test',
      tenantSubDomain: 'demo',
    });
    // With no current organization stored, the next start does not go back to demo by itself.
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBeNull();
  });

  // The steps are replaced by recorders, so the test looks at their sequence alone and sends no
  // sign-in to the server.
  it('runs the steps in their order, restoring the session last', async () => {
    await prepare({ current: 'demo', credentials: { demo: demoPassword } });
    const steps: string[] = [];
    // Returns the recorder instead of running it: the spies call it at once, as in
    // record('links')(), while runStartUp receives the function itself for the signed-in screens.
    const record = (name: string) => () => {
      steps.push(name);
    };
    // Gets the default export from Jest's module registry, so the spies sit on the same objects
    // that startUp finds when it is required further down.
    const load = <T>(path: string): T => (require(path) as { default: T }).default;
    const MigrationManager =
      load<typeof import('./MigrationManager').default>('./MigrationManager');
    const LocationManager =
      load<typeof import('../core/LocationManager').default>('../core/LocationManager');
    const Notifications =
      load<typeof import('../core/Notifications').default>('../core/Notifications');
    const DeepLinking = load<typeof import('./DeepLinkingManager').default>('./DeepLinkingManager');
    // Spied on the prototype, since start-up works with an instance of its own; the managers below
    // are spied on their export directly.
    jest
      .spyOn(MigrationManager.prototype, 'migrate')
      .mockImplementation(async () => record('migration')());
    // The comma expression records the step and then yields false as the result of the
    // initialization.
    jest
      .spyOn(LocationManager, 'initialize')
      .mockImplementation(async () => (record('location')(), false));
    jest
      .spyOn(Notifications, 'initialize')
      .mockImplementation(async () => record('notifications')());
    jest.spyOn(DeepLinking, 'initialize').mockImplementation(async () => record('links')());
    mockInitialNotification.mockImplementation(
      async () => (record('opening notification')(), null),
    );
    mockInitialLink.mockImplementation(async () => (record('opening link')(), null));
    mockStoreCheck.mockImplementation(
      async () => (record('version check')(), { needsUpdate: false }),
    );
    // getProvider hands out one shared instance, so a spy set on it here also catches the call
    // made by start-up.
    const provider = await modules.ProviderFactory.getProvider();
    jest
      .spyOn(provider, 'loginWithCredentials')
      .mockImplementation(async () => record('sign-in')());
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    await runStartUp(authContext(), record('signed-in screens'));
    // The opening notification is read before the link, and the signed-in screens begin to load
    // before the sign-in is sent, so that both can go on together.
    expect(steps).toEqual([
      'migration',
      'location',
      'notifications',
      'links',
      'opening notification',
      'opening link',
      'signed-in screens',
      'sign-in',
      'version check',
    ]);
  });

  it('ends with the token check: the device record and the signed-in screens load beside', async () => {
    await prepare({
      current: 'demo',
      credentials: {
        demo: { email: 'admin@demo.test', tenantSubDomain: 'demo', token: adminToken() },
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The device record's request is held for 5000 ms. Start-up has to end within 2500 ms, so it
    // would fail this test if it waited for that answer.
    await injectFault(central.baseUrl, {
      route: 'PUT /v1/api/users/:id/mobile-data',
      kind: 'hang',
      holdMs: 5000,
    });
    const preload = jest.fn();
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    const started = Date.now();
    expect((await runStartUp(authContext(), preload)).isSignedIn).toBe(true);
    expect(Date.now() - started).toBeLessThan(2500);
    // The screens' loading is started by the restore of the session, and once only, although the
    // device record is still pending.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  describe('what the signed-in start is handed beside the check', () => {
    const storedToken = {
      current: 'demo',
      credentials: {
        demo: { email: 'admin@demo.test', tenantSubDomain: 'demo', token: adminToken() },
      },
    };
    // The stored user can be known early because a token names it; a password says nothing of the
    // user until the server has answered. The home flag is false as soon as an accepted link leads
    // elsewhere.
    it.each<[string, Setup, { user: object | null; home: boolean }]>([
      [
        'a stored token: the user it names, before the server has accepted it',
        storedToken,
        { user: { id: ADMIN_ID, tenantID: DEMO_TENANT_ID }, home: true },
      ],
      [
        'a stored password: no user before the sign-in',
        { current: 'demo', credentials: { demo: demoPassword } },
        { user: null, home: true },
      ],
      [
        'an opening link: the start opens another screen than the home one',
        {
          current: 'demo',
          credentials: { demo: demoPassword, testcharge: driverPassword },
          link: 'https://testcharge.example.com/charging-stations?ChargingStationID=CS-1#inerror',
        },
        { user: null, home: false },
      ],
    ])('%s', async (_, setup, expected) => {
      await prepare(setup);
      const { runStartUp } = require('./startUp') as typeof import('./startUp');
      const restoring = jest.fn<void, [SessionRestore]>();
      await runStartUp(authContext(), restoring);
      expect(restoring).toHaveBeenCalledTimes(1);
      const [{ storedUser, opensHome, opened }] = restoring.mock.calls[0];
      // A null expectation passes through the && and demands null itself; an object is matched on
      // its id and tenantID, whatever else the user holds.
      expect(storedUser).toEqual(expected.user && expect.objectContaining(expected.user));
      expect(opensHome).toBe(expected.home);
      // After a successful restore the promise yields the shared provider, the very instance and
      // not a copy.
      expect(await opened).toBe(await modules.ProviderFactory.getProvider());
    });

    it('is handed before the check leaves and told its outcome once the check has answered', async () => {
      await prepare(storedToken);
      const { runStartUp } = require('./startUp') as typeof import('./startUp');
      const provider = await modules.ProviderFactory.getProvider();
      const steps: string[] = [];
      // Bound before the spy replaces the method, so the wrapper reaches the real check; looked up
      // later, it would call itself without end.
      const check = provider.authenticateToken.bind(provider);
      jest.spyOn(provider, 'authenticateToken').mockImplementation(async (credentials) => {
        steps.push('check sent');
        await check(credentials);
        steps.push('check answered');
      });
      await runStartUp(authContext(), ({ opened }) => {
        steps.push('handed');
        // Not awaited here: the promise settles after the check, and the check is sent only after
        // this callback has been called.
        void opened.then(() => steps.push('opened'));
      });
      expect(steps).toEqual(['handed', 'check sent', 'check answered', 'opened']);
    });

    // Both a refusal (401) and a server error (500) end without a session. The promise resolves to
    // null rather than rejecting, so code waiting for it needs no handler for a failed check.
    it.each<[string, object]>([
      ['refuses the token', { kind: 'status', status: 401 }],
      ['fails', { kind: 'status', status: 500 }],
    ])('opens no session when the check %s', async (_, fault) => {
      await prepare(storedToken);
      await injectFault(central.baseUrl, { route: 'GET /v1/api/users/:id', ...fault });
      const { runStartUp } = require('./startUp') as typeof import('./startUp');
      // The starting value makes a callback that was not called visible: the last expectation
      // would then get "not handed" instead of null.
      let opened: Promise<unknown> = Promise.resolve('not handed');
      const result = await runStartUp(authContext(), (restore) => (opened = restore.opened));
      expect(result.isSignedIn).toBe(false);
      expect(await opened).toBeNull();
    });
  });

  // The record holds a subdomain but neither password nor token, so there is nothing to try and
  // the chunk of signed-in screens is not asked for.
  it('loads no signed-in screen without a session to restore', async () => {
    await prepare({ current: 'demo', credentials: { demo: { tenantSubDomain: 'demo' } } });
    const preload = jest.fn();
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    await runStartUp(authContext(), preload);
    expect(preload).not.toHaveBeenCalled();
  });

  it('reports the version check, and a failed one as none', async () => {
    await prepare({});
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    // Each "once" answer serves a single run: the first start-up reports the newer version, the
    // second meets the rejection and reports null instead of failing.
    mockStoreCheck.mockResolvedValueOnce({ needsUpdate: true, url: 'https://store.test/app' });
    expect((await runStartUp(authContext())).appVersion).toEqual({
      needsUpdate: true,
      url: 'https://store.test/app',
    });
    mockStoreCheck.mockRejectedValueOnce(new Error('offline'));
    expect((await runStartUp(authContext())).appVersion).toBeNull();
  });

  // The push data has a deep link but no tenantSubdomain, which is what gets it refused. Compare
  // the accepted notification above, which names demo.
  it('a refused notification shows its message and start-up goes on', async () => {
    await prepare({
      current: 'demo',
      notification: {
        notification: { title: 'x' },
        data: { deepLink: 'https://demo.example.com/' },
      },
    });
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    await runStartUp(authContext());
    expect(mockShowError).toHaveBeenCalledWith(expect.stringMatching(/organization/i));
  });

  // Neither of the two organizations written by prepare() is "fresh", so the record found
  // afterwards was created by start-up from the link.
  it('stores the organization of an e-mail verification link that is not on the phone', async () => {
    await prepare({ link: 'https://fresh.example.com/auth/verify-email?Email=a' });
    const { runStartUp } = require('./startUp') as typeof import('./startUp');
    await runStartUp(authContext());
    const tenants = await modules.SecuredStorage.getTenants();
    // The subdomain doubles as the name, and the endpoint is the rest host of the link's domain:
    // fresh.example.com leads to rest.example.com. Further fields of the record are not checked.
    expect(tenants.find((tenant) => tenant.subdomain === 'fresh')).toMatchObject({
      name: 'fresh',
      endpoint: { endpoint: 'https://rest.example.com' },
    });
  });
});
