/*
 * Declares the stack of screens open to a user who is not signed in, starting at the login screen.
 * The params taken from the navigator's own route are handed to each screen as initial params, so
 * a screen sees them whichever one is opened. The organization screens are registered only when
 * the configuration is multi-tenant.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AppConfiguration from '../core/AppConfiguration';
import Login from '../screens/auth/Login';
import type { AuthNavigatorParamList } from '../screens/navigationTypes';
import {
  LazyEula,
  LazyRetrievePassword,
  LazySignUp,
  LazyTenantQrCode,
  LazyTenants,
  LazyVerifyEmail,
} from './navigators/lazyNavigators';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigators/navigatorParams';

/**
 * Created once at module level: a stack created during render would be a new component type each
 * time, and React would remount its screens.
 */
const AuthStack = createStackNavigator<AuthNavigatorParamList>();

/** The signed-out tree; it forwards the nested "params" of its route to its screens. */
export default function AuthNavigator({ route }: NavigatorProps) {
  const initialParams = paramsAsIs(route);
  // When this is false, the two organization routes do not exist in the navigator, so navigating
  // to them by name finds no screen here.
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
      <AuthStack.Screen name="Eula" component={LazyEula} initialParams={initialParams} />
      <AuthStack.Screen name="SignUp" component={LazySignUp} initialParams={initialParams} />
      <AuthStack.Screen
        name="VerifyEmail"
        component={LazyVerifyEmail}
        initialParams={initialParams}
      />
      <AuthStack.Screen
        name="RetrievePassword"
        component={LazyRetrievePassword}
        initialParams={initialParams}
      />
    </AuthStack.Navigator>
  );
}
