/*
 * Stacks a transaction's details over the history list, without the navigation kit's header. Both
 * screens start from the params nested in the navigator's route: the list takes them as they are,
 * the details take a copy with canOpenDrawer false, even where the route said true.
 */
import { createStackNavigator } from '@react-navigation/stack';

import TransactionDetails from '../../screens/sessions/TransactionDetails';
import TransactionsHistory from '../../screens/sessions/TransactionsHistory';
import type { TransactionHistoryNavigatorParamList } from '../../screens/navigationTypes';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsAsIs,
  paramsWithClosedDrawer,
} from './navigatorParams';

const Stack = createStackNavigator<TransactionHistoryNavigatorParamList>();

export default function TransactionHistoryNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="TransactionsHistory" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen
        name="TransactionsHistory"
        component={TransactionsHistory}
        initialParams={paramsAsIs(route)}
      />
      <Stack.Screen
        name="TransactionDetails"
        component={TransactionDetails}
        initialParams={paramsWithClosedDrawer(route)}
      />
    </Stack.Navigator>
  );
}
