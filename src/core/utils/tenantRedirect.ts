import { isHostWithinDomain, isPlainHostName } from './hostNames';
import { getAllEndpoints } from './endpointLists';
import Configuration from '../Configuration';
import SecuredStorage from '../SecuredStorage';
import type { EndpointRecord, TenantRecord } from '../SecuredStorageTypes';
import ProviderFactory from '../server/ProviderFactory';

/** What a 302 answer names under "errorDetailedMessage": where the organization moved. */
export interface TenantRedirectDetails {
  /** The new server's domain, without scheme. */
  redirectDomain?: string;
  /** The organization that moved; absent: the server client's current one. */
  subdomain?: string;
}

/** The answer named no domain to move to. */
export class InvalidRedirectDomainError extends Error {
  public constructor() {
    super('Invalid redirection domain');
    this.name = 'InvalidRedirectDomainError';
  }
}

/** The answer named a domain that is not one of the app's own servers. */
export class UntrustedRedirectDomainError extends Error {
  public constructor() {
    super('Untrusted redirection domain');
    this.name = 'UntrustedRedirectDomainError';
  }
}

export class RedirectTenantNotFoundError extends Error {
  public constructor() {
    super('Tenant not found');
    this.name = 'RedirectTenantNotFoundError';
  }
}

/** The storage refused the relocated organization (a single-tenant build keeps its one). */
export class RedirectTenantNotStoredError extends Error {
  public constructor() {
    super('Tenant not stored');
    this.name = 'RedirectTenantNotStoredError';
  }
}

// The answer comes from the network: only a bare host of one of the app's own server
// domains may become an endpoint, never an arbitrary host, port, path or user info.
export function isTrustedRedirectDomain(domain: string): boolean {
  return (
    isPlainHostName(domain) &&
    [Configuration.PROD_DOMAIN, Configuration.QA_DOMAIN].some((serverDomain) =>
      isHostWithinDomain(domain, serverDomain),
    )
  );
}

async function findTenantToRedirect(
  subdomain: string | undefined,
): Promise<{ tenant: TenantRecord | null | undefined; position?: number }> {
  if (!subdomain) {
    // The very record the server client holds: its addresses follow the new endpoint at once.
    const provider = await ProviderFactory.getProvider();
    return { tenant: provider.getUserTenant() };
  }
  const tenants = await SecuredStorage.getTenants();
  const position = tenants.findIndex((tenant) => tenant.subdomain === subdomain);
  return position >= 0 ? { tenant: tenants[position], position } : { tenant: null };
}

/** A known endpoint of the domain, else a new user endpoint for it (and the list before). */
async function resolveRedirectEndpoint(
  domain: string,
): Promise<{ endpoint: EndpointRecord; previousEndpoints?: EndpointRecord[] }> {
  const candidates = [Configuration.URL_PREFIX + domain, Configuration.SERVER_URL_PREFIX + domain];
  const known = (await getAllEndpoints()).find(({ endpoint }) => candidates.includes(endpoint));
  if (known) {
    return { endpoint: known };
  }
  const endpoint: EndpointRecord = { name: domain, endpoint: Configuration.URL_PREFIX + domain };
  const previousEndpoints = await SecuredStorage.getEndpoints();
  await SecuredStorage.saveEndpoints([...previousEndpoints, endpoint]);
  return { endpoint, previousEndpoints };
}

/**
 * Points the organization that moved at the endpoint of its new server domain and stores
 * it; answers the stored record. Fails, storing nothing, for a missing or foreign domain,
 * an organization that is not on the phone, or a refused save.
 */
export async function redirectTenant(
  redirectDomain: string | null | undefined,
  subdomain?: string | null,
): Promise<TenantRecord> {
  console.log('Redirect start');
  if (!redirectDomain) {
    console.error(`Redirect tenant - redirection domain '${redirectDomain}' is invalid`);
    throw new InvalidRedirectDomainError();
  }
  const domain = redirectDomain.trim().toLowerCase();
  if (!isTrustedRedirectDomain(domain)) {
    console.error(
      `Redirect tenant - redirection domain '${domain}' is not a server domain of the app`,
    );
    throw new UntrustedRedirectDomainError();
  }
  const { tenant, position } = await findTenantToRedirect(subdomain ?? undefined);
  if (!tenant) {
    console.error(`Redirect tenant - tenant with subdomain ${subdomain} not found`);
    throw new RedirectTenantNotFoundError();
  }
  const { endpoint, previousEndpoints } = await resolveRedirectEndpoint(domain);
  const previousEndpoint = tenant.endpoint;
  tenant.endpoint = endpoint;
  if (!(await SecuredStorage.saveTenant(tenant, position))) {
    // Leave the phone as it was: no stray endpoint, the held record unchanged.
    tenant.endpoint = previousEndpoint;
    if (previousEndpoints) {
      await SecuredStorage.saveEndpoints(previousEndpoints);
    }
    throw new RedirectTenantNotStoredError();
  }
  console.log('Redirect succeeded');
  return tenant;
}
