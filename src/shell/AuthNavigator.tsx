import { createStackNavigator } from '@react-navigation/stack';

import AppConfiguration from '../core/AppConfiguration';
import Eula from '../screens/auth/Eula';
import Login from '../screens/auth/Login';
import RetrievePassword from '../screens/auth/RetrievePassword';
import VerifyEmail from '../screens/auth/VerifyEmail';
import type { AuthNavigatorParamList } from '../screens/navigationTypes';
import { LazySignUp, LazyTenantQrCode, LazyTenants } from './navigators/lazyNavigators';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigators/navigatorParams';

const AuthStack = createStackNavigator<AuthNavigatorParamList>();

/** The signed-out tree; it forwards the nested "params" of its route to its screens. */
export default function AuthNavigator({ route }: NavigatorProps) {
  const initialParams = paramsAsIs(route);
  const isMultiTenant = AppConfiguration.isMultiTenant();
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={HIDDEN_HEADER}>
      <AuthStack.Screen name="Login" component={Login} initialParams={initialParams} />
      {isMultiTenant && (
        <AuthStack.Screen name="Tenants" component={LazyTenants} initialParams={initialParams} />
      )}
      {isMultiTenant && (
        <AuthStack.Screen
          name="TenantQrCode"
          component={LazyTenantQrCode}
          initialParams={initialParams}
        />
      )}
      <AuthStack.Screen name="Eula" component={Eula} initialParams={initialParams} />
      <AuthStack.Screen name="SignUp" component={LazySignUp} initialParams={initialParams} />
      <AuthStack.Screen name="VerifyEmail" component={VerifyEmail} initialParams={initialParams} />
      <AuthStack.Screen
        name="RetrievePassword"
        component={RetrievePassword}
        initialParams={initialParams}
      />
    </AuthStack.Navigator>
  );
}
