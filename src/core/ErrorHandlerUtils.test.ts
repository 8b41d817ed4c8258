/*
 * Checks which tags and user reach the crash reports, and in what order, for builds with and
 * without a tenant subdomain. Each test goes through load, which fills the build keys and then
 * requires the class anew, so that values read at load time belong to that test's build.
 */
import type ErrorHandlerUtilsClass from './ErrorHandlerUtils';
import { setCrashReportTag, setCrashReportUser } from '../platform/crashReports';

jest.mock('../platform/crashReports', () => ({
  setCrashReportTag: jest.fn(),
  setCrashReportUser: jest.fn(),
}));
jest.mock('../platform/deviceInfo', () => ({ getBundleId: () => 'com.example.charge' }));

/**
 * The mock prefix lets the hoisted factory below refer to this variable. The factory reads current
 * when it runs, so load can swap the keys beforehand.
 */
const mockBuildKeys: { current: Record<string, string> } = { current: {} };
jest.mock('../platform/buildConfig', () => ({
  buildKeys: mockBuildKeys.current,
  compiledSettings: {},
}));

const brand = { app_name: 'Charge', BRAND_ID: 'brand-x', APPLICATION_ID: 'com.example.id' };

function load(tenantSubdomain: string): typeof ErrorHandlerUtilsClass {
  mockBuildKeys.current = { ...brand, TENANT_SUBDOMAIN: tenantSubdomain };
  let utils: typeof ErrorHandlerUtilsClass | undefined;
  // A separate module registry makes the mocked build keys and the class load again instead of
  // coming from the cache.
  jest.isolateModules(() => {
    utils = require('./ErrorHandlerUtils').default;
  });
  // isolateModules runs its callback synchronously, so utils is set by now; the compiler cannot
  // see that, hence the cast.
  return utils as typeof ErrorHandlerUtilsClass;
}

const tag = jest.mocked(setCrashReportTag);
const reportUser = jest.mocked(setCrashReportUser);

describe('ErrorHandlerUtils', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['multi-tenant', '', true],
    ['single-tenant', 'acme', false],
  ])('sets the %s build context, in order', (_build, subdomain, isMultiTenant) => {
    load(subdomain).initContext();

    // The applicationId tag is the bundle id from the device module, not the brand's
    // APPLICATION_ID, com.example.id.
    expect(tag.mock.calls).toEqual([
      ['isMultiTenant', isMultiTenant],
      ['brand', 'brand-x'],
      ['applicationId', 'com.example.charge'],
      ['applicationName', 'Charge'],
      ['tenantSubdomain', subdomain],
    ]);
  });

  it('follows the signed-in organization and user, and clears the user at log-off', () => {
    const ErrorHandlerUtils = load('');

    ErrorHandlerUtils.setTenant('globex');
    ErrorHandlerUtils.setUser('driver@globex.test');
    ErrorHandlerUtils.setUser(null);

    // The null of log-off is converted, so both functions receive undefined.
    expect(tag.mock.calls).toEqual([
      ['tenantSubdomain', 'globex'],
      ['user', 'driver@globex.test'],
      ['user', undefined],
    ]);
    expect(reportUser.mock.calls).toEqual([['driver@globex.test'], [undefined]]);
  });

  it('hands the crash reports nothing but the e-mail of a signed-in session', () => {
    const ErrorHandlerUtils = load('acme');
    const session = { email: 'driver@acme.test', password: 'Sup3r-Secret!', token: 'eyJ.eyJ.sig' };

    ErrorHandlerUtils.initContext();
    ErrorHandlerUtils.setTenant('acme');
    ErrorHandlerUtils.setUser(session.email);

    const sent = JSON.stringify([tag.mock.calls, reportUser.mock.calls]);
    expect(sent).toContain(session.email);
    expect(sent).not.toContain(session.password);
    expect(sent).not.toContain(session.token);
  });
});
