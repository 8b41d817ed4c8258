import { createStackNavigator } from '@react-navigation/stack';

import Login from '../screens/auth/Login';
import type { AuthNavigatorParamList } from './navigationTypes';

const AuthStack = createStackNavigator<AuthNavigatorParamList>();

export default function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}
