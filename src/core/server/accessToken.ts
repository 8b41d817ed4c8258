import { InvalidTokenError, jwtDecode } from 'jwt-decode';

import type { DecodedToken } from '../security/DecodedToken';

export { InvalidTokenError };

/**
 * The payload of the central server's access token, read without checking the signature.
 * Fails with an `InvalidTokenError` (named so) for anything that is not a token with a record
 * as payload.
 */
export function decodeAccessToken(token: string | null | undefined): DecodedToken {
  const payload = jwtDecode<unknown>(token as string);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new InvalidTokenError('Invalid token specified: the payload is not a record');
  }
  return payload as DecodedToken;
}
