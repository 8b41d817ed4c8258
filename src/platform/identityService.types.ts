/** The app's client at one identity-service domain. */
export interface IdentityServiceOptions {
  domain: string;
  clientId: string;
}

/** A web authorisation of a user of one identity-service organization. */
export interface IdentityAuthorizeRequest {
  /** The identity service's organization the user signs in to. */
  organization: string;
  /** Where the identity service returns to. */
  redirectUrl: string;
  /** Extra parameters of the authorisation request, such as "prompt": "login". */
  additionalParameters?: Record<string, string>;
  /** Share no cookies with the system browser. */
  ephemeralSession?: boolean;
}

export interface IdentityCredentials {
  idToken: string;
}

export interface IdentityServiceClient {
  /** Fails with the service's failure; a cancellation carries the service's cancel code. */
  authorize(request: IdentityAuthorizeRequest): Promise<IdentityCredentials>;
  /** Ends the identity service's own session, then returns to the given address. */
  clearSession(returnToUrl: string): Promise<void>;
}
