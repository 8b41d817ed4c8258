/*
 * Serves the user list, single user records and the device-data upload. The handlers first read
 * the session from the bearer token and answer 401 without one, then check scope or ownership.
 * Which organization's users are visible follows from the session's tenant, not from a request
 * parameter. User records leave through publicUser.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import type { UserRecord } from '../types';
import { booleanParam, listParam, matchesSearch, pageOf, sortBy } from '../account/listQuery';
import { bearerOf, refuse } from './guard';

export interface ApiOptions {
  store: Store;
  tokenSecret: string;
}

// A user as the server answers it: never the password hash.
function publicUser(user: UserRecord): Partial<UserRecord> {
  // Fields are copied one by one, so a field added to UserRecord stays out of the answers until it
  // is listed here.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    firstName: user.firstName,
    role: user.role,
    status: user.status,
    mobile: user.mobile,
    locale: user.locale,
    freeAccess: user.freeAccess,
    issuer: user.issuer ?? true,
  };
}

export function registerApiRoutes(router: Router, { store, tokenSecret }: ApiOptions): void {
  // Like the real server on big collections, pages come uncounted (count -1): the count
  // comes from a request with OnlyRecordCount.
  router.add('GET', '/v1/api/users', ({ req, url }) => {
    const session = bearerOf(req, tokenSecret);
    if (!session) {
      return refuse(401, 'Not authenticated');
    }
    // Scopes are looked up in the store by role; the list inside the token is not consulted.
    if (!store.scopesOf(session.role).includes('User:List')) {
      return refuse(403, 'Not authorized');
    }
    const search = url.searchParams.get('Search');
    const roles = listParam(url, 'Roles');
    const statuses = listParam(url, 'Statuses');
    const issuer = booleanParam(url, 'Issuer');
    // A null issuer or a missing list switches that filter off. A record without issuer counts as
    // true, the same default publicUser answers with.
    const users = store
      .usersOf(session.tenantSubdomain)
      .filter(
        (user) =>
          matchesSearch(search, [user.name, user.firstName, user.email]) &&
          (!roles || roles.includes(user.role)) &&
          (!statuses || statuses.includes(user.status)) &&
          (issuer === null || (user.issuer ?? true) === issuer),
      );
    const sorted = sortBy(users, url, (user, field) => {
      const value = (user as unknown as Record<string, unknown>)[field];
      // Strings and numbers can be sorted on; a field of another type, or an unknown one, gives
      // undefined.
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    });
    return { status: 200, json: pageOf(sorted, url, publicUser) };
  });

  router.add('GET', '/v1/api/users/:id', ({ req, params }) => {
    const session = bearerOf(req, tokenSecret);
    if (!session) {
      return refuse(401, 'Not authenticated');
    }
    const user = store.userById(params.id);
    // A user of another tenant gets the same 404 as an unknown id, before scopes are looked at.
    if (!user || user.tenant !== session.tenantSubdomain) {
      return refuse(404, 'Unknown user');
    }
    // Reading one's own record needs no scope.
    if (user.id !== session.id && !store.scopesOf(session.role).includes('User:Read')) {
      return refuse(403, 'Not authorized');
    }
    return { status: 200, json: publicUser(user) };
  });

  // The device record is not kept: tests read it from the request log.
  router.add('PUT', '/v1/api/users/:id/mobile-data', ({ req, params }) => {
    const session = bearerOf(req, tokenSecret);
    if (!session) {
      return refuse(401, 'Not authenticated');
    }
    if (params.id !== session.id) {
      return refuse(403, 'Not authorized');
    }
    return { status: 200, json: { status: 'Success' } };
  });
}
