/*
 * Renders the signed-out navigator inside a real navigation container and checks which routes it
 * registers and which params reach the login screen. The configuration's multi-tenant switch is
 * spied on in the route test and restored after each test.
 */
import '../testing/mockScreens';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import AppConfiguration from '../core/AppConfiguration';
import AuthNavigator from './AuthNavigator';

function renderAuthNavigator(params?: object) {
  // The ref gives tests access to the container's state, which the rendered output does not show.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <AuthNavigator route={{ key: 'auth', name: 'AuthNavigator', params }} />
    </NavigationContainer>,
  );
  return navigation;
}

describe('AuthNavigator', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      true,
      ['Login', 'Tenants', 'TenantQrCode', 'Eula', 'SignUp', 'VerifyEmail', 'RetrievePassword'],
    ],
    [false, ['Login', 'Eula', 'SignUp', 'VerifyEmail', 'RetrievePassword']],
  ])('multi-tenant %s: routes %j', async (isMultiTenant, routes) => {
    jest.spyOn(AppConfiguration, 'isMultiTenant').mockReturnValue(isMultiTenant);
    const navigation = renderAuthNavigator();
    // Waiting for the login header comes first, so that the navigator is mounted before its root
    // state is read.
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    expect(navigation.getRootState()?.routeNames).toEqual(routes);
  });

  it('forwards the nested "params" of its route to the login screen', async () => {
    renderAuthNavigator({ name: 'Login', key: 'k', params: { tenantSubDomain: 'demo' } });
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    // The params are read back from the rendered text as JSON. Only the inner object is expected:
    // "name" and "key" of the outer params must not reach the screen.
    expect(JSON.parse(screen.getByTestId('routeParams').props.children)).toEqual({
      tenantSubDomain: 'demo',
    });
  });
});
