import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';

import {
  finishConsoleCheck,
  installConsoleGuard,
  startConsoleCheck,
} from '../src/testing/consoleGuard';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The splash screen is a native view; nothing to hide under jest.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

// Sentry's native transport keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));

// Firebase's and Auth0's native halves are missing under jest.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => ''),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('react-native-auth0', () => ({
  __esModule: true,
  default: jest.fn(() => ({
    webAuth: { authorize: jest.fn(), clearSession: jest.fn() },
    credentialsManager: {},
  })),
  Auth0Provider: ({ children }: { children: unknown }) => children,
}));

// Icon fonts count as loaded, so icons draw their glyphs at once.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// react-native-blob-util reads its native module when loaded.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn() })),
    fetch: jest.fn(),
    fs: { dirs: { DocumentDir: '/documents', LegacyDownloadDir: '/downloads' } },
    android: { actionViewIntent: jest.fn() },
    ios: { openDocument: jest.fn() },
  },
}));

// expo-crypto's native random source, from Node's.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// Stripe's own mock, with a provider that renders its children (the shipped one renders a
// bare string) and a card field drawn as a view whose `onCardChange` tests can fire.
jest.mock('@stripe/stripe-react-native', () => {
  const { View } = require('react-native');
  return {
    ...require('@stripe/stripe-react-native/jest/mock.js'),
    StripeProvider: ({ children }: { children: unknown }) => children,
    CardField: (props: object) =>
      require('react').createElement(View, { testID: 'card-field', ...props }),
  };
});

// The web view is native: drawn as a view whose `onMessage` tests can fire.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: object) =>
      require('react').createElement(View, { testID: 'web-view', ...props }),
  };
});

// The phone's map is native: drawn as views whose callbacks tests can fire; the map's
// `animateToRegion` is a mock tests can read.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, { testID: 'map-view', ...props });
  });
  const drawn = (testID: string) =>
    function MapFeature(props: object) {
      return React.createElement(View, { testID, ...props });
    };
  return {
    __esModule: true,
    default: MapView,
    Marker: drawn('map-marker'),
    Polyline: drawn('map-polyline'),
    PROVIDER_GOOGLE: 'google',
    animateToRegion,
  };
});

// Unmounts what a test drew as soon as it ends, before the animations it leaves running (a
// modal's fade, a stack card's slide) update a screen that no test reads any more.
afterEach(() => cleanupAsync());

// An error or warning a test did not announce (`expectConsoleError`) fails that test; the
// check runs after the unmounting, so that what the unmounting logs counts for the test.
installConsoleGuard();
beforeEach(startConsoleCheck);
afterEach(finishConsoleCheck);
// What logs after the last test of a file.
afterAll(finishConsoleCheck);
