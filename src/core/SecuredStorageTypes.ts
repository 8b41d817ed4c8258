import type { DistanceUnit } from './i18n/DistanceUnit';

// Keys and formats of everything the app keeps on the phone. Stored data depends on
// these texts: never rename a key.

export enum SecuredStorageKey {
  CURRENT_TENANT_SUB_DOMAIN = 'currentTenantSubDomain',
  CREDENTIALS = 'credentials',
  NAVIGATION_STATE = 'navigationState',
  MIGRATION_VERSION = 'migrationVersion',
  TENANTS = 'tenants',
  // Misspelt in the first release; entries already live under it.
  ENDPOINTS = 'endpoinst',
  SETTINGS = 'settings',
}

/** A central-server endpoint: built in (with an id) or added by the user. */
export interface EndpointRecord {
  id?: string;
  name: string;
  /** Base URL of the REST server. */
  endpoint: string;
}

/** An organization on the phone, identified by its subdomain. */
export interface TenantRecord {
  name: string;
  subdomain: string;
  /** None when the organization has no known endpoint. */
  endpoint?: EndpointRecord | null;
}

/** What is remembered per organization after a sign-in or sign-up. */
export interface UserCredentials {
  email?: string;
  /** Null after single sign-on; absent once cleared. */
  password?: string | null;
  tenantSubDomain?: string;
  token?: string;
  /**
   * Base URL of the server that issued the token and took the password: neither is sent to
   * any other. Records written before it was kept have none, and their secrets go nowhere.
   */
  issuerEndpoint?: string;
  locale?: string;
  currency?: string;
  featureToggles?: Record<string, boolean>;
}

export interface StoredSettings {
  distanceUnit?: DistanceUnit;
}

/** A saved filter value as stored: plain text, "null" for none. */
export type StoredFilterValue = string;

/** What a filter may save. */
export type SavableFilterValue = string | number | boolean | Date | null | undefined;

/** A saved filter value as read back. */
export type LoadedFilterValue = string | boolean | null;

/** The two fields of the signed-in user's token that key the saved filters. */
export interface FilterOwner {
  tenantID?: string;
  id?: string;
}
