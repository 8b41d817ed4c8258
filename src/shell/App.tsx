import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from './AuthContext';
import Loading from './Loading';
import RootNavigator from './RootNavigator';
import I18nManager from '../core/I18nManager';
import { initCrashReports } from '../platform/crashReports';
import { getVersion } from '../platform/deviceInfo';
import { hideSplashScreen } from '../platform/splashScreen';
import { ToastHost } from '../platform/toasts';

// Before any screen exists: crash reports first, so that a failure of the
// language choice is reported.
initCrashReports({ environment: 'production', release: getVersion() });
I18nManager.initialize();

interface State {
  navigationState: NavigationState | undefined;
  // Unset while the start-up sequence runs.
  isSignedIn?: boolean;
}

export default class App extends React.Component<object, State> {
  private readonly authContext: AuthContextValue;
  private initialSubdomain: string | null = null;

  public constructor(props: object) {
    super(props);
    this.state = { navigationState: undefined };
    this.authContext = {
      isSignedIn: () => this.state.isSignedIn === true,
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
    const isSignedIn = await this.startUp();
    this.setState({ isSignedIn });
  }

  // Restores nothing yet: every start ends signed out.
  private async startUp(): Promise<boolean> {
    return false;
  }

  private onReady = (): void => {
    hideSplashScreen();
  };

  private onStateChange = (navigationState: NavigationState | undefined): void => {
    this.setState({ navigationState });
  };

  public render() {
    return (
      <GestureHandlerRootView style={styles.root}>
        <ToastHost>
          <StatusBar style="auto" />
          {this.state.isSignedIn === undefined ? <Loading /> : this.createRootNavigator()}
        </ToastHost>
      </GestureHandlerRootView>
    );
  }

  private createRootNavigator() {
    return (
      <AuthContext.Provider value={this.authContext}>
        <SafeAreaProvider>
          <NavigationContainer
            initialState={this.state.navigationState}
            onStateChange={this.onStateChange}
            onReady={this.onReady}
          >
            <RootNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </AuthContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
