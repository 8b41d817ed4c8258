/*
 * Drives the e-mail verification screen inside a small navigator, with a stubbed provider in place
 * of the server. A screen named "Before" lies under it, so a test can see whether the screen went
 * back, stayed or was replaced. Each test opens the screen through renderVerifyEmail, which also
 * sets the navigation reference that later steps read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import VerifyEmail from './VerifyEmail';
import { translate } from '../../core/I18n';
import ProviderFactory from '../../core/server/ProviderFactory';
import { httpFailure } from '../../testing/httpFailure';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));

/**
 * Shared by all tests. The tenant's name has to match the one in "values", because the expected
 * texts are translated with it.
 */
const provider = {
  getTenant: jest.fn(async () => ({ name: 'Demo Charging', subdomain: 'demo' })),
  getTenantLogoBySubdomain: jest.fn(async () => null),
  verifyEmail: jest.fn(async () => ({ status: 'Success' })),
  getSecurityProvider: () => null,
  isUserConnected: () => false,
};

const LINK = {
  tenantSubDomain: 'demo',
  Email: 'pending@demo.test',
  VerificationToken: 'verification-token',
  linkID: '1',
};
const values = { email: LINK.Email, tenantName: 'Demo Charging' };

let navigationRef: ReturnType<typeof renderInNavigator>['navigationRef'];

/**
 * Shows its own route name, so finding the text "Before" or "Login" proves which screen is on top.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

async function renderVerifyEmail(params: object) {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  const rendered = renderInNavigator([
    { name: 'Before', component: Named },
    { name: 'VerifyEmail', component: VerifyEmail },
    { name: 'Login', component: Named },
  ]);
  navigationRef = rendered.navigationRef;
  await rendered.open('VerifyEmail', params);
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the successful default answer, so the "not called" check
  // does not see calls of an earlier test.
  provider.verifyEmail.mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('leaves a link without verification token at once, sending nothing', async () => {
  await renderVerifyEmail({ ...LINK, VerificationToken: undefined });
  expect(await findToastKind('Cannot handle link')).toBe('danger');
  expect(provider.verifyEmail).not.toHaveBeenCalled();
  await screen.findByText('Before');
});

it('verifies the link and offers the login, which replaces the screen', async () => {
  await renderVerifyEmail(LINK);
  expect(provider.verifyEmail).toHaveBeenCalledWith('demo', LINK.Email, 'verification-token');
  await screen.findByText(translate('authentication.activatingAccountSuccess', values));
  fireEvent.press(screen.getByRole('button', { name: translate('authentication.login') }));
  await screen.findByText('Login');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    params: { email: LINK.Email, tenantSubDomain: 'demo' },
  });
  // With a push instead of a replacement, "VerifyEmail" would still stand between the two names.
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'Before',
    'Login',
  ]);
});

it.each([
  [591, translate('authentication.accountAlreadyActive', values)],
  [540, translate('authentication.verifyAccountTokenNotValid')],
  [404, translate('authentication.activationEmailNotValid', values)],
])('tells the refusal %d on the screen, with no button', async (status, text) => {
  // Refuses one call only; the next one gets the default success again.
  provider.verifyEmail.mockRejectedValueOnce(httpFailure(status));
  await renderVerifyEmail(LINK);
  await screen.findByText(text);
  expect(screen.queryByRole('button', { name: translate('authentication.login') })).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

it('processes a new link that reaches the shown screen', async () => {
  await renderVerifyEmail(LINK);
  // The changed linkID, "1" to "2", is what starts the second run. A new token under the same
  // linkID would leave the shown screen as it is.
  await act(async () =>
    navigationRef.setParams({ ...LINK, VerificationToken: 'second-token', linkID: '2' }),
  );
  expect(provider.verifyEmail).toHaveBeenLastCalledWith('demo', LINK.Email, 'second-token');
});
