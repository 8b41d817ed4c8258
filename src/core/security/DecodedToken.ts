import type { UserRole } from '../enums/UserEnums';

/**
 * The payload of the central server's access token, read without checking its signature. The
 * server client owns the record; a SecurityProvider refers to the same one.
 */
export interface DecodedToken {
  id: string;
  email: string;
  name: string;
  firstName: string;
  role: UserRole;
  mobile?: string;
  /** Such as "de_DE". */
  locale: string;
  currency?: string;
  tenantID: string;
  tenantSubdomain: string;
  /** Expiry in seconds since the Unix epoch; a token without one does not expire. */
  exp?: number;
  freeAccess?: boolean;
  /** `TenantComponents` values. */
  activeComponents?: string[];
  /** Rights, each an `Entity` value, ":" and an `Action` value. */
  scopes?: string[];
  /** Written in by the server client after sign-in, by toggle name. */
  featureToggles?: Record<string, boolean>;
}
