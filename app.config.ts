import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build keys and compiled settings come from the environment at build time.
// The defaults make a multi-tenant development build that talks to the
// simulated central server; real builds set every value.
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const build = {
  app_name: env('APP_NAME', 'Charge Point'),
  PRIMARY_COLOR: env('PRIMARY_COLOR', '#005095'),
  PRIMARY_COLOR_DARK: env('PRIMARY_COLOR_DARK', '#4D8FD6'),
  BRAND_ID: env('BRAND_ID', 'chargepoint'),
  APPLICATION_ID: env('APPLICATION_ID', 'com.chargepoint.mobile.dev'),
  // Empty: a multi-tenant build.
  TENANT_SUBDOMAIN: env('TENANT_SUBDOMAIN', ''),
  AUTH0_SCHEME: env('AUTH0_SCHEME', 'com.chargepoint.mobile.dev'),
};

const settings = {
  // Names reserved for examples, under extensions that links may carry.
  prodDomain: env('PROD_DOMAIN', 'example.com'),
  qaDomain: env('QA_DOMAIN', 'qa.example.com'),
  // A third domain whose links the app follows (served by the production server).
  extraLinkDomain: env('EXTRA_LINK_DOMAIN', 'example.org'),
  devLocalHost: env('DEV_LOCAL_HOST', '127.0.0.1'),
  devLocalHostName: env('DEV_LOCAL_HOST_NAME', 'localhost'),
  devAndroidHost: env('DEV_ANDROID_HOST', '10.0.2.2'),
  captchaSiteKey: env('CAPTCHA_SITE_KEY', '6Lplaceholder-captcha-site-key-000000000'),
  // The captcha service's client script (reCAPTCHA v3).
  captchaScriptUrl: env('CAPTCHA_SCRIPT_URL', 'https://www.google.com/recaptcha/api.js'),
  // The folder of circular country-flag pictures, named by lower-case country code + ".svg".
  countryFlagsUrl: env('COUNTRY_FLAGS_URL', 'https://hatscripts.github.io/circle-flags/flags/'),
  auth0QaClientId: env('AUTH0_QA_CLIENT_ID', 'placeholderQaClientId00000000000'),
  auth0ProdClientId: env('AUTH0_PROD_CLIENT_ID', 'placeholderProdClientId000000000'),
  // Empty: crash reports are not sent.
  sentryDsn: env('SENTRY_DSN', ''),
  // How long a request may wait for its answer. Browser-test builds set a short one, so that
  // unanswered requests fail within the test's time.
  httpTimeoutMs: env('HTTP_TIMEOUT_MS', '30000'),
  // "1" only in web builds made for browser tests: exposes test hooks. Empty: off.
  e2eHooks: env('E2E_HOOKS', ''),
  // Tiles of the web map ({z}, {x}, {y} filled in); the phones draw their own maps.
  mapTileUrl: env('MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  mapTileAttribution: env('MAP_TILE_ATTRIBUTION', '© OpenStreetMap contributors'),
  mapSatelliteTileUrl: env(
    'MAP_SATELLITE_TILE_URL',
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  ),
  mapSatelliteTileAttribution: env('MAP_SATELLITE_TILE_ATTRIBUTION', '© Esri'),
};

// Native SDK configuration files: placeholders unless the build names real ones.
const googleServicesJson = env('GOOGLE_SERVICES_JSON', './assets/firebase/google-services.json');
const googleServicesPlist = env(
  'GOOGLE_SERVICES_PLIST',
  './assets/firebase/GoogleService-Info.plist',
);

// Single sign-on returns to "<scheme>.auth0://<domain>/<os>/<scheme>/callback".
const auth0CustomScheme = `${build.AUTH0_SCHEME}.auth0`;

export type BuildKeys = typeof build;
export type CompiledSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: build.app_name,
  slug: 'chargepoint-mobile',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: build.APPLICATION_ID,
  ios: {
    bundleIdentifier: build.APPLICATION_ID,
    supportsTablet: false,
    googleServicesFile: googleServicesPlist,
    // Firebase's plugin adds neither of these for push messages.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    entitlements: { 'aps-environment': 'production' },
  },
  android: {
    package: build.APPLICATION_ID,
    googleServicesFile: googleServicesJson,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/generated/launch-logo-light.png',
        backgroundColor: '#FFFFFF',
        imageWidth: 192,
        dark: { image: './assets/generated/launch-logo-dark.png', backgroundColor: '#121212' },
      },
    ],
    'expo-localization',
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your position shows the charging stations around you.',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the QR codes of charging stations and organizations.',
        // Only QR codes: no video, so no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    '@sentry/react-native/expo',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-auth0',
      [
        { domain: `auth.${settings.prodDomain}`, customScheme: auth0CustomScheme },
        { domain: `auth.${settings.qaDomain}`, customScheme: auth0CustomScheme },
      ],
    ],
    // With an options object: the bare name crashes every Expo command. No Apple or Google Pay.
    ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { build, settings },
});
