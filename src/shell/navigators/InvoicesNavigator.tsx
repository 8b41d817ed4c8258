/*
 * Stack with the invoices list as its one screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import Invoices from '../../screens/account/Invoices';
import type { InvoicesNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<InvoicesNavigatorParamList>();

/**
 * The list is the first screen of a drawer entry, so the route's parameters reach it without the
 * drawer being turned off.
 */
export default function InvoicesNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Invoices" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Invoices" component={Invoices} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
