/*
 * Stack with the error report form as its one screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import ReportError from '../ReportError';
import type { ReportErrorNavigatorParamList } from '../../screens/navigationTypes';
import { HIDDEN_HEADER, type NavigatorProps, paramsAsIs } from './navigatorParams';

const Stack = createStackNavigator<ReportErrorNavigatorParamList>();

/**
 * Here the form is a drawer entry and keeps the drawer; the connector stack registers the same
 * form with it turned off.
 */
export default function ReportErrorNavigator({ route }: NavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="ReportError" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="ReportError" component={ReportError} initialParams={paramsAsIs(route)} />
    </Stack.Navigator>
  );
}
