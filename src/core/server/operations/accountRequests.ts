/*
 * Sends the requests of the authentication base that need no signed-in session, so they go out
 * with the plain headers. For a request about one organization, the subdomain is first looked up
 * among the stored organizations, and the record found decides the server the route is built on.
 * The licence text is the exception: it has a fixed base and needs no lookup. Answers come back as
 * the server's body, and a failed lookup or request rejects the returned promise, since nothing
 * here catches.
 */
import Configuration from '../../Configuration';
import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { EndUserLicenseAgreement } from '../types/Auth';
import type { QueryParams } from '../types/ListResult';
import { getPlain, postPlain } from './requests';

// Requests of the authentication base that leave the session as it is.

// The route on the authentication base of a stored organization, found by its subdomain.
async function organizationAuthUrl(
  server: OperationServer,
  tenantSubDomain: string,
  route: string,
): Promise<string> {
  // The lookup can resolve to null. That null is handed on as it is, so buildAuthEndpointUrl
  // decides what an unknown subdomain leads to.
  return server.buildAuthEndpointUrl(route, await server.getTenant(tenantSubDomain));
}

/** Always from the production server, whichever organization is current. */
export async function getEndUserLicenseAgreement(
  server: OperationServer,
  params: QueryParams,
): Promise<EndUserLicenseAgreement> {
  server.debugMethod('getEndUserLicenseAgreement');
  // The third argument replaces the base the URL builder would otherwise use, which is why the
  // "/v1/auth" part has to be written out here.
  return getPlain(
    server,
    server.buildRestEndpointUrl(
      RESTServerRoute.REST_END_USER_LICENSE_AGREEMENT,
      {},
      `${Configuration.REST_ENDPOINT_PROD}/v1/auth`,
    ),
    params,
  );
}

/**
 * The subdomain is used twice: to find the server to ask, and as the Tenant parameter of the
 * query.
 */
export async function checkEndUserLicenseAgreement(
  server: OperationServer,
  { email, tenantSubDomain }: { email: string; tenantSubDomain: string },
): Promise<unknown> {
  server.debugMethod('checkEndUserLicenseAgreement');
  return getPlain(
    server,
    await organizationAuthUrl(
      server,
      tenantSubDomain,
      RESTServerRoute.REST_END_USER_LICENSE_AGREEMENT_CHECK,
    ),
    { Email: email, Tenant: tenantSubDomain },
  );
}

/** Asks for a password-reset e-mail. */
export async function retrievePassword(
  server: OperationServer,
  tenantSubDomain: string,
  email: string,
  captcha: string,
): Promise<unknown> {
  server.debugMethod('retrievePassword');
  // Shares its route with resetPassword. The body tells the two apart: captcha and email ask for
  // the link, hash and password use it.
  return postPlain(
    server,
    await organizationAuthUrl(server, tenantSubDomain, RESTServerRoute.REST_PASSWORD_RESET),
    { tenant: tenantSubDomain, captcha, email },
  );
}

/** Defines a new password with the hash of a reset link. */
export async function resetPassword(
  server: OperationServer,
  tenantSubDomain: string,
  hash: string,
  password: string,
): Promise<unknown> {
  server.debugMethod('resetPassword');
  return postPlain(
    server,
    await organizationAuthUrl(server, tenantSubDomain, RESTServerRoute.REST_PASSWORD_RESET),
    { tenant: tenantSubDomain, hash, password },
  );
}

/**
 * The address and the token travel in the query of a GET, under capitalised names, unlike the
 * lower-case body fields of the password requests.
 */
export async function verifyEmail(
  server: OperationServer,
  tenantSubDomain: string,
  email: string,
  verificationToken: string,
): Promise<unknown> {
  server.debugMethod('verifyEmail');
  return getPlain(
    server,
    await organizationAuthUrl(server, tenantSubDomain, RESTServerRoute.REST_MAIL_CHECK),
    { Tenant: tenantSubDomain, Email: email, VerificationToken: verificationToken },
  );
}
