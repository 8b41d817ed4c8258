import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import Login from './Login';
import { translate } from '../../core/I18n';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { MessageKey } from '../../i18n/messageKey';
import { AuthContext, type AuthContextValue } from '../../core/AuthContext';
import { expectConsoleError } from '../../testing/consoleGuard';
import { httpFailure } from '../../testing/httpFailure';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));

const DEMO: TenantRecord = {
  name: 'Demo Charging',
  subdomain: 'demo',
  endpoint: { name: 'Simulated', endpoint: 'http://127.0.0.1:8102' },
};
/**
 * Differs from DEMO in name and subdomain alone, so a difference on screen comes from the
 * organization itself.
 */
const QUILLMERE: TenantRecord = { ...DEMO, name: 'Quillmere', subdomain: 'quillmere' };

/**
 * Makes new mocks on each call, so neither recorded calls nor changed answers pass from one test
 * to the next. Without an argument, DEMO is the one stored organization.
 */
function createProvider(tenants: TenantRecord[] = [DEMO]) {
  return {
    getTenants: jest.fn(async () => tenants),
    getUserTenant: jest.fn(() => null),
    getTenantLogoBySubdomain: jest.fn(async () => null),
    getTenantSSOOptions: jest.fn(async () => ({})),
    loginWithCredentials: jest.fn(async () => undefined),
    SSOLogin: jest.fn(async () => undefined),
    isUserConnected: () => false,
    getSecurityProvider: () => null,
  };
}

function Organizations() {
  return <Text>organizations</Text>;
}
/**
 * Read when renderLogin runs, so a test may replace it up to that point.
 */
let provider: ReturnType<typeof createProvider>;
let auth: AuthContextValue;

/**
 * The optional params become the Login route's initial params, which is how a test names an
 * organization to preselect.
 */
async function renderLogin(params?: object) {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  renderInNavigator(
    [
      { name: 'Login', component: Login, initialParams: params },
      { name: 'Tenants', component: Organizations },
    ],
    {
      // The wrapper puts the auth context around the navigator, so the screen's sign-in call
      // reaches the mock in `auth`.
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      ),
    },
  );
  await waitFor(() => expect(provider.getTenants).toHaveBeenCalled());
  // The loads for the chosen organization follow the first ones, made while none was chosen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The sign-in text proves that the form has replaced any loading view before a test goes on.
  await screen.findByText(translate('authentication.signIn'));
}

/**
 * The defaults satisfy the form, so a test that calls this without arguments can press the button
 * straight away.
 */
async function typeCredentials(email = 'admin@demo.test', password = 'Demo-Password-1') {
  fireEvent.changeText(screen.getByLabelText(translate('authentication.email')), email);
  fireEvent.changeText(screen.getByLabelText(translate('authentication.password')), password);
}

