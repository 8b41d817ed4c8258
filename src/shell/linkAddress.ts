// Links are read here rather than with the platform's URL class, which has no host parts on
// every system.

/** The parts of an absolute address. */
export interface LinkAddress {
  /** The scheme with its colon, in lower case ("https:"). */
  protocol: string;
  /** Whatever stands between "//" and the path: user info, host and port. */
  authority: string;
  /** The host name in lower case, without user info or port. */
  hostname: string;
  /** Starts with "/". */
  path: string;
  /** Starts with "?", or empty. */
  query: string;
  /** Without the "#", or empty. */
  fragment: string;
}

// Browsers and the Android HTTP stack read a backslash as "/", so it ends the host too.
const ADDRESS = /^([a-z][a-z0-9+.-]*:)[/\\]{2}([^/\\?#]*)([^?#]*)(\?[^#]*)?(?:#(.*))?$/i;
const AUTHORITY = /^(?:[^@]*@)?(\[[^\]]*\]|[^:]*)(?::.*)?$/;

/** The parts of an absolute address, or null when it is not one. */
export function parseLinkAddress(address: string): LinkAddress | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) {
    return null;
  }
  const [, protocol, authority, path, query, fragment] = match;
  const hostname = AUTHORITY.exec(authority)?.[1]?.toLowerCase() ?? '';
  return {
    protocol: protocol.toLowerCase(),
    authority,
    hostname,
    path: path ? path.replace(/\\/g, '/') : '/',
    query: query ?? '',
    fragment: fragment ?? '',
  };
}
