/*
 * Exercises the screen base class through a minimal subclass, either inside real stack and drawer
 * navigators or against a fake navigation object whose focus and blur the tests fire by hand. The
 * server client comes from a mocked factory. The mount step awaits that client, so a rendered
 * screen is not mounted at once, and tests wait or flush promises before they check it. Counts of
 * back-button registrations and navigation listeners show what the screen holds at each stage and
 * that it lets go of it. The header and filter tests skip rendering and call the registration
 * methods on a bare instance.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import BaseScreen, { type BaseProps, type FilterAttachableHeader } from './BaseScreen';
import type { ScreenFilterOwner } from './ScreenFilters';
import {
  createFakeNavigation,
  createFakeProvider,
  probeBackButton,
} from '../testing/screenTestSupport';

// Jest hoists this call above the imports, so BaseScreen receives the mocked factory too. The
// __esModule flag makes a default import resolve to the object under `default` instead of to the
// whole mock.
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

const getProvider = ProviderFactory.getProvider as jest.Mock;

/**
 * Draws its route name, so a navigator test can wait for "screen Home" to know that this screen is
 * the one rendered.
 */
class ProbeScreen extends BaseScreen {
  public render() {
    return <Text>{`screen ${this.props.route?.name ?? ''}`}</Text>;
  }
}

function Other() {
  return <Text>other</Text>;
}

/**
 * A promise settled from outside, to hold the mount step at its await for as long as a test needs.
 * The executor runs synchronously, so `resolve` is assigned before the function returns, which the
 * `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `withModal` decides whether the filters offer a modal container or null. The base class tests
 * exactly that before it attaches filters to a header, so false stands for a screen with nothing
 * to filter.
 */
function fakeFilters(withModal = true): ScreenFilterOwner & { loadInitialFilters: jest.Mock } {
  return {
    loadInitialFilters: jest.fn(async () => undefined),
    getFilterModalContainerComponent: () =>
      withModal
        ? { setVisible: jest.fn(), setFilterControlComponents: jest.fn(), countFilters: () => 1 }
        : null,
    canFilter: () => withModal,
    countFilters: () => 0,
    openModal: jest.fn(),
  };
}

function fakeHeader(): FilterAttachableHeader & { setFilterModalContainerComponent: jest.Mock } {
  return { setFilterModalContainerComponent: jest.fn() };
}