beforeEach(() => {
  provider = createProvider();
  auth = {
    isSignedIn: () => false,
    handleSignIn: jest.fn(),
    handleSignOut: jest.fn(),
    setInitialSubdomain: () => null,
    getInitialSubdomain: () => null,
  };
  // No credentials are stored by default, which leaves the e-mail field for the test to fill.
  jest.spyOn(SecuredStorage, 'getUserCredentials').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('signing in', () => {
  it('signs in with the typed credentials and the chosen organization', async () => {
    await renderLogin();
    await typeCredentials();
    await act(async () => fireEvent.press(screen.getByText(translate('authentication.signIn'))));
    expect(provider.loginWithCredentials).toHaveBeenCalledWith(
      'admin@demo.test',
      'Demo-Password-1',
      'demo',
    );
    // Exactly one call: the app's signed-in state must change once per login.
    expect(auth.handleSignIn).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a refusal status with the message it must show. The last one, 500, has no text
  // of its own and stands for the unexpected case.
  it.each<[number, MessageKey]>([
    [404, 'authentication.wrongEmailOrPassword'],
    [590, 'authentication.accountLocked'],
    [594, 'authentication.accountNotActive'],
    [598, 'authentication.technicalUserCannotLoginToUI'],
    [592, 'authentication.accountPending'],
    [520, 'authentication.eulaNotAccepted'],
    [588, 'authentication.ssoUserNotFound'],
    [500, 'authentication.loginUnexpectedError'],
  ])('shows the refusal %d as %s and keeps the form', async (status, messageKey) => {
    // A refusal without a message of its own goes to the shared handler, which logs it.
    if (messageKey === 'authentication.loginUnexpectedError') {
      // Announces the log entry as expected, for this row alone; the other rows should log no such
      // error.
      expectConsoleError('HTTP request error');
    }
    // Set before rendering and for every call, so the refusal holds however often the login is
    // tried.
    provider.loginWithCredentials.mockRejectedValue(httpFailure(status));
    await renderLogin();
    await typeCredentials();
    await act(async () => fireEvent.press(screen.getByText(translate('authentication.signIn'))));
    expect(await findToastKind(translate(messageKey))).toBe('danger');
    // A refusal must not sign the user in, and the typed values must survive it so that they can
    // be corrected.
    expect(auth.handleSignIn).not.toHaveBeenCalled();
    expect(screen.getByLabelText(translate('authentication.email')).props.value).toBe(
      'admin@demo.test',
    );
    expect(screen.getByLabelText(translate('authentication.password')).props.value).toBe(
      'Demo-Password-1',
    );
  });

  it('drops a failure that came from no request without a message', async () => {
    // A plain Error carries no HTTP status, unlike the failures built by httpFailure.
    provider.loginWithCredentials.mockRejectedValue(new Error('storage failed'));
    await renderLogin();
    await typeCredentials();
    await act(async () => fireEvent.press(screen.getByText(translate('authentication.signIn'))));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(auth.handleSignIn).not.toHaveBeenCalled();
  });
});

describe('the chosen organization', () => {
  it('fills the e-mail stored for it and keeps the sign-in disabled until a password is typed', async () => {
    // Stored credentials with an e-mail but no password, for the same subdomain as DEMO.
    jest
      .spyOn(SecuredStorage, 'getUserCredentials')
      .mockResolvedValue({ email: 'stored@demo.test', tenantSubDomain: 'demo' });
    await renderLogin();
    // The stored e-mail is read asynchronously, so the field may fill some time after the form
    // appears.
    await waitFor(() =>
      expect(screen.getByLabelText(translate('authentication.email')).props.value).toBe(
        'stored@demo.test',
      ),
    );
    const signIn = screen.getByRole('button', { name: translate('authentication.signIn') });
    // The e-mail alone is not enough: the password is still empty, so the button stays disabled.
    expect(signIn.props.accessibilityState.disabled).toBe(true);
  });

  it('preselects the organization named by the route and hides sign-up for quillmere', async () => {
    provider = createProvider([DEMO, QUILLMERE]);
    // DEMO comes first in the list, so seeing Quillmere shows that the route's subdomain decided
    // and not the order.
    await renderLogin({ tenantSubDomain: 'quillmere' });
    await screen.findByText('Quillmere');
    expect(screen.queryByText(translate('authentication.signUp'))).toBeNull();
    // The forgotten password link is still there, so what is hidden is sign-up alone and not the
    // whole group of links.
    expect(screen.getByText(translate('authentication.forgotYourPassword'))).toBeTruthy();
  });

  it('shows the placeholder, no links and no sign-up without a stored organization', async () => {
    // With an empty list nothing can be preselected, and the selector shows its placeholder text.
    provider = createProvider([]);
    await renderLogin();
    expect(screen.getByText(translate('authentication.tenant'))).toBeTruthy();
    expect(screen.queryByText(translate('authentication.forgotYourPassword'))).toBeNull();
    expect(screen.queryByText(translate('authentication.signUp'))).toBeNull();
    // The selector must still work in this state, as it is the way to the organization list.
    fireEvent.press(screen.getByTestId('login.tenantSelector'));
    await screen.findByText('organizations');
  });

  it('offers single sign-on above the credentials when the options name an organization', async () => {
    // An `organization` in the options turns single sign-on on; the default answer is an empty
    // object without one.
    provider.getTenantSSOOptions.mockResolvedValue({ organization: 'org_demo' });
    await renderLogin();
    expect(screen.getByText(translate('authentication.singleSignOn'))).toBeTruthy();
    expect(screen.getByText(translate('authentication.loginWithCredentials'))).toBeTruthy();
  });

  it('shows only the credentials when the options cannot be read', async () => {
    // The failed read is still logged, though the user is told nothing.
    expectConsoleError('HTTP request error');
    // Single sign-on is an extra, so a failure to read its options must leave the credentials form
    // usable.
    provider.getTenantSSOOptions.mockRejectedValue(httpFailure(500));
    await renderLogin();
    expect(screen.queryByText(translate('authentication.singleSignOn'))).toBeNull();
    // The handler's generic message is turned off for the options.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
