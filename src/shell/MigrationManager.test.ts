/*
 * Runs the real MigrationManager and SecuredStorage against an in-memory secure store, with only
 * the toasts mocked. Before each test the modules are loaded anew and the store is filled with
 * three organizations, two of which have a password. The tests then migrate and read the result
 * back through SecuredStorage.
 */
import type { UserCredentials } from '../core/SecuredStorageTypes';

jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));
const mockShowError = jest.fn();
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: { showError: mockShowError, showWarning: jest.fn(), showSuccess: jest.fn() },
}));

type Storage = typeof import('../core/SecuredStorage').default;

let SecuredStorage: Storage;
let MigrationManager: typeof import('./MigrationManager').default;

const withPassword = (tenantSubDomain: string): UserCredentials => ({
  email: `user@${tenantSubDomain}.test`,
  password: 'secret',
  token: `token-${tenantSubDomain}`,
  tenantSubDomain,
});

beforeEach(async () => {
  // Drops the loaded modules, and with them the MigrationManager singleton, so the requires below
  // give each test its own instance.
  jest.resetModules();
  mockShowError.mockClear();
  (require('../testing/memorySecureStore') as { entries: Map<string, string> }).entries.clear();
  SecuredStorage = require('../core/SecuredStorage').default;
  MigrationManager = require('./MigrationManager').default;
  await SecuredStorage.saveTenants([
    { name: 'A', subdomain: 'alpha' },
    { name: 'B', subdomain: 'beta' },
    { name: 'C', subdomain: 'gamma' },
  ]);
  // Saved in the opposite order to the tenant list, so that ending on beta can come only from the
  // list order and not from the order of saving.
  await SecuredStorage.saveUserCredentials('beta', withPassword('beta'));
  await SecuredStorage.saveUserCredentials('alpha', withPassword('alpha'));
  // Gamma has no credentials, yet starts as current, which makes any switch made by the migration
  // visible.
  await SecuredStorage.saveCurrentTenantSubDomain('gamma');
});

describe('migrate', () => {
  it.each([[null], ['1.0.0']])(
    'from version %s removes every password, keeps the rest, stores "1.0.1"',
    async (version) => {
      if (version) {
        await SecuredStorage.setLastMigrationVersion(version);
      }
      await MigrationManager.getInstance().migrate();
      for (const subdomain of ['alpha', 'beta']) {
        const credentials = await SecuredStorage.getUserCredentials(subdomain);
        expect(credentials).not.toHaveProperty('password');
        expect(credentials).toMatchObject({
          token: `token-${subdomain}`,
          email: `user@${subdomain}.test`,
        });
      }
      // An organization without credentials must not gain a record from the password removal.
      expect(await SecuredStorage.getUserCredentials('gamma')).toBeNull();
      expect(await SecuredStorage.getLastMigrationVersion()).toBe('1.0.1');
      // The last organization of the list with credentials ends up current.
      expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('beta');
      expect(mockShowError).not.toHaveBeenCalled();
    },
  );

  it('runs once per version: a stored "1.0.1" changes nothing', async () => {
    await SecuredStorage.setLastMigrationVersion('1.0.1');
    await MigrationManager.getInstance().migrate();
    // The password is still there because the version check returns before the first removal.
    expect(await SecuredStorage.getUserCredentials('alpha')).toMatchObject({ password: 'secret' });
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('gamma');
  });

  it('shows the migration error and leaves the version unstored when a write fails', async () => {
    const store =
      require('../testing/memorySecureStore') as typeof import('../testing/memorySecureStore');
    const setItem = jest.spyOn(store, 'setItem');
    // The first write goes through and the later ones fail, so the migration stops halfway with
    // some data already changed.
    setItem.mockImplementationOnce(async (key, value) => {
      store.entries.set(key, value);
    });
    setItem.mockRejectedValue(new Error('locked'));
    await expect(MigrationManager.getInstance().migrate()).resolves.toBeUndefined();
    expect(mockShowError).toHaveBeenCalledWith('Error during migration of data');
    setItem.mockRestore();
    // The version is written last, so a broken run leaves it unset and the next call goes through
    // the whole list again.
    expect(await SecuredStorage.getLastMigrationVersion()).toBeNull();
    await MigrationManager.getInstance().migrate();
    expect(await SecuredStorage.getLastMigrationVersion()).toBe('1.0.1');
  });
});
