/*
 * Tests the password reset screen against a fake provider, inside a real navigator with another
 * screen below it. That lower screen is the probe for navigation: its text appears after a
 * successful reset and stays absent after a refused one. Each test opens the screen, fills both
 * fields through openAndType and then looks at the button, the toast and the provider's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CreatePassword from './CreatePassword';
import { translate } from '../../core/I18n';
import ProviderFactory from '../../core/server/ProviderFactory';
import { httpFailure } from '../../testing/httpFailure';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));

/**
 * One object shared by the tests, so recorded calls carry over unless they are cleared.
 */
const provider = {
  getTenant: jest.fn(async () => ({ name: 'Demo', subdomain: 'demo' })),
  getTenantLogoBySubdomain: jest.fn(async () => null),
  resetPassword: jest.fn(async () => ({ status: 'Success' })),
  clearUserPassword: jest.fn(async () => undefined),
  getSecurityProvider: () => null,
  isUserConnected: () => false,
};

function Below() {
  return <Text>below</Text>;
}

async function renderCreatePassword() {
  // The screen gets its provider asynchronously, hence a resolved promise and not the plain
  // object.
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  const { open } = renderInNavigator([
    { name: 'Below', component: Below },
    { name: 'CreatePassword', component: CreatePassword },
  ]);
  await open('CreatePassword', { hash: 'reset-hash', tenantSubDomain: 'demo' });
}

beforeEach(() => {
  // The last test expects no call at all, which a call recorded by the first test would spoil.
  provider.clearUserPassword.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function openAndType(password: string, repeatPassword: string) {
  // Opened over another screen, as the link or the verification screen opens it.
  await renderCreatePassword();
  fireEvent.changeText(screen.getByLabelText(translate('authentication.password')), password);
  fireEvent.changeText(
    screen.getByLabelText(translate('authentication.repeatPassword')),
    repeatPassword,
  );
}

/**
 * A function and not a constant, so each use finds the button as currently rendered.
 */
const setPassword = () =>
  screen.getByRole('button', { name: translate('authentication.setPassword') });

it('sets the password with the link token, forgets the stored one and goes back', async () => {
  await openAndType('New-Password-2', 'New-Password-2');
  // The async `act` lets the promises started by the press settle before the expectations run.
  await act(async () => fireEvent.press(setPassword()));
  expect(provider.resetPassword).toHaveBeenCalledWith('demo', 'reset-hash', 'New-Password-2');
  expect(provider.clearUserPassword).toHaveBeenCalledWith('demo');
  expect(await findToastKind(translate('authentication.resetPasswordSuccess'))).toBe('success');
  await screen.findByText('below');
});

it('keeps the button disabled while the repeated password is empty', async () => {
  await openAndType('New-Password-2', '');
  expect(setPassword().props.accessibilityState.disabled).toBe(true);
});

it('tells a reset token the server does not know and stays', async () => {
  // Refuses one call only; later calls get the default success again.
  provider.resetPassword.mockRejectedValueOnce(httpFailure(404));
  await openAndType('New-Password-2', 'New-Password-2');
  await act(async () => fireEvent.press(setPassword()));
  expect(await findToastKind(translate('authentication.resetPasswordHashNotValid'))).toBe('danger');
  // The screen clears the stored password after the reset has succeeded, so a refused reset must
  // leave it alone.
  expect(provider.clearUserPassword).not.toHaveBeenCalled();
  expect(screen.queryByText('below')).toBeNull();
});
