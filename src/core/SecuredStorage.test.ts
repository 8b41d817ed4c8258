import { DistanceUnit } from './i18n/DistanceUnit';
import type * as SecuredStorageModule from './SecuredStorage';
import type { EndpointRecord, TenantRecord } from './SecuredStorageTypes';
import type * as TenantSeedModule from './tenantSeed';
import type * as SecureStoreModule from '../platform/secureStore';

// The secure store, kept in memory; a test can make any of its calls fail.
const mockEntries = new Map<string, string>();
const mockFailing = new Set<'get' | 'set' | 'delete'>();
const mockStoreFailure = () => new Error('Store locked');
const mockStoreKind = { encrypted: true };
jest.mock('../platform/secureStore', () => ({
  get keepsSecretsEncrypted() {
    return mockStoreKind.encrypted;
  },
  getItem: jest.fn(async (key: string) => {
    if (mockFailing.has('get')) throw mockStoreFailure();
    return mockEntries.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    if (mockFailing.has('set')) throw mockStoreFailure();
    mockEntries.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    if (mockFailing.has('delete')) throw mockStoreFailure();
    mockEntries.delete(key);
  }),
  hasItem: jest.fn(async (key: string) => {
    if (mockFailing.has('get')) throw mockStoreFailure();
    return mockEntries.has(key);
  }),
}));

const mockBuild: { keys: Record<string, string> } = { keys: {} };
jest.mock('../platform/buildConfig', () => ({
  buildKeys: mockBuild.keys,
  compiledSettings: { prodDomain: 'chargepoint.example' },
}));

const mockShowError = jest.fn();
jest.mock('./Message', () => ({ __esModule: true, default: { showError: mockShowError } }));

const PROD = 'https://rest.chargepoint.example';
const AWS: EndpointRecord = { id: 'aws', name: 'Amazon Web Service', endpoint: PROD };
const NOT_AUTHORIZED = 'You are not authorized to perform this action';

/** Loads the storage for a build; a subdomain makes it single-tenant. */
function load(tenantSubdomain = '') {
  jest.resetModules();
  mockBuild.keys = { TENANT_SUBDOMAIN: tenantSubdomain };
  const storage: typeof SecuredStorageModule = require('./SecuredStorage');
  const seed: typeof TenantSeedModule = require('./tenantSeed');
  const store: typeof SecureStoreModule = require('../platform/secureStore');
  return { ...storage, SecuredStorage: storage.default, initTenant: seed.initTenant, store };
}

