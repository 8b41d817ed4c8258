import { BUILD_TENANT_SUBDOMAIN } from './buildTenant';
import Configuration from './Configuration';
import SecuredStorage from './SecuredStorage';

/**
 * Stores the build's one organization, at the production endpoint, when no
 * organization is stored yet (single-tenant builds, at start-up).
 */
export async function initTenant(): Promise<void> {
  const tenants = await SecuredStorage.getTenants();
  if (tenants.length > 0) {
    return;
  }
  const subdomain = BUILD_TENANT_SUBDOMAIN ?? '';
  // Without a name the endpoint resolves to the built-in record of that URL.
  await SecuredStorage.saveTenant({
    name: subdomain,
    subdomain,
    endpoint: { name: '', endpoint: Configuration.REST_ENDPOINT_PROD },
  });
}
