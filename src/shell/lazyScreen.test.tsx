/*
 * Tests lazyScreen inside real navigators, with chunks whose loading the test controls. One helper
 * holds a chunk back until told, the other refuses it until let through. The screen is then shown
 * either above a home screen or as a drawer entry, which decides whether a failed load offers a
 * way back or the menu.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { probeRoute, renderInNavigator, settle } from '../testing/screenInNavigator';
import type { LoadFailureHeaderProps } from '../ui/LoadFailureHeader';
import { DRAWER_NAVIGATOR_ID } from '../ui/screenNavigation';
import { lazyScreen } from './lazyScreen';

// Icons draw nothing here, so buttons are found by their accessible names. Jest moves this call
// above the imports.
jest.mock('../ui/Icon', () => ({ __esModule: true, default: () => null }));

type Chunk = { default: ComponentType<LoadFailureHeaderProps> };

/** The screen the chunk holds: its route's parameter, and a way back of its own. */
function Detail({ navigation, route }: LoadFailureHeaderProps) {
  // A route opened without parameters has none at all, hence the fallback to an empty object.
  const { name } = (route?.params ?? {}) as { name?: string };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation?.goBack()}>
      <Text>{`Detail of ${name}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The query options for the failure message, which is itself the retry button: the last test
 * presses it to load again.
 */
const LOST = { name: 'Connection has been lost' };

/** A chunk that arrives when the test says so. */
function heldChunk() {
  // Does nothing until load has been called, since the promise's resolver exists only from then
  // on. The screen must therefore be shown before arrive is called.
  let arrive: (chunk: Chunk) => void = () => undefined;
  const load = jest.fn(() => new Promise<Chunk>((resolve) => (arrive = resolve)));
  return { load, arrive: () => act(async () => arrive({ default: Detail })) };
}

/** A chunk that fails to load until the test lets it through. */
function refusedChunk() {
  // Rejects on every call, not just the first, so a retry fails too until letThrough replaces the
  // answer.
  const load = jest.fn<Promise<Chunk>, []>().mockRejectedValue(new Error('chunk refused'));
  return { load, letThrough: () => load.mockResolvedValue({ default: Detail }) };
}

/**
 * Puts the screen on top of Home, so there is a screen to go back to. The name given by show is
 * what Detail prints: "Detail of Ada".
 */
function renderAbove(Screen: ComponentType<LoadFailureHeaderProps>) {
  const rendered = renderInNavigator([probeRoute('Home'), { name: 'Detail', component: Screen }]);
  return { ...rendered, show: () => rendered.open('Detail', { name: 'Ada' }) };
}

const Drawer = createDrawerNavigator();

/** The screen as a drawer entry, opened from the home entry. */
async function renderDrawerEntry(Screen: ComponentType<LoadFailureHeaderProps>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator id={DRAWER_NAVIGATOR_ID} initialRouteName="Home">
        <Drawer.Screen name="Home" component={probeRoute('Home').component} />
        <Drawer.Screen name="Detail" component={Screen} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // The entry is opened through the container's ref, which works only once the container is
  // rendered.
  act(() => navigation.navigate('Detail'));
  await settle();
  // Returns a function rather than a value, so the status is read when asked, after the test's own
  // presses.
  return () =>
    getDrawerStatusFromState(navigation.getRootState() as DrawerNavigationState<ParamListBase>);
}

describe('a screen whose code loads apart', () => {
  it('shows the loading indicator until its code is there, then the screen with its props', async () => {
    const chunk = heldChunk();
    const { show, routeName } = renderAbove(lazyScreen(chunk.load));
    await show();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await chunk.arrive();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The route's parameter and the navigation reach the loaded screen.
    fireEvent.press(screen.getByRole('button', { name: 'Detail of Ada' }));
    // Detail's own press calls goBack, so landing on Home shows that the navigation prop got
    // through the lazy wrapper.
    await settle();
    expect(routeName()).toBe('Home');
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('says that its code failed to load, with the back arrow to the screen below', async () => {
    const { show, routeName } = renderAbove(lazyScreen(refusedChunk().load));
    await show();
    expect(await screen.findByRole('button', LOST)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // In a stack the header offers "Back" alone; the next test checks the reverse for a drawer
    // entry.
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(routeName()).toBe('Home');
  });

  it('keeps the menu above the failure of a drawer entry', async () => {
    const drawerStatus = await renderDrawerEntry(lazyScreen(refusedChunk().load));
    expect(await screen.findByRole('button', LOST)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show more' })));
    expect(drawerStatus()).toBe('open');
  });

  it('loads again on a retry, and then shows the screen with its props', async () => {
    const chunk = refusedChunk();
    const { show } = renderAbove(lazyScreen(chunk.load));
    await show();
    const retry = await screen.findByRole('button', LOST);
    // The chunk must be let through before the press, because the press is what calls load again.
    chunk.letThrough();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Detail of Ada')).toBeTruthy();
    // The back arrow came from the failure header, so its absence shows that the header left with
    // the failure.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