function stored(key: string): unknown {
  const text = mockEntries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

function storeJson(key: string, value: unknown) {
  mockEntries.set(key, JSON.stringify(value));
}

const acme: TenantRecord = { name: 'Acme', subdomain: 'acme', endpoint: AWS };
const globex: TenantRecord = {
  name: 'Globex',
  subdomain: 'globex',
  endpoint: { name: 'Own', endpoint: 'https://own.example' },
};
const user = { tenantID: 't1', id: 'u1' };

beforeEach(() => {
  mockEntries.clear();
  mockFailing.clear();
  mockShowError.mockClear();
});

describe('SecuredStorage entries', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  beforeEach(() => ({ SecuredStorage } = load()));

  it.each([
    {
      entry: 'organizations',
      key: 'tenants',
      write: () => SecuredStorage.saveTenants([acme, globex]),
      read: () => SecuredStorage.getTenants(),
      expected: [acme, globex],
    },
    {
      entry: 'user endpoints',
      key: 'endpoinst',
      write: () => SecuredStorage.saveEndpoints([{ name: 'Own', endpoint: 'https://own.example' }]),
      read: () => SecuredStorage.getEndpoints(),
      expected: [{ name: 'Own', endpoint: 'https://own.example' }],
    },
    {
      entry: 'settings',
      key: 'settings',
      write: () => SecuredStorage.saveSettingsValues({ distanceUnit: DistanceUnit.MILES }),
      read: () => SecuredStorage.getSettings(),
      expected: { distanceUnit: 'miles' },
    },
    {
      entry: 'credentials',
      key: 'acme~credentials',
      write: () =>
        SecuredStorage.saveUserCredentials('acme', { email: 'a@acme.test', password: 'pw' }),
      read: () => SecuredStorage.getUserCredentials('acme'),
      expected: { email: 'a@acme.test', password: 'pw' },
    },
    {
      entry: 'current organization',
      key: 'currentTenantSubDomain',
      write: () => SecuredStorage.saveCurrentTenantSubDomain('acme'),
      read: () => SecuredStorage.getCurrentTenantSubDomain(),
      expected: 'acme',
    },
    {
      entry: 'migration version',
      key: 'migrationVersion',
      write: () => SecuredStorage.setLastMigrationVersion('1.0.1'),
      read: () => SecuredStorage.getLastMigrationVersion(),
      expected: '1.0.1',
    },
    {
      entry: 'navigation state',
      key: 'navigationState',
      write: () => SecuredStorage.saveNavigationState({ index: 0, routes: [{ name: 'Login' }] }),
      read: () => SecuredStorage.getNavigationState(),
      expected: { index: 0, routes: [{ name: 'Login' }] },
    },
    {
      entry: 'filter value',
      key: 't1~u1~filter~ConnectorTypesFilter',
      write: () => SecuredStorage.saveFilterValue(user, 'ConnectorTypesFilter', 'CCS|T2'),
      read: () => SecuredStorage.loadFilterValue(user, 'ConnectorTypesFilter'),
      expected: 'CCS|T2',
    },
  ])('round-trips the $entry under "$key"', async ({ key, write, read, expected }) => {
    await write();

    expect(mockEntries.has(key)).toBe(true);
    expect(await read()).toEqual(expected);
  });

  it('stores the navigation state with the time this run loaded the storage', async () => {
    const before = Date.now();
    ({ SecuredStorage } = load());
    await SecuredStorage.saveNavigationState({ index: 1 });

    const record = stored('navigationState') as { key: string; navigationState: unknown };
    expect(Number(record.key)).toBeGreaterThanOrEqual(before);
    expect(record.navigationState).toEqual({ index: 1 });
  });

  const corruptEntries = [
    { entry: 'organizations', key: 'tenants', text: '[{"name":', empty: [] as unknown },
    { entry: 'user endpoints', key: 'endpoinst', text: '{"name":"x"}', empty: [] },
    { entry: 'settings', key: 'settings', text: 'miles', empty: {} },
    { entry: 'credentials', key: 'acme~credentials', text: '"just text"', empty: null },
    { entry: 'navigation state', key: 'navigationState', text: '{', empty: null },
  ];
  const reads: Record<string, () => Promise<unknown>> = {
    tenants: () => SecuredStorage.getTenants(),
    endpoinst: () => SecuredStorage.getEndpoints(),
    settings: () => SecuredStorage.getSettings(),
    'acme~credentials': () => SecuredStorage.getUserCredentials('acme'),
    navigationState: () => SecuredStorage.getNavigationState(),
  };

  it.each(corruptEntries)(
    'reads corrupt $entry as absent and keeps every other entry',
    async ({ key, text, empty }) => {
      await SecuredStorage.saveTenants([acme]);
      await SecuredStorage.saveEndpoints([{ name: 'Own', endpoint: 'https://own.example' }]);
      await SecuredStorage.saveSettingsValues({ distanceUnit: DistanceUnit.MILES });
      await SecuredStorage.saveUserCredentials('acme', { email: 'a@acme.test' });
      await SecuredStorage.saveNavigationState({ index: 0 });
      const intact = new Map(mockEntries);
      mockEntries.set(key, text);

      expect(await reads[key]()).toEqual(empty);
      for (const [otherKey] of intact) {
        if (otherKey !== key) {
          expect(mockEntries.get(otherKey)).toBe(intact.get(otherKey));
        }
      }
      expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('acme');
      expect(mockEntries.get(key)).toBe(text);
    },
  );

  it('drops only the unusable records of a stored list', async () => {
    storeJson('tenants', [acme, 42, null, { name: 'No subdomain' }, globex]);

    expect(await SecuredStorage.getTenants()).toEqual([acme, globex]);
  });

  it('reads every entry as absent while the store fails, and lets writes fail', async () => {
    await SecuredStorage.saveTenants([acme]);
    await SecuredStorage.saveUserCredentials('acme', { email: 'a@acme.test' });
    mockFailing.add('get');

    expect(await SecuredStorage.getTenants()).toEqual([]);
    expect(await SecuredStorage.getEndpoints()).toEqual([]);
    expect(await SecuredStorage.getSettings()).toEqual({});
    expect(await SecuredStorage.getUserCredentials('acme')).toBeNull();
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBeNull();
    expect(await SecuredStorage.getLastMigrationVersion()).toBeNull();
    expect(await SecuredStorage.loadFilterValue(user, 'Roaming')).toBeNull();
    expect(await SecuredStorage.filterExists(user, 'Roaming')).toBe(false);

    mockFailing.clear();
    mockFailing.add('set');
    await expect(SecuredStorage.saveTenants([])).rejects.toThrow('Store locked');
    await expect(SecuredStorage.setLastMigrationVersion('1.0.1')).rejects.toThrow();
    await expect(SecuredStorage.saveFilterValue(user, 'Roaming', true)).rejects.toThrow();
  });

  it('answers a fresh value at every read', async () => {
    await SecuredStorage.saveTenants([acme]);
    const tenants = await SecuredStorage.getTenants();
    tenants[0].name = 'Changed';
    tenants.push(globex);

    expect(await SecuredStorage.getTenants()).toEqual([acme]);
  });

  it('merges settings into the stored ones', async () => {
    storeJson('settings', { distanceUnit: 'kilometers', other: 'kept' });

    await SecuredStorage.saveSettingsValues({ distanceUnit: DistanceUnit.MILES });

    expect(stored('settings')).toEqual({ distanceUnit: 'miles', other: 'kept' });
  });
});

