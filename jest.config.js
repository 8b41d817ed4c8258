const ESM_PACKAGES = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'supercluster',
  'kdbush',
  'gifted-charts-core',
  'rn-swipe-button',
  '@formatjs/.*',
];

// Screen tests wait on timers and rendered lists; on a loaded machine 5 s is too short.
const TEST_TIMEOUT_MS = 20_000;

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  // A worker's heap swells with the screens it rendered; fourteen of them holding most of a
  // gigabyte each take longer to be torn down together than jest's half second, and it force
  // exits them. Recycled over this, each leaves with a few hundred megabytes.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${ESM_PACKAGES.join('|')}))`],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/scripts/',
        '/android/',
        '/ios/',
        '/dist/',
        '\\.dom\\.test\\.tsx$',
      ],
    },
    {
      // Web widgets whose behaviour lives in the browser's DOM (events, focus, measures):
      // rendered by react-native-web into jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest/webSetup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${ESM_PACKAGES.join('|')}))`],
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e/server'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
