/*
 * Stack for the payment methods: the list, then the Stripe form that adds one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import PaymentMethods from '../../screens/account/PaymentMethods';
import StripePaymentMethodCreationForm from '../../screens/account/StripePaymentMethodCreationForm';
import type { PaymentMethodsNavigatorParamList } from '../../screens/navigationTypes';
import {
  HIDDEN_HEADER,
  type NavigatorProps,
  paramsAsIs,
  paramsWithClosedDrawer,
} from './navigatorParams';

const Stack = createStackNavigator<PaymentMethodsNavigatorParamList>();

/**
 * The two screens differ in their parameters: the list keeps the drawer available as the entry's
 * first screen, while the form, opened on top of it, gets "canOpenDrawer" false.
 */
export default function PaymentMethodsNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="PaymentMethods" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen
        name="PaymentMethods"
        component={PaymentMethods}
        initialParams={paramsAsIs(route)}
      />
      <Stack.Screen
        name="StripePaymentMethodCreationForm"
        component={StripePaymentMethodCreationForm}
        initialParams={paramsWithClosedDrawer(route)}
      />
    </Stack.Navigator>
  );
}
