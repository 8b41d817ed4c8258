import { isMultiTenantBuild } from './buildTenant';
import { translate } from './I18n';
import Message from './Message';
import {
  type EndpointRecord,
  type FilterOwner,
  type LoadedFilterValue,
  type SavableFilterValue,
  SecuredStorageKey,
  type StoredFilterValue,
  type StoredSettings,
  type TenantRecord,
  type UserCredentials,
} from './SecuredStorageTypes';
import { endpointAddressOf, endpointAt } from './server/endpointAddress';
import {
  isRecord,
  readEndpointRecords,
  readStoredSettings,
  readTenantRecords,
  readUserCredentials,
} from './storedRecords';
import { builtInEndpoints } from './utils/builtInEndpoints';
import {
  deleteItem,
  getItem,
  hasItem,
  keepsSecretsEncrypted,
  setItem,
} from '../platform/secureStore';

export * from './SecuredStorageTypes';

/** A single-tenant build refused to store more than one user endpoint. */
export class SingleTenantRefusalError extends Error {
  public constructor() {
    super(translate('general.notAuthorized'));
    this.name = 'SingleTenantRefusalError';
  }
}

/** An endpoint the server client would refuse, or could read otherwise, is never stored. */
export class RefusedEndpointError extends Error {
  public constructor() {
    super('Refused to store an endpoint that is not an address the server client fetches');
    this.name = 'RefusedEndpointError';
  }
}

// Keys the navigation-state record to this run of the app.
const loadedAt = Date.now();

