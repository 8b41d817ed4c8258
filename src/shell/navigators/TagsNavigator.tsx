/*
 * Mounts the tags screen as the single card of a header-less stack. The params nested in the
 * navigator's route become the screen's initial params as they are, or undefined when absent.
 */
import { createStackNavigator } from '@react-navigation/stack';

import Tags from '../../screens/account/Tags';
import type { TagsNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<TagsNavigatorParamList>();

export default function TagsNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Tags" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Tags" component={Tags} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
