/*
 * Chooses the top-level screens from the sign-in state. One of the two trees is defined at a time,
 * so a change of isSignedIn makes the navigator replace the tree on its own, with no navigate
 * call.
 */
import { createStackNavigator } from '@react-navigation/stack';

import AuthNavigator from './AuthNavigator';
import type { RootStackParamList } from '../screens/navigationTypes';
import { LazyAppDrawerNavigator, LazyCreatePassword } from './navigators/lazyNavigators';
import { HIDDEN_HEADER } from './navigators/navigatorParams';

/**
 * Created once, outside the component: a navigator created during render would be a new component
 * type each time and would remount everything below it.
 */
const RootStack = createStackNavigator<RootStackParamList>();

interface Props {
  isSignedIn: boolean;
}

/** The signed-in drawer or the signed-out tree, beside the password definition. */
export default function RootNavigator({ isSignedIn }: Props) {
  return (
    <RootStack.Navigator
      initialRouteName={isSignedIn ? 'AppDrawerNavigator' : 'AuthNavigator'}
      screenOptions={HIDDEN_HEADER}
    >
      {isSignedIn ? (
        <RootStack.Screen name="AppDrawerNavigator" component={LazyAppDrawerNavigator} />
      ) : (
        <RootStack.Screen
          name="AuthNavigator"
          component={AuthNavigator}
          options={{ animationTypeForReplace: 'pop' }}
        />
      )}
      {/* A change of sign-in state drops the password definition opened under the other. */}
      <RootStack.Group navigationKey={isSignedIn ? 'user' : 'guest'}>
        <RootStack.Screen name="CreatePassword" component={LazyCreatePassword} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
