/*
 * Runs the phone and web variants of the identity service side by side against one mocked
 * `react-native-auth0`. The phone tests follow a call from `createIdentityServiceClient` into the
 * mocked `webAuth`, checking both the arguments passed on and what comes back. The web tests
 * expect a rejection or a quiet no-op, with the SDK never constructed. Call records are shared
 * between tests, so they are wiped before each one.
 */
import Auth0 from 'react-native-auth0';

import type * as IdentityServiceModule from './identityService';

// The identity-service SDK: web authorisation, credentials manager and its React provider.
const mockWebAuth = { authorize: jest.fn(), clearSession: jest.fn() };
// Jest hoists this above the imports, and the factory may refer to outer variables only if their
// names begin with `mock`. `mockWebAuth` is read inside the constructor function, so it is already
// initialised when a client is created.
jest.mock('react-native-auth0', () => ({
  __esModule: true,
  default: jest.fn(() => ({
    webAuth: mockWebAuth,
    credentialsManager: { hasValidCredentials: jest.fn(), clearCredentials: jest.fn() },
  })),
  Auth0Provider: ({ children }: { children: unknown }) => children,
}));

/**
 * The explicit extensions bypass platform resolution, which would otherwise give one variant for
 * both names.
 */
const native: typeof IdentityServiceModule = require('./identityService.native.ts');
const web: typeof IdentityServiceModule = require('./identityService.ts');

const OPTIONS = { domain: 'auth.chargepoint.example', clientId: 'client-id' };
const REDIRECT = 'com.example.app.auth0://auth.chargepoint.example/ios/com.example.app/callback';
const REQUEST = {
  organization: 'org_acme',
  redirectUrl: REDIRECT,
  additionalParameters: { prompt: 'login' },
  ephemeralSession: true,
};

// Clears recorded calls but keeps implementations, so the Auth0 constructor still returns its
// stub. The `not.toHaveBeenCalled` check further down depends on this.
beforeEach(() => jest.clearAllMocks());

describe('identity service on the phone', () => {
  it('authorises a user of the organization and answers the ID token', async () => {
    mockWebAuth.authorize.mockResolvedValue({ idToken: 'id-token', accessToken: 'access' });

    const client = native.createIdentityServiceClient(OPTIONS);

    // `toEqual` with the ID token alone means the access token from the SDK must not be passed on.
    await expect(client.authorize(REQUEST)).resolves.toEqual({ idToken: 'id-token' });
    expect(Auth0).toHaveBeenCalledWith(OPTIONS);
    // The request is split in two: `ephemeralSession` moves to the options argument, next to a
    // custom scheme equal to the part of `REDIRECT` before "://".
    expect(mockWebAuth.authorize).toHaveBeenCalledWith(
      {
        organization: 'org_acme',
        redirectUrl: REDIRECT,
        additionalParameters: { prompt: 'login' },
      },
      { ephemeralSession: true, customScheme: 'com.example.app.auth0' },
    );
  });

  it('lets a cancellation through with the service code', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { code: 'a0.session.user_cancelled' });
    mockWebAuth.authorize.mockRejectedValue(cancelled);

    // `toBe` demands the very same error object, so wrapping it, and thereby hiding its `code`,
    // would fail here.
    await expect(native.createIdentityServiceClient(OPTIONS).authorize(REQUEST)).rejects.toBe(
      cancelled,
    );
  });

  it('clears the session and returns to the given address', async () => {
    mockWebAuth.clearSession.mockResolvedValue(undefined);

    await native.createIdentityServiceClient(OPTIONS).clearSession(REDIRECT);

    expect(mockWebAuth.clearSession).toHaveBeenCalledWith(
      { returnToUrl: REDIRECT },
      { customScheme: 'com.example.app.auth0' },
    );
  });
});

describe('identity service in the web build', () => {
  it('refuses a sign-in with a failure the caller treats as a failed sign-in', async () => {
    const client = web.createIdentityServiceClient(OPTIONS);

    await expect(client.authorize(REQUEST)).rejects.toMatchObject({
      name: 'IdentityServiceUnavailableError',
      message: 'Single sign-on is not available in the web app',
    });
    expect(Auth0).not.toHaveBeenCalled();
  });

  it('has no session to clear', async () => {
    await expect(web.createIdentityServiceClient(OPTIONS).clearSession(REDIRECT)).resolves.toBe(
      undefined,
    );
  });
});