describe('SecuredStorage credentials', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  let store: ReturnType<typeof load>['store'];
  beforeEach(() => ({ SecuredStorage, store } = load()));

  it('keeps credentials per organization, the last one written being current', async () => {
    await SecuredStorage.saveUserCredentials('acme', { email: 'a@acme.test', password: 'pa' });
    await SecuredStorage.saveUserCredentials('Globex', { email: 'g@globex.test', password: 'pg' });

    expect(await SecuredStorage.getUserCredentials('acme')).toEqual({
      email: 'a@acme.test',
      password: 'pa',
    });
    expect(await SecuredStorage.getUserCredentials('Globex')).toEqual({
      email: 'g@globex.test',
      password: 'pg',
    });
    expect(await SecuredStorage.getUserCredentials('globex')).toBeNull();
    expect(mockEntries.has('Globex~credentials')).toBe(true);
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('Globex');
  });

  it('never writes the password to a store that keeps plain text, but keeps the token', async () => {
    mockStoreKind.encrypted = false;
    try {
      await SecuredStorage.saveUserCredentials('acme', {
        email: 'a@acme.test',
        password: 'secret',
        token: 'jwt',
      });
      expect(mockEntries.get('acme~credentials')).not.toContain('secret');
      expect(await SecuredStorage.getUserCredentials('acme')).toEqual({
        email: 'a@acme.test',
        token: 'jwt',
      });
    } finally {
      mockStoreKind.encrypted = true;
    }
  });

  it('writes the fields in order, keeps a null password and leaves absent ones out', async () => {
    await SecuredStorage.saveUserCredentials('acme', {
      featureToggles: { billing: true },
      currency: 'EUR',
      locale: 'fr_FR',
      token: 'jwt',
      tenantSubDomain: 'acme',
      password: null,
      email: 'a@acme.test',
    });
    await SecuredStorage.saveUserCredentials('globex', { email: 'g@globex.test' });

    expect(mockEntries.get('acme~credentials')).toBe(
      '{"email":"a@acme.test","password":null,"tenantSubDomain":"acme","token":"jwt",' +
        '"locale":"fr_FR","currency":"EUR","featureToggles":{"billing":true}}',
    );
    expect(mockEntries.get('globex~credentials')).toBe('{"email":"g@globex.test"}');
  });

  it.each(['', null, undefined])(
    'answers none for the subdomain %p without reading the store',
    async (subdomain) => {
      expect(await SecuredStorage.getUserCredentials(subdomain)).toBeNull();
      expect(store.getItem).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['token', (s: typeof SecuredStorage) => s.clearUserToken('b'), { email: 'b@b', password: 'p' }],
    [
      'password',
      (s: typeof SecuredStorage) => s.clearUserPassword('b'),
      { email: 'b@b', token: 't' },
    ],
  ])(
    'clearing the %s of another organization rewrites it and makes it current',
    async (_field, clear, expected) => {
      await SecuredStorage.saveUserCredentials('b', { email: 'b@b', password: 'p', token: 't' });
      await SecuredStorage.saveUserCredentials('a', { email: 'a@a', password: 'p', token: 't' });

      await clear(SecuredStorage);

      expect(stored('b~credentials')).toEqual(expected);
      expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('b');
    },
  );

  it('writes nothing when clearing the password of an organization without credentials', async () => {
    await SecuredStorage.saveUserCredentials('a', { email: 'a@a', password: 'p' });

    await SecuredStorage.clearUserPassword('b');
    await SecuredStorage.clearUserToken('b');

    expect(mockEntries.has('b~credentials')).toBe(false);
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('a');
  });

  it('swallows a failed credentials removal but not a failed removal of the current organization', async () => {
    mockFailing.add('delete');

    await expect(SecuredStorage.deleteUserCredentials('acme')).resolves.toBeUndefined();
    await expect(SecuredStorage.deleteCurrentTenantSubDomain()).rejects.toThrow('Store locked');
  });

  it('removes the current organization', async () => {
    await SecuredStorage.saveCurrentTenantSubDomain('acme');

    await SecuredStorage.deleteCurrentTenantSubDomain();

    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBeNull();
  });
});

