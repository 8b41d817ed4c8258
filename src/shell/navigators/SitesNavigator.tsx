/*
 * Stack that leads from the sites to their areas and on to the charging stations of an area,
 * reusing the stations stack for the last step.
 */
import { createStackNavigator } from '@react-navigation/stack';

import SiteAreas from '../../screens/network/SiteAreas';
import Sites from '../../screens/network/Sites';
import type { SitesNavigatorParamList } from '../../screens/navigationTypes';
import ChargingStationsNavigator from './ChargingStationsNavigator';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsAsIs,
  paramsWithClosedDrawer,
} from './navigatorParams';

const Stack = createStackNavigator<SitesNavigatorParamList>();

// Inside the sites stack the stations list is never a drawer-entry screen.
function SiteAreaChargingStationsNavigator({ route }: NavigatorProps) {
  // Passes the route on, so a site area given when navigating still reaches the list.
  return <ChargingStationsNavigator route={route} canOpenDrawer={false} />;
}

export default function SitesNavigator({ route }: NavigatorProps) {
  // The stations screen takes a named component, since an inline one would remount its stack on
  // every render.
  return (
    <Stack.Navigator initialRouteName="Sites" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Sites" component={Sites} initialParams={paramsAsIs(route)} />
      <Stack.Screen
        name="SiteAreas"
        component={SiteAreas}
        initialParams={paramsWithClosedDrawer(route)}
      />
      <Stack.Screen
        name="ChargingStationsNavigator"
        component={SiteAreaChargingStationsNavigator}
      />
    </Stack.Navigator>
  );
}
