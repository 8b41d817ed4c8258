/*
 * Checks what one press of the button leads to, with the identity service replaced by a mock.
 * `beforeEach` builds a fresh `authorize` that resolves with an ID token and makes it reachable
 * through the spied `getAuth0`. A test for another outcome therefore re-mocks one of the two
 * before it renders. The results are read from the `onAuthorized` mock and from the spied
 * `Message.showError`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SSOLoginButton from './SSOLoginButton';
import Authorization from '../../core/Authorization';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import type { IdentityServiceClient } from '../../platform/identityService';
import { expectConsoleError } from '../../testing/consoleGuard';

const TENANT: TenantRecord = {
  name: 'Demo',
  subdomain: 'demo',
  endpoint: { name: 'Production', endpoint: 'https://rest.example.com' },
};
const CONFIG = { domain: 'auth.example.com', clientId: 'client', redirectUrl: 'app://callback' };

let authorize: jest.Mock;

function renderButton(onAuthorized = jest.fn()) {
  render(<SSOLoginButton organization="org_demo" tenant={TENANT} onAuthorized={onAuthorized} />);
  return onAuthorized;
}

/**
 * The component starts its sign-in without awaiting it, so the async `act` lets that promise chain
 * settle before the expectations run.
 */
const press = () =>
  act(async () => fireEvent.press(screen.getByText(translate('authentication.singleSignOn'))));

beforeEach(() => {
  authorize = jest.fn(async () => ({ idToken: 'id-token' }));
  jest.spyOn(Authorization, 'getAuth0Config').mockReturnValue(CONFIG);
  jest
    .spyOn(Authorization, 'getAuth0')
    .mockReturnValue({ authorize, clearSession: jest.fn() } as IdentityServiceClient);
  jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('asks for a fresh login of the organization in an ephemeral session, at every press', async () => {
  const onAuthorized = renderButton();
  await press();
  await press();
  expect(authorize).toHaveBeenCalledTimes(2);
  // This matcher passes as soon as one call fits, which is why the number of calls is checked
  // separately.
  expect(authorize).toHaveBeenCalledWith({
    redirectUrl: CONFIG.redirectUrl,
    organization: 'org_demo',
    additionalParameters: { prompt: 'login' },
    ephemeralSession: true,
  });
  expect(onAuthorized).toHaveBeenCalledWith('id-token');
});

it.each(['a0.session.user_cancelled', 'USER_CANCELLED'])(
  'ends silently when the user closes the page (%s)',
  async (code) => {
    // The component recognises a cancellation by `code` alone; the message text plays no part.
    authorize.mockRejectedValue(Object.assign(new Error('cancelled'), { code }));
    const onAuthorized = renderButton();
    await press();
    expect(onAuthorized).not.toHaveBeenCalled();
    expect(Message.showError).not.toHaveBeenCalled();
  },
);

it('shows the unexpected error when the organization has no identity service', async () => {
  expectConsoleError('HTTP request error');
  // Must come before the render, because the component fetches its client while rendering.
  jest.spyOn(Authorization, 'getAuth0').mockReturnValue(null);
  const onAuthorized = renderButton();
  await press();
  expect(onAuthorized).not.toHaveBeenCalled();
  expect(Message.showError).toHaveBeenCalledWith(translate('general.unexpectedError'));
});