describe('SecuredStorage filter values', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  beforeEach(() => ({ SecuredStorage } = load()));

  const instant = new Date('2024-03-05T10:20:30.456Z');

  it.each([
    ['an empty text', '', 'null', null],
    ['none', null, 'null', null],
    ['an absent value', undefined, 'undefined', null],
    ['false', false, 'false', false],
    ['true', true, 'true', true],
    ['a number', 42, '42', '42'],
    ['a text', 'Available', 'Available', 'Available'],
    ['joined codes', 'CCS|T2|CHAdeMO', 'CCS|T2|CHAdeMO', 'CCS|T2|CHAdeMO'],
    ['a date', instant, instant.toISOString(), instant.toISOString()],
  ])('saves %s as %p and reads it back as %p', async (_case, value, text, readBack) => {
    await SecuredStorage.saveFilterValue(user, 'Filter', value);

    expect(mockEntries.get('t1~u1~filter~Filter')).toBe(text);
    expect(await SecuredStorage.loadFilterValue(user, 'Filter')).toEqual(readBack);
  });

  it('stores a date so that the same instant comes back', async () => {
    await SecuredStorage.saveFilterValue(user, 'TransactionsStartDateFilter', instant);

    const text = await SecuredStorage.loadFilterValue(user, 'TransactionsStartDateFilter');
    expect(new Date(text as string).getTime()).toBe(instant.getTime());
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    ['untrue', true],
    ['FALSE', false],
    ['fAlSe', false],
    ['null', null],
    ['undefined', null],
    ['NULL', 'NULL'],
    ['Available', 'Available'],
    ['', ''],
  ])('reads the stored text %p back as %p', async (text, expected) => {
    mockEntries.set('t1~u1~filter~Roaming', text);

    expect(await SecuredStorage.loadFilterValue(user, 'Roaming')).toBe(expected);
  });

  it('keeps filters apart per organization and user, and finds nothing without a user', async () => {
    await SecuredStorage.saveFilterValue(user, 'Roaming', true);
    await SecuredStorage.saveFilterValue({ tenantID: 't2', id: 'u1' }, 'Roaming', false);

    expect(await SecuredStorage.loadFilterValue(user, 'Roaming')).toBe(true);
    expect(await SecuredStorage.loadFilterValue({ tenantID: 't2', id: 'u1' }, 'Roaming')).toBe(
      false,
    );
    expect(await SecuredStorage.loadFilterValue({ tenantID: 't1', id: 'u2' }, 'Roaming')).toBe(
      null,
    );
    expect(await SecuredStorage.loadFilterValue(null, 'Roaming')).toBeNull();
    expect(await SecuredStorage.loadFilterValue(user, 'MyUserFilter')).toBeNull();
    expect(await SecuredStorage.filterExists(user, 'Roaming')).toBe(true);
    expect(await SecuredStorage.filterExists(user, 'MyUserFilter')).toBe(false);
  });
});

