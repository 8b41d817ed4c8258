import type ConfigurationClass from './Configuration';
import type * as EndpointAddressModule from './server/endpointAddress';
import type * as TransportSecurityModule from './server/transportSecurity';

// Jest hoists this call above the imports, and the imports are types only, so no app module loads
// before the mock is in place. The expected addresses below repeat these values.
jest.mock('../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: {
    prodDomain: 'prod.test',
    qaDomain: 'qa.prod.test',
    devLocalHost: '192.168.1.20',
    devLocalHostName: 'devbox',
    devAndroidHost: '10.0.2.2',
  },
}));

const { standInFor } = jest.requireActual<{
  standInFor: (file: string, kind: { dev: boolean; isTestBuild: boolean }) => string | null;
}>('../../scripts/standInModules');

interface BuildKind {
  dev: boolean;
  isTestBuild: boolean;
}

/**
 * ADDRESSES and BUILD_KINDS must share these very objects: includes() compares by identity, so an
 * equal literal written afresh would count as not allowed.
 */
const DEVELOPMENT: BuildKind = { dev: true, isTestBuild: false };
const BROWSER_TEST: BuildKind = { dev: false, isTestBuild: true };
const RELEASE: BuildKind = { dev: false, isTestBuild: false };
const BUILD_KINDS: [string, BuildKind][] = [
  ['a development bundle', DEVELOPMENT],
  ['a browser-test build', BROWSER_TEST],
  ['a release', RELEASE],
];

/** The app's modules as a build of that kind resolves them (metro.config.js's stand-ins). */
function modulesOf(kind: BuildKind) {
  const standIn = standInFor('src/core/developmentHosts.ts', kind);
  const resolved = standIn ? `../../${standIn}` : './developmentHosts';
  let modules!: {
    transport: typeof TransportSecurityModule;
    endpointAddress: typeof EndpointAddressModule;
    Configuration: typeof ConfigurationClass;
  };
  // A fresh module registry for each kind; otherwise the second kind would get the modules cached
  // with the first kind's hosts.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use "resolved"; it must run before the
    // requires below.
    jest.doMock('./developmentHosts', () => jest.requireActual(resolved));
    modules = {
      transport: require('./server/transportSecurity'),
      endpointAddress: require('./server/endpointAddress'),
      Configuration: require('./Configuration').default,
    };
  });
  return modules;
}

// Each address, and the build kinds that let plain http (or https) reach it.
const ADDRESSES: [string, string, BuildKind[]][] = [
  ['https to any host', 'https://cpms.example.net', [DEVELOPMENT, BROWSER_TEST, RELEASE]],
  ['loopback', 'http://127.0.0.1:8002', [DEVELOPMENT, BROWSER_TEST, RELEASE]],
  ['localhost', 'http://localhost:8081', [DEVELOPMENT, BROWSER_TEST, RELEASE]],
  ['IPv6 loopback', 'http://[::1]:8002', [DEVELOPMENT, BROWSER_TEST, RELEASE]],
  ["the development machine's address", 'http://192.168.1.20:8002', [DEVELOPMENT, BROWSER_TEST]],
  ["the emulator's view of the machine", 'http://10.0.2.2:8080', [DEVELOPMENT, BROWSER_TEST]],
  ['another private address', 'http://10.0.2.3:8080', []],
  ['a remote host', 'http://cpms.example.net', []],
];

describe.each(BUILD_KINDS)('%s', (_kind, kind) => {
  // Runs while the tests are being collected, so the modules are ready before the first case
  // starts.
  const { transport, endpointAddress, Configuration } = modulesOf(kind);

  it.each(ADDRESSES)('lets plain http reach %s only where allowed', (_case, address, kinds) => {
    const allowed = kinds.includes(kind);
    // Before sending, and in the endpoint field of the organization dialog.
    const check = () => transport.checkTransportSecurity(`${address}/v1/auth/signin`);
    if (allowed) {
      expect(check).not.toThrow();
    } else {
      expect(check).toThrow(transport.InsecureEndpointError);
    }
    expect(endpointAddress.endpointAddressOf(address)).toBe(allowed ? address : null);
  });

  it('holds the built-in development endpoints only in development and test builds', () => {
    const expected =
      kind === RELEASE
        ? []
        : [
            { id: '192.168.1.20:8080', name: 'devbox', endpoint: 'http://192.168.1.20:8002' },
            { id: '10.0.2.2:8080', name: 'android-local:8080', endpoint: 'http://10.0.2.2:8080' },
            { id: 'kubernetes', name: 'QA', endpoint: 'https://rest.qa.prod.test' },
          ];
    expect(Configuration.DEV_ENDPOINT_CLOUDS).toEqual(expected);
    // toEqual checks order too: the regular endpoints come first, then the development ones.
    expect(Configuration.DEVELOPMENT_ENDPOINT_CLOUDS).toEqual([
      ...Configuration.ENDPOINT_CLOUDS,
      ...expected,
    ]);
  });
});

describe('the modules each build kind replaces', () => {
  // Configuration.ts is listed as a control: it is expected in none of the results. filter() keeps
  // this order, so the expected lists must follow it.
  const replaced = (kind: BuildKind) =>
    [
      'src/core/developmentHosts.ts',
      'src/shell/e2eHooks.ts',
      'src/shell/GalleryGate.tsx',
      'src/platform/qrCodeTestInput.tsx',
      'src/core/Configuration.ts',
    ].filter((file) => standInFor(file, kind) !== null);

  it.each<[string, BuildKind, string[]]>([
    [
      'a development bundle',
      DEVELOPMENT,
      ['src/shell/e2eHooks.ts', 'src/shell/GalleryGate.tsx', 'src/platform/qrCodeTestInput.tsx'],
    ],
    ['a browser-test build', BROWSER_TEST, []],
    [
      'a release',
      RELEASE,
      [
        'src/core/developmentHosts.ts',
        'src/shell/e2eHooks.ts',
        'src/shell/GalleryGate.tsx',
        'src/platform/qrCodeTestInput.tsx',
      ],
    ],
  ])('%s replaces the modules it must not hold', (_kind, kind, expected) => {
    expect(replaced(kind)).toEqual(expected);
  });
});
