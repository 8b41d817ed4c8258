/*
 * Checks the server operations through a CentralServerProvider signed in to a simulated central
 * server. Tests of one kind replace a method of the HTTP client with a spy and compare the exact
 * URL, headers and query or body. Tests of the other kind let the request travel and then read the
 * server's request log, or have the server fail on purpose. Before each test the server is reset
 * and the client modules, the stored organizations and the session are set up again, so the shared
 * variables hold values of the current test.
 */
import Configuration from '../../Configuration';
import Constants from '../../Constants';
import type CentralServerProvider from '../CentralServerProvider';
import { isHttpFailure } from '../httpFailure';
import {
  ADMIN_ID,
  adminToken,
  injectFault,
  loadServerClient,
  requestLog,
  resetServer,
  type RunningCentralServer,
  type ServerClientModules,
  startCentralServer,
  storeTenants,
} from '../../../testing/simulatedCentralServer';
import type { QueryParams } from '../types/ListResult';
import { buildInvoiceFileName } from './billing';

// Jest moves these calls above the imports, so the factories load what they need with `require`
// instead of using an imported name.
jest.mock('../../../platform/secureStore', () => require('../../../testing/memorySecureStore'));
// Resolves without fetching anything, so the invoice tests can look at the arguments the download
// was given.
jest.mock('../../../platform/fileDownloader', () => ({ downloadPdf: jest.fn(async () => {}) }));

// Demo's logo as the fixture holds it.
const DEMO_LOGO_BASE64 = (
  require('../../../../e2e/server/fixture.json') as { tenants: { logo?: { base64: string } }[] }
).tenants[0].logo!.base64;

/**
 * The server lives for the whole file, while `modules` and `provider` are replaced before each
 * test.
 */
let central: RunningCentralServer;
let modules: ServerClientModules;
let provider: CentralServerProvider;

// Started once and shared; resetServer, not a restart, separates the tests from each other.
beforeAll(async () => {
  central = await startCentralServer();
});
afterAll(() => central.close());

/**
 * Set during sign-in and read by securedHeaders, so the expected headers follow the token of the
 * current test.
 */
let token: string;

// Signed in from a token of the simulated server: quicker than a password check.
async function signedInProvider(): Promise<CentralServerProvider> {
  const signedIn = await modules.ProviderFactory.getProvider();
  token = adminToken();
  await signedIn.authenticateToken({
    token,
    tenantSubDomain: 'demo',
    issuerEndpoint: central.baseUrl,
  });
  // The sign-in sends a device record in the background. Without this wait its request could
  // arrive after the reset below and show up in a log that a test expects to be empty.
  await signedIn.whenDeviceRecordSent();
  // Clears what the sign-in itself left on the server, so a test's log starts with its own first
  // request.
  await resetServer(central.baseUrl);
  return signedIn;
}

// The order matters: the organizations are stored through the freshly loaded modules, and the
// sign-in then names one of them, "demo".
beforeEach(async () => {
  await resetServer(central.baseUrl);
  modules = loadServerClient();
  await storeTenants(modules, central.baseUrl);
  provider = await signedInProvider();
});

// Puts back the client methods replaced with `spyOn`, so that the next test does not meet a canned
// answer.
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a constant, because the token does not exist yet when the test tables are
 * built.
 */
