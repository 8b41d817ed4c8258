/*
 * Stack from the list of charging stations to a station's details, a connector or a running
 * session. It serves both as a drawer entry and as a screen of the sites stack, and the difference
 * lies in the drawer flag given to the list.
 */
import { createStackNavigator } from '@react-navigation/stack';

import ChargingStations from '../../screens/network/ChargingStations';
import type { ChargingStationsNavigatorParamList } from '../../screens/navigationTypes';
import ChargingStationConnectorDetailsNavigator from './ChargingStationConnectorDetailsNavigator';
import ChargingStationDetailsTabsNavigator from './ChargingStationDetailsTabsNavigator';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsWithClosedDrawer,
  paramsWithDrawer,
} from './navigatorParams';
import TransactionInProgressNavigator from './TransactionInProgressNavigator';

const Stack = createStackNavigator<ChargingStationsNavigatorParamList>();

interface Props extends NavigatorProps {
  /** Not set as a drawer entry; false inside the sites stack. */
  canOpenDrawer?: boolean;
}

/**
 * As a drawer entry the flag is undefined, and the helper decides; inside the sites stack it is
 * false, and the list shows a back arrow.
 */
export default function ChargingStationsNavigator({ route, canOpenDrawer }: Props) {
  // The screens beyond the list never offer the drawer, whichever way this stack was opened.
  const closedDrawer = paramsWithClosedDrawer(route);
  return (
    <Stack.Navigator initialRouteName="ChargingStations" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen
        name="ChargingStations"
        component={ChargingStations}
        initialParams={paramsWithDrawer(route, canOpenDrawer)}
      />
      <Stack.Screen
        name="ChargingStationDetailsTabsNavigator"
        component={ChargingStationDetailsTabsNavigator}
        initialParams={closedDrawer}
      />
      <Stack.Screen
        name="TransactionInProgressNavigator"
        component={TransactionInProgressNavigator}
        initialParams={closedDrawer}
      />
      <Stack.Screen
        name="ChargingStationConnectorDetailsNavigator"
        component={ChargingStationConnectorDetailsNavigator}
        initialParams={closedDrawer}
      />
    </Stack.Navigator>
  );
}
