import { isDistanceUnit } from './i18n/DistanceUnit';
import type {
  EndpointRecord,
  StoredSettings,
  TenantRecord,
  UserCredentials,
} from './SecuredStorageTypes';

// What the store holds is checked field by field when read: a record that cannot be used is
// dropped, a field of the wrong form is repaired or left out, and the other fields (also ones
// this version does not know) stay as stored. No screen then meets a record of another form.

type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const TEXT_CREDENTIALS_FIELDS = ['email', 'token', 'issuerEndpoint', 'locale', 'currency'];

/** An endpoint with an address; one without a name is named after its address. Else null. */
export function readEndpointRecord(value: unknown): EndpointRecord | null {
  if (!isRecord(value) || !isText(value.endpoint)) {
    return null;
  }
  const record = { ...value };
  if (!isText(record.name)) {
    record.name = record.endpoint;
  }
  if ('id' in record && typeof record.id !== 'string') {
    delete record.id;
  }
  return record as unknown as EndpointRecord;
}

/** The endpoints of a stored list that have an address. */
export function readEndpointRecords(list: unknown): EndpointRecord[] {
  return (Array.isArray(list) ? list : []).flatMap((item) => readEndpointRecord(item) ?? []);
}

/**
 * An organization with a subdomain; without a usable name it is named after its subdomain,
 * with an endpoint of another form it has none. Else null.
 */
function readTenantRecord(value: unknown): TenantRecord | null {
  if (!isRecord(value) || !isText(value.subdomain)) {
    return null;
  }
  const record = { ...value };
  if (!isText(record.name)) {
    record.name = record.subdomain;
  }
  if (record.endpoint !== undefined && record.endpoint !== null) {
    record.endpoint = readEndpointRecord(record.endpoint);
  }
  return record as unknown as TenantRecord;
}

/** The organizations with a subdomain, the first of each subdomain only. */
export function readTenantRecords(list: unknown): TenantRecord[] {
  const subdomains = new Set<string>();
  return (Array.isArray(list) ? list : []).flatMap((item) => {
    const tenant = readTenantRecord(item);
    if (!tenant || subdomains.has(tenant.subdomain)) {
      return [];
    }
    subdomains.add(tenant.subdomain);
    return [tenant];
  });
}

/**
 * The credentials stored under a subdomain, their fields of another form left out; the
 * organization they name is the one of their key. Null when the entry is no record.
 */
export function readUserCredentials(value: unknown, subdomain: string): UserCredentials | null {
  if (!isRecord(value)) {
    return null;
  }
  const record = { ...value };
  for (const field of TEXT_CREDENTIALS_FIELDS) {
    if (field in record && typeof record[field] !== 'string') {
      delete record[field];
    }
  }
  if ('password' in record && record.password !== null && typeof record.password !== 'string') {
    delete record.password;
  }
  if ('tenantSubDomain' in record) {
    record.tenantSubDomain = subdomain;
  }
  if ('featureToggles' in record) {
    const toggles = record.featureToggles;
    if (isRecord(toggles)) {
      record.featureToggles = Object.fromEntries(
        Object.entries(toggles).filter(([, on]) => typeof on === 'boolean'),
      );
    } else {
      delete record.featureToggles;
    }
  }
  return record as UserCredentials;
}

/** The settings, a distance unit that is none of the units left out. */
export function readStoredSettings(value: unknown): StoredSettings {
  if (!isRecord(value)) {
    return {};
  }
  const settings = { ...value };
  if ('distanceUnit' in settings && !isDistanceUnit(settings.distanceUnit)) {
    delete settings.distanceUnit;
  }
  return settings as StoredSettings;
}
