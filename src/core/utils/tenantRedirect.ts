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

/** A known endpoint of the domain, else a new user endpoint for it, stored. */
async function resolveRedirectEndpoint(domain: string): Promise<EndpointRecord> {
  const candidates = [Configuration.URL_PREFIX + domain, Configuration.SERVER_URL_PREFIX + domain];
  const known = (await getAllEndpoints()).find(({ endpoint }) => candidates.includes(endpoint));
  if (known) {
    return known;
  }
  return SecuredStorage.saveEndpoint({ name: domain, endpoint: Configuration.URL_PREFIX + domain });
}

/**
 * Points the organization that moved at the endpoint of its new server domain and stores
 * it; answers the moved record. Fails, storing nothing, for a missing or foreign domain or
 * an organization that is not on the phone.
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
  tenant.endpoint = await resolveRedirectEndpoint(domain);
  // A single-tenant build refuses to store its one organization again (and says so); the
  // relocation still goes on with the moved record, so that the session on the old server ends.
  await SecuredStorage.saveTenant(tenant, position);
  console.log('Redirect succeeded');
  return tenant;
}
