/*
 * Stacks a transaction's details and the error report over the view of one running transaction. No
 * screen here is a drawer entry, the first one included, so all three start with canOpenDrawer
 * false.
 */
import { createStackNavigator } from '@react-navigation/stack';

import TransactionDetails from '../../screens/sessions/TransactionDetails';
import TransactionInProgress from '../../screens/sessions/TransactionInProgress';
import ReportError from '../ReportError';
import type { TransactionInProgressNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsWithClosedDrawer } from './navigatorParams';

const Stack = createStackNavigator<TransactionInProgressNavigatorParamList>();

export default function TransactionInProgressNavigator({ route }: NavigatorProps) {
  // Computed once per render and shared by the three screens. It is a fresh copy, so the route's
  // own params stay untouched, and it holds canOpenDrawer even when the route has no nested
  // params.
  const initialParams = paramsWithClosedDrawer(route);
  return (
    <Stack.Navigator initialRouteName="TransactionInProgress" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen
        name="TransactionInProgress"
        component={TransactionInProgress}
        initialParams={initialParams}
      />
      <Stack.Screen
        name="TransactionDetails"
        component={TransactionDetails}
        initialParams={initialParams}
      />
      <Stack.Screen name="ReportError" component={ReportError} initialParams={initialParams} />
    </Stack.Navigator>
  );
}
