/**
 * What the HTTP client sends its requests through: the platform's fetch, which follows no
 * redirect. A redirect comes back whole (its status, headers and body) or, where the platform
 * hides it, as an opaque answer (type "opaqueredirect"); nothing is sent to its target.
 */
export type TransportFetch = (
  input: URL | Request | string,
  init?: RequestInit,
) => Promise<Response>;
