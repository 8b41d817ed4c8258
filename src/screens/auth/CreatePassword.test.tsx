import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CreatePassword from './CreatePassword';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import ProviderFactory from '../../core/server/ProviderFactory';
import { httpFailure } from '../../testing/httpFailure';

jest.mock('../../core/server/ProviderFactory', () => ({ getProvider: jest.fn() }));

const provider = {
  getTenant: jest.fn(async () => ({ name: 'Demo', subdomain: 'demo' })),
  getTenantLogoBySubdomain: jest.fn(async () => null),
  resetPassword: jest.fn(async () => ({ status: 'Success' })),
  clearUserPassword: jest.fn(async () => undefined),
  getSecurityProvider: () => null,
  isUserConnected: () => false,
};

const Stack = createStackNavigator();

function Below() {
  return <Text>below</Text>;
}

async function renderCreatePassword() {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  render(
    <NavigationContainer
      initialState={{
        routes: [
          { name: 'Below' },
          { name: 'CreatePassword', params: { hash: 'reset-hash', tenantSubDomain: 'demo' } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="CreatePassword" component={CreatePassword as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
  jest.spyOn(Message, 'showSuccess').mockImplementation(() => undefined);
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

const setPassword = () =>
  screen.getByRole('button', { name: translate('authentication.setPassword') });

it('sets the password with the link token, forgets the stored one and goes back', async () => {
  await openAndType('New-Password-2', 'New-Password-2');
  await act(async () => fireEvent.press(setPassword()));
  expect(provider.resetPassword).toHaveBeenCalledWith('demo', 'reset-hash', 'New-Password-2');
  expect(provider.clearUserPassword).toHaveBeenCalledWith('demo');
  expect(Message.showSuccess).toHaveBeenCalledWith(
    translate('authentication.resetPasswordSuccess'),
  );
  await screen.findByText('below');
});

it('keeps the button disabled while the repeated password is empty', async () => {
  await openAndType('New-Password-2', '');
  expect(setPassword().props.accessibilityState.disabled).toBe(true);
});

it('tells a reset token the server does not know and stays', async () => {
  provider.resetPassword.mockRejectedValueOnce(httpFailure(404));
  await openAndType('New-Password-2', 'New-Password-2');
  await act(async () => fireEvent.press(setPassword()));
  expect(Message.showError).toHaveBeenCalledWith(
    translate('authentication.resetPasswordHashNotValid'),
  );
  expect(provider.clearUserPassword).not.toHaveBeenCalled();
  expect(screen.queryByText('below')).toBeNull();
});
