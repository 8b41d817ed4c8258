/*
 * Stack for the vehicles: the list comes first, and the form and the details open on top of it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AddCar from '../../screens/account/AddCar';
import CarDetails from '../../screens/account/CarDetails';
import Cars from '../../screens/account/Cars';
import type { CarsNavigatorParamList } from '../../screens/navigationTypes';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsAsIs,
  paramsWithClosedDrawer,
} from './navigatorParams';

const Stack = createStackNavigator<CarsNavigatorParamList>();

export default function CarsNavigator({ route }: NavigatorProps) {
  // Shared by the two inner screens, which are reached from the list and must not offer the
  // drawer; the list gets the parameters without that change.
  const closedDrawer = paramsWithClosedDrawer(route);
  return (
    <Stack.Navigator initialRouteName="Cars" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Cars" component={Cars} initialParams={paramsAsIs(route)} />
      <Stack.Screen name="AddCar" component={AddCar} initialParams={closedDrawer} />
      <Stack.Screen name="CarDetails" component={CarDetails} initialParams={closedDrawer} />
    </Stack.Navigator>
  );
}
