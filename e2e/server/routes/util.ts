/*
 * Serves an organization's logo as raw bytes, decoded from the base64 text in its tenant record.
 */
import type { Router } from '../router';
import type { Store } from '../store';

export function registerUtilRoutes(router: Router, store: Store): void {
  router.add('GET', '/v1/util/tenants/logo', ({ url }) => {
    const tenant = store.tenantBySubdomain(url.searchParams.get('Subdomain'));
    // An unknown tenant and one without a logo get the same 404.
    if (!tenant?.logo) {
      return { status: 404, json: { errorCode: 404, errorMessage: 'No logo' } };
    }
    return {
      status: 200,
      bytes: {
        contentType: tenant.logo.contentType,
        data: Buffer.from(tenant.logo.base64, 'base64'),
      },
    };
  });
}
