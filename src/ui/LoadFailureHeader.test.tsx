/*
 * Checks which left control the fallback header offers, and where it leads, in real navigators: a
 * drawer entry, a stack screen with one below it, and a screen on its own. Buttons are found by
 * their accessible names, "Show more" for the menu and "Back" for the arrow, and the outcome is
 * read from the navigation state.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeRoute, renderInNavigator, settle } from '../testing/screenInNavigator';
import LoadFailureHeader from './LoadFailureHeader';
import { DRAWER_NAVIGATOR_ID } from './screenNavigation';

// The glyphs are not needed, as the labels sit on the touchables around them.
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));

const Drawer = createDrawerNavigator();

/** The failed screen as a drawer entry, opened from the home entry. */
async function renderDrawerEntry(initialParams?: object) {
  // `initialParams` reach the header as `route.params`, the way a drawer entry is told whether it
  // may open the drawer.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        id={DRAWER_NAVIGATOR_ID}
        initialRouteName="Home"
        backBehavior="initialRoute"
      >
        <Drawer.Screen name="Home" component={probeRoute('Home').component} />
        <Drawer.Screen name="Entry" component={LoadFailureHeader} initialParams={initialParams} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // Starting on Home and moving to Entry, with `backBehavior` set to the initial route, gives the
  // back arrow a place to go.
  act(() => navigation.navigate('Entry'));
  await settle();
  return navigation;
}

/**
 * The drawer is the outermost navigator here, so the root state is the drawer's own state.
 */
const drawerStatus = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  getDrawerStatusFromState(navigation.getRootState() as DrawerNavigationState<ParamListBase>);

// The header of a screen whose code did not load leads elsewhere, as the screen's own would.
describe('the header of a screen that could not load', () => {
  it('opens the drawer from a drawer entry', async () => {
    const navigation = await renderDrawerEntry();
    // Going back is possible here too, but the menu takes precedence over the arrow.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show more' })));
    expect(drawerStatus(navigation)).toBe('open');
  });

  it('goes back from a drawer entry that may not open the drawer', async () => {
    const navigation = await renderDrawerEntry({ canOpenDrawer: false });
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('goes back to the screen below in a stack', async () => {
    const { open, routeName } = renderInNavigator([
      probeRoute('Login'),
      { name: 'Tenants', component: LoadFailureHeader },
    ]);
    await open('Tenants');
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(routeName()).toBe('Login');
  });

  // A lone stack screen is no drawer entry and has nothing below it, so both flags are false and
  // the left control is null.
  it('offers neither where there is nowhere else to go', async () => {
    renderInNavigator([{ name: 'Alone', component: LoadFailureHeader }]);
    await settle();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });
});
