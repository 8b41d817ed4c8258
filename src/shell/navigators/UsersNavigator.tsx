/*
 * Puts the users screen alone in a header-less stack and passes on the params nested in the
 * navigator's route. When the route has none, the screen's initial params are undefined.
 */
import { createStackNavigator } from '@react-navigation/stack';

import Users from '../../screens/account/Users';
import type { UsersNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<UsersNavigatorParamList>();

export default function UsersNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Users" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Users" component={Users} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
