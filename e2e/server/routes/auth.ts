import { signToken } from '../jwt';
import { verifyPassword } from '../passwords';
import type { Router } from '../router';
import type { Store } from '../store';
import type { Answer, TokenPayload } from '../types';

// Statuses the central server refuses a sign-in with.
const ACCOUNT_STATUS_REFUSALS: Record<string, number> = {
  L: 590, // locked
  P: 592, // pending
  B: 593, // blocked
  I: 594, // inactive
};
const USER_EULA_ERROR = 520;
const TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR = 598;

export interface AuthOptions {
  store: Store;
  tokenSecret: string;
  tokenLifetimeSeconds: number;
}

function refuse(status: number, message: string): Answer {
  return { status, json: { errorCode: status, errorMessage: message } };
}

interface SignInBody {
  email?: unknown;
  password?: unknown;
  tenant?: unknown;
  acceptEula?: unknown;
}

export function registerAuthRoutes(router: Router, options: AuthOptions): void {
  const { store, tokenSecret, tokenLifetimeSeconds } = options;

  router.add('POST', '/v1/auth/signin', ({ body }) => {
    const { email, password, tenant, acceptEula } = (body ?? {}) as SignInBody;
    if (typeof email !== 'string' || typeof password !== 'string' || typeof tenant !== 'string') {
      return refuse(400, 'E-mail, password and tenant are required');
    }
    const organization = store.tenantBySubdomain(tenant);
    if (!organization) {
      return refuse(404, 'Unknown tenant');
    }
    const user = store.userByEmail(organization.subdomain, email);
    if (!user || !verifyPassword(password, user.passwordHash)) {
      return refuse(404, 'Wrong e-mail or password');
    }
    if (acceptEula !== true) {
      return refuse(USER_EULA_ERROR, 'The end-user licence agreement must be accepted');
    }
    const statusRefusal = ACCOUNT_STATUS_REFUSALS[user.status];
    if (statusRefusal) {
      return refuse(statusRefusal, `Account status is '${user.status}'`);
    }
    if (user.technical) {
      return refuse(TECHNICAL_USER_CANNOT_LOG_TO_UI_ERROR, 'Technical users cannot sign in');
    }
    const payload: TokenPayload = {
      id: user.id,
      email: user.email,
      name: user.name,
      firstName: user.firstName,
      role: user.role,
      mobile: user.mobile ?? '',
      locale: user.locale,
      currency: user.currency,
      tenantID: organization.id,
      tenantSubdomain: organization.subdomain,
      exp: Math.floor(Date.now() / 1000) + tokenLifetimeSeconds,
      freeAccess: user.freeAccess === true,
      activeComponents: organization.activeComponents,
      scopes: store.scopesOf(user.role),
    };
    return {
      status: 200,
      json: {
        token: signToken(payload, tokenSecret),
        payload: { featureToggles: { CONNECTOR_PRICING: true } },
      },
    };
  });

  router.add('GET', '/v1/auth/signout', () => ({ status: 200, json: { status: 'Success' } }));
}
