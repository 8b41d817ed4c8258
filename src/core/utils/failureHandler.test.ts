/*
 * Drives handleHttpUnexpectedError with a fake provider and checks the toasts, the stored
 * organizations, the re-login and the log-off that result. SecuredStorage and the redirect logic
 * run for real on top of an in-memory store, while the messages, the build settings and the
 * provider factory are mocked. Before each test the store is filled with Acme on the AWS endpoint
 * and with EU as a further endpoint, so that a 302 has something to move. A test then adjusts the
 * provider if needed and calls handle, which supplies the shared arguments.
 */
import { StackActions } from '@react-navigation/native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { handleHttpUnexpectedError } from './failureHandler';
import * as buildTenant from '../buildTenant';
import { translate } from '../I18n';
import Message from '../Message';
import SecuredStorage from '../SecuredStorage';
import type { EndpointRecord, TenantRecord } from '../SecuredStorageTypes';
import type CentralServerProvider from '../server/CentralServerProvider';
import { toHttpFailure } from '../server/httpFailure';
import ProviderFactory from '../server/ProviderFactory';
import { REDIRECT_REFUSED } from '../server/redirectRefusal';

// The secure store, kept in memory.
const mockEntries = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory use a variable of this file only if
// the name starts with "mock". The map is read inside the functions, so it exists by the time one
// of them runs.
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));
// The redirect tests depend on these domains: a host below prodDomain is accepted as a new server,
// while a foreign host is refused.
jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { prodDomain: 'chargepoint.example', qaDomain: 'qa.chargepoint.example' },
}));
jest.mock('../Message', () => ({
  __esModule: true,
  default: { showError: jest.fn(), showWarning: jest.fn() },
}));
jest.mock('../server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

const AWS: EndpointRecord = {
  id: 'aws',
  name: 'Amazon Web Service',
  endpoint: 'https://rest.chargepoint.example',
};
const EU: EndpointRecord = { name: 'EU', endpoint: 'https://rest.eu.chargepoint.example' };
const ACME: TenantRecord = { name: 'Acme', subdomain: 'acme', endpoint: AWS };
/**
 * The start of the toast for a failed relocation; the message of the error that stopped it follows
 * directly.
 */
const RELOCATION_FAILED = 'Unexpected situation, tenant redirection failed ';

interface FakeProvider {
  tenant: TenantRecord | null;
  connected: boolean;
  triggerAutoLogin: jest.Mock;
  logoff: jest.Mock;
  isUserConnected: () => boolean;
  getUserTenant: () => TenantRecord | null;
}

function fakeProvider(): FakeProvider {
  // The organization is a copy, so a test that changes it leaves ACME as it was. The functions
  // below read the provider variable when called, so setting connected in a test takes effect at
  // once.
  const provider: FakeProvider = {
    tenant: { ...ACME },
    connected: false,
    triggerAutoLogin: jest.fn(async () => undefined),
    // Stands for whatever the session does to its organization at log-off.
    logoff: jest.fn(async () => {
      provider.connected = false;
      // Forgetting the organization here exposes a wrong order: a handler that read the subdomain
      // only after the log-off would open the login without one.
      provider.tenant = null;
    }),
    isUserConnected: () => provider.connected,
    getUserTenant: () => provider.tenant,
  };
  return provider;
}

/** A failure of the HTTP client as it hands it on: the request's status and answer kind. */
function httpFailure(
  status: number,
  data?: unknown,
  responseType = 'json',
  config: Partial<InternalAxiosRequestConfig> = {},
): AxiosError {
  const fullConfig = { headers: new AxiosHeaders(), ...config } as InternalAxiosRequestConfig;
  // Status 0 stands for no answer, so such a failure has no response at all.
  const response = status
    ? { status, statusText: '', headers: {}, data, config: fullConfig }
    : undefined;
  // The fourth argument is the request. The handler treats an error as a server failure only if it
  // carries a request object, and it reads the status and the response type from there first.
  const failure = new AxiosError(
    'Request failed',
    'ERR',
    fullConfig,
    { status, responseType },
    response,
  );
  // Set by hand so that status 0 is carried too, as there is no response to take it from.
  failure.status = status;
  return failure;
}

/**
 * Builds an error without a request, which the handler can tell apart only by its name.
 */
function named(name: string): Error {
  const error = new Error(`${name} happened`);
  error.name = name;
  return error;
}

/**
 * Wraps the details as the body of a 302 answer carries them.
 */
function movedTo(details: object): { errorDetailedMessage: object } {
  return { errorDetailedMessage: details };
}

let provider: FakeProvider;
const navigation = { dispatch: jest.fn() };
const retry = jest.fn();
const showError = jest.mocked(Message.showError);
const showWarning = jest.mocked(Message.showWarning);

/**
 * An option left out arrives as undefined, so the default of showGeneric applies, whereas an
 * explicit null reaches the handler as null. Navigation is passed unless withNavigation is false.
 */
function handle(
  error: unknown,
  options: {
    key?: Parameters<typeof handleHttpUnexpectedError>[2];
    withNavigation?: boolean;
    relocation?: (tenant: TenantRecord) => unknown;
    showGeneric?: boolean | null;
  } = {},
): Promise<void> {
  return handleHttpUnexpectedError(
    provider as unknown as CentralServerProvider,
    error,
    options.key,
    options.withNavigation === false ? undefined : navigation,
    retry,
    options.relocation,
    options.showGeneric,
  );
}

/**
 * Reads the raw entry from the store rather than through SecuredStorage, so the tests see what was
 * really written.
 */
function storedTenants(): TenantRecord[] {
  return JSON.parse(mockEntries.get('tenants') ?? '[]') as TenantRecord[];
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Undoes the spies of the previous test, such as the one on isMultiTenantBuild. It has to run
  // before the console is silenced again, or it would remove the new console spies as well.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockEntries.clear();
  provider = fakeProvider();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(provider as never);
  // Saved through the real SecuredStorage, and only after the store was emptied, so no test sees
  // the entries of another.
  await SecuredStorage.saveTenants([ACME]);
  await SecuredStorage.saveEndpoints([EU]);
});

