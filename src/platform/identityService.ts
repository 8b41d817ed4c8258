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

// The web build cannot return from the identity service into the app: no single sign-on.
class IdentityServiceUnavailableError extends Error {
  public constructor() {
    super('Single sign-on is not available in the web app');
    this.name = 'IdentityServiceUnavailableError';
  }
}

class WebIdentityServiceClient implements IdentityServiceClient {
  public async authorize(_request: IdentityAuthorizeRequest): Promise<IdentityCredentials> {
    throw new IdentityServiceUnavailableError();
  }

  // No sign-in ever happened here, so there is no session to end.
  public async clearSession(_returnToUrl: string): Promise<void> {}
}

export function createIdentityServiceClient(
  _options: IdentityServiceOptions,
): IdentityServiceClient {
  return new WebIdentityServiceClient();
}
