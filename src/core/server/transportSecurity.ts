import { developmentHostAddresses } from '../developmentHosts';

// Passwords and tokens never travel in the clear: plain http only reaches this device and, in
// development and test builds only, the development machine (its address and the emulator's
// view of it). The address is judged as the URL parser reads it (it drops control characters
// and tabs, reads "http:host" and backslashes as "http://host/", decodes the host), not as its
// text looks.

/** A request to an address that is neither https nor plain http to loopback or a dev host. */
export class InsecureEndpointError extends Error {
  public constructor(host: string | null) {
    super(
      host === null
        ? 'Refused to send a request to an address that is not an absolute https URL'
        : `Refused to send a request to ${host} over plain http: its server must use https`,
    );
    this.name = 'InsecureEndpointError';
  }
}

function parsedHostOf(host: string): string | null {
  try {
    return new URL(`http://${host}/`).hostname;
  } catch {
    return null;
  }
}

function developmentHostNames(): string[] {
  return developmentHostAddresses
    .map((host) => (host ? parsedHostOf(host) : null))
    .filter((host): host is string => !!host);
}

// The parser writes an IPv4 host in its dotted decimal form ("127.1" and "0x7f.0.0.1" become
// "127.0.0.1"), and a host that ends with a number is an IPv4 address or no host at all.
function isLoopbackIpv4(hostname: string): boolean {
  const parts = hostname.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d+$/.test(part));
}

function isAllowedPlainHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    isLoopbackIpv4(hostname) ||
    developmentHostNames().includes(hostname)
  );
}

/**
 * Fails before sending unless the URL, as the URL parser reads it, is https, or plain http to
 * loopback or (development and test builds only) a development host. An address that does not
 * parse as an absolute URL fails.
 */
export function checkTransportSecurity(url: string | undefined): void {
  let parsed: URL;
  try {
    parsed = new URL(url ?? '');
  } catch {
    throw new InsecureEndpointError(null);
  }
  if (parsed.protocol === 'https:' && parsed.hostname) {
    return;
  }
  if (parsed.protocol === 'http:' && isAllowedPlainHost(parsed.hostname)) {
    return;
  }
  throw new InsecureEndpointError(parsed.protocol === 'http:' ? parsed.hostname : null);
}

interface RequestAddress {
  baseURL?: string;
  url?: string;
  allowAbsoluteUrls?: boolean;
}

/**
 * The URL the HTTP client sends a request to: its URL joined to the base as the client joins
 * them (a URL that starts with neither a scheme and "//" nor "//" goes after the base, one "/"
 * between them), so that the check sees the whole address and not the base alone.
 */
export function requestAddressOf({ baseURL, url, allowAbsoluteUrls }: RequestAddress): string {
  const path = url ?? '';
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path);
  if (!baseURL || (absolute && allowAbsoluteUrls !== false)) {
    return path;
  }
  if (!path) {
    return baseURL;
  }
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