describe('handleHttpUnexpectedError', () => {
  // The columns are the case, the error, the options, the key of the expected toast (null for
  // none) and whether a re-login is expected. Turning the generic message off silences the 500
  // only; 401, 403 and failures without a request still show their toast.
  it.each([
    ['status 0 (no answer)', httpFailure(0), {}, null, false],
    ['403', httpFailure(403), {}, 'general.notAuthorized', false],
    [
      '403 with the generic message off',
      httpFailure(403),
      { showGeneric: false },
      'general.notAuthorized',
      false,
    ],
    ['401', httpFailure(401), {}, 'general.notAuthorized', true],
    [
      '401 with the generic message off',
      httpFailure(401),
      { showGeneric: false },
      'general.notAuthorized',
      true,
    ],
    ['404 without a key', httpFailure(404), {}, 'general.unexpectedErrorBackend', false],
    [
      '404 with an empty key',
      httpFailure(404),
      { key: '' as const },
      'general.unexpectedErrorBackend',
      false,
    ],
    [
      '404 with a key',
      httpFailure(404),
      { key: 'sites.siteUnexpectedError' as const },
      'sites.siteUnexpectedError',
      false,
    ],
    ['500', httpFailure(500), {}, 'general.unexpectedErrorBackend', false],
    [
      '500 with the flag passed as absent',
      httpFailure(500),
      { showGeneric: null },
      'general.unexpectedErrorBackend',
      false,
    ],
    ['500 with the generic message off', httpFailure(500), { showGeneric: false }, null, false],
    ['an unreadable token', named('InvalidTokenError'), {}, null, true],
    ['another failure without request', named('TypeError'), {}, 'general.unexpectedError', false],
    [
      'another failure with the generic message off',
      named('TypeError'),
      { showGeneric: false },
      'general.unexpectedError',
      false,
    ],
  ] as const)('handles %s', async (_case, error, options, toastKey, logsInAgain) => {
    await handle(error, options);

    // The failure is logged before the cases part, so this holds for the silent ones too.
    expect(console.error).toHaveBeenCalledWith('HTTP request error', expect.anything());
    // Comparing the whole list of calls also proves that no second toast appeared.
    expect(showError.mock.calls).toEqual(toastKey ? [[translate(toastKey)]] : []);
    expect(showWarning).not.toHaveBeenCalled();
    expect(provider.triggerAutoLogin.mock.calls).toEqual(logsInAgain ? [[navigation, retry]] : []);
  });

  it('obtains the one server client when none is given', async () => {
    await handleHttpUnexpectedError(undefined, httpFailure(401));

    expect(provider.triggerAutoLogin).toHaveBeenCalledWith(undefined, undefined);
  });

  it('logs a failure without the headers, body or query of its request', async () => {
    // Each secret sits in a different place: the token in a header, the password in the body, the
    // mail address and the verification token in the query.
    const failure = httpFailure(500, { errorMessage: 'Boom' }, 'json', {
      method: 'post',
      url: 'https://rest.chargepoint.example/v1/auth/mail/check?Email=a@b.example&VerificationToken=vt-9',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-123' }),
      data: JSON.stringify({ password: 'hunter2' }),
    });

    await handle(failure);

    const logged = JSON.stringify(jest.mocked(console.error).mock.calls);
    // The path has to survive, since it tells which request failed.
    expect(logged).toContain('/v1/auth/mail/check');
    for (const secret of ['tok-123', 'hunter2', 'vt-9', 'a@b.example']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('never fails, even when its own steps do', async () => {
    // The re-login is a step of the handler itself, so its rejection must end in the handler's own
    // catch and not reach the screen.
    provider.triggerAutoLogin.mockRejectedValue(new Error('Unexpected'));

    await expect(handle(httpFailure(401))).resolves.toBeUndefined();
  });
});

describe('handleHttpUnexpectedError with a moved organization (302)', () => {
  const relocation = jest.fn();

  it('relocates the organization and runs the relocation operation while signed out', async () => {
    await handle(
      httpFailure(302, movedTo({ redirectDomain: 'eu.chargepoint.example', subdomain: 'acme' })),
      {
        relocation,
      },
    );

    // The redirect domain leads to the stored EU endpoint, although that one's host has a further
    // label in front; no new endpoint is made.
    const moved = { ...ACME, endpoint: EU };
    expect(storedTenants()).toEqual([moved]);
    expect(relocation).toHaveBeenCalledWith(moved);
    expect(provider.logoff).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('reads the details of a byte-array answer as UTF-8 JSON', async () => {
    // The accented letters take two bytes each in UTF-8, so the answer is not plain ASCII.
    const json = JSON.stringify(
      movedTo({ redirectDomain: 'eu.chargepoint.example', subdomain: 'acme', note: 'déplacé' }),
    );
    const bytes = new TextEncoder().encode(json);

    await handle(httpFailure(302, bytes.buffer, 'arraybuffer'), { relocation });

    expect(relocation).toHaveBeenCalledWith({ ...ACME, endpoint: EU });
  });

  it('logs off a signed-in user and opens the login of the organization current before', async () => {
    provider.connected = true;

    await handle(httpFailure(302, movedTo({ redirectDomain: 'eu.chargepoint.example' })), {
      relocation,
    });

    expect(relocation).toHaveBeenCalled();
    expect(showWarning).toHaveBeenCalledWith(translate('general.userOrTenantUpdated'));
    expect(provider.logoff).toHaveBeenCalled();
    // The key is a random number turned into a string, so only its type can be checked. The
    // subdomain is that of the organization before the log-off, as the answer itself names none.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('AuthNavigator', {
        name: 'Login',
        key: expect.any(String),
        params: { tenantSubDomain: 'acme' },
      }),
    );
    expect(showError).not.toHaveBeenCalled();
  });

  it('leaves the stack alone without a navigation handle', async () => {
    provider.connected = true;

    await handle(httpFailure(302, movedTo({ redirectDomain: 'eu.chargepoint.example' })), {
      withNavigation: false,
    });

    // Without a navigation handle only the change of screen is dropped; the warning and the
    // log-off still take place.
    expect(showWarning).toHaveBeenCalledWith(translate('general.userOrTenantUpdated'));
    expect(provider.logoff).toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('warns when the relocation operation fails, then goes on', async () => {
    provider.connected = true;
    // Rejects once only: clearAllMocks forgets calls but keeps implementations, so a lasting
    // rejection would carry over to later tests.
    relocation.mockRejectedValueOnce(new Error('Screen gone'));

    await handle(httpFailure(302, movedTo({ redirectDomain: 'eu.chargepoint.example' })), {
      relocation,
    });

    expect(showWarning).toHaveBeenCalledWith(
      'This organisation has just been moved to a new server, please try again',
    );
    expect(provider.logoff).toHaveBeenCalled();
  });

  // Missing details and unknown organizations show the general prefix with the reason. A domain
  // that is not accepted has a toast of its own, also when it merely begins with an accepted name
  // or adds a path, user info or a port to one.
  it.each([
    ['without details', undefined, RELOCATION_FAILED + 'Invalid redirection domain'],
    [
      'without a redirect domain',
      movedTo({ subdomain: 'acme' }),
      RELOCATION_FAILED + 'Invalid redirection domain',
    ],
    [
      'for an organization not stored',
      movedTo({ redirectDomain: 'eu.chargepoint.example', subdomain: 'nope' }),
      RELOCATION_FAILED + 'Tenant not found',
    ],
    [
      'to a foreign host',
      movedTo({ redirectDomain: 'evil.example', subdomain: 'acme' }),
      'Invalid tenant redirection domain',
    ],
    [
      'to a host under a foreign one',
      movedTo({ redirectDomain: 'chargepoint.example.evil.example' }),
      'Invalid tenant redirection domain',
    ],
    [
      'to a host with a path',
      movedTo({ redirectDomain: 'eu.chargepoint.example/x' }),
      'Invalid tenant redirection domain',
    ],
    [
      'to a host with user info',
      movedTo({ redirectDomain: 'me@eu.chargepoint.example' }),
      'Invalid tenant redirection domain',
    ],
    [
      'to a host with a port',
      movedTo({ redirectDomain: 'eu.chargepoint.example:1234' }),
      'Invalid tenant redirection domain',
    ],
  ])('refuses a move %s and changes nothing', async (_case, body, toast) => {
    provider.connected = true;
    // A copy is needed, because the store changes its map in place and would otherwise be compared
    // with itself.
    const before = new Map(mockEntries);

    await handle(httpFailure(302, body), { relocation });

    expect(showError.mock.calls).toEqual([[toast]]);
    expect(mockEntries).toEqual(before);
    expect(relocation).not.toHaveBeenCalled();
    expect(provider.logoff).not.toHaveBeenCalled();
    expect(provider.tenant?.endpoint).toEqual(AWS);
  });

  it('shows the parse failure of a malformed byte-array answer', async () => {
    // These bytes decode as text but are not JSON. The wording of the parse error depends on the
    // engine, so the pattern only asks for some text after the prefix.
    await handle(httpFailure(302, new Uint8Array([0x7b, 0x7b]).buffer, 'arraybuffer'));

    expect(showError).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${RELOCATION_FAILED}.+`)),
    );
  });

  it('goes on as if stored when a single-tenant build refuses the save', async () => {
    jest.spyOn(buildTenant, 'isMultiTenantBuild').mockReturnValue(false);
    await SecuredStorage.saveEndpoints([]);
    provider.connected = true;

    await handle(httpFailure(302, movedTo({ redirectDomain: 'us.chargepoint.example' })), {
      relocation,
    });

    // No stored endpoint fits this domain, so the domain itself serves as the name and as the
    // https host of a new endpoint.
    const moved = { name: 'us.chargepoint.example', endpoint: 'https://us.chargepoint.example' };
    // This toast comes from the refused save, as the answer was a 302 and not a 403. The stored
    // organization stays as it was, yet the relocation operation receives the moved one.
    expect(showError.mock.calls).toEqual([[translate('general.notAuthorized')]]);
    expect(storedTenants()).toEqual([ACME]);
    expect(relocation).toHaveBeenCalledWith(expect.objectContaining({ endpoint: moved }));
    expect(showWarning).toHaveBeenCalledWith(translate('general.userOrTenantUpdated'));
    expect(provider.logoff).toHaveBeenCalled();
  });
});

describe('handleHttpUnexpectedError with a redirect that was not followed', () => {
  const relocation = jest.fn();
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

  /** As the HTTP client hands it on: the browser's opaque answer, or a phone's 3xx. */
  function notFollowed(status: number, data?: unknown): unknown {
    // The Location header names a foreign host on purpose: the tests expect a move to be taken
    // from the body alone.
    const response = status
      ? {
          status,
          statusText: '',
          headers: new AxiosHeaders({ Location: 'https://evil.example/moved' }),
          data,
          config,
        }
      : undefined;
    // Passing through the real toHttpFailure gives the handler the failure in the form in which
    // the client hands it on.
    return toHttpFailure(
      new AxiosError(
        'Request failed',
        status ? 'ERR_BAD_REQUEST' : REDIRECT_REFUSED,
        config,
        {},
        response,
      ),
    );
  }

  const MOVED = movedTo({ redirectDomain: 'eu.chargepoint.example', subdomain: 'acme' });

  it.each([
    ['the browser’s opaque answer', notFollowed(0)],
    ['a 301, even one naming a new server', notFollowed(301, MOVED)],
    ['a 302 naming no new server', notFollowed(302, { errorCode: 302 })],
    ['a 303', notFollowed(303)],
    ['a 307', notFollowed(307)],
    ['a 308', notFollowed(308)],
  ])('tells %s with the screen’s message', async (_case, failure) => {
    // Signed in, so that a relocation started by mistake would show up as a log-off.
    provider.connected = true;
    const before = new Map(mockEntries);

    // Handled twice, the second time with the generic message off. The single toast expected below
    // therefore proves both that the screen's message appears and that it can be silenced.
    await handle(failure, { key: 'authentication.loginUnexpectedError', relocation });
    await handle(failure, { key: 'authentication.loginUnexpectedError', showGeneric: false });

    expect(showError.mock.calls).toEqual([[translate('authentication.loginUnexpectedError')]]);
    expect(mockEntries).toEqual(before);
    expect(relocation).not.toHaveBeenCalled();
    expect(provider.logoff).not.toHaveBeenCalled();
  });

  it('relocates the organization when a 302 names its new server', async () => {
    // The same kind of failure as in the table above; the 302 together with the redirect domain in
    // its body makes the difference.
    await handle(notFollowed(302, MOVED), { relocation });

    expect(storedTenants()).toEqual([{ ...ACME, endpoint: EU }]);
    expect(relocation).toHaveBeenCalledWith({ ...ACME, endpoint: EU });
    expect(showError).not.toHaveBeenCalled();
  });
});
