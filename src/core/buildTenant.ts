import { buildKeys } from '../platform/buildConfig';

// The build's organization, apart from AppConfiguration: the secure storage and the seeding
// that AppConfiguration offers read it without importing AppConfiguration back.

/** The one organization of a single-tenant build; absent or blank in a multi-tenant one. */
export const BUILD_TENANT_SUBDOMAIN: string | undefined = buildKeys.TENANT_SUBDOMAIN;

export function isMultiTenantBuild(): boolean {
  return !BUILD_TENANT_SUBDOMAIN?.trim();
}
