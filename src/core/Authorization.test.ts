/*
 * Tests how an organization's endpoint selects the identity service's settings, and how those
 * settings become a client. The build's settings and the Auth0 library are mocked; `load` fills in
 * the settings and then evaluates the class afresh, so each test states the build it runs in. The
 * chain under test goes from endpoint host to domain and client id, then to the redirect URL and
 * the client.
 */
import { Platform } from 'react-native';

import type AuthorizationModule from './Authorization';
import type { TenantRecord } from './SecuredStorageTypes';

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outer
 * variables only when the names start with "mock". This one records the options each client is
 * created with.
 */
const mockAuth0 = jest.fn();
jest.mock('react-native-auth0', () => ({
  __esModule: true,
  default: jest.fn((options: unknown) => {
    mockAuth0(options);
    return { webAuth: { authorize: jest.fn(), clearSession: jest.fn() }, credentialsManager: {} };
  }),
  Auth0Provider: ({ children }: { children: unknown }) => children,
}));

/**
 * The import of the class above is type-only and leaves no code behind, so the class first loads
 * inside `load`, when this object already exists.
 */
const mockSettings: Record<string, string> = {};
jest.mock('../platform/buildConfig', () => ({
  buildKeys: { AUTH0_SCHEME: 'com.example.app' },
  compiledSettings: mockSettings,
}));

const SETTINGS = {
  prodDomain: 'chargepoint.example',
  qaDomain: 'qa.chargepoint.example',
  auth0ProdClientId: 'prodClientId0000000000000000000',
  auth0QaClientId: 'qaClientId000000000000000000000',
};

/** Loads the settings class for a build with these compiled settings. */
function load(settings: Record<string, string> = SETTINGS): typeof AuthorizationModule {
  // The mocked module hands out this very object, so it is emptied and refilled in place; a new
  // object would not reach the class. Deleting first keeps one test's settings out of the next.
  Object.keys(mockSettings).forEach((key) => delete mockSettings[key]);
  Object.assign(mockSettings, settings);
  let loaded: typeof AuthorizationModule | undefined;
  // A separate module registry makes the class evaluate again, so anything it takes from the
  // settings at load comes from this call.
  jest.isolateModules(() => {
    loaded = (require('./Authorization') as { default: typeof AuthorizationModule }).default;
  });
  return loaded!;
}

/**
 * Undefined gives an organization with no endpoint at all, whereas an empty string gives an
 * endpoint whose URL is empty; both cases are tested.
 */
function tenantAt(endpoint: string | undefined): TenantRecord {
  return {
    name: 'Acme',
    subdomain: 'acme',
    endpoint: endpoint === undefined ? undefined : { name: 'E', endpoint },
  };
}

const originalOS = Platform.OS;

function runOn(os: 'ios' | 'android'): void {
  // `configurable` leaves the property open to being defined again, by the next call and by the
  // restore after each test.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  // Clears the recorded calls but keeps the mocks' implementations; the checks that no client was
  // created depend on it.
  jest.clearAllMocks();
});

describe('getAuth0RedirectURL', () => {
  it.each(['ios', 'android'] as const)('names the scheme, the domain and %s', (os) => {
    runOn(os);

    // The build's scheme key appears twice: with `.auth0` added as the URL's scheme, and again as
    // the path segment before `callback`.
    expect(load().getAuth0RedirectURL('auth.chargepoint.example')).toBe(
      `com.example.app.auth0://auth.chargepoint.example/${os}/com.example.app/callback`,
    );
  });
});

describe('getAuth0Config', () => {
  const prod = {
    domain: 'auth.chargepoint.example',
    clientId: SETTINGS.auth0ProdClientId,
    redirectUrl: 'com.example.app.auth0://auth.chargepoint.example/ios/com.example.app/callback',
  };
  const qa = {
    domain: 'auth.qa.chargepoint.example',
    clientId: SETTINGS.auth0QaClientId,
    redirectUrl: 'com.example.app.auth0://auth.qa.chargepoint.example/ios/com.example.app/callback',
  };

  // A pair is expected only when the URL's host is a configured domain or lies under it, after a
  // dot; capitals, port and path make no difference. Quality-assurance hosts also end in the
  // production domain, so `rest.qa.chargepoint.example` has to answer `qa`, not `prod`. In an
  // https URL a backslash counts as a slash, so the host ends there and an "@" after it belongs to
  // the path.
  it.each([
    ['the production REST endpoint', 'https://rest.chargepoint.example', prod],
    ['the production domain itself', 'https://chargepoint.example', prod],
    ['the quality-assurance REST endpoint', 'https://rest.qa.chargepoint.example', qa],
    ['a host in capitals, a port and a path', 'https://REST.QA.ChargePoint.Example:443/x', qa],
    ['a company server', 'https://cpms.company.example', null],
    ['a domain only in the path', 'https://evil.example/rest.chargepoint.example', null],
    ['a domain only in the query', 'https://evil.example?h=rest.qa.chargepoint.example', null],
    ['a domain only in the user info', 'https://rest.chargepoint.example@evil.example', null],
    ['a domain after a backslash', 'https://evil.example\\rest.chargepoint.example', null],
    ['a domain after "\\@"', 'https://evil.example\\@rest.qa.chargepoint.example', null],
    ['a host that merely ends with the text', 'https://evilchargepoint.example', null],
    ['a host under a foreign domain', 'https://rest.chargepoint.example.evil.example', null],
    ['no scheme', 'rest.chargepoint.example', null],
    ['an empty URL', '', null],
  ])('for %s answers the matching pair, or none', (_case, endpoint, expected) => {
    // The expected redirect URLs name ios, so the platform is fixed first.
    runOn('ios');

    expect(load().getAuth0Config(tenantAt(endpoint))).toEqual(expected);
  });

  it.each([
    ['no organization', null],
    ['an organization without an endpoint', tenantAt(undefined)],
  ])('answers none for %s', (_case, tenant) => {
    expect(load().getAuth0Config(tenant)).toBeNull();
  });

  // Every text ends with an empty one, so a plain suffix test would match any host here. Leaving
  // one domain empty must not disable the other: the production host still gets its pair.
  it('never matches an empty domain setting', () => {
    const Authorization = load({ ...SETTINGS, qaDomain: '' });

    expect(Authorization.getAuth0Config(tenantAt('https://cpms.company.example'))).toBeNull();
    expect(Authorization.getAuth0Config(tenantAt('https://rest.chargepoint.example'))?.domain).toBe(
      'auth.chargepoint.example',
    );
    expect(
      load({ ...SETTINGS, prodDomain: '', qaDomain: '' }).getAuth0Config(
        tenantAt('https://rest.chargepoint.example'),
      ),
    ).toBeNull();
  });
});

describe('getAuth0', () => {
  const config = { domain: 'auth.chargepoint.example', clientId: 'client', redirectUrl: 'x' };

  it('creates a client of the identity service for the domain and client id', () => {
    expect(load().getAuth0(config)).not.toBeNull();
    // The whole options object is compared, so passing `redirectUrl` on to the client's
    // constructor would fail here.
    expect(mockAuth0).toHaveBeenCalledWith({ domain: config.domain, clientId: 'client' });
  });

  it.each([
    ['no settings', null],
    ['an empty domain', { ...config, domain: '' }],
    ['a blank client id', { ...config, clientId: ' ' }],
  ])('answers none for %s', (_case, settings) => {
    expect(load().getAuth0(settings)).toBeNull();
    // The null answer alone would not show that the constructor was left uncalled.
    expect(mockAuth0).not.toHaveBeenCalled();
  });
});