beforeEach(() => {
  // The reset drops a rejection or a pending client set up by the previous test; the next line
  // then makes an immediately available client the default.
  getProvider.mockReset();
  getProvider.mockResolvedValue(createFakeProvider());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('life cycle in a navigator', () => {
  const Stack = createStackNavigator();

  // Called as a plain function, not rendered: it hands back the ref along with the element, so
  // that a test can navigate from outside the tree.
  function App() {
    const navigationRef = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
    return {
      navigationRef,
      element: (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={ProbeScreen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      ),
    };
  }

  it('holds one back-button registration only while focused, none after unmount', async () => {
    const backButton = probeBackButton();
    const { navigationRef, element } = App();
    const view = render(element);
    await screen.findByText('screen Home');
    // Home stays mounted underneath Other in the stack, so it is the blur, not an unmount, that
    // must release its registration. The count read after this step is therefore the baseline
    // without the screen.
    await act(async () => navigationRef.navigate('Other'));
    await screen.findByText('other');
    // The container answers the back button too; the screen adds one while it is focused.
    const containerRegistrations = backButton.registrations();

    await act(async () => navigationRef.goBack());
    expect(backButton.registrations()).toBe(containerRegistrations + 1);
    await act(async () => navigationRef.navigate('Other'));
    expect(backButton.registrations()).toBe(containerRegistrations);
    await act(async () => navigationRef.goBack());
    expect(backButton.registrations()).toBe(containerRegistrations + 1);

    view.unmount();
    // Unmounting the tree takes the container's own registrations away as well, hence zero and not
    // the baseline.
    expect(backButton.registrations()).toBe(0);
  });
});

describe('drawer swipe', () => {
  const Drawer = createDrawerNavigator();

  // Returns a live array: each render of the drawer content appends the focused route's current
  // swipe option, also after this function has returned.
  function renderInDrawer(params: object | undefined) {
    const swipeEnabled: (boolean | undefined)[] = [];
    function Content({ state, descriptors }: DrawerContentComponentProps) {
      swipeEnabled.push(descriptors[state.routes[state.index].key].options.swipeEnabled);
      return null;
    }
    render(
      <NavigationContainer>
        <Drawer.Navigator id="drawer" drawerContent={Content}>
          <Drawer.Screen name="Home" component={ProbeScreen} initialParams={params} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    return swipeEnabled;
  }

  // Absent and null count as allowed; among these rows just an explicit false turns the swipe off.
  it.each([
    ['absent', undefined, true],
    ['null', { canOpenDrawer: null }, true],
    ['true', { canOpenDrawer: true }, true],
    ['false', { canOpenDrawer: false }, false],
  ])('follows a "canOpenDrawer" %s', async (_name, params, expected) => {
    const swipeEnabled = renderInDrawer(params);
    // The drawer first renders before the mount step has set the option, so the check waits for
    // the latest recorded value.
    await waitFor(() => expect(swipeEnabled[swipeEnabled.length - 1]).toBe(expected));
  });

  it('allows the swipe again when a screen that allows it gains focus again', async () => {
    const nav = createFakeNavigation();
    render(<ProbeScreen navigation={nav.navigation} />);
    await waitFor(() => expect(nav.drawerSetOptions).toHaveBeenCalledWith({ swipeEnabled: true }));
    // Forgets the call made at mount, so that the last expectation can be met by the new focus
    // alone.
    nav.drawerSetOptions.mockClear();
    act(() => nav.blur());
    act(() => nav.focus());
    expect(nav.drawerSetOptions).toHaveBeenCalledWith({ swipeEnabled: true });
  });

  it('changes nothing without an enclosing drawer', async () => {
    const nav = createFakeNavigation({ inDrawer: false });
    const instance = await mountProbe({ navigation: nav.navigation });
    expect(instance.isMounted()).toBe(true);
    // With no filters to load, the mount step sets `mounted` and the drawer status without a pause
    // in between. Once mountProbe has returned, a call to the drawer would already have been
    // recorded.
    expect(nav.drawerSetOptions).not.toHaveBeenCalled();
  });
});

/**
 * Renders the probe and returns its instance once the mount step has passed the wait for the
 * server client. The ref callback ignores null, which React passes on detaching, so the instance
 * stays reachable after an unmount.
 */
async function mountProbe(props: BaseProps): Promise<ProbeScreen> {
  let instance: ProbeScreen | null = null;
  render(<ProbeScreen {...props} ref={(ref) => void (instance = ref ?? instance)} />);
  await waitFor(() => expect(instance?.isMounted()).toBe(true));
  // The type checker does not follow the assignment inside the ref callback and still takes the
  // variable for null, hence the detour through unknown.
  return instance as unknown as ProbeScreen;
}

describe('mount and unmount', () => {
  it('mounts, blurs, focuses and unmounts leaving no listener nor registration', async () => {
    const backButton = probeBackButton();
    const nav = createFakeNavigation();
    const view = render(<ProbeScreen navigation={nav.navigation} />);
    await waitFor(() => expect(backButton.registrations()).toBe(1));
    // One listener for focus and one for blur. Both are added before the back button is
    // registered, so the wait above covers them.
    expect(nav.listeners()).toBe(2);
    act(() => nav.blur());
    expect(backButton.registrations()).toBe(0);
    act(() => nav.focus());
    // A second focus with no blur between: registering removes the former registration first, so
    // the count stays at 1 instead of reaching 2.
    act(() => nav.focus());
    expect(backButton.registrations()).toBe(1);
    act(() => nav.blur());
    // The blur has already released the back button, so the unmount removes it a second time,
    // which must do no harm.
    view.unmount();
    expect(backButton.registrations()).toBe(0);
    expect(nav.listeners()).toBe(0);
  });

  it('goes back one step on a back press and consumes it', async () => {
    const backButton = probeBackButton();
    const nav = createFakeNavigation();
    await mountProbe({ navigation: nav.navigation });
    // True tells React Native that the press was handled, so its default of leaving the app does
    // not follow.
    expect(backButton.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('consumes the press when there is nothing to go back to', async () => {
    const backButton = probeBackButton();
    const nav = createFakeNavigation();
    // onBack asks this at each press. On false it skips goBack but still returns true.
    (nav.navigation as unknown as { canGoBack: () => boolean }).canGoBack = () => false;
    await mountProbe({ navigation: nav.navigation });
    expect(backButton.press()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('does not take the back button when mounted behind the focused screen', async () => {
    const backButton = probeBackButton();
    // An unfocused screen still subscribes to focus and blur while mounting, which is why the
    // later focus event can register the back button.
    const nav = createFakeNavigation({ focused: false });
    await mountProbe({ navigation: nav.navigation });
    expect(backButton.registrations()).toBe(0);
    act(() => nav.focus());
    expect(backButton.registrations()).toBe(1);
  });

  it('registers nothing when unmounted while waiting for the server client', async () => {
    const backButton = probeBackButton();
    const nav = createFakeNavigation();
    const client = deferred<CentralServerProvider>();
    getProvider.mockReturnValue(client.promise);
    let instance: ProbeScreen | null = null;
    const view = render(
      <ProbeScreen navigation={nav.navigation} ref={(ref) => void (instance = ref ?? instance)} />,
    );
    view.unmount();
    // Lets the suspended mount step continue after the unmount. It finds the `unmounted` flag set
    // and returns before adding listeners or taking the back button.
    await act(async () => client.resolve(createFakeProvider()));
    expect(backButton.registrations()).toBe(0);
    expect(nav.listeners()).toBe(0);
    expect((instance as ProbeScreen | null)?.isMounted()).toBe(false);
  });

  it('stays unmounted when the server client cannot be obtained', async () => {
    const backButton = probeBackButton();
    getProvider.mockRejectedValue(new Error('no client'));
    let instance: ProbeScreen | null = null;
    const nav = createFakeNavigation();
    render(
      <ProbeScreen navigation={nav.navigation} ref={(ref) => void (instance = ref ?? instance)} />,
    );
    // Flushes pending promises so the rejection reaches the catch in componentDidMount. There is
    // no change to wait for, since `mounted` stays false.
    await act(async () => undefined);
    expect((instance as ProbeScreen | null)?.isMounted()).toBe(false);
    expect(backButton.registrations()).toBe(0);
    expect(nav.listeners()).toBe(0);
  });

  it('loads the initial filters during the mount step', async () => {
    const filters = fakeFilters();
    let instance: ProbeScreen | null = null;
    render(
      <ProbeScreen
        ref={(ref) => {
          // The ref and componentDidMount run in the same synchronous commit, and the mount step
          // resumes from its await after that commit. The filters set here are thus in place when
          // it looks for them.
          if (ref) {
            instance = ref;
            ref.setScreenFilters(filters);
          }
        }}
      />,
    );
    await waitFor(() => expect(filters.loadInitialFilters).toHaveBeenCalledTimes(1));
    expect((instance as ProbeScreen | null)?.isMounted()).toBe(true);
  });
});

describe('header and filters', () => {
  // Never rendered, so no life cycle runs; the header and filter methods need nothing beyond the
  // instance's own fields.
  function screenInstance(): ProbeScreen {
    return new ProbeScreen({});
  }

  // Attaching needs both parts. The first registration finds the other one missing and does
  // nothing; the second completes the pair, whichever comes last.
  it.each([
    ['header first', true],
    ['filters first', false],
  ])('attaches them by the second registration (%s)', (_name, headerFirst) => {
    const base = screenInstance();
    const header = fakeHeader();
    const filters = fakeFilters();
    if (headerFirst) {
      base.setHeaderComponent(header, true);
      expect(header.setFilterModalContainerComponent).not.toHaveBeenCalled();
      base.setScreenFilters(filters, true);
    } else {
      base.setScreenFilters(filters, true);
      base.setHeaderComponent(header, true);
    }
    expect(header.setFilterModalContainerComponent).toHaveBeenCalledWith(filters);
  });

  // An omitted flag defaults to false. In the last row the flag is true, but the filters return
  // null for their modal container, which blocks the attachment by itself.
  it.each([
    ['attach omitted', undefined, true],
    ['attach false', false, true],
    ['no filter modal', true, false],
  ])('attaches nothing with %s', (_name, attach, withModal) => {
    const base = screenInstance();
    const header = fakeHeader();
    base.setHeaderComponent(header, attach);
    base.setScreenFilters(fakeFilters(withModal), attach);
    expect(header.setFilterModalContainerComponent).not.toHaveBeenCalled();
  });

  // Later filters are ignored once some are set. A null header is ignored too and does not clear
  // the one held, so a ref callback passing null on detach loses nothing.
  it('keeps the first filters and the last header', () => {
    const base = screenInstance();
    const first = fakeFilters();
    const header = fakeHeader();
    base.setScreenFilters(first);
    base.setScreenFilters(fakeFilters());
    base.setHeaderComponent(header);
    base.setHeaderComponent(null);
    expect(base.getScreenFilters()).toBe(first);
    expect(base.getHeaderComponent()).toBe(header);
  });
});
