/*
 * Drives the sign-up screen inside a navigator with a fake provider, from filling the form to the
 * login screen. The captcha page is played by hand: a test presses the create button, which places
 * the captcha view, and then posts a token as that view's message. That order matters, since there
 * is no view to post to before the press. Refusals are set up by making `register` reject, and
 * their outcome is read from the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import SignUp from './SignUp';
import { translate } from '../../core/I18n';
import CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import { httpFailure } from '../../testing/httpFailure';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';

// Jest hoists this call above the imports, so the factory cannot use `provider`; `renderSignUp`
// supplies it later.
jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));

const provider = {
  getTenant: jest.fn(async () => ({ name: 'Demo', subdomain: 'demo' })),
  getTenantLogoBySubdomain: jest.fn(async () => null),
  register: jest.fn(async () => ({ status: 'Success' })),
  getSecurityProvider: () => null,
  isUserConnected: () => false,
};

function LoginStandIn() {
  return <Text>login</Text>;
}

async function renderSignUp() {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  renderInNavigator([
    { name: 'SignUp', component: SignUp, initialParams: { params: { tenantSubDomain: 'demo' } } },
    { name: 'Login', component: LoginStandIn },
  ]);
  // The form replaces a loading view once the tenant's data has arrived, so the button's title
  // tells that the fields can be used.
  await screen.findByText(translate('authentication.createAccount'));
}

/**
 * Fills the fields whose labels carry the star and leaves the phone number empty, which is why
 * `register` is expected to receive null as its last argument.
 */
function fillForm() {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  type(`${translate('authentication.name')}*`, 'NEWMAN');
  type(`${translate('authentication.firstName')}*`, 'Nora');
  type(`${translate('authentication.email')}*`, 'nora@demo.test');
  type(`${translate('authentication.password')}*`, 'Nora-Password-1');
  type(`${translate('authentication.repeatPassword')}*`, 'Nora-Password-1');
  // Each press toggles the box, so a test that presses it again withdraws the agreement.
  fireEvent.press(screen.getByRole('checkbox'));
}

const pressCreate = () =>
  act(async () => fireEvent.press(screen.getByText(translate('authentication.createAccount'))));

async function postToken(token: string) {
  await act(async () =>
    fireEvent(screen.getByTestId('captchaView'), 'message', {
      nativeEvent: { url: CentralServerProvider.captchaBaseUrl, data: token },
    }),
  );
}

beforeEach(() => {
  // Forgets the recorded calls only; the counts in each test start from zero.
  provider.register.mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('keeps the button disabled until the agreement is accepted', async () => {
  await renderSignUp();
  fillForm();
  // A function, so that the props are read from the tree as it stands after each press.
  const button = () =>
    screen.getByRole('button', { name: translate('authentication.createAccount') });
  expect(button().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(button().props.accessibilityState.disabled).toBe(true);
});

it('sends the sign-up with the token of the captcha placed for it, then opens the login', async () => {
  await renderSignUp();
  fillForm();
  expect(screen.queryByTestId('captchaView')).toBeNull();
  await pressCreate();
  await postToken('token-1');
  expect(provider.register).toHaveBeenCalledWith(
    'demo',
    'NEWMAN',
    'Nora',
    'nora@demo.test',
    expect.any(String),
    'Nora-Password-1',
    true,
    'token-1',
    null,
  );
  expect(await findToastKind(translate('authentication.registerSuccess'))).toBe('success');
  await screen.findByText('login');
});

it('asks for a fresh token after a refused one', async () => {
  // Applies to the first call alone; the second one falls back to the resolving default and
  // succeeds.
  provider.register.mockRejectedValueOnce(httpFailure(530));
  await renderSignUp();
  fillForm();
  await pressCreate();
  await postToken('refused-token');
  expect(await findToastKind(translate('authentication.invalidCaptcha'))).toBe('danger');
  expect(screen.queryByTestId('captchaView')).toBeNull();

  await pressCreate();
  await postToken('fresh-token');
  expect(provider.register).toHaveBeenCalledTimes(2);
  // Seven arguments stand before the token, so the token is checked as the eighth and the empty
  // phone number as the ninth.
  expect(provider.register).toHaveBeenLastCalledWith(
    ...Array(7).fill(expect.anything()),
    'fresh-token',
    null,
  );
});

it.each([
  [510, 'authentication.emailAlreadyExists'],
  [400, 'authentication.invalidRegistrationDetails'],
] as const)('tells the refusal %d and keeps the entries', async (status, messageKey) => {
  provider.register.mockRejectedValueOnce(httpFailure(status));
  await renderSignUp();
  fillForm();
  await pressCreate();
  await postToken('token');
  expect(await findToastKind(translate(messageKey))).toBe('danger');
  expect(screen.getByLabelText(`${translate('authentication.email')}*`).props.value).toBe(
    'nora@demo.test',
  );
});

it('stops waiting for a token that does not come', async () => {
  await renderSignUp();
  fillForm();
  // Switched on after the form has loaded and before the press, so that the captcha's time limit
  // is set on the fake clock and can be run down at once.
  jest.useFakeTimers();
  try {
    await pressCreate();
    expect(screen.getByTestId('captchaView')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('captchaView')).toBeNull();
    expect(
      screen.getByRole('alert', { name: translate('authentication.invalidCaptcha') }),
    ).toBeTruthy();
    expect(provider.register).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
    // follow.
    jest.useRealTimers();
  }
  // The end of the wait must also release the button, or the user could not try again.
  await waitFor(() =>
    expect(
      screen.getByRole('button', { name: translate('authentication.createAccount') }).props
        .accessibilityState.busy,
    ).toBe(false),
  );
});
