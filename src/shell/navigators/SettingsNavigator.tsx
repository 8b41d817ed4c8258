/*
 * Stack with the settings as its one screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import Settings from '../Settings';
import type { SettingsNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<SettingsNavigatorParamList>();

/**
 * Although the entry has no menu item, its screen is a first screen like the others, so the drawer
 * is not turned off.
 */
export default function SettingsNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Settings" component={Settings} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
