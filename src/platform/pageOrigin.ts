// "scheme://host[:port]" of an absolute address, in lower case; null for anything else.
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The origin of an address, default port left out; null when it has none. */
export function originOf(url: string | null | undefined): string | null {
  const match = url ? ORIGIN.exec(url.trim()) : null;
  if (!match) {
    return null;
  }
  const origin = match[1].toLowerCase();
  if (origin.includes('@')) {
    // User information would let "https://trusted@other" pass for the trusted host.
    return null;
  }
  const scheme = origin.slice(0, origin.indexOf('//'));
  const port = DEFAULT_PORTS[scheme];
  return port && origin.endsWith(`:${port}`) ? origin.slice(0, -(port.length + 1)) : origin;
}

/** Whether both addresses have the same origin (an address without one matches nothing). */
export function isSameOrigin(url: string | null | undefined, other: string | null | undefined) {
  const origin = originOf(url);
  return origin !== null && origin === originOf(other);
}