function securedHeaders() {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

const PLAIN_HEADERS = { 'Content-Type': 'application/json' };
/**
 * One answer that suits all operations of the tables: the flag and the secret satisfy the payment
 * card checks, and the empty result can pass for a list.
 */
const SUCCESS = { succeeded: true, internalData: { client_secret: 'seti_secret' }, result: [] };
/**
 * The dates are expected back as Date objects: the spies see the values before they are turned
 * into text for the wire.
 */
const START = new Date('2030-01-01T08:00:00.000Z');
const END = new Date('2030-01-01T20:00:00.000Z');

/**
 * Takes the server as an argument because the tables are evaluated while the tests are being
 * defined, before any provider exists.
 */
type Call = (server: CentralServerProvider) => Promise<unknown>;

describe('secured GET requests', () => {
  // Each row holds the name, the call, the path and the expected query. Several rows settle who
  // wins when the caller and the operation set the same key: getChargingStations turns WithUser
  // false into true, getTransactionsActive into the text "true", while getTransaction keeps the
  // caller's false. Rows with a Limit of 25 show the default paging, and "CS 1" becoming "CS%201"
  // shows that path values are escaped.
  it.each<[string, Call, string, QueryParams | undefined]>([
    [
      'getChargingStations',
      (p) => p.getChargingStations({ Search: 'x', WithUser: false }, { limit: 500 }, ['id']),
      '/v1/api/charging-stations',
      { Search: 'x', WithUser: true, Limit: 500, SortFields: 'id' },
    ],
    [
      'getChargingStation',
      (p) => p.getChargingStation('CS 1', { WithSiteArea: true }),
      '/v1/api/charging-stations/CS%201',
      { ID: 'CS 1', WithSiteArea: true },
    ],
    [
      'getChargingStationOcppParameters',
      (p) => p.getChargingStationOcppParameters('CS1'),
      '/v1/api/charging-stations/CS1/ocpp/parameters',
      undefined,
    ],
    ['getSites', (p) => p.getSites(), '/v1/api/sites', { Limit: 25 }],
    [
      'getSite',
      (p) => p.getSite('s1', { WithAvailableChargers: true }),
      '/v1/api/sites/s1',
      { WithAvailableChargers: true },
    ],
    [
      'getSiteAreas',
      (p) => p.getSiteAreas({ SiteID: 's1' }, { limit: 200 }, ['name']),
      '/v1/api/site-areas',
      { SiteID: 's1', Limit: 200, SortFields: 'name' },
    ],
    ['getSiteArea', (p) => p.getSiteArea('a1'), '/v1/api/site-areas/a1', {}],
    [
      'getTransaction',
      (p) => p.getTransaction(42, { WithTag: true }),
      '/v1/api/transactions/42',
      { WithUser: true, WithTag: true },
    ],
    [
      'getTransaction, its caller turning the user off',
      (p) => p.getTransaction(42, { WithUser: false }),
      '/v1/api/transactions/42',
      { WithUser: false },
    ],
    [
      'getTransactions',
      (p) => p.getTransactions({ Statistics: 'history' }, Constants.DEFAULT_PAGING, ['-timestamp']),
      '/v1/api/transactions/status/completed',
      { Statistics: 'history', Limit: 25, SortFields: '-timestamp' },
    ],
    [
      'getTransactionsActive',
      (p) => p.getTransactionsActive({ WithUser: false }),
      '/v1/api/transactions/status/active',
      { WithUser: 'true', Limit: 25 },
    ],
    [
      'getTransactionConsumption',
      (p) => p.getTransactionConsumption(42, { LoadAllConsumptions: true }),
      '/v1/api/transactions/42/consumptions',
      { LoadAllConsumptions: true },
    ],
    [
      'getConnectorPricing',
      (p) => p.getConnectorPricing('CS1', 1, START, END),
      '/v1/api/connector-pricing',
      {
        UserID: ADMIN_ID,
        ChargingStationID: 'CS1',
        ConnectorID: 1,
        StartDateTime: START,
        EndDateTime: END,
      },
    ],
    ['getCars', (p) => p.getCars({ UserID: 'u1' }), '/v1/api/cars', { UserID: 'u1', Limit: 25 }],
    [
      'getCarCatalogs',
      (p) =>
        p.getCarCatalogs({ Search: 'Zoe' }, Constants.DEFAULT_PAGING, [
          'vehicleMake|vehicleModel|vehicleModelVersion',
        ]),
      '/client/api/CarCatalogs',
      { Search: 'Zoe', Limit: 25, SortFields: 'vehicleMake|vehicleModel|vehicleModelVersion' },
    ],
    ['getCarCatalog', (p) => p.getCarCatalog(7), '/v1/api/car-catalogs/7', undefined],
    [
      'getCar',
      (p) => p.getCar({ id: 'car 1', ProjectedFields: 'car.telematics' }),
      '/v1/api/cars/car%201',
      { id: 'car 1', ProjectedFields: 'car.telematics', Limit: 25 },
    ],
    ['getUsers', (p) => p.getUsers(), '/v1/api/users', { Limit: 25 }],
    ['getUser', (p) => p.getUser('u1'), '/v1/api/users/u1', undefined],
    [
      'getUserDefaultTagCar',
      (p) => p.getUserDefaultTagCar('u1', 'CS1'),
      '/v1/api/users/u1/default-car-tag',
      { UserID: 'u1', ChargingStationID: 'CS1' },
    ],
    [
      'getTags, over the caller\'s "Issuer"',
      (p) => p.getTags({ Issuer: false }),
      '/v1/api/tags',
      { Issuer: true, Limit: 25 },
    ],
    ['getInvoices', (p) => p.getInvoices(), '/v1/api/invoices', { Limit: 25 }],
    [
      'getUserSessionContext',
      (p) => p.getUserSessionContext('u1', 'CS1', 2, 'car1', 'tag1'),
      '/v1/api/users/u1/session-context',
      { ChargingStationID: 'CS1', ConnectorID: 2, CarID: 'car1', TagID: 'tag1' },
    ],
    ['getUserImage', (p) => p.getUserImage('u1'), '/v1/api/users/u1/image', { ID: 'u1' }],
    ['getBillingSettings', (p) => p.getBillingSettings(), '/v1/api/billing-setting', undefined],
    [
      'getPaymentMethods',
      (p) => p.getPaymentMethods({ currentUserID: 'u 1' }),
      '/v1/api/users/u%201/payment-methods',
      { currentUserID: 'u 1', Limit: 25 },
    ],
  ])('%s', async (_operation, call, path, params) => {
    // The canned answer keeps the request from leaving, so the ids in the table need not exist on
    // the server.
    const get = jest
      .spyOn(provider.httpClientInstance, 'get')
      .mockResolvedValue({ data: SUCCESS, headers: {} });
    await call(provider);
    // Also rules out a second read behind the caller's back.
    expect(get).toHaveBeenCalledTimes(1);
    // This comparison treats a key holding undefined like a missing one, so the rows with an
    // undefined query match whether or not `params` is passed.
    expect(get).toHaveBeenCalledWith(`${central.baseUrl}${path}`, {
      headers: securedHeaders(),
      params,
    });
  });
});

describe('secured requests with a body', () => {
  // The third column names the client method to spy on, so a row also fixes the HTTP verb. An
  // empty object is a body that must be sent; undefined stands for a request without one.
  it.each<[string, Call, 'post' | 'put' | 'delete', string, object | undefined]>([
    [
      'startTransaction',
      (p) => p.startTransaction('CS1', 2, 'TAG1', 'car1', 'u1', 40, 80, START),
      'put',
      '/v1/api/transactions/start',
      {
        chargingStationID: 'CS1',
        carID: 'car1',
        userID: 'u1',
        carStateOfCharge: 40,
        targetStateOfCharge: 80,
        departureTime: START,
        args: { visualTagID: 'TAG1', connectorId: 2 },
      },
    ],
    ['stopTransaction', (p) => p.stopTransaction(42), 'put', '/v1/api/transactions/42/stop', {}],
    [
      'softStopTransaction',
      (p) => p.softStopTransaction(42),
      'put',
      '/v1/api/transactions/42/soft-stop',
      {},
    ],
    [
      'reset',
      (p) => p.reset('CS1', 'Hard'),
      'put',
      '/v1/api/charging-stations/CS1/reset',
      { args: { type: 'Hard' } },
    ],
    [
      'clearCache',
      (p) => p.clearCache('CS1'),
      'put',
      '/v1/api/charging-stations/CS1/cache/clear',
      {},
    ],
    [
      'unlockConnector',
      (p) => p.unlockConnector('CS1', 2),
      'put',
      '/v1/api/charging-stations/CS1/connectors/2/unlock',
      {},
    ],
    [
      'saveUserMobileData',
      (p) => p.saveUserMobileData('u1', { mobileOS: 'android' }),
      'put',
      '/v1/api/users/u1/mobile-data',
      { mobileOS: 'android' },
    ],
    [
      'requestChargingStationOcppParameters',
      (p) => p.requestChargingStationOcppParameters('CS1'),
      'post',
      '/v1/api/charging-stations/ocpp/parameters',
      { chargingStationID: 'CS1', forceUpdateOCPPParamsFromTemplate: false },
    ],
    [
      'createCar',
      (p) => p.createCar({ vin: 'VF1', licensePlate: 'AB-123', carCatalogID: 7 }, true),
      'post',
      '/v1/api/cars',
      { vin: 'VF1', licensePlate: 'AB-123', carCatalogID: 7, forced: true },
    ],
    [
      'sendErrorReport',
      (p) => p.sendErrorReport('+33612345678', 'Broken', 'Screen stays black'),
      'post',
      '/v1/api/notifications/action/end-user/report-error',
      { mobile: '+33612345678', subject: 'Broken', description: 'Screen stays black' },
    ],
    [
      'setUpPaymentMethod',
      (p) => p.setUpPaymentMethod({ userID: 'u1' }),
      'post',
      '/v1/api/users/u1/payment-methods/setup',
      { userID: 'u1' },
    ],
    [
      'attachPaymentMethod',
      (p) => p.attachPaymentMethod({ paymentMethodId: 'pm_1', userID: 'u1' }),
      'post',
      '/v1/api/users/u1/payment-methods/pm_1/attach',
      { params: { paymentMethodId: 'pm_1', userID: 'u1' } },
    ],
    [
      'deletePaymentMethod',
      (p) => p.deletePaymentMethod('u1', 'pm_1'),
      'delete',
      '/v1/api/users/u1/payment-methods/pm_1',
      undefined,
    ],
    [
      'deleteAccount',
      (p) => p.deleteAccount(),
      'delete',
      '/v1/api/user/action/remove-own-account',
      undefined,
    ],
  ])('%s', async (_operation, call, method, path, body) => {
    const send = jest
      .spyOn(provider.httpClientInstance, method)
      .mockResolvedValue({ data: SUCCESS, headers: {} });
    await call(provider);
    // The client's `delete` takes the URL and the configuration, while `post` and `put` take the
    // body in between, so the expected argument list differs in length.
    const expected =
      body === undefined ? [{ headers: securedHeaders() }] : [body, { headers: securedHeaders() }];
    expect(send).toHaveBeenCalledWith(`${central.baseUrl}${path}`, ...expected);
  });
});

describe('authentication requests of an organization', () => {
  // The provider is signed in here, yet the expected headers hold no Authorization: these requests
  // must not carry the bearer token.
  it.each<[string, Call, 'get' | 'post', string, object]>([
    [
      'checkEndUserLicenseAgreement',
      (p) => p.checkEndUserLicenseAgreement({ email: 'a@demo.test', tenantSubDomain: 'demo' }),
      'get',
      '/v1/auth/eula/check',
      { headers: PLAIN_HEADERS, params: { Email: 'a@demo.test', Tenant: 'demo' } },
    ],
    [
      'verifyEmail',
      (p) => p.verifyEmail('demo', 'a@demo.test', 'verification-token'),
      'get',
      '/v1/auth/mail/check',
      {
        headers: PLAIN_HEADERS,
        params: { Tenant: 'demo', Email: 'a@demo.test', VerificationToken: 'verification-token' },
      },
    ],
  ])('%s', async (_operation, call, method, path, config) => {
    const send = jest.spyOn(provider.httpClientInstance, method).mockResolvedValue({ data: {} });
    await call(provider);
    expect(send).toHaveBeenCalledWith(`${central.baseUrl}${path}`, config);
  });

  // Both operations post to the same address, so the table varies the body alone.
  it.each<[string, Call, object]>([
    [
      'retrievePassword',
      (p) => p.retrievePassword('demo', 'a@demo.test', 'captcha-answer'),
      { tenant: 'demo', captcha: 'captcha-answer', email: 'a@demo.test' },
    ],
    [
      'resetPassword',
      (p) => p.resetPassword('demo', 'reset-hash', 'New-Password-1'),
      { tenant: 'demo', hash: 'reset-hash', password: 'New-Password-1' },
    ],
  ])('%s', async (_operation, call, body) => {
    const post = jest.spyOn(provider.httpClientInstance, 'post').mockResolvedValue({ data: {} });
    await call(provider);
    expect(post).toHaveBeenCalledWith(`${central.baseUrl}/v1/auth/password/reset`, body, {
      headers: PLAIN_HEADERS,
    });
  });

  it('reads the end-user agreement from the production server, whatever is current', async () => {
    // The spy matters here for more than speed: without it the test would call the real production
    // address.
    const get = jest.spyOn(provider.httpClientInstance, 'get').mockResolvedValue({ data: {} });
    await provider.getEndUserLicenseAgreement({ Language: 'fr' });
    // The current organization points at the simulated server, so a URL built from it would not
    // match.
    expect(get).toHaveBeenCalledWith(`${Configuration.REST_ENDPOINT_PROD}/v1/auth/eula`, {
      headers: PLAIN_HEADERS,
      params: { Language: 'fr' },
    });
  });
});

describe('without an organization to address', () => {
  // The rows cover operations that build their URL in different ways: the usual REST base, the
  // catalogue's base and an organization handed in as null.
  it.each<[string, Call]>([
    ['getUsers', (p) => p.getUsers()],
    ['getChargingStation', (p) => p.getChargingStation('CS1')],
    ['startTransaction', (p) => p.startTransaction('CS1', 1, 'TAG1', null, 'u1')],
    ['getCarCatalogs', (p) => p.getCarCatalogs()],
    ['getTenantSSOOptions', (p) => p.getTenantSSOOptions(null)],
  ])('%s answers a rejected promise and sends nothing', async (_operation, call) => {
    // Asking for the logo of no organization leaves none current, which brings about the state
    // under test while the session stays.
    await provider.getTenantLogoBySubdomain(null);
    let pending: Promise<unknown> | undefined;
    // The call must hand back a promise even when the URL cannot be built: a caller that uses
    // `.catch` would miss an error thrown at once.
    expect(() => {
      pending = call(provider);
    }).not.toThrow();
    await expect(pending).rejects.toThrow('No current organization');
    // The failure has to come before anything is sent, and the server's own log proves it.
    expect(await requestLog(central.baseUrl)).toEqual([]);
  });
});

describe('lists over the wire', () => {
  it('fetches an uncounted page, then its count with the same record', async () => {
    // The same object serves both requests below; the test depends on the first call writing into
    // it.
    const params: QueryParams = { Search: '' };
    const page = await provider.getUsers(params, { limit: 2, skip: 2 }, ['name']);
    // A page read without a count answers -1 in its place.
    expect(page.count).toBe(-1);
    expect(page.result).toHaveLength(2);
    expect(page.result[0]).not.toHaveProperty('passwordHash');
    // Adds the count flag and sets Limit to 1, but leaves alone what it does not overwrite.
    const counted = await provider.getUsers(params, Constants.ONLY_RECORD_COUNT);
    expect(counted.count).toBeGreaterThan(2);
    const [pageRequest, countRequest] = await requestLog(central.baseUrl);
    // The numbers are text here because the server read them from the URL.
    expect(pageRequest.query).toEqual({ Search: '', Limit: '2', Skip: '2', SortFields: 'name' });
    // Skip 2 and the sort field are left over from the page request, while Limit went from 2 to 1.
    expect(countRequest.query).toEqual({
      Search: '',
      Limit: '1',
      Skip: '2',
      OnlyRecordCount: 'true',
      SortFields: 'name',
    });
    expect(countRequest.headers.authorization).toBe(securedHeaders().Authorization);
  });

  it('fails with the HTTP status when the server refuses', async () => {
    // Ends the session first, so the list is asked for without a valid token.
    await provider.logoff();
    const failure = await provider.getUsers().catch((error: unknown) => error);
    // If the error is of another kind the expression is false and not a status, so the comparison
    // fails in that case too.
    expect(isHttpFailure(failure) && failure.status).toBe(401);
  });
});

describe('the last session of a connector', () => {
  it('asks for one completed session and answers it, or none', async () => {
    // The answers are used up in order: the first call gets one session, the second an empty list.
    const get = jest
      .spyOn(provider.httpClientInstance, 'get')
      .mockResolvedValueOnce({ data: { count: 1, result: [{ id: 9 }] } })
      .mockResolvedValueOnce({ data: { count: 0, result: [] } });
    expect(await provider.getLastTransaction('CS1', 2)).toEqual({ id: 9 });
    expect(await provider.getLastTransaction('CS1', 2)).toBeNull();
    // The newest session is found by sorting on descending timestamp and taking one record from
    // the start. The operation writes these paging values as text.
    expect(get).toHaveBeenCalledWith(
      `${central.baseUrl}/v1/api/charging-stations/CS1/transactions`,
      {
        headers: securedHeaders(),
        params: {
          ConnectorID: '2',
          Limit: '1',
          Skip: '0',
          Status: 'completed',
          SortFields: '-timestamp',
        },
      },
    );
  });
});

describe('payment cards', () => {
  // The error kinds of the registry the server client was loaded in.
  const errors = () => require('../PaymentMethodErrors') as typeof import('../PaymentMethodErrors');

  // Stands in for the server's answer to a POST. With undefined it plays an answer without a body.
  function answersWith(data: unknown) {
    jest.spyOn(provider.httpClientInstance, 'post').mockResolvedValue({ data });
  }

  // A success flag without a secret is not enough, and neither is a secret without the flag. The
  // last row reaches the optional chaining in setUpPaymentMethod, which must not fail with a
  // TypeError.
  it.each([
    ['no set-up secret', { succeeded: true }],
    ['a refusal', { succeeded: false, internalData: { client_secret: 'seti_secret' } }],
    ['no answer', undefined],
  ])('fails the set-up with its own error for %s', async (_case, answer) => {
    answersWith(answer);
    await expect(provider.setUpPaymentMethod({ userID: 'u1' })).rejects.toBeInstanceOf(
      errors().FailToSetUpPaymentMethodError,
    );
  });

  // Just one code leads to the declined error; another code, or no internal data at all, falls
  // through to the general attach error. `as const` keeps the last column as literal names, so
  // they can index the error module.
  it.each([
    [
      'a card type not allowed',
      { error_code: 'card_type_not_allowed' },
      'PaymentMethodDeclinedError',
    ],
    ['another code', { error_code: 'expired_card' }, 'FailToAttachPaymentMethodError'],
    ['no code', undefined, 'FailToAttachPaymentMethodError'],
  ] as const)('fails the attach for %s with its kind', async (_case, internalData, kind) => {
    answersWith({ succeeded: false, internalData });
    const failure = await provider
      .attachPaymentMethod({ paymentMethodId: 'pm_1', userID: 'u1' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errors()[kind]);
    expect(failure).toBeInstanceOf(Error);
  });

  it('lets an HTTP failure of the attach through as it is', async () => {
    // No spy here: the fault makes the server itself answer 404, so the error passes through the
    // real client.
    await injectFault(central.baseUrl, {
      route: 'POST /v1/api/users/:userID/payment-methods/:paymentMethodID/attach',
      status: 404,
    });
    const failure = await provider
      .attachPaymentMethod({ paymentMethodId: 'pm_1', userID: 'u1' })
      .catch((error: unknown) => error);
    // The request rejects before attachPaymentMethod looks at a result, so the status survives and
    // no payment card error replaces it.
    expect(isHttpFailure(failure) && failure.status).toBe(404);
  });

  it('answers none instead of failing for the card list and the billing settings', async () => {
    await injectFault(central.baseUrl, {
      route: 'GET /v1/api/users/:userID/payment-methods',
      status: 500,
    });
    // Both operations catch their failures, so each needs its own fault to show it.
    await injectFault(central.baseUrl, { route: 'GET /v1/api/billing-setting', status: 500 });
    expect(await provider.getPaymentMethods({ currentUserID: ADMIN_ID })).toBeNull();
    expect(await provider.getBillingSettings()).toBeNull();
    // Shows that both requests were made: the nulls come from failed answers and not from skipped
    // calls.
    expect((await requestLog(central.baseUrl)).map(({ path }) => path)).toEqual([
      `/v1/api/users/${ADMIN_ID}/payment-methods`,
      '/v1/api/billing-setting',
    ]);
  });
});

describe('organization pictures and options', () => {
  it('reads a logo as a data URL and makes its organization current', async () => {
    // A second client, loaded apart from the signed-in one, gives a provider without a session.
    const fresh = loadServerClient();
    await storeTenants(fresh, central.baseUrl);
    const signedOut = await fresh.ProviderFactory.getProvider();
    const demo = await signedOut.getTenant('demo');
    expect(await signedOut.getTenantLogoBySubdomain(demo)).toBe(
      `data:image/png;base64,${DEMO_LOGO_BASE64}`,
    );
    // `toBe` asks for the very record that was passed in, not an equal copy.
    expect(signedOut.getUserTenant()).toBe(demo);
    const [logo] = await requestLog(central.baseUrl);
    expect(logo).toMatchObject({ path: '/v1/util/tenants/logo', query: { Subdomain: 'demo' } });
    // The logo is read before anyone signs in, so the request must work without a token.
    expect(logo.headers.authorization).toBeUndefined();
  });

  it('answers none without an organization, sends nothing and leaves none current', async () => {
    expect(await provider.getTenantLogoBySubdomain(null)).toBeNull();
    // The sign-in had made "demo" current; asking with null takes that away.
    expect(provider.getUserTenant()).toBeNull();
    expect(await requestLog(central.baseUrl)).toEqual([]);
  });

  it('fails for a missing logo, but the current logo answers none', async () => {
    // Written by hand and pointed at the simulated server, which has no logo to give for this
    // subdomain.
    const testcharge = {
      name: 'Test',
      subdomain: 'testcharge',
      endpoint: { name: 'L', endpoint: central.baseUrl },
    };
    // The direct read passes the 404 on to its caller, whereas getCurrentTenantLogo below turns a
    // failure into null.
    const failure = await provider
      .getTenantLogoBySubdomain(testcharge)
      .catch((error: unknown) => error);
    expect(isHttpFailure(failure) && failure.status).toBe(404);
    expect(await provider.getCurrentTenantLogo()).toBeNull();
  });

  it('asks for single-sign-on options with the secured headers of the session held', async () => {
    // The inner function keeps `fresh` out of the test's scope, so the signed-out provider is all
    // that remains to be used.
    const signedOut = await (async () => {
      const fresh = loadServerClient();
      await storeTenants(fresh, central.baseUrl);
      return fresh.ProviderFactory.getProvider();
    })();
    const demo = await signedOut.getTenant('demo');
    const get = jest
      .spyOn(signedOut.httpClientInstance, 'get')
      .mockResolvedValue({ data: { organization: 'org_1' } });
    expect(await signedOut.getTenantSSOOptions(demo)).toEqual({ organization: 'org_1' });
    // Asking for the options makes the organization current, just as reading its logo does.
    expect(signedOut.getUserTenant()).toBe(demo);
    expect(get).toHaveBeenCalledWith(`${central.baseUrl}/v1/util/tenant/sso-options`, {
      headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
      params: undefined,
    });
  });

  it('fetches a site picture once, and keeps no empty one', async () => {
    // Four bytes make two base64 groups, the second holding a single byte and therefore padded:
    // "iVBO" and "Rw==".
    const png = Uint8Array.from([137, 80, 78, 71]).buffer;
    // The first read gets the picture, and each later one an empty buffer. If the second read of
    // "site 1" went out again, it would get no picture.
    const get = jest
      .spyOn(provider.httpClientInstance, 'get')
      .mockResolvedValueOnce({ data: png, headers: { 'content-type': 'image/png' } })
      .mockResolvedValue({ data: new ArrayBuffer(0), headers: { 'content-type': 'image/png' } });
    expect(await provider.getSiteImage('site 1')).toBe('data:image/png;base64,iVBORw==');
    expect(await provider.getSiteImage('site 1')).toBe('data:image/png;base64,iVBORw==');
    expect(get).toHaveBeenCalledTimes(1);
    // The picture is asked for as raw bytes with plain headers, and the organization is named by
    // the id taken from the session's token.
    expect(get).toHaveBeenCalledWith(`${central.baseUrl}/v1/util/sites/site%201/image`, {
      headers: PLAIN_HEADERS,
      params: { TenantID: provider.getUserInfo()?.tenantID },
      responseType: 'arraybuffer',
    });
    // An empty picture answers null and is not remembered, so asking twice sends two requests: one
    // for "site 1" and two for "site 2" make the three counted below.
    expect(await provider.getSiteImage('site 2')).toBeNull();
    expect(await provider.getSiteImage('site 2')).toBeNull();
    expect(get).toHaveBeenCalledTimes(3);
  });
});

describe('invoice download', () => {
  it('goes past the HTTP client with the secured headers, a safe name and the number', async () => {
    // Loaded inside the test to get the mock from the same module registry as the client; an
    // instance from another registry would have recorded no calls.
    const { downloadPdf } = require('../../../platform/fileDownloader') as {
      downloadPdf: jest.Mock;
    };
    await provider.downloadInvoice({ id: 'inv/1', number: '../2023/0001' });
    // The slash in the id is escaped, so it stays one path segment. In the file name the two dots
    // and the slash become three underscores after the joining one, and the second slash becomes
    // another. The description is text for a reader and keeps the number as it came.
    expect(downloadPdf).toHaveBeenCalledWith({
      url: `${central.baseUrl}/v1/api/invoices/inv%2F1/download`,
      headers: securedHeaders(),
      fileName: 'Invoice____2023_0001.pdf',
      description: 'Charging session invoice ../2023/0001',
    });
    expect(await requestLog(central.baseUrl)).toEqual([]);
  });

  it('sends no token to a remote server behind plain http', async () => {
    const { downloadPdf } = require('../../../platform/fileDownloader') as {
      downloadPdf: jest.Mock;
    };
    // Clears earlier calls, so the check at the end speaks of this download alone.
    downloadPdf.mockClear();
    // Changes the current organization in place, so the next URL is built on a remote host with
    // plain http. The simulated server's own address passes the same check in the test above.
    provider.getUserTenant()!.endpoint = {
      name: 'Company',
      endpoint: 'http://cpms.company.example',
    };
    await expect(provider.downloadInvoice({ id: 'inv1', number: '1' })).rejects.toMatchObject({
      name: 'InsecureEndpointError',
    });
    // The transport check has to run before the download starts, as the secured headers would go
    // out with it.
    expect(downloadPdf).not.toHaveBeenCalled();
  });

  // Each refused character becomes its own underscore and runs are not merged: slash, blank,
  // backslash and blank in the second row give one underscore and then three. An empty or missing
  // number leaves just the word and the joining underscore.
  it.each([
    ['INV-2023_0001', 'Invoice_INV-2023_0001.pdf'],
    ['2023/01 \\ 7', 'Invoice_2023_01___7.pdf'],
    ['..', 'Invoice___.pdf'],
    ['', 'Invoice_.pdf'],
    [undefined, 'Invoice_.pdf'],
  ])('names the invoice %p as %p', (invoiceNumber, fileName) => {
    expect(buildInvoiceFileName(invoiceNumber)).toBe(fileName);
  });

  it('uses the word for invoice of the current language', () => {
    // The language manager and the billing module are both required here, so they come from one
    // registry and the language switched in one is seen by the other.
    const { default: I18nManager } =
      require('../../I18nManager') as typeof import('../../I18nManager');
    I18nManager.initialize();
    I18nManager.switchLanguage('fr');
    const { buildInvoiceFileName: inCurrentLanguage } =
      require('./billing') as typeof import('./billing');
    // The word is translated when the name is built, so a switch of language applies to the next
    // file.
    expect(inCurrentLanguage('F-1')).toBe('Facture_F-1.pdf');
  });
});
