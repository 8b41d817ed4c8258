/*
 * Checks which domains a redirect may name and what a redirect changes on the phone.
 * SecuredStorage runs for real over an in-memory map, so the tests compare the stored text as well
 * as the returned record. The organization comes either from storage, when a subdomain is given,
 * or from the stubbed server client. Each test starts with an empty store and a client that holds
 * no organization.
 */
import { isTrustedRedirectDomain, redirectTenant } from './tenantRedirect';
import * as buildTenant from '../buildTenant';
import { translate } from '../I18n';
import Message from '../Message';
import SecuredStorage from '../SecuredStorage';
import type { EndpointRecord, TenantRecord } from '../SecuredStorageTypes';
import ProviderFactory from '../server/ProviderFactory';

// The secure store, kept in memory.
const mockEntries = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with "mock". The functions read the map when they are called, not when the factory runs,
// so it exists by then.
jest.mock('../../platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  hasItem: jest.fn(async (key: string) => mockEntries.has(key)),
}));
jest.mock('../../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: { prodDomain: 'chargepoint.example', qaDomain: 'qa.chargepoint.example' },
}));
jest.mock('../Message', () => ({
  __esModule: true,
  default: { showError: jest.fn(), showWarning: jest.fn() },
}));
jest.mock('../server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

const AWS: EndpointRecord = {
  id: 'aws',
  name: 'Amazon Web Service',
  endpoint: 'https://rest.chargepoint.example',
};
const OWN: EndpointRecord = { name: 'Own', endpoint: 'https://rest.eu.chargepoint.example' };

/**
 * Reads the in-memory map directly, so an expectation sees what was written and not what
 * SecuredStorage would answer.
 */
function stored<T>(key: string): T | undefined {
  const text = mockEntries.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

/**
 * The redirect asks the provider for nothing but getUserTenant, hence the one-method object and
 * the cast. The same record is handed out on each call, which lets a test watch it change.
 */
function givenProviderTenant(tenant: TenantRecord | null): void {
  jest
    .mocked(ProviderFactory.getProvider)
    .mockResolvedValue({ getUserTenant: () => tenant } as never);
}

// Restoring comes first: done after the spies are set, it would bring the real console methods
// back.
beforeEach(() => {
  mockEntries.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  givenProviderTenant(null);
});

describe('trusted redirect domains', () => {
  // "evilchargepoint.example" ends with the domain's text but is no subdomain of it, as no dot
  // separates the two. The mixed-case host goes in unchanged, without the lower-casing that
  // redirectTenant does beforehand.
  it.each([
    ['chargepoint.example', true],
    ['eu.chargepoint.example', true],
    ['rest.qa.chargepoint.example', true],
    ['EU.ChargePoint.Example', true],
    ['evil.example', false],
    ['chargepoint.example.evil.example', false],
    ['evilchargepoint.example', false],
    ['eu.chargepoint.example/path', false],
    ['user@eu.chargepoint.example', false],
    ['eu.chargepoint.example:1234', false],
    ['https://eu.chargepoint.example', false],
    ['eu chargepoint.example', false],
    ['', false],
  ])('"%s" is trusted: %s', (domain, expected) => {
    expect(isTrustedRedirectDomain(domain)).toBe(expected);
  });
});

describe('redirectTenant', () => {
  const acme: TenantRecord = { name: 'Acme', subdomain: 'acme', endpoint: AWS };
  const other: TenantRecord = { name: 'Other', subdomain: 'other', endpoint: AWS };

  // The organization to move is second, so a write to the wrong position would show up in the
  // stored list.
  beforeEach(async () => {
    await SecuredStorage.saveTenants([other, acme]);
  });

  // OWN matches through the candidate with "rest." in front, so it is reused and the endpoint list
  // does not grow.
  it('re-points the organization to a known endpoint at "https://rest." + domain', async () => {
    await SecuredStorage.saveEndpoints([OWN]);

    const tenant = await redirectTenant('eu.chargepoint.example', 'acme');

    expect(tenant).toEqual({ ...acme, endpoint: OWN });
    expect(stored('tenants')).toEqual([other, { ...acme, endpoint: OWN }]);
    expect(stored('endpoinst')).toEqual([OWN]);
  });

  it('adds a user endpoint named after the domain when no known endpoint matches', async () => {
    const added = { name: 'us.chargepoint.example', endpoint: 'https://us.chargepoint.example' };

    const tenant = await redirectTenant('us.chargepoint.example', 'acme');

    expect(tenant.endpoint).toEqual(added);
    expect(stored('endpoinst')).toEqual([added]);
    expect(stored<TenantRecord[]>('tenants')?.[1].endpoint).toEqual(added);
  });

  // The first redirect finds the AWS endpoint although the test has stored none. No position is
  // passed on this path, yet the entry at index 1 is the one updated.
  it('without a subdomain changes the record the server client holds', async () => {
    const held: TenantRecord = { ...acme };
    givenProviderTenant(held);

    const tenant = await redirectTenant('chargepoint.example');

    expect(tenant).toBe(held);
    expect(held.endpoint).toEqual(AWS);
    await SecuredStorage.saveEndpoints([OWN]);
    await redirectTenant('eu.chargepoint.example');
    expect(held.endpoint).toEqual(OWN);
    expect(stored<TenantRecord[]>('tenants')?.[1].endpoint).toEqual(OWN);
  });

  // The last case has an accepted domain and fails at the lookup, which comes before the endpoint
  // is resolved; in the other order a new endpoint could be left in the store.
  it.each([
    ['no domain', undefined, 'acme', 'Invalid redirection domain'],
    ['an empty domain', '', 'acme', 'Invalid redirection domain'],
    ['a foreign host', 'evil.example', 'acme', 'Untrusted redirection domain'],
    ['a host under a foreign one', 'chargepoint.example.evil.example', 'acme', 'Untrusted'],
    ['a path', 'eu.chargepoint.example/x', 'acme', 'Untrusted redirection domain'],
    ['user info', 'me@eu.chargepoint.example', 'acme', 'Untrusted redirection domain'],
    ['a port', 'eu.chargepoint.example:1234', 'acme', 'Untrusted redirection domain'],
    ['an organization not stored', 'eu.chargepoint.example', 'nope', 'Tenant not found'],
  ])('fails and stores nothing for %s', async (_case, domain, subdomain, message) => {
    // A copy is needed because the map is changed in place; compared with itself it would always
    // be equal.
    const before = new Map(mockEntries);

    await expect(redirectTenant(domain, subdomain)).rejects.toThrow(message);

    expect(mockEntries).toEqual(before);
  });

  it('fails without a subdomain when the server client has no organization', async () => {
    await expect(redirectTenant('eu.chargepoint.example')).rejects.toThrow('Tenant not found');
  });

  it('goes on with the moved record when a single-tenant build refuses to store it', async () => {
    // Stored before the build is switched to single-tenant, since saving would be refused
    // afterwards.
    await SecuredStorage.saveTenants([acme]);
    jest.spyOn(buildTenant, 'isMultiTenantBuild').mockReturnValue(false);
    const held: TenantRecord = { ...acme };
    givenProviderTenant(held);

    const moved = await redirectTenant('us.chargepoint.example');

    const newEndpoint = {
      name: 'us.chargepoint.example',
      endpoint: 'https://us.chargepoint.example',
    };
    expect(moved).toEqual({ ...acme, endpoint: newEndpoint });
    expect(held.endpoint).toEqual(newEndpoint);
    expect(Message.showError).toHaveBeenCalledWith(translate('general.notAuthorized'));
    // The stored record keeps its old endpoint; only the record held by the client has moved.
    expect(await SecuredStorage.getTenants()).toEqual([acme]);
  });
});
