// Host-name checks shared by the identity-service settings and the organization relocation.
// The platform's URL class has no host parts on every system, so URLs are read here.

// Letters, digits and inner hyphens, 1 to 63 characters.
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const MAX_HOST_LENGTH = 253;
// Scheme, "//", optional user info, then the host up to a port, path, query or fragment.
// Browsers and the Android HTTP stack read a backslash as "/", so it ends the host too.
const URL_HOST = /^[a-z][a-z0-9+.-]*:[/\\]{2}(?:[^@/?#\\]*@)?([^:/?#\\]*)/i;

/** True for a bare host name such as "rest.example.com": no scheme, port, path or user info. */
export function isPlainHostName(text: string): boolean {
  if (!text || text.length > MAX_HOST_LENGTH) {
    return false;
  }
  return text
    .toLowerCase()
    .split('.')
    .every((label) => LABEL.test(label));
}

/**
 * The host name of an absolute URL in lower case, or null when the text is not one or its
 * host is not a plain name (a host another URL parser could read differently).
 */
export function getUrlHostName(url: string): string | null {
  const host = URL_HOST.exec(url.trim())?.[1]?.toLowerCase();
  return host && isPlainHostName(host) ? host : null;
}

/** True when the host is the domain itself or a name under it; an empty domain holds nothing. */
export function isHostWithinDomain(host: string, domain: string): boolean {
  const wanted = domain.trim().toLowerCase();
  if (!wanted) {
    return false;
  }
  const candidate = host.toLowerCase();
  return candidate === wanted || candidate.endsWith(`.${wanted}`);
}
