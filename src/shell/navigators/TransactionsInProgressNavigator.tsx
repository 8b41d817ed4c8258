/*
 * Starts at the list of running transactions and stacks over it the navigator of a single one, the
 * details and the error report. The list receives the nested route params unchanged, so a
 * canOpenDrawer given there still counts; the other screens get it forced to false.
 */
import { createStackNavigator } from '@react-navigation/stack';

import TransactionDetails from '../../screens/sessions/TransactionDetails';
import TransactionsInProgress from '../../screens/sessions/TransactionsInProgress';
import ReportError from '../ReportError';
import type { TransactionsInProgressNavigatorParamList } from '../../screens/navigationTypes';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsAsIs,
  paramsWithClosedDrawer,
} from './navigatorParams';
import TransactionInProgressNavigator from './TransactionInProgressNavigator';

const Stack = createStackNavigator<TransactionsInProgressNavigatorParamList>();

export default function TransactionsInProgressNavigator({ route }: NavigatorProps) {
  // One copy serves the three screens opened from the list. With nested params { canOpenDrawer:
  // true }, the list sees true and these three see false.
  const closedDrawer = paramsWithClosedDrawer(route);
  return (
    <Stack.Navigator initialRouteName="TransactionsInProgress" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen
        name="TransactionsInProgress"
        component={TransactionsInProgress}
        initialParams={paramsAsIs(route)}
      />
      <Stack.Screen
        name="TransactionInProgressNavigator"
        component={TransactionInProgressNavigator}
        initialParams={closedDrawer}
      />
      <Stack.Screen
        name="TransactionDetails"
        component={TransactionDetails}
        initialParams={closedDrawer}
      />
      <Stack.Screen name="ReportError" component={ReportError} initialParams={closedDrawer} />
    </Stack.Navigator>
  );
}
