/*
 * Runs the back-button hook inside a real stack navigator, since it depends on screen focus. Each
 * test sets the shared `onBack`, starts a probe and renders the app, then presses the button or
 * counts registrations through the probe.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { probeBackButton } from '../testing/screenTestSupport';
import { useBackButton } from './useBackButton';

const Stack = createStackNavigator();
/**
 * `Home` reads this at render, so a test must assign it before calling `renderApp`.
 */
let onBack: (() => void) | undefined;

function Home() {
  useBackButton(onBack);
  return <Text>home</Text>;
}

function Other() {
  return <Text>other</Text>;
}

async function renderApp() {
  const navigationRef = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  return { view, navigationRef };
}

afterEach(() => jest.restoreAllMocks());

it('consumes every press while focused and runs the operation', async () => {
  onBack = jest.fn();
  const backButton = probeBackButton();
  await renderApp();
  expect(backButton.press()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('makes the back button do nothing without an operation', async () => {
  onBack = undefined;
  const backButton = probeBackButton();
  const { navigationRef } = await renderApp();
  // The listener returns true even when `onBack` is undefined, so the press is consumed and the
  // route stays `Home`.
  expect(backButton.press()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

it('holds its registration only while focused', async () => {
  onBack = jest.fn();
  const backButton = probeBackButton();
  const { navigationRef, view } = await renderApp();
  const focused = backButton.registrations();
  await act(async () => navigationRef.navigate('Other'));
  // `Home` stays mounted beneath `Other`, so losing focus, not unmounting, removes the listener.
  // Comparing with the earlier count leaves room for registrations other than the hook's.
  expect(backButton.registrations()).toBe(focused - 1);
  await act(async () => navigationRef.goBack());
  expect(backButton.registrations()).toBe(focused);
  view.unmount();
  expect(backButton.registrations()).toBe(0);
});