describe('SecuredStorage organizations, multi-tenant build', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  let RefusedEndpointError: ReturnType<typeof load>['RefusedEndpointError'];
  beforeEach(() => ({ SecuredStorage, RefusedEndpointError } = load()));

  it('gives an organization at the production URL the built-in endpoint', async () => {
    const tenant: TenantRecord = {
      name: 'Acme',
      subdomain: 'acme',
      endpoint: { name: '', endpoint: PROD },
    };

    expect(await SecuredStorage.saveTenant(tenant)).toBe(true);

    expect(stored('tenants')).toEqual([{ name: 'Acme', subdomain: 'acme', endpoint: AWS }]);
    expect(tenant.endpoint).toEqual(AWS);
    expect(mockEntries.has('endpoinst')).toBe(false);
  });

  it('adds an unknown URL as a user endpoint named after it', async () => {
    const url = 'https://rest.other.example';

    await SecuredStorage.saveTenant({
      name: 'O',
      subdomain: 'o',
      endpoint: { name: '', endpoint: url },
    });

    const endpoint = { name: url, endpoint: url };
    expect(stored('endpoinst')).toEqual([endpoint]);
    expect(stored('tenants')).toEqual([{ name: 'O', subdomain: 'o', endpoint }]);
  });

  const mine = { id: 'mine', name: 'Amazon Web Service', endpoint: PROD };
  const own = { id: 'own', name: 'Own', endpoint: 'https://own.example' };
  it.each([
    [
      'name, the user endpoint first',
      [mine],
      { name: 'Amazon Web Service', endpoint: 'x' },
      'mine',
    ],
    ['URL, the user endpoint first', [mine], { name: 'Unknown', endpoint: PROD }, 'mine'],
    ['name before URL', [own], { name: 'Amazon Web Service', endpoint: own.endpoint }, 'aws'],
    ['the built-in name', [own], { name: 'Amazon Web Service', endpoint: '' }, 'aws'],
    ['URL of a user endpoint', [own], { name: '', endpoint: own.endpoint }, 'own'],
  ])('matches a known endpoint by %s', async (_case, userEndpoints, endpoint, expectedId) => {
    storeJson('endpoinst', userEndpoints);

    await SecuredStorage.saveTenant({ name: 'A', subdomain: 'a', endpoint });

    expect((stored('tenants') as TenantRecord[])[0].endpoint?.id).toBe(expectedId);
    expect(stored('endpoinst')).toEqual(userEndpoints);
  });

  it('compares endpoint names exactly and URLs as the client fetches them', async () => {
    await SecuredStorage.saveTenant({
      name: 'A',
      subdomain: 'a',
      endpoint: { name: 'amazon web service', endpoint: 'https://own.example' },
    });
    await SecuredStorage.saveTenant({
      name: 'B',
      subdomain: 'b',
      endpoint: { name: '', endpoint: `${PROD.toUpperCase()}/` },
    });

    expect(stored('endpoinst')).toEqual([
      { name: 'amazon web service', endpoint: 'https://own.example' },
    ]);
    expect((stored('tenants') as TenantRecord[])[1].endpoint).toEqual(AWS);
  });

  it('stores a new endpoint as the client fetches it', async () => {
    await SecuredStorage.saveTenant({
      name: 'O',
      subdomain: 'o',
      endpoint: { name: '', endpoint: ' HTTPS://Rest.Other.Example/Central/ ' },
    });
    await SecuredStorage.saveEndpoint({ name: 'Local', endpoint: 'HTTP://127.0.0.1:18110/' });

    const endpoint = {
      name: 'https://rest.other.example/Central',
      endpoint: 'https://rest.other.example/Central',
    };
    expect(stored('tenants')).toEqual([{ name: 'O', subdomain: 'o', endpoint }]);
    expect(stored('endpoinst')).toEqual([
      endpoint,
      { name: 'Local', endpoint: 'http://127.0.0.1:18110' },
    ]);
  });

  it.each([
    'http:127.0.0.1:18110',
    'http://127.0.0.1:18110?',
    'http://127.0.0.1:18110\\@evil.example:18120',
    'http://rest.other.example',
  ])('stores no organization nor endpoint at %p, which the client would refuse', async (url) => {
    await expect(
      SecuredStorage.saveTenant({
        name: 'O',
        subdomain: 'o',
        endpoint: { name: '', endpoint: url },
      }),
    ).rejects.toThrow(RefusedEndpointError);
    await expect(SecuredStorage.saveEndpoint({ name: 'O', endpoint: url })).rejects.toThrow(
      RefusedEndpointError,
    );

    expect(mockEntries.has('tenants')).toBe(false);
    expect(mockEntries.has('endpoinst')).toBe(false);
  });

  it('updates an organization of the same subdomain in place', async () => {
    storeJson('tenants', [acme, globex]);

    await SecuredStorage.saveTenant({ name: 'Acme Renamed', subdomain: 'acme' });

    expect(stored('tenants')).toEqual([{ ...acme, name: 'Acme Renamed' }, globex]);
  });

  it('clears the endpoint of an organization saved with none', async () => {
    storeJson('tenants', [acme]);

    await SecuredStorage.saveTenant({ ...acme, endpoint: null });

    expect(stored('tenants')).toEqual([{ ...acme, endpoint: null }]);
  });

  it('stores an organization without endpoint as it is', async () => {
    storeJson('endpoinst', [{ name: 'Own', endpoint: 'https://own.example' }]);

    await SecuredStorage.saveTenant({ name: 'N', subdomain: 'n' });

    expect(stored('tenants')).toEqual([{ name: 'N', subdomain: 'n' }]);
    expect(stored('endpoinst')).toEqual([{ name: 'Own', endpoint: 'https://own.example' }]);
  });

  it('merges into the record at a given position without resolving the endpoint', async () => {
    storeJson('tenants', [acme, globex]);
    const moved = { name: 'new', endpoint: 'https://moved.example' };

    await SecuredStorage.saveTenant({ name: 'Globex', subdomain: 'globex-eu', endpoint: moved }, 1);

    expect(stored('tenants')).toEqual([
      acme,
      { name: 'Globex', subdomain: 'globex-eu', endpoint: moved },
    ]);
    expect(mockEntries.has('endpoinst')).toBe(false);
  });

  it.each([5, -1, 0.5])('treats the position %p as no position', async (position) => {
    storeJson('tenants', [acme, globex]);

    await SecuredStorage.saveTenant({ name: 'Initech', subdomain: 'initech' }, position);

    expect(stored('tenants')).toEqual([acme, globex, { name: 'Initech', subdomain: 'initech' }]);
  });

  it('deletes an organization and its credentials, and nothing else', async () => {
    storeJson('tenants', [acme, globex]);
    storeJson('endpoinst', [globex.endpoint]);
    await SecuredStorage.saveUserCredentials('acme', { email: 'a@acme.test' });

    await SecuredStorage.deleteTenant('unknown');
    expect(stored('tenants')).toEqual([acme, globex]);

    await SecuredStorage.deleteTenant('acme');
    expect(stored('tenants')).toEqual([globex]);
    expect(mockEntries.has('acme~credentials')).toBe(false);
    expect(stored('endpoinst')).toEqual([globex.endpoint]);
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('acme');
  });

  it('appends one endpoint to the stored ones', async () => {
    await SecuredStorage.saveEndpoint({ name: 'One', endpoint: 'https://one.example' });
    await SecuredStorage.saveEndpoint({ name: 'Two', endpoint: 'https://two.example' });

    expect(stored('endpoinst')).toEqual([
      { name: 'One', endpoint: 'https://one.example' },
      { name: 'Two', endpoint: 'https://two.example' },
    ]);
  });
});

