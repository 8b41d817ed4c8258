import type { Router } from '../router';
import type { Store } from '../store';

// Single-sign-on options of the organization named by the "tenant-sub-domain" header.
export function registerSsoRoutes(router: Router, store: Store): void {
  router.add('GET', '/v1/util/tenant/sso-options', ({ req }) => {
    const tenant = store.tenantBySubdomain(req.headers['tenant-sub-domain'] as string | undefined);
    if (!tenant) {
      return { status: 404, json: { errorCode: 404, errorMessage: 'Unknown tenant' } };
    }
    return {
      status: 200,
      json: tenant.ssoOrganization ? { organization: tenant.ssoOrganization } : {},
    };
  });
}
