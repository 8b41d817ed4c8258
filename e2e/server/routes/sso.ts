import { signToken, verifyToken } from '../jwt';
import type { Router } from '../router';
import type { Store } from '../store';

// The simulated identity service signs its ID tokens with a key of its own.
const IDENTITY_SERVICE_SECRET = 'simulated-identity-service';
const ID_TOKEN_LIFETIME_SECONDS = 300;

export interface IdToken {
  email: string;
  exp: number;
}

/** An ID token of the simulated identity service for the e-mail (the tests make them). */
export function signIdToken(email: string): string {
  const exp = Math.floor(Date.now() / 1000) + ID_TOKEN_LIFETIME_SECONDS;
  return signToken({ email, exp }, IDENTITY_SERVICE_SECRET);
}

/** The ID token of a "Bearer" authorization header, when the identity service signed it. */
export function readIdToken(authorization: string | undefined): IdToken | null {
  const [scheme, token] = (authorization ?? '').split(' ');
  if (scheme !== 'Bearer' || !token) {
    return null;
  }
  const idToken = verifyToken<IdToken>(token, IDENTITY_SERVICE_SECRET);
  return typeof idToken?.email === 'string' ? idToken : null;
}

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