describe('SecuredStorage records of another form', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  beforeEach(() => ({ SecuredStorage } = load()));

  const own = { name: 'Own', endpoint: 'https://own.example' };

  it.each([
    {
      reader: 'organizations',
      key: 'tenants',
      read: () => SecuredStorage.getTenants(),
      stored: [
        acme,
        { name: { first: 'Object' }, subdomain: 'object', endpoint: own },
        { name: 12, subdomain: 'number' },
        { name: '  ', subdomain: 'blank', endpoint: null },
        { name: 'Text endpoint', subdomain: 'text', endpoint: 'https://text.example' },
        { name: 'No address', subdomain: 'noaddress', endpoint: { name: 'Nameless' } },
        { name: 'Odd id', subdomain: 'oddid', endpoint: { id: 5, endpoint: 'https://id.example' } },
        { name: 'Blank subdomain', subdomain: ' ' },
        { name: 'Number subdomain', subdomain: 3 },
        { name: 'Acme again', subdomain: 'acme', endpoint: own },
        { name: 'Later field', subdomain: 'later', note: 'kept' },
      ],
      expected: [
        acme,
        { name: 'object', subdomain: 'object', endpoint: own },
        { name: 'number', subdomain: 'number' },
        { name: 'blank', subdomain: 'blank', endpoint: null },
        { name: 'Text endpoint', subdomain: 'text', endpoint: null },
        { name: 'No address', subdomain: 'noaddress', endpoint: null },
        {
          name: 'Odd id',
          subdomain: 'oddid',
          endpoint: { name: 'https://id.example', endpoint: 'https://id.example' },
        },
        { name: 'Later field', subdomain: 'later', note: 'kept' },
      ],
    },
    {
      reader: 'user endpoints',
      key: 'endpoinst',
      read: () => SecuredStorage.getEndpoints(),
      stored: [
        own,
        { endpoint: 'https://nameless.example' },
        { name: 42, endpoint: 'https://number.example' },
        { name: 'No address' },
        { name: 'Blank address', endpoint: ' ' },
        { name: 'Number address', endpoint: 5 },
        { id: 7, name: 'Odd id', endpoint: 'https://id.example' },
        'text',
      ],
      expected: [
        own,
        { name: 'https://nameless.example', endpoint: 'https://nameless.example' },
        { name: 'https://number.example', endpoint: 'https://number.example' },
        { name: 'Odd id', endpoint: 'https://id.example' },
      ],
    },
    {
      reader: 'credentials',
      key: 'acme~credentials',
      read: () => SecuredStorage.getUserCredentials('acme'),
      stored: {
        email: 5,
        password: 6,
        tenantSubDomain: 'other',
        token: { jwt: true },
        issuerEndpoint: [PROD],
        locale: 'fr_FR',
        currency: 9,
        featureToggles: { billing: true, pricing: 'yes' },
      },
      expected: { tenantSubDomain: 'acme', locale: 'fr_FR', featureToggles: { billing: true } },
    },
    {
      reader: 'credentials of single sign-on',
      key: 'acme~credentials',
      read: () => SecuredStorage.getUserCredentials('acme'),
      stored: { email: 'a@acme.test', password: null, featureToggles: 'all' },
      expected: { email: 'a@acme.test', password: null },
    },
    {
      reader: 'settings',
      key: 'settings',
      read: () => SecuredStorage.getSettings(),
      stored: { distanceUnit: { unit: 'miles' }, other: 'kept' },
      expected: { other: 'kept' },
    },
    {
      reader: 'settings of an unknown unit',
      key: 'settings',
      read: () => SecuredStorage.getSettings(),
      stored: { distanceUnit: 'parsecs' },
      expected: {},
    },
  ])(
    'reads the $reader field by field, the good ones kept',
    async ({ key, read, stored, expected }) => {
      storeJson(key, stored);

      expect(await read()).toEqual(expected);
    },
  );

  it.each([
    [
      'current organization',
      () => SecuredStorage.getCurrentTenantSubDomain(),
      'currentTenantSubDomain',
    ],
    ['migration version', () => SecuredStorage.getLastMigrationVersion(), 'migrationVersion'],
    ['filter value', () => SecuredStorage.loadFilterValue(user, 'Roaming'), 't1~u1~filter~Roaming'],
  ])('reads a %s that is not a text as none', async (_entry, read, key) => {
    // A store of another kind may answer something else than a text.
    mockEntries.set(key, 5 as unknown as string);

    expect(await read()).toBeNull();
  });
});

