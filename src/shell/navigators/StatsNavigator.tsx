/*
 * Gives the statistics screen a header-less stack of its own and hands it the params nested in the
 * navigator's route, unchanged. A route without nested params leaves the screen with none.
 */
import { createStackNavigator } from '@react-navigation/stack';

import Statistics from '../../screens/sessions/Statistics';
import type { StatsNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<StatsNavigatorParamList>();

export default function StatsNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Statistics" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Statistics" component={Statistics} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