// Reads never fail: a store failure reads as nothing stored.
async function readText(key: string): Promise<string | null> {
  try {
    const text = await getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

// A corrupt entry reads as absent; the other entries are left as they are.
async function readJson(key: string): Promise<unknown> {
  const text = await readText(key);
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function writeJson(key: string, value: unknown): Promise<void> {
  return setItem(key, JSON.stringify(value));
}

function credentialsKey(subdomain: string): string {
  return `${subdomain}~${SecuredStorageKey.CREDENTIALS}`;
}

function filterKey(user: FilterOwner, filterName: string): string {
  return `${user.tenantID}~${user.id}~filter~${filterName}`;
}

function toStoredFilterValue(value: SavableFilterValue): StoredFilterValue {
  if (value === '' || value === null) {
    return 'null';
  }
  if (value instanceof Date) {
    // ISO text keeps the milliseconds: the readers rebuild the very same instant.
    return Number.isNaN(value.getTime()) ? 'null' : value.toISOString();
  }
  return String(value);
}

function fromStoredFilterValue(text: StoredFilterValue): LoadedFilterValue {
  if (text === 'null' || text === 'undefined') {
    return null;
  }
  const lowerCase = text.toLowerCase();
  if (lowerCase.includes('true')) {
    return true;
  }
  if (lowerCase.includes('false')) {
    return false;
  }
  return text;
}

// Field order of the stored credentials; absent fields are left out of the JSON text.
// A store that keeps plain text (the browser's) never receives the password: the
// session is then restored from the token.
function orderCredentials(credentials: UserCredentials): UserCredentials {
  const { email, tenantSubDomain, token, issuerEndpoint, locale, currency, featureToggles } =
    credentials;
  const password = keepsSecretsEncrypted ? credentials.password : undefined;
  return {
    email,
    password,
    tenantSubDomain,
    token,
    // Kept while there is a secret to bind.
    issuerEndpoint: token !== undefined || password !== undefined ? issuerEndpoint : undefined,
    locale,
    currency,
    featureToggles,
  };
}

/**
 * Whether the credentials' token and password were issued by the organization's present
 * endpoint, the only one they may be sent to.
 */
export function isIssuedBy(
  credentials: UserCredentials,
  tenant: TenantRecord | null | undefined,
): boolean {
  const endpoint = tenant?.endpoint?.endpoint;
  return !!endpoint && credentials.issuerEndpoint === endpoint;
}

function withoutSecrets({
  token,
  password,
  issuerEndpoint,
  ...kept
}: UserCredentials): UserCredentials {
  return kept;
}

// An organization pointed at another server keeps no token or password of the one before: the
// e-mail stays, to fill in its login. The current organization is left as it is.
async function dropSecretsOnEndpointChange(
  stored: TenantRecord | undefined,
  changed: TenantRecord,
): Promise<void> {
  if (!stored || stored.endpoint?.endpoint === changed.endpoint?.endpoint) {
    return;
  }
  const credentials = await SecuredStorage.getUserCredentials(stored.subdomain);
  if (credentials && (credentials.token !== undefined || credentials.password !== undefined)) {
    await writeJson(
      credentialsKey(stored.subdomain),
      orderCredentials(withoutSecrets(credentials)),
    );
  }
}

// The user's endpoint, or a built-in one, that the record's endpoint names; else the
// record's endpoint stored as a new user endpoint. URLs compare as the client fetches them.
async function resolveEndpoint(endpoint: EndpointRecord): Promise<EndpointRecord> {
  // The user's own first, as getAllEndpoints of endpointLists orders them.
  const knownEndpoints = [...(await SecuredStorage.getEndpoints()), ...builtInEndpoints()];
  const address = endpointAddressOf(endpoint.endpoint);
  const known =
    knownEndpoints.find((candidate) => candidate.name && candidate.name === endpoint.name) ??
    endpointAt(knownEndpoints, address);
  if (known) {
    return { ...known };
  }
  if (address === null) {
    throw new RefusedEndpointError();
  }
  return SecuredStorage.saveEndpoint({ ...endpoint, name: endpoint.name || address });
}

/**
 * Everything the app keeps on the phone, in the platform's secure store. Reads never
 * fail (nothing stored, unreadable or corrupt reads as none, an empty list or an empty
 * record); writes let a store failure through.
 */
export default class SecuredStorage {
  public static async getTenants(): Promise<TenantRecord[]> {
    return readTenantRecords(await readJson(SecuredStorageKey.TENANTS));
  }

  public static async saveTenants(tenants: TenantRecord[] = []): Promise<void> {
    await writeJson(SecuredStorageKey.TENANTS, tenants);
  }

  /**
   * Adds an organization, or changes the one at `position` or with the same subdomain.
   * Answers false when a single-tenant build refused it (after the toast), else true.
   * On the adding path the given record takes the resolved endpoint.
   */
  public static async saveTenant(tenant: TenantRecord, position?: number): Promise<boolean> {
    const tenants = await SecuredStorage.getTenants();
    if (!isMultiTenantBuild() && tenants.length === 1) {
      Message.showError(translate('general.notAuthorized'));
      return false;
    }
    const atPosition =
      position !== undefined && Number.isInteger(position) && tenants[position] !== undefined;
    if (!atPosition && tenant.endpoint) {
      tenant.endpoint = await resolveEndpoint(tenant.endpoint);
    }
    const index = atPosition
      ? (position as number)
      : tenants.findIndex(({ subdomain }) => subdomain === tenant.subdomain);
    if (index >= 0) {
      const changed = { ...tenants[index], ...tenant };
      await dropSecretsOnEndpointChange(tenants[index], changed);
      tenants[index] = changed;
    } else {
      tenants.push({ ...tenant });
    }
    await SecuredStorage.saveTenants(tenants);
    return true;
  }

  /** Removes the organization and its credentials; the current organization stays. */
  public static async deleteTenant(subdomain: string): Promise<void> {
    const tenants = await SecuredStorage.getTenants();
    const remaining = tenants.filter((tenant) => tenant.subdomain !== subdomain);
    if (remaining.length === tenants.length) {
      return;
    }
    await SecuredStorage.saveTenants(remaining);
    await SecuredStorage.deleteUserCredentials(subdomain);
  }

  /** The user's own endpoints (the built-in ones are never stored). */
  public static async getEndpoints(): Promise<EndpointRecord[]> {
    return readEndpointRecords(await readJson(SecuredStorageKey.ENDPOINTS));
  }

  /** Fails with `SingleTenantRefusalError` for more than one endpoint in a single-tenant build. */
  public static async saveEndpoints(endpoints: EndpointRecord[]): Promise<void> {
    if (!isMultiTenantBuild() && endpoints.length > 1) {
      throw new SingleTenantRefusalError();
    }
    await writeJson(SecuredStorageKey.ENDPOINTS, endpoints);
  }

  /**
   * Appends a user endpoint, its URL stored as the server client fetches it; answers the
   * stored record. Fails with `RefusedEndpointError` for a URL the client would refuse.
   */
  public static async saveEndpoint(endpoint: EndpointRecord): Promise<EndpointRecord> {
    const address = endpointAddressOf(endpoint.endpoint);
    if (address === null) {
      throw new RefusedEndpointError();
    }
    const stored = { ...endpoint, endpoint: address };
    const endpoints = await SecuredStorage.getEndpoints();
    endpoints.push(stored);
    await SecuredStorage.saveEndpoints(endpoints);
    return stored;
  }

  public static async getUserCredentials(
    subdomain: string | null | undefined,
  ): Promise<UserCredentials | null> {
    if (!subdomain) {
      return null;
    }
    return readUserCredentials(await readJson(credentialsKey(subdomain)), subdomain);
  }

  /**
   * The organization's credentials as a sign-in may send them: the token and the password only
   * when they were issued by its present endpoint.
   */
  public static async getSignInCredentials(
    subdomain: string | null | undefined,
  ): Promise<UserCredentials | null> {
    const credentials = await SecuredStorage.getUserCredentials(subdomain);
    if (!credentials) {
      return null;
    }
    const tenant = (await SecuredStorage.getTenants()).find(
      (stored) => stored.subdomain === subdomain,
    );
    return isIssuedBy(credentials, tenant) ? credentials : withoutSecrets(credentials);
  }

  /** Also makes the organization the current one. */
  public static async saveUserCredentials(
    subdomain: string,
    credentials: UserCredentials,
  ): Promise<void> {
    await SecuredStorage.saveCurrentTenantSubDomain(subdomain);
    await writeJson(credentialsKey(subdomain), orderCredentials(credentials));
  }

  public static async clearUserToken(subdomain: string): Promise<void> {
    const credentials = await SecuredStorage.getUserCredentials(subdomain);
    if (credentials) {
      delete credentials.token;
      await SecuredStorage.saveUserCredentials(subdomain, credentials);
    }
  }

  public static async clearUserPassword(subdomain: string): Promise<void> {
    const credentials = await SecuredStorage.getUserCredentials(subdomain);
    if (credentials) {
      delete credentials.password;
      await SecuredStorage.saveUserCredentials(subdomain, credentials);
    }
  }

  public static async deleteUserCredentials(subdomain: string): Promise<void> {
    try {
      await deleteItem(credentialsKey(subdomain));
    } catch {
      // Nothing to undo: the entry is gone or was never there.
    }
  }

  public static getCurrentTenantSubDomain(): Promise<string | null> {
    return readText(SecuredStorageKey.CURRENT_TENANT_SUB_DOMAIN);
  }

  public static async saveCurrentTenantSubDomain(subdomain: string): Promise<void> {
    await setItem(SecuredStorageKey.CURRENT_TENANT_SUB_DOMAIN, subdomain);
  }

  public static async deleteCurrentTenantSubDomain(): Promise<void> {
    await deleteItem(SecuredStorageKey.CURRENT_TENANT_SUB_DOMAIN);
  }

  public static async getSettings(): Promise<StoredSettings> {
    return readStoredSettings(await readJson(SecuredStorageKey.SETTINGS));
  }

  /** Given fields replace the stored ones; the others stay. */
  public static async saveSettingsValues(values: StoredSettings): Promise<void> {
    const settings = await SecuredStorage.getSettings();
    await writeJson(SecuredStorageKey.SETTINGS, { ...settings, ...values });
  }

  public static async saveFilterValue(
    user: FilterOwner,
    filterName: string,
    value: SavableFilterValue,
  ): Promise<void> {
    await setItem(filterKey(user, filterName), toStoredFilterValue(value));
  }

  /** Null for nothing stored (or no user), true/false for texts holding them, else the text. */
  public static async loadFilterValue(
    user: FilterOwner | null | undefined,
    filterName: string,
  ): Promise<LoadedFilterValue> {
    if (!user) {
      return null;
    }
    const text = await readText(filterKey(user, filterName));
    return text === null ? null : fromStoredFilterValue(text);
  }

  /** Removes a saved filter value; nothing saved is no failure. */
  public static async deleteFilterValue(user: FilterOwner, filterName: string): Promise<void> {
    try {
      await deleteItem(filterKey(user, filterName));
    } catch {
      // Nothing to undo: the entry is gone or was never there.
    }
  }

  public static async filterExists(user: FilterOwner, filterName: string): Promise<boolean> {
    try {
      return await hasItem(filterKey(user, filterName));
    } catch {
      return false;
    }
  }

  public static getLastMigrationVersion(): Promise<string | null> {
    return readText(SecuredStorageKey.MIGRATION_VERSION);
  }

  public static async setLastMigrationVersion(version: string): Promise<void> {
    await setItem(SecuredStorageKey.MIGRATION_VERSION, version);
  }

  public static async getNavigationState(): Promise<unknown> {
    const record = await readJson(SecuredStorageKey.NAVIGATION_STATE);
    return isRecord(record) ? (record.navigationState ?? null) : null;
  }

  public static async saveNavigationState(navigationState: unknown): Promise<void> {
    await writeJson(SecuredStorageKey.NAVIGATION_STATE, {
      key: String(loadedAt),
      navigationState,
    });
  }
}