describe('SecuredStorage credentials bound to the server that issued them', () => {
  let SecuredStorage: ReturnType<typeof load>['SecuredStorage'];
  beforeEach(() => ({ SecuredStorage } = load()));

  const secrets = { email: 'a@acme.test', password: 'pw', tenantSubDomain: 'acme', token: 'jwt' };
  const withoutSecrets = { email: 'a@acme.test', tenantSubDomain: 'acme' };

  it.each([
    ['issued by its present endpoint', [acme], PROD, { ...secrets, issuerEndpoint: PROD }],
    ['issued by another endpoint', [acme], 'https://other.example', withoutSecrets],
    ['naming no endpoint (written before it was kept)', [acme], undefined, withoutSecrets],
    ['of an organization without endpoint', [{ ...acme, endpoint: null }], PROD, withoutSecrets],
    ['of an organization not on the phone', [globex], PROD, withoutSecrets],
  ])(
    'gives a sign-in the token and password of credentials %s only',
    async (_case, tenants, issuerEndpoint, expected) => {
      storeJson('tenants', tenants);
      storeJson('acme~credentials', { ...secrets, issuerEndpoint });

      expect(await SecuredStorage.getSignInCredentials('acme')).toEqual(expected);
    },
  );

  it.each([
    [
      'at its position, to another endpoint',
      () => SecuredStorage.saveTenant({ ...acme, endpoint: globex.endpoint }, 0),
    ],
    [
      'by its subdomain, to another endpoint',
      () => SecuredStorage.saveTenant({ ...acme, endpoint: globex.endpoint }),
    ],
    [
      'at its position, to no endpoint',
      () => SecuredStorage.saveTenant({ ...acme, endpoint: null }, 0),
    ],
  ])(
    'drops the token and password of an organization changed %s, keeping the e-mail',
    async (_case, save) => {
      await SecuredStorage.saveTenants([acme, globex]);
      await SecuredStorage.saveUserCredentials('acme', { ...secrets, issuerEndpoint: PROD });
      await SecuredStorage.saveCurrentTenantSubDomain('globex');

      await save();

      expect(stored('acme~credentials')).toEqual(withoutSecrets);
      expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('globex');
    },
  );

  it('keeps the credentials of an organization changed on the same endpoint', async () => {
    await SecuredStorage.saveTenants([acme]);
    await SecuredStorage.saveUserCredentials('acme', { ...secrets, issuerEndpoint: PROD });

    await SecuredStorage.saveTenant({ ...acme, name: 'Acme Renamed', endpoint: { ...AWS } }, 0);

    expect(stored('acme~credentials')).toEqual({ ...secrets, issuerEndpoint: PROD });
  });
});

