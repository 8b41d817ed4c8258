import dayjs from 'dayjs';

import Constants from '../Constants';
import { BillingPaymentMethodStatus } from '../enums/BillingEnums';
import { ChargePointStatus, ConnectorType } from '../enums/ChargingStationEnums';
import { UserRole, UserStatus } from '../enums/UserEnums';
import { translate } from '../I18n';
import type { MessageKey } from '../../i18n/messageKey';

// Texts the screens show for users, vehicles, connectors, payment cards and addresses.

export interface UserNameFields {
  name?: string | null;
  firstName?: string | null;
}

export interface CarCatalogNameFields {
  id?: number | string | null;
  vehicleMake?: string | null;
  vehicleModel?: string | null;
  vehicleModelVersion?: string | null;
}

export interface CarNameFields {
  id?: number | string | null;
  vin?: string | null;
  licensePlate?: string | null;
  carCatalog?: CarCatalogNameFields | null;
}

export interface CarConverterNameFields {
  powerWatts?: number | null;
  numberOfPhases?: number | null;
  amperagePerPhase?: number | null;
}

export interface PaymentMethodExpiry {
  expiringOn?: Date | string | number | null;
}

export interface AddressLines {
  address1?: string | null;
  address2?: string | null;
  postalCode?: string | null;
  city?: string | null;
}

/** A name the server has anonymised counts as no name. */
function isKnownName(name: string | null | undefined): name is string {
  return !!name && name !== Constants.ANONYMIZED_VALUE;
}

export function buildUserName(user?: UserNameFields | null): string {
  if (!user || !isKnownName(user.name)) {
    return Constants.HYPHEN;
  }
  return user.firstName ? `${user.name} ${user.firstName}` : user.name;
}

export function buildUserInitials(user?: UserNameFields | null): string {
  const initial = (name: string | null | undefined): string =>
    isKnownName(name) ? name.trim().charAt(0).toUpperCase() : '';
  return initial(user?.name) + initial(user?.firstName);
}

export function buildCarCatalogName(
  carCatalog?: CarCatalogNameFields | null,
  withID = false,
  withVersion = true,
): string {
  if (!carCatalog) {
    return Constants.HYPHEN;
  }
  let name = carCatalog.vehicleMake ?? '';
  if (carCatalog.vehicleModel) {
    name += ` ${carCatalog.vehicleModel}`;
  }
  if (withVersion && carCatalog.vehicleModelVersion) {
    name += ` ${carCatalog.vehicleModelVersion}`;
  }
  if (withID && carCatalog.id) {
    name += ` (${carCatalog.id})`;
  }
  return name;
}

export function buildCarName(car?: CarNameFields | null, withID = false): string {
  if (!car) {
    return Constants.HYPHEN;
  }
  const vin = car.vin ?? '';
  const licensePlate = car.licensePlate ?? '';
  let name = car.carCatalog
    ? `${buildCarCatalogName(car.carCatalog, withID)} with VIN '${vin}' and License Plate '${licensePlate}'`
    : `VIN '${vin}', License Plate '${licensePlate}'`;
  if (withID && car.id) {
    name += ` (${car.id})`;
  }
  return name;
}

export function buildCarCatalogConverterName(converter: CarConverterNameFields): string {
  let name = `${converter.powerWatts ?? ''} kW`;
  const phases = converter.numberOfPhases ?? 0;
  if (phases > 0) {
    name += ` - ${phases} ${translate(phases > 1 ? 'cars.evse_phases' : 'cars.evse_phase')}`;
  }
  const amperage = converter.amperagePerPhase ?? 0;
  if (amperage > 0) {
    name += ` - ${amperage} A`;
  }
  return name;
}

export function buildCarFastChargePower(value?: number | string | null): number | string {
  return value || translate('general.notAvailableAbbreviation');
}

/** "A" for connector 1, "B" for 2... */
export function getConnectorLetterFromConnectorID(connectorID?: number | null): string {
  return connectorID ? String.fromCharCode(64 + connectorID) : Constants.HYPHEN;
}

export function getConnectorIDFromConnectorLetter(letter?: string | null): number {
  return letter ? letter.charCodeAt(0) - 64 : 0;
}

const USER_STATUS_KEYS: Record<UserStatus, MessageKey> = {
  [UserStatus.ACTIVE]: 'userStatuses.active',
  [UserStatus.PENDING]: 'userStatuses.pending',
  [UserStatus.INACTIVE]: 'userStatuses.inactive',
  [UserStatus.LOCKED]: 'userStatuses.locked',
  [UserStatus.BLOCKED]: 'userStatuses.suspended',
};

