/*
 * Loads the configuration class anew for each made-up set of build keys and checks what it
 * exposes. The keys are copied into static fields while the module loads, so changing them
 * afterwards would have no effect; a test has to go through `loadWith` to see other values.
 */
import type { BuildKeys } from '../../app.config';

function loadWith(build: Partial<BuildKeys>): typeof import('./AppConfiguration').default {
  let loaded: typeof import('./AppConfiguration').default | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `build`; it must run
    // before the `require` below.
    jest.doMock('../platform/buildConfig', () => ({ buildKeys: build, compiledSettings: {} }));
    loaded = require('./AppConfiguration').default;
  });
  return loaded!;
}

afterEach(() => {
  // Ends the replacement, so that a later load does not get the last test's keys.
  jest.dontMock('../platform/buildConfig');
});

describe('AppConfiguration', () => {
  // Blanks alone count as no subdomain, but blanks around a name do not hide it.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['white space only', ' \t\n ', true],
    ['set', 'acme', false],
    ['set with blanks around', ' acme ', false],
  ])('with a tenant subdomain %s, isMultiTenant is %s', (_case, subdomain, multiTenant) => {
    const AppConfiguration = loadWith(
      subdomain === undefined ? {} : { TENANT_SUBDOMAIN: subdomain },
    );
    expect(AppConfiguration.isMultiTenant()).toBe(multiTenant);
  });

  it('reads every build key into its field and leaves missing ones absent', () => {
    const AppConfiguration = loadWith({
      app_name: 'Kelvora',
      PRIMARY_COLOR: '#112233',
      BRAND_ID: 'kelvora',
      APPLICATION_ID: 'com.kelvora.app',
      TENANT_SUBDOMAIN: 'acme',
      AUTH0_SCHEME: 'com.kelvora.auth',
    });
    expect(AppConfiguration.applicationName).toBe('Kelvora');
    expect(AppConfiguration.primaryColor).toBe('#112233');
    // PRIMARY_COLOR_DARK is not among the keys above: its field stays undefined and does not fall
    // back to the primary colour.
    expect(AppConfiguration.primaryColorDark).toBeUndefined();
    expect(AppConfiguration.brandId).toBe('kelvora');
    expect(AppConfiguration.applicationId).toBe('com.kelvora.app');
    expect(AppConfiguration.tenantSubdomain).toBe('acme');
    expect(AppConfiguration.auth0Scheme).toBe('com.kelvora.auth');
  });
});
