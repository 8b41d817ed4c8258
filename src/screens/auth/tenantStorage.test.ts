/*
 * Checks what deleting or renaming an organization does to the data stored under it, running
 * SecuredStorage on an in-memory store. Two organizations are saved before each test, so a test
 * can tell that one loses its data while the other keeps its own. Assertions read back through
 * SecuredStorage, not from the raw entries.
 */
import SecuredStorage from '../../core/SecuredStorage';
import { GlobalFilters } from '../../ui/GlobalFilters';
import { deleteTenantData, moveTenantCredentials } from './tenantStorage';

// Jest lifts this call above the imports, so SecuredStorage already gets the memory store when it
// loads; the factory therefore requires its module itself.
jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));

const { entries } = jest.requireMock('../../platform/secureStore') as {
  entries: Map<string, string>;
};

// An access token as the server signs it; only its payload is read here.
function token(payload: object): string {
  // The payload is the middle of three dot-separated base64url parts, as in any JWT.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
}

/**
 * Serves both as token payload and as filter owner: the ids must be the same for the deletion to
 * find the saved values.
 */
const DEMO_USER = { tenantID: 'tenant-demo', id: 'user-1' };
const OTHER_USER = { tenantID: 'tenant-other', id: 'user-2' };

beforeEach(async () => {
  // The map is shared by all tests, so it is emptied before the data is saved again.
  entries.clear();
  await SecuredStorage.saveTenants([
    { subdomain: 'demo', name: 'Demo', endpoint: null },
    { subdomain: 'other', name: 'Other', endpoint: null },
  ]);
  await SecuredStorage.saveUserCredentials('demo', {
    email: 'a@demo.test',
    token: token(DEMO_USER),
  });
  // No token here, which the second deletion test relies on.
  await SecuredStorage.saveUserCredentials('other', { email: 'b@other.test' });
  await SecuredStorage.saveFilterValue(DEMO_USER, GlobalFilters.ROAMING, true);
  await SecuredStorage.saveFilterValue(DEMO_USER, GlobalFilters.CONNECTOR_TYPES, 'T2|CCS');
  await SecuredStorage.saveFilterValue(OTHER_USER, GlobalFilters.ROAMING, true);
});

describe('deleting an organization', () => {
  it('removes it, its credentials and its signed-in user’s filter values', async () => {
    await deleteTenantData('demo');
    expect((await SecuredStorage.getTenants()).map(({ subdomain }) => subdomain)).toEqual([
      'other',
    ]);
    expect(await SecuredStorage.getUserCredentials('demo')).toBeNull();
    expect(await SecuredStorage.filterExists(DEMO_USER, GlobalFilters.ROAMING)).toBe(false);
    expect(await SecuredStorage.filterExists(DEMO_USER, GlobalFilters.CONNECTOR_TYPES)).toBe(false);
    expect(await SecuredStorage.filterExists(OTHER_USER, GlobalFilters.ROAMING)).toBe(true);
    expect(await SecuredStorage.getUserCredentials('other')).not.toBeNull();
  });

  // Without a token the user's ids are unknown, so the deletion ends before any filter value is
  // touched.
  it('removes an organization without a stored token all the same', async () => {
    await deleteTenantData('other');
    expect(await SecuredStorage.getUserCredentials('other')).toBeNull();
    expect(await SecuredStorage.filterExists(DEMO_USER, GlobalFilters.ROAMING)).toBe(true);
  });
});

describe('renaming an organization', () => {
  it('makes the new subdomain current when the old one was', async () => {
    // Set explicitly, since the setup saved the credentials of "other" last and saving makes an
    // organization current.
    await SecuredStorage.saveCurrentTenantSubDomain('demo');
    await moveTenantCredentials('demo', 'demo-new');
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('demo-new');
    expect(await SecuredStorage.getUserCredentials('demo')).toBeNull();
  });

  it('leaves no current organization when there was none', async () => {
    // Clears what the setup left current; the move saves credentials too, and must then undo the
    // current organization this sets.
    await SecuredStorage.deleteCurrentTenantSubDomain();
    await moveTenantCredentials('demo', 'demo-new');
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBeNull();
  });
});
