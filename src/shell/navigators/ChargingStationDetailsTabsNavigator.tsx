/*
 * Bottom tabs for a single charging station, which show its actions, its OCPP parameters and its
 * properties. The three tabs receive the same initial parameters, so each can tell which station
 * it is about without being passed it again on a tab change.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import ChargingStationActions from '../../screens/network/ChargingStationActions';
import ChargingStationOcppParameters from '../../screens/network/ChargingStationOcppParameters';
import ChargingStationProperties from '../../screens/network/ChargingStationProperties';
import type { ChargingStationDetailsTabsParamList } from '../../screens/navigationTypes';
import { type NavigatorProps, paramsWithClosedDrawer } from './navigatorParams';
import { createTabBarIcon, createTabBarLabel, getTabStyle } from './tabBar';

const Tabs = createBottomTabNavigator<ChargingStationDetailsTabsParamList>();

/** A charging station's details: actions, OCPP parameters and properties. */
export default function ChargingStationDetailsTabsNavigator({ route }: NavigatorProps) {
  // The tabs are opened from the stations stack, so their screens get "canOpenDrawer" false.
  const initialParams = paramsWithClosedDrawer(route);
  // Back from another tab returns to the actions first, and a further back leaves the tabs.
  return (
    <Tabs.Navigator
      initialRouteName="ChargingStationActions"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, tabBarStyle: getTabStyle() }}
    >
      <Tabs.Screen
        name="ChargingStationActions"
        component={ChargingStationActions}
        initialParams={initialParams}
        options={{
          // A function rather than a fixed label, so that it is drawn again with the new focus
          // when the user changes tab.
          tabBarLabel: ({ focused }) => createTabBarLabel(focused, 'chargers.actions'),
          tabBarIcon: ({ focused }) =>
            createTabBarIcon(focused, 'ionicon', focused ? 'hammer' : 'hammer-outline'),
        }}
      />
      <Tabs.Screen
        name="ChargingStationOcppParameters"
        component={ChargingStationOcppParameters}
        initialParams={initialParams}
        options={{
          tabBarLabel: ({ focused }) => createTabBarLabel(focused, 'chargers.ocpp'),
          // The icon name follows the focus: "list" while this tab is selected, "list-outline"
          // otherwise.
          tabBarIcon: ({ focused }) =>
            createTabBarIcon(focused, 'ionicon', focused ? 'list' : 'list-outline'),
        }}
      />
      <Tabs.Screen
        name="ChargingStationProperties"
        component={ChargingStationProperties}
        initialParams={initialParams}
        options={{
          tabBarLabel: ({ focused }) => createTabBarLabel(focused, 'chargers.properties'),
          tabBarIcon: ({ focused }) =>
            createTabBarIcon(
              focused,
              'ionicon',
              focused ? 'information-circle' : 'information-circle-outline',
            ),
        }}
      />
    </Tabs.Navigator>
  );
}
