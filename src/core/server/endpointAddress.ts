import { checkTransportSecurity } from './transportSecurity';

// An endpoint is stored as the URL parser reads it, so that every reader (the browser, axios,
// a phone's HTTP stack) fetches the same server. A text the parser only reads after repairing
// it (slashes added, backslashes turned, blanks or control characters dropped, a default port
// or a short number form rewritten, dot segments resolved) or that holds a user, a query or a
// fragment (even an empty one) is refused rather than guessed: another reader may repair it
// otherwise.

// The parser's own writing of the address, without user, query or fragment. Scheme and host
// are written in lower case, and a bare host gains its "/".
function readsAsTyped(typed: string, parsed: URL): boolean {
  const written = `${parsed.protocol}//${parsed.host}${parsed.pathname}`.toLowerCase();
  const text = typed.toLowerCase();
  return written === text || written === `${text}/`;
}

// The parser writes a host in ASCII (punycode): one it leaves with other characters (the
// phone runtime's parser maps no Unicode) the phone's HTTP stack would map by itself.
function isAsciiHost(parsed: URL): boolean {
  return /^[!-~]+$/.test(parsed.host);
}

/**
 * The address a server endpoint is stored as: scheme, host, port and path, without a final
 * "/", as the URL parser reads the text (outer blanks aside). Null when the server client
 * would refuse it or could read it otherwise: not http(s), a user, a query or a fragment, a
 * form the parser repairs, or plain http off this device.
 */
export function endpointAddressOf(text: string): string | null {
  const typed = text.trim();
  let parsed: URL;
  try {
    parsed = new URL(typed);
  } catch {
    return null;
  }
  if (!readsAsTyped(typed, parsed) || !isAsciiHost(parsed)) {
    return null;
  }
  let path = parsed.pathname;
  while (path.endsWith('/')) {
    path = path.slice(0, -1);
  }
  const address = `${parsed.protocol}//${parsed.host}${path}`;
  try {
    checkTransportSecurity(address);
  } catch {
    return null;
  }
  return address;
}

/** The first of the endpoints at that address, compared as the client fetches them. */
export function endpointAt<T extends { endpoint: string }>(
  endpoints: T[],
  address: string | null,
): T | undefined {
  return address === null
    ? undefined
    : endpoints.find((endpoint) => endpointAddressOf(endpoint.endpoint) === address);
}
