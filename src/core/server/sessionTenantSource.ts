import type { TenantRecord } from '../SecuredStorageTypes';

// The HTTP client's headers follow the server client's session; ProviderFactory names that
// client here, so that the HTTP client and the server client import no circle.

/** What the HTTP client reads of the session for each request. */
export interface SessionTenantSource {
  getUserTenant(): TenantRecord | null;
  getSessionTenantID(): string | null | undefined;
}

type Lookup = () => Promise<SessionTenantSource>;

let lookup: Lookup | null = null;

export function setSessionTenantLookup(next: Lookup): void {
  lookup = next;
}

/** The session's holder, or none before ProviderFactory is loaded. */
export async function getSessionTenantSource(): Promise<SessionTenantSource | null> {
  return lookup ? lookup() : null;
}
