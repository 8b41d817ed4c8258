import { createStackNavigator } from '@react-navigation/stack';

import AuthNavigator from './AuthNavigator';
import type { RootStackParamList } from './navigationTypes';

const RootStack = createStackNavigator<RootStackParamList>();

export default function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="AuthNavigator" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="AuthNavigator" component={AuthNavigator} />
    </RootStack.Navigator>
  );
}
