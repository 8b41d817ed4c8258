/*
 * Starts the app and holds its root component. Loading the module sets up crash reports and begins
 * the language choice; mounting then runs the start-up sequence, and its result decides between
 * the signed-in and signed-out navigation. Until then the loading screen stands in for the
 * navigators. The start-up address, subdomain, version check and provider are kept in plain
 * fields, which cause no redraw, so they must be set before the state change that draws the
 * navigators.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import I18nManager from '../core/I18nManager';
import LocationManager from '../core/LocationManager';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import ThemeManager from '../core/ThemeManager';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { NAVIGATOR_READS_LINKS } from '../platform/appLinks';
import type { StoreVersionCheck } from '../platform/appStore.types';
import { initCrashReports } from '../platform/crashReports';
import { getVersion } from '../platform/deviceInfo';
import { hideSplashScreen } from '../platform/splashScreen';
import { ToastHost } from '../platform/toasts';
import { AuthContext, type AuthContextValue } from '../core/AuthContext';
import type { SessionRestore } from '../core/sessionRestore';
import DeepLinkingManager from './DeepLinkingManager';
import Loading from './Loading';
import { buildLinking, buildLinkingConfig, getStateFromLinkPath, linkPathOf } from './linking';
import { isDrawerEntryShown } from './navigators/drawerEntries';
import { LazyAppUpdateDialog, preloadSignedInStart } from './navigators/lazyNavigators';
import RootNavigator from './RootNavigator';
import { runStartUp } from './startUp';

// Before any screen exists: crash reports first, so that a failure of the language choice
// is reported. Where the texts of the phone's language load apart (the web), the first screen
// waits for them.
initCrashReports({ environment: 'production', release: getVersion() });
/**
 * A promise, started here and awaited on mounting, so the language loads while the start-up
 * sequence runs.
 */
const startLanguage = I18nManager.initialize();

interface State {
  navigationState: NavigationState | InitialState | undefined;
  showAppUpdateDialog: boolean;
  // Unset while the start-up sequence runs.
  isSignedIn?: boolean;
}

export default class App extends React.Component<object, State> {
  /**
   * Built once, so its identity stays the same across renders and consumers are not redrawn
   * because of it. Its functions read the current state and fields when called.
   */
  private readonly authContext: AuthContextValue;
  private initialUrl: string | undefined;
  private initialSubdomain: string | null = null;
  private appVersion: StoreVersionCheck | null = null;
  private provider: CentralServerProvider | null = null;

  public constructor(props: object) {
    super(props);
    this.state = { navigationState: undefined, showAppUpdateDialog: false };
    this.authContext = {
      isSignedIn: () => this.state.isSignedIn === true,
      // `then` is passed as the setState callback, so it runs once the new sign-in state has been
      // applied and the matching navigator drawn.
      handleSignIn: (then) => this.setState({ isSignedIn: true }, then),
      handleSignOut: (then) => this.setState({ isSignedIn: false }, then),
      setInitialSubdomain: (subdomain) => {
        this.initialSubdomain = subdomain;
        return subdomain;
      },
      getInitialSubdomain: () => this.initialSubdomain,
    };
  }

  public async componentDidMount(): Promise<void> {
    const [result] = await Promise.all([
      runStartUp(this.authContext, prepareMapStart),
      startLanguage,
    ]);
    // The start-up made it: the signed-in user's rights decide where a link may lead.
    this.provider = await ProviderFactory.getProvider().catch(() => null);
    // These fields come before setState because the page's initial state is computed from the
    // address and the provider while the argument is being built.
    this.initialUrl = result.initialUrl;
    this.appVersion = result.appVersion;
    // One update for all three values, so the first render of the navigation container already has
    // its initial state. A version check that is missing counts as no update needed.
    this.setState({
      showAppUpdateDialog: result.appVersion?.needsUpdate === true,
      isSignedIn: result.isSignedIn,
      navigationState: this.buildPageInitialState(result.isSignedIn),
    });
  }

