import { BUILD_TENANT_SUBDOMAIN, isMultiTenantBuild } from './buildTenant';
import { initTenant } from './tenantSeed';
import { buildKeys } from '../platform/buildConfig';

/** The build configuration values; a key the build does not define reads as absent. */
export default class AppConfiguration {
  static readonly applicationName: string | undefined = buildKeys.app_name;
  static readonly primaryColor: string | undefined = buildKeys.PRIMARY_COLOR;
  static readonly primaryColorDark: string | undefined = buildKeys.PRIMARY_COLOR_DARK;
  static readonly brandId: string | undefined = buildKeys.BRAND_ID;
  static readonly applicationId: string | undefined = buildKeys.APPLICATION_ID;
  /** The one organization of a single-tenant build; absent or blank in a multi-tenant one. */
  static readonly tenantSubdomain: string | undefined = BUILD_TENANT_SUBDOMAIN;
  static readonly auth0Scheme: string | undefined = buildKeys.AUTH0_SCHEME;

  /** Single-tenant start-up: stores the build's organization when none is stored. */
  static readonly initTenant = initTenant;

  static isMultiTenant(): boolean {
    return isMultiTenantBuild();
  }
}
