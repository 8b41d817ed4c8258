/*
 * Decides which fields of a charging station are listed and turns each into display text. The
 * array gives the order, the title and sometimes a formatter; buildPropertyValue takes one of its
 * rows and a station, reads the field named by the row's key, and answers undefined when there is
 * nothing to show.
 */
import I18nManager from '../../core/I18nManager';
import type { ChargingStation, OcppParameter } from '../../core/server/types/ChargingStation';
import { presentEntries } from '../../core/utils/values';
import type { MessageKey } from '../../i18n/messageKey';

type PropertyKey =
  | 'chargePointVendor'
  | 'chargePointModel'
  | 'chargeBoxSerialNumber'
  | 'firmwareVersion'
  | 'endpoint'
  | 'chargingStationURL'
  | 'currentIPAddress'
  | 'ocppVersion'
  | 'lastReboot'
  | 'createdOn'
  | 'capabilities'
  | 'ocppStandardParameters'
  | 'ocppVendorParameters';

export interface DisplayedProperty {
  key: PropertyKey;
  title: MessageKey;
  /**
   * The never argument lets formatters for strings, arrays and records share one row type; in
   * exchange, the compiler does not check that a formatter suits its key.
   */
  formatter?: (value: never) => string | undefined;
}

/**
 * Gives one line per parameter. Only null or undefined gets the placeholder: an empty value stays
 * empty, as ?? lets it through.
 */
function formatParameters(parameters: OcppParameter[]): string {
  const placeholder = I18nManager.getValuePlaceholder();
  return presentEntries(parameters)
    .map(({ key, value }) => `${key ?? placeholder}: ${value ?? placeholder}`)
    .join('\n');
}

function formatCapabilities(capabilities: Record<string, unknown>): string {
  return Object.entries(capabilities)
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join('\n');
}

const formatDateTime = (value: string) => I18nManager.formatDateTime(value);

/** The thirteen rows of the properties tab, in their order. */
export const displayedProperties: readonly DisplayedProperty[] = [
  { key: 'chargePointVendor', title: 'details.vendor' },
  { key: 'chargePointModel', title: 'details.model' },
  { key: 'chargeBoxSerialNumber', title: 'details.serialNumber' },
  { key: 'firmwareVersion', title: 'details.firmwareVersion' },
  { key: 'endpoint', title: 'details.privateURL' },
  { key: 'chargingStationURL', title: 'details.publicURL' },
  { key: 'currentIPAddress', title: 'details.currentIP' },
  { key: 'ocppVersion', title: 'details.ocppVersion' },
  { key: 'lastReboot', title: 'details.lastReboot', formatter: formatDateTime },
  { key: 'createdOn', title: 'general.createdOn', formatter: formatDateTime },
  { key: 'capabilities', title: 'details.capabilities', formatter: formatCapabilities },
  {
    key: 'ocppStandardParameters',
    title: 'details.ocppStandardParams',
    formatter: formatParameters,
  },
  { key: 'ocppVendorParameters', title: 'details.ocppVendorParams', formatter: formatParameters },
];

/** A row's value: none for an absent, 0, false or empty field, else formatted when it can be. */
export function buildPropertyValue(
  property: DisplayedProperty,
  chargingStation: ChargingStation,
): string | undefined {
  const field = chargingStation[property.key];
  if (!holdsSomething(field)) {
    return undefined;
  }
  const formatted = property.formatter?.(field as never);
  // An empty formatter result falls back to the raw field for plain values, so a date that formats
  // to nothing shows its original string; an object gives undefined instead of "[object Object]".
  return formatted || (typeof field === 'object' ? undefined : String(field));
}

/**
 * Arrays and objects are truthy even when empty, so they are measured by length or key count: []
 * and {} give false, as 0 does.
 */
function holdsSomething(field: unknown): boolean {
  if (Array.isArray(field)) {
    return field.length > 0;
  }
  if (field && typeof field === 'object') {
    return Object.keys(field).length > 0;
  }
  return !!field;
}
