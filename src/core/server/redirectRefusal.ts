import type { TransportFetch } from '../../platform/httpTransport';

/** The code of a failure whose answer was a redirect that the client did not follow. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** An answer that redirects, or that came from another address than the one asked. */
export class RedirectRefusedError extends Error {
  public readonly code = REDIRECT_REFUSED;

  public constructor(message: string) {
    super(message);
    this.name = 'RedirectRefusedError';
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function addressOf(input: URL | Request | string): string {
  if (typeof input === 'string') {
    return input;
  }
  return input instanceof URL ? input.href : input.url;
}

/**
 * The platform's fetch, which follows no redirect, with the redirects it hides refused: an
 * opaque answer fails, while a 3xx answer that comes back whole goes on, to fail with its
 * status and body. An answer from another origin than the one asked (a stack that followed
 * all the same, after sending the request there) is refused too: the app reads nothing of it.
 */
export function refusingRedirects(transport: TransportFetch): TransportFetch {
  return async (input, init) => {
    const answer = await transport(input, init);
    if (answer.type === 'opaqueredirect') {
      throw new RedirectRefusedError('The server answered with a redirect: not followed');
    }
    const elsewhere = !!answer.url && originOf(answer.url) !== originOf(addressOf(input));
    if (answer.redirected || elsewhere) {
      throw new RedirectRefusedError('The answer came from another address than the one asked');
    }
    return answer;
  };
}
