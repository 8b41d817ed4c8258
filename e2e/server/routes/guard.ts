import type { IncomingMessage } from 'node:http';

import { verifyToken } from '../jwt';
import type { Store } from '../store';
import type { Answer, TokenPayload } from '../types';

export function refuse(status: number, message: string): Answer {
  return { status, json: { errorCode: status, errorMessage: message } };
}

/** The token's payload when "Authorization" carries a valid bearer token of this server. */
export function bearerOf(req: IncomingMessage, secret: string): TokenPayload | null {
  const header = req.headers.authorization ?? '';
  const [scheme, token] = header.split(' ');
  return scheme === 'Bearer' && token ? verifyToken<TokenPayload>(token, secret) : null;
}

/**
 * The signed-in session of a request, or the refusal to answer: 401 without a valid
 * token, 403 when the user's role lacks the scope.
 */
export function authorize(
  req: IncomingMessage,
  secret: string,
  store: Store,
  scope?: string,
): { session: TokenPayload } | { refusal: Answer } {
  const session = bearerOf(req, secret);
  if (!session) {
    return { refusal: refuse(401, 'Not authenticated') };
  }
  if (scope && !store.scopesOf(session.role).includes(scope)) {
    return { refusal: refuse(403, 'Not authorized') };
  }
  return { session };
}

export function numberParam(url: URL, name: string): number {
  const value = Number(url.searchParams.get(name) ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}