const USER_ROLE_KEYS: Record<UserRole, MessageKey> = {
  [UserRole.ADMIN]: 'userRoles.admin',
  [UserRole.BASIC]: 'userRoles.basic',
  [UserRole.DEMO]: 'userRoles.demo',
  [UserRole.SUPER_ADMIN]: 'userRoles.superAdmin',
  [UserRole.SUPPORT_LEVEL_2]: 'userRoles.supportLevel2',
  [UserRole.SUPPORT_LEVEL_1]: 'userRoles.supportLevel1',
};

const CONNECTOR_STATUS_KEYS: Record<ChargePointStatus, MessageKey> = {
  [ChargePointStatus.AVAILABLE]: 'connector.available',
  [ChargePointStatus.CHARGING]: 'connector.charging',
  [ChargePointStatus.OCCUPIED]: 'connector.occupied',
  [ChargePointStatus.FAULTED]: 'connector.faulted',
  [ChargePointStatus.RESERVED]: 'connector.reserved',
  [ChargePointStatus.FINISHING]: 'connector.finishing',
  [ChargePointStatus.PREPARING]: 'connector.preparing',
  [ChargePointStatus.SUSPENDED_EVSE]: 'connector.suspendedEVSE',
  [ChargePointStatus.SUSPENDED_EV]: 'connector.suspendedEV',
  [ChargePointStatus.UNAVAILABLE]: 'connector.unavailable',
};

// "U" (unknown) has no text of its own: it takes the default.
const CONNECTOR_TYPE_KEYS: Partial<Record<ConnectorType, MessageKey>> = {
  [ConnectorType.TYPE_2]: 'connector.type2',
  [ConnectorType.COMBO_CCS]: 'connector.comboCCS',
  [ConnectorType.CHADEMO]: 'connector.chademo',
  [ConnectorType.DOMESTIC]: 'connector.domestic',
  [ConnectorType.TYPE_1_CCS]: 'connector.type1CCS',
  [ConnectorType.TYPE_1]: 'connector.type1',
  [ConnectorType.TYPE_3C]: 'connector.type3C',
};

/** The key of a coded value, compared exactly; own keys only, so "toString" finds nothing. */
function keyOf(
  keys: Partial<Record<string, MessageKey>>,
  value: string | null | undefined,
): MessageKey | undefined {
  return value && Object.prototype.hasOwnProperty.call(keys, value) ? keys[value] : undefined;
}

export function translateUserStatus(status?: UserStatus | string | null): string {
  return translate(keyOf(USER_STATUS_KEYS, status) ?? 'userStatuses.unknown');
}

export function translateUserRole(role?: UserRole | string | null): string {
  return translate(keyOf(USER_ROLE_KEYS, role) ?? 'userRoles.unknown');
}

export function translateConnectorStatus(status?: ChargePointStatus | string | null): string {
  return translate(keyOf(CONNECTOR_STATUS_KEYS, status) ?? 'connector.unknown');
}

export function translateConnectorType(type?: ConnectorType | string | null): string {
  return translate(keyOf(CONNECTOR_TYPE_KEYS, type) ?? 'connector.unknown');
}

const EXPIRING_SOON_MONTHS = 2;

/** Expired, expiring within two calendar months, or valid; none without a (valid) expiry date. */
export function buildPaymentMethodStatus(
  paymentMethod?: PaymentMethodExpiry | null,
): BillingPaymentMethodStatus | undefined {
  if (!paymentMethod?.expiringOn) {
    return undefined;
  }
  const expiry = dayjs(paymentMethod.expiringOn);
  if (!expiry.isValid()) {
    return undefined;
  }
  const now = dayjs();
  if (expiry.isBefore(now)) {
    return BillingPaymentMethodStatus.EXPIRED;
  }
  if (expiry.isBefore(now.add(EXPIRING_SOON_MONTHS, 'month'))) {
    return BillingPaymentMethodStatus.EXPIRING_SOON;
  }
  return BillingPaymentMethodStatus.VALID;
}

function joinNonBlank(parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(', ');
}

/** The street lines of an address. */
export function formatAddress(address?: AddressLines | null): string {
  return joinNonBlank([address?.address1, address?.address2]);
}

/** The postal code and city of an address. */
export function formatAddress2(address?: AddressLines | null): string {
  return joinNonBlank([address?.postalCode, address?.city]);
}
