/*
 * Stack that takes the user from a connector to the running session, with the forms that may be
 * needed on the way. Its screens share one set of initial parameters, so what the caller passes
 * for the connector is also there for the session and the forms.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AddCar from '../../screens/account/AddCar';
import StripePaymentMethodCreationForm from '../../screens/account/StripePaymentMethodCreationForm';
import ChargingStationConnectorDetails from '../../screens/sessions/ChargingStationConnectorDetails';
import ReportError from '../ReportError';
import type { ChargingStationConnectorDetailsNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsWithClosedDrawer } from './navigatorParams';
import TransactionInProgressNavigator from './TransactionInProgressNavigator';

const Stack = createStackNavigator<ChargingStationConnectorDetailsNavigatorParamList>();

/** Starting a charge: the connector, then the session, with the vehicle and card forms. */
export default function ChargingStationConnectorDetailsNavigator({ route }: NavigatorProps) {
  // Computed from the route that opened this stack, with the drawer off for the first screen too,
  // since the stack is itself opened from another one.
  const initialParams = paramsWithClosedDrawer(route);
  // Initial parameters act as defaults: values passed when navigating to a screen are merged over
  // them.
  return (
    <Stack.Navigator
      initialRouteName="ChargingStationConnectorDetails"
      screenOptions={HIDDEN_HEADER}
    >
      <Stack.Screen
        name="ChargingStationConnectorDetails"
        component={ChargingStationConnectorDetails}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="TransactionInProgressNavigator"
        component={TransactionInProgressNavigator}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="AddPaymentMethod"
        component={StripePaymentMethodCreationForm}
        initialParams={initialParams}
      />
      <Stack.Screen name="ReportError" component={ReportError} initialParams={initialParams} />
      <Stack.Screen name="AddCar" component={AddCar} initialParams={initialParams} />
    </Stack.Navigator>
  );
}