describe('SecuredStorage in a single-tenant build', () => {
  let loaded: ReturnType<typeof load>;
  beforeEach(() => {
    loaded = load('acme');
  });

  it.each([
    ['a new organization', undefined],
    ['a change at a valid position', 0],
  ])('refuses %s once one is stored, with a toast, and reports it', async (_case, position) => {
    storeJson('tenants', [acme]);

    const saved = await loaded.SecuredStorage.saveTenant(
      { name: 'Other', subdomain: 'other', endpoint: AWS },
      position,
    );

    expect(saved).toBe(false);
    expect(mockShowError).toHaveBeenCalledWith(NOT_AUTHORIZED);
    expect(stored('tenants')).toEqual([acme]);
  });

  it('refuses more than one user endpoint and stores nothing', async () => {
    const { SecuredStorage, SingleTenantRefusalError } = loaded;
    const one = { name: 'One', endpoint: 'https://one.example' };
    const two = { name: 'Two', endpoint: 'https://two.example' };

    await expect(SecuredStorage.saveEndpoints([one, two])).rejects.toThrow(
      new SingleTenantRefusalError(),
    );
    await expect(SecuredStorage.saveEndpoints([one, two])).rejects.toThrow(NOT_AUTHORIZED);
    expect(mockEntries.has('endpoinst')).toBe(false);

    await SecuredStorage.saveEndpoints([one]);
    expect(stored('endpoinst')).toEqual([one]);
    await expect(SecuredStorage.saveEndpoint(two)).rejects.toBeInstanceOf(SingleTenantRefusalError);
    expect(stored('endpoinst')).toEqual([one]);
  });

  it('seeds the build organization at the built-in endpoint on the first start', async () => {
    await loaded.initTenant();

    expect(stored('tenants')).toEqual([{ name: 'acme', subdomain: 'acme', endpoint: AWS }]);
    expect(mockEntries.has('endpoinst')).toBe(false);
    expect(mockShowError).not.toHaveBeenCalled();
  });

  it('seeds nothing when an organization is stored, even another one', async () => {
    storeJson('tenants', [globex]);

    await loaded.initTenant();

    expect(stored('tenants')).toEqual([globex]);
    expect(mockShowError).not.toHaveBeenCalled();
  });

  it.each(['./AppConfiguration', './tenantSeed', './SecuredStorage'])(
    'offers the seeding on AppConfiguration when %s loads first',
    async (first) => {
      jest.resetModules();
      require(first);
      const AppConfiguration: typeof import('./AppConfiguration').default =
        require('./AppConfiguration').default;

      await AppConfiguration.initTenant();

      expect(stored('tenants')).toEqual([{ name: 'acme', subdomain: 'acme', endpoint: AWS }]);
    },
  );

  it('lets a failing store reach the seeding caller', async () => {
    mockFailing.add('set');

    await expect(loaded.initTenant()).rejects.toThrow('Store locked');
  });
});
