import AppConfiguration from './AppConfiguration';
import Configuration from './Configuration';
import type { TenantRecord } from './SecuredStorageTypes';
import { getUrlHostName, isHostWithinDomain } from './utils/hostNames';
import { isNullishOrEmptyString } from './utils/values';
import { getSystemName } from '../platform/deviceInfo';
import {
  createIdentityServiceClient,
  type IdentityServiceClient,
} from '../platform/identityService';

/** The identity-service (Auth0) settings of one organization. */
export interface Auth0Config {
  domain: string;
  clientId: string;
  redirectUrl: string;
}

/** Single sign-on settings, chosen by the server an organization is served from. */
export default class Authorization {
  /** "<scheme>.auth0://<domain>/<os>/<scheme>/callback". */
  public static getAuth0RedirectURL(auth0Domain: string): string {
    const scheme = AppConfiguration.auth0Scheme ?? '';
    return `${scheme}.auth0://${auth0Domain}/${getSystemName()}/${scheme}/callback`;
  }

  /**
   * The settings of the organization's server domain, or null when it is served from
   * neither. The endpoint's host name must be the domain or a name under it, so a URL
   * that only mentions a domain elsewhere (path, query, user info) gets none.
   */
  public static getAuth0Config(tenant: TenantRecord | null | undefined): Auth0Config | null {
    const url = tenant?.endpoint?.endpoint;
    const host = url ? getUrlHostName(url) : null;
    if (!host) {
      return null;
    }
    // The quality-assurance domain lies under the production one: test it first.
    if (isHostWithinDomain(host, Configuration.QA_DOMAIN)) {
      return Authorization.buildConfig(
        Configuration.AUTH0_QA_DOMAIN,
        Configuration.AUTH0_QA_CLIENT_ID,
      );
    }
    if (isHostWithinDomain(host, Configuration.PROD_DOMAIN)) {
      return Authorization.buildConfig(
        Configuration.AUTH0_PROD_DOMAIN,
        Configuration.AUTH0_PROD_CLIENT_ID,
      );
    }
    return null;
  }

  /** A new identity-service client for the settings, or null without a domain and client id. */
  public static getAuth0(config: Auth0Config | null | undefined): IdentityServiceClient | null {
    if (
      !config ||
      isNullishOrEmptyString(config.domain) ||
      isNullishOrEmptyString(config.clientId)
    ) {
      return null;
    }
    return createIdentityServiceClient({ domain: config.domain, clientId: config.clientId });
  }

  private static buildConfig(domain: string, clientId: string): Auth0Config {
    return { domain, clientId, redirectUrl: Authorization.getAuth0RedirectURL(domain) };
  }
}