  public render() {
    // `isSignedIn` has three values: undefined shows the loading screen, while true and false both
    // mount the navigation and differ in what the root navigator shows.
    const { isSignedIn, showAppUpdateDialog } = this.state;
    return (
      <GestureRoot style={styles.root}>
        <ToastHost>
          {showAppUpdateDialog && this.appVersion ? (
            <LazyAppUpdateDialog appVersion={this.appVersion} close={this.closeAppUpdateDialog} />
          ) : null}
          {/* Drawn edge to edge: always translucent on a transparent background. */}
          <StatusBar style={ThemeManager.getInstance().isThemeTypeIsDark() ? 'light' : 'dark'} />
          {isSignedIn === undefined ? <Loading /> : this.createRootNavigator()}
        </ToastHost>
      </GestureRoot>
    );
  }

  public buildLinking() {
    return buildLinking({
      // The linking gets functions instead of values, so that a link is judged by the sign-in
      // state and subdomain at the time it is handled.
      isSignedIn: () => this.state.isSignedIn === true,
      getInitialUrl: () => this.initialUrl,
      getInitialSubdomain: () => this.initialSubdomain,
      isDrawerEntryShown: this.isDrawerEntryShown,
    });
  }

  /**
   * The container uses `initialState` only when it first mounts. Later values, written back by
   * `onStateChange`, do not steer the navigation.
   */
  public createRootNavigator() {
    return (
      <AuthContext.Provider value={this.authContext}>
        <SafeAreaProvider>
          <NavigationContainer
            linking={this.buildLinking()}
            theme={buildNavigationTheme()}
            initialState={this.state.navigationState}
            onStateChange={this.onStateChange}
            onReady={this.onReady}
          >
            <RootNavigator isSignedIn={this.state.isSignedIn === true} />
          </NavigationContainer>
        </SafeAreaProvider>
      </AuthContext.Provider>
    );
  }

  /**
   * Called once the navigation container is ready, so the splash screen stays until there is a
   * navigator to show behind it.
   */
  public onReady = (): void => {
    hideSplashScreen();
  };

  /**
   * Where the navigation kit does not read links itself (a web page), the state of the
   * start-up's address is built here, from an authorised address only.
   */
  private buildPageInitialState(isSignedIn: boolean): InitialState | undefined {
    const url = this.initialUrl;
    // Without a page state, the navigator begins at its own default route or at the link it reads
    // itself.
    if (NAVIGATOR_READS_LINKS || !url || !DeepLinkingManager.authorizeLink(url)) {
      return undefined;
    }
    const path = linkPathOf(url);
    const state = path
      ? getStateFromLinkPath(
          path,
          buildLinkingConfig(isSignedIn),
          this.initialSubdomain,
          this.isDrawerEntryShown,
        )
      : undefined;
    const rootRoute = isSignedIn ? 'AppDrawerNavigator' : 'AuthNavigator';
    // A state is used only if its root routes exist for the current sign-in state. For example, a
    // signed-out user whose address leads into AppDrawerNavigator gets undefined and starts at the
    // default route. CreatePassword is accepted in both cases.
    const fits = state?.routes.every(
      (route) => route.name === rootRoute || route.name === 'CreatePassword',
    );
    return fits ? state : undefined;
  }

  /**
   * An arrow field, because it is passed on as a bare function and needs `this`. It reads the
   * provider at each call; with none, the entry is judged without a security provider.
   */
  private isDrawerEntryShown = (name: string): boolean =>
    isDrawerEntryShown(name, this.provider?.getSecurityProvider());

  private closeAppUpdateDialog = (): void => {
    this.setState({ showAppUpdateDialog: false });
  };

  private onStateChange = (navigationState: NavigationState | undefined): void => {
    this.setState({ navigationState });
  };
}

// With a session to restore, what the map's start needs comes beside the check of the token:
// the signed-in screens' code, the position and the map's first load.
function prepareMapStart(restore: SessionRestore): void {
  // Not awaited, and a failure is ignored: this only gets the position under way early and must
  // not hold up or break the start-up.
  LocationManager.getLocation().catch(() => undefined);
  preloadSignedInStart(restore);
}

/**
 * Both levels are spread, so every default except the background colour is kept. It is called on
 * each render and so picks up the colour current at that time.
 */
function buildNavigationTheme(): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: getCurrentCommonColor().containerBgColor },
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
