/*
 * Drives the notification code from start-up through token refresh to a tapped message, with push
 * messaging, device data, stored credentials, toasts and the provider mocked. The token outlives a
 * single call, so `beforeEach` starts up again with a granted permission and a known token, and
 * the tests build on that state. The session lives in a fake provider that tests change through
 * `signedIn` or a mocked sign-in. Translations are real, so expected toasts are built with the
 * same `translate` call.
 */
import { translate } from './I18n';
import Message from './Message';
import Notifications from './Notifications';
import SecuredStorage from './SecuredStorage';
import type { UserCredentials } from './SecuredStorageTypes';
import ProviderFactory from './server/ProviderFactory';
import {
  getPushToken,
  onNotificationOpenedApp,
  type PushMessage,
  requestNotificationPermission,
} from '../platform/pushMessaging';
import type { AuthContextValue } from './AuthContext';

jest.mock('../platform/pushMessaging', () => ({
  requestNotificationPermission: jest.fn(),
  getPushToken: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
}));
// These fixed values come back in the mobile data expected when a token is sent.
jest.mock('../platform/deviceInfo', () => ({
  getSystemName: () => 'ios',
  getApplicationName: () => 'Charge Point',
  getVersion: () => '1.2.3',
  getBundleId: () => 'com.example.app',
}));
// `__esModule` makes the default import resolve to the `default` object; without it the whole mock
// would be taken as the default and `showError` would be undefined.
jest.mock('./Message', () => ({ __esModule: true, default: { showError: jest.fn() } }));
jest.mock('./SecuredStorage', () => ({
  __esModule: true,
  default: { getSignInCredentials: jest.fn() },
}));
jest.mock('./server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

/**
 * `connected` and `valid` are separate so that a test can have a user who is still connected while
 * the session is no longer valid.
 */
interface FakeProvider {
  connected: boolean;
  valid: boolean;
  user: { id: string; tenantSubdomain: string } | null;
  isUserConnected: () => boolean;
  isUserConnectionValid: () => boolean;
  getUserInfo: () => FakeProvider['user'];
  getTenant: jest.Mock;
  loginWithCredentials: jest.Mock;
  saveUserMobileData: jest.Mock;
}

function fakeProvider(): FakeProvider {
  const provider: FakeProvider = {
    connected: false,
    valid: false,
    user: null,
    // The methods read the fields when called, so a session changed after the provider was handed
    // out is seen at once.
    isUserConnected: () => provider.connected,
    isUserConnectionValid: () => provider.valid,
    getUserInfo: () => provider.user,
    getTenant: jest.fn(async (subdomain: string) =>
      ['acme', 'other'].includes(subdomain) ? { name: subdomain, subdomain } : null,
    ),
    loginWithCredentials: jest.fn(async (_email: string, _password: string, subdomain: string) => {
      // A successful sign-in leaves a valid session of the requested organization, so a check made
      // afterwards sees the new user.
      provider.connected = true;
      provider.valid = true;
      provider.user = { id: 'user-2', tenantSubdomain: subdomain };
    }),
    saveUserMobileData: jest.fn(async () => ({})),
  };
  return provider;
}

/**
 * Changes the provider in place; passing `false` for `valid` gives a connected user with an
 * invalid session.
 */
function signedIn(provider: FakeProvider, tenantSubdomain: string, valid = true): void {
  provider.connected = true;
  provider.valid = valid;
  provider.user = { id: 'user-1', tenantSubdomain };
}

const LINK = 'https://acme.chargepoint.com/charging-stations#all';

/**
 * Without the notification part the message carries data alone, a form that must be refused even
 * when its link and organization are good.
 */
function tapped(data: Record<string, unknown>, withNotification = true): PushMessage {
  return withNotification ? { data, notification: { title: 'Charging' } } : { data };
}

// A tap is handled by its own asynchronous chain.
function flushTapHandling(): Promise<void> {
  // `setImmediate` fires after the queued promise callbacks have run, and the mocks settle without
  // real I/O, so the whole chain is done by then.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * `handleSignIn` runs its callback at once, so whatever waits for the sign-in goes on without a
 * rendered app.
 */
const authContext: AuthContextValue = {
  isSignedIn: () => false,
  handleSignIn: jest.fn((then?: () => void) => then?.()),
  handleSignOut: jest.fn(),
  setInitialSubdomain: (subdomain) => subdomain,
  getInitialSubdomain: () => null,
};

const showError = jest.mocked(Message.showError);
const getSignInCredentials = jest.mocked(SecuredStorage.getSignInCredentials);
let provider: FakeProvider;

/**
 * Both answers are set before `initialize`, which asks for the permission and then, if granted,
 * for the token.
 */
async function initializeWith(permission: 'granted' | 'denied', token: string | null) {
  jest.mocked(requestNotificationPermission).mockResolvedValue(permission);
  jest.mocked(getPushToken).mockResolvedValue(token);
  await Notifications.initialize(authContext);
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the mocked answers. A rejection left by an earlier
  // test, such as a failed permission request, lasts until `initializeWith` replaces it below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  provider = fakeProvider();
  // The fake has just the methods these tests need, so the cast gets it past the full provider
  // type.
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(provider as never);
  await initializeWith('granted', 'start-token');
});

describe('initialize', () => {
  it('keeps the token read once permission is granted', () => {
    expect(Notifications.getToken()).toBe('start-token');
    expect(console.log).toHaveBeenCalledWith('Notification permissions granted');
  });

  it('reads no token when permission is denied', async () => {
    // The start-up in `beforeEach` has already read a token; that call would otherwise break the
    // check below.
    jest.mocked(getPushToken).mockClear();
    await initializeWith('denied', 'never-read');

    expect(getPushToken).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Notification permissions denied');
  });

  it('never fails, and logs a failed permission request', async () => {
    jest.mocked(requestNotificationPermission).mockRejectedValue(new Error('No service'));

    await expect(Notifications.initialize(authContext)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Notification permissions error',
      expect.objectContaining({ message: 'No service' }),
    );
  });
});

describe('onTokenRefresh', () => {
  it('keeps the new token for the next sign-in, also while signed out', async () => {
    // The new provider has no connected user, so the token is stored but not sent.
    await Notifications.onTokenRefresh('new-token');

    expect(Notifications.getToken()).toBe('new-token');
    expect(provider.saveUserMobileData).not.toHaveBeenCalled();
  });

  it('sends the new token at once while signed in', async () => {
    signedIn(provider, 'acme');

    await Notifications.onTokenRefresh('new-token');

    expect(provider.saveUserMobileData).toHaveBeenCalledWith('user-1', {
      mobileToken: 'new-token',
      mobileOS: 'ios',
      mobileAppName: 'Charge Point',
      mobileVersion: '1.2.3',
      mobileBundleID: 'com.example.app',
    });
  });

  it('ignores an empty token', async () => {
    signedIn(provider, 'acme');

    await Notifications.onTokenRefresh('');

    // The token from `beforeEach` must survive: an empty one neither replaces it nor reaches the
    // server.
    expect(Notifications.getToken()).toBe('start-token');
    expect(provider.saveUserMobileData).not.toHaveBeenCalled();
  });

  it('logs a failed send without failing', async () => {
    signedIn(provider, 'acme');
    provider.saveUserMobileData.mockRejectedValue(new Error('Offline'));

    await expect(Notifications.onTokenRefresh('new-token')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error saving Mobile Token:',
      expect.objectContaining({ message: 'Offline' }),
    );
    // A failed send does not lose the token, so it is still there for the next sign-in.
    expect(Notifications.getToken()).toBe('new-token');
  });
});

describe('canHandleNotification', () => {
  const noToast = null;
  // Each row gives the case, the expected answer, the message and the expected toast. A toast
  // appears when a link is present but its organization is missing or unknown; without a link the
  // message is refused silently, even if the organization is missing too.
  it.each([
    ['no message', false, null, noToast],
    ['no data', false, { notification: {} }, noToast],
    ['no link', false, tapped({ tenantSubdomain: 'acme' }), noToast],
    ['no link nor organization', false, tapped({}), noToast],
    [
      'no notification part',
      false,
      tapped({ tenantSubdomain: 'acme', deepLink: LINK }, false),
      noToast,
    ],
    ['no organization', false, tapped({ deepLink: LINK }), translate('general.tenantMissing')],
    [
      'an organization not on the phone',
      false,
      tapped({ tenantSubdomain: 'nope', deepLink: LINK }),
      translate('general.tenantUnknown', { tenantSubdomain: 'nope' }),
    ],
    [
      'an organization on the phone',
      true,
      tapped({ tenantSubdomain: 'acme', deepLink: LINK }),
      noToast,
    ],
  ])('with %s answers %s', async (_case, expected, message, toast) => {
    expect(await Notifications.canHandleNotification(message)).toBe(expected);
    // Comparing the full call list also catches a second toast, or a toast where none is expected.
    expect(showError.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('canHandleNotificationOpenedApp', () => {
  const fromAcme = tapped({ tenantSubdomain: 'acme', deepLink: LINK });

  function stored(credentials: UserCredentials | null): void {
    getSignInCredentials.mockResolvedValue(credentials);
  }

  it('follows a notification of the organization of a valid session without signing in', async () => {
    signedIn(provider, 'acme');

    expect(await Notifications.canHandleNotificationOpenedApp(fromAcme)).toBe(true);
    expect(provider.loginWithCredentials).not.toHaveBeenCalled();
  });

  it('refuses a notification of another organization of a valid session', async () => {
    signedIn(provider, 'other');

    expect(await Notifications.canHandleNotificationOpenedApp(fromAcme)).toBe(false);
    expect(showError).toHaveBeenCalledWith(translate('authentication.wrongOrganization'));
  });

  it('signs in silently with the stored password when the session is not valid', async () => {
    // The session belongs to another organization but is not valid, so it must lead to a sign-in
    // and not to the wrong-organization refusal of the test above.
    signedIn(provider, 'other', false);
    stored({ email: 'a@acme.example', password: 'pw', tenantSubDomain: 'acme' });

    expect(await Notifications.canHandleNotificationOpenedApp(fromAcme)).toBe(true);
    // The credentials are looked up by the organization of the notification, not by that of the
    // old session.
    expect(getSignInCredentials).toHaveBeenCalledWith('acme');
    expect(provider.loginWithCredentials).toHaveBeenCalledWith('a@acme.example', 'pw', 'acme');
  });

  // The provider has no session here, so the stored credentials decide. A silent sign-in needs
  // both e-mail and password; a stored token does not replace the password.
  it.each([
    ['nothing stored', null],
    ['no stored password', { email: 'a@acme.example', token: 'tok', tenantSubDomain: 'acme' }],
    ['no stored e-mail', { password: 'pw', tenantSubDomain: 'acme' }],
  ])('ignores the tap silently with %s', async (_case, credentials) => {
    stored(credentials);

    expect(await Notifications.canHandleNotificationOpenedApp(fromAcme)).toBe(false);
    expect(provider.loginWithCredentials).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('ignores the tap silently when the silent sign-in fails', async () => {
    stored({ email: 'a@acme.example', password: 'old', tenantSubDomain: 'acme' });
    // The rejection must end as a plain `false`, without a toast and without reaching the caller.
    provider.loginWithCredentials.mockRejectedValue(new Error('Refused'));

    expect(await Notifications.canHandleNotificationOpenedApp(fromAcme)).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('startListening', () => {
  // Holds the handler that `startListening` registers, so a test can fire a tap itself; it has to
  // call `startListening` first.
  let onTap: (message: PushMessage) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    jest.mocked(onNotificationOpenedApp).mockImplementation((listener) => {
      onTap = listener;
      return unsubscribe;
    });
  });

  it('signs the app in, then hands the link to the listener', async () => {
    signedIn(provider, 'acme');
    const listener = jest.fn();

    // The platform's own unsubscribe function is handed back, so the caller can stop listening
    // with it.
    expect(Notifications.startListening(listener)).toBe(unsubscribe);
    onTap(tapped({ tenantSubdomain: 'acme', deepLink: LINK }));

    await flushTapHandling();
    expect(authContext.handleSignIn).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(LINK);
  });

  it('leaves a refused tap where the app is', async () => {
    // A valid session of another organization makes the check refuse the tap, so neither the
    // sign-in nor the link listener may run.
    signedIn(provider, 'other');
    const listener = jest.fn();

    Notifications.startListening(listener);
    onTap(tapped({ tenantSubdomain: 'acme', deepLink: LINK }));

    await flushTapHandling();
    expect(authContext.handleSignIn).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});
