import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the navigation container is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplashScreen(): void {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hideAsync().catch(() => undefined);
}
