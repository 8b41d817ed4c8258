/*
 * Parameter types for the root stack and the login navigator nested inside it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthNavigatorParamList = {
  Login: { tenantSubDomain?: string; email?: string } | undefined;
};

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthNavigatorParamList> | undefined;
};
