/*
 * Signs a user in and out through the Auth0 SDK's web authorisation. Both calls share one SDK
 * client and derive the custom scheme from the address they return to, so the two cannot disagree.
 * Failures of the SDK reach the caller unchanged.
 */
import Auth0 from 'react-native-auth0';

import type {
  IdentityAuthorizeRequest,
  IdentityCredentials,
  IdentityServiceClient,
  IdentityServiceOptions,
} from './identityService.types';

export type {
  IdentityAuthorizeRequest,
  IdentityCredentials,
  IdentityServiceClient,
  IdentityServiceOptions,
} from './identityService.types';

// The SDK listens for the return on the scheme of the address it returns to.
function schemeOf(url: string): string | undefined {
  const end = url.indexOf('://');
  return end > 0 ? url.slice(0, end) : undefined;
}

class Auth0IdentityServiceClient implements IdentityServiceClient {
  private readonly auth0: Auth0;

  public constructor(options: IdentityServiceOptions) {
    this.auth0 = new Auth0({ domain: options.domain, clientId: options.clientId });
  }

  public async authorize(request: IdentityAuthorizeRequest): Promise<IdentityCredentials> {
    const credentials = await this.auth0.webAuth.authorize(
      {
        organization: request.organization,
        redirectUrl: request.redirectUrl,
        additionalParameters: request.additionalParameters,
      },
      { ephemeralSession: request.ephemeralSession, customScheme: schemeOf(request.redirectUrl) },
    );
    // Only the ID token is handed on; whatever else the SDK returned is dropped here.
    return { idToken: credentials.idToken };
  }

  public async clearSession(returnToUrl: string): Promise<void> {
    await this.auth0.webAuth.clearSession({ returnToUrl }, { customScheme: schemeOf(returnToUrl) });
  }
}

export function createIdentityServiceClient(
  options: IdentityServiceOptions,
): IdentityServiceClient {
  return new Auth0IdentityServiceClient(options);
}
