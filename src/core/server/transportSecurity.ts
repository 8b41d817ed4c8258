import { compiledSettings } from '../../platform/buildConfig';

// Passwords and tokens never travel in the clear: plain http only reaches this machine (or
// the emulator's view of it) and the configured development hosts.

/** A request to a plain-http address that is neither loopback nor a development host. */
export class InsecureEndpointError extends Error {
  public constructor(host: string) {
    super(`Refused to send a request to ${host} over plain http: its server must use https`);
    this.name = 'InsecureEndpointError';
  }
}

// Scheme "http:", "//", optional user info, then the host: a bracketed IPv6 address or a name
// up to a port, path, query or fragment (a backslash ends it too, as browsers read it).
const PLAIN_HTTP_HOST = /^http:[/\\]{2}(?:[^@/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)/i;
const LOOPBACK_IPV4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

function developmentHosts(): string[] {
  return [compiledSettings.devLocalHost, compiledSettings.devAndroidHost]
    .filter((host): host is string => !!host)
    .map((host) => host.toLowerCase());
}

function isAllowedPlainHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host === '[::1]' ||
    LOOPBACK_IPV4.test(host) ||
    developmentHosts().includes(host)
  );
}

/** Fails before sending when the URL is plain http to a host that may be remote. */
export function checkTransportSecurity(url: string | undefined): void {
  const text = (url ?? '').trim();
  const host = PLAIN_HTTP_HOST.exec(text)?.[1]?.toLowerCase();
  if (host !== undefined && !isAllowedPlainHost(host)) {
    throw new InsecureEndpointError(host);
  }
}
