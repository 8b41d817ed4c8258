import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MessageKind } from '../core/Message';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { ToastHost } from '../platform/toasts';

// A screen whose behaviour is a navigation or a toast is tested in a real stack under the
// app's toast host (tests only): a mocked `navigate` or message service would not see a
// route that is wrong or a toast that never shows.

export interface TestRoute {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
  component: ComponentType<any>;
  initialParams?: object;
}

/** Stands for a route the screen goes to: shows the route's name and parameters. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A stand-in route of the given name. */
export function probeRoute(name: string): TestRoute {
  return { name, component: RouteProbe };
}

/** Lets the stack's transition end inside act (its animations run on timers). */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * Renders the routes in a stack (the first shown first) inside the toast host, itself inside
 * the `wrapper` (the app's contexts); `open` goes on to another route, `routeName` reads the
 * route shown.
 */
export function renderInNavigator(
  routes: TestRoute[],
  { wrapper }: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  const Stack = createStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <ToastHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {routes.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ToastHost>,
    { wrapper },
  );
  return {
    ...rendered,
    navigationRef,
    routeName: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
    open: async (name: string, params?: object) => {
      act(() => navigationRef.navigate(name, params));
      await settle();
    },
  };
}

/** The toast shown with the text (the host draws one at a time). */
export function findToast(text: string) {
  return screen.findByRole('alert', { name: text });
}

/** The kind of the toast shown with the text, read from its colour. */
export async function findToastKind(text: string): Promise<MessageKind | undefined> {
  const { backgroundColor } = StyleSheet.flatten((await findToast(text)).props.style);
  const colors = getCurrentCommonColor();
  return (['danger', 'warning', 'success'] as const).find(
    (kind) => colors[kind] === backgroundColor,
  );
}
