import { BillingPaymentMethodStatus } from '../enums/BillingEnums';
import { ChargePointStatus, ConnectorType } from '../enums/ChargingStationEnums';
import { UserRole, UserStatus } from '../enums/UserEnums';
import {
  buildCarCatalogConverterName,
  buildCarCatalogName,
  buildCarFastChargePower,
  buildCarName,
  buildPaymentMethodStatus,
  buildUserInitials,
  buildUserName,
  formatAddress,
  formatAddress2,
  getConnectorIDFromConnectorLetter,
  getConnectorLetterFromConnectorID,
  translateConnectorStatus,
  translateConnectorType,
  translateUserRole,
  translateUserStatus,
} from './labels';

describe('user names', () => {
  it.each([
    [undefined, '-'],
    [{}, '-'],
    [{ name: '####', firstName: '####' }, '-'],
    [{ name: '####', firstName: 'Ada' }, '-'],
    [{ name: 'Lovelace' }, 'Lovelace'],
    [{ name: 'Lovelace', firstName: 'Ada' }, 'Lovelace Ada'],
  ])('buildUserName of %p is %p', (user, name) => {
    expect(buildUserName(user)).toBe(name);
  });

  it.each([
    [undefined, ''],
    [{ name: ' lovelace ', firstName: ' ada' }, 'LA'],
    [{ name: 'Lovelace' }, 'L'],
    [{ firstName: 'ada' }, 'A'],
    [{ name: '####', firstName: 'Ada' }, 'A'],
    [{ name: '####', firstName: '####' }, ''],
  ])('buildUserInitials of %p is %p', (user, initials) => {
    expect(buildUserInitials(user)).toBe(initials);
  });
});

describe('connector letters', () => {
  it.each([
    [1, 'A'],
    [2, 'B'],
    [26, 'Z'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('connector %p is %p', (id, letter) => {
    expect(getConnectorLetterFromConnectorID(id)).toBe(letter);
  });

  it.each([
    ['A', 1],
    ['C', 3],
    ['Cx', 3],
    ['', 0],
    [undefined, 0],
  ])('letter %p is connector %p', (letter, id) => {
    expect(getConnectorIDFromConnectorLetter(letter)).toBe(id);
  });
});

describe('vehicle labels', () => {
  const catalog = {
    id: 7,
    vehicleMake: 'Tesla',
    vehicleModel: 'Model 3',
    vehicleModelVersion: 'LR',
  };

  it.each([
    [undefined, [], '-'],
    [catalog, [], 'Tesla Model 3 LR'],
    [catalog, [true], 'Tesla Model 3 LR (7)'],
    [catalog, [false, false], 'Tesla Model 3'],
    [{ vehicleMake: 'Renault' }, [true], 'Renault'],
  ] as const)('buildCarCatalogName of %p with %p', (entry, options, name) => {
    expect(buildCarCatalogName(entry, ...options)).toBe(name);
  });

  it.each([
    [undefined, false, '-'],
    [{ vin: 'V1', licensePlate: 'AB-1' }, false, "VIN 'V1', License Plate 'AB-1'"],
    [
      { id: 'c1', vin: 'V1', licensePlate: 'AB-1', carCatalog: catalog },
      true,
      "Tesla Model 3 LR (7) with VIN 'V1' and License Plate 'AB-1' (c1)",
    ],
    [{ licensePlate: 'AB-1' }, false, "VIN '', License Plate 'AB-1'"],
  ])('buildCarName of %p (with id: %p)', (car, withID, name) => {
    expect(buildCarName(car, withID)).toBe(name);
  });

  it.each([
    [{ powerWatts: 11, numberOfPhases: 3, amperagePerPhase: 16 }, '11 kW - 3 Phases - 16 A'],
    [{ powerWatts: 7.4, numberOfPhases: 1 }, '7.4 kW - 1 Phase'],
    [{ powerWatts: 22, numberOfPhases: 0, amperagePerPhase: 0 }, '22 kW'],
    [{}, ' kW'],
  ])('buildCarCatalogConverterName of %p', (converter, name) => {
    expect(buildCarCatalogConverterName(converter)).toBe(name);
  });

  it.each([
    [150, 150],
    [undefined, 'N/A'],
    [0, 'N/A'],
    ['', 'N/A'],
  ])('buildCarFastChargePower of %p', (value, shown) => {
    expect(buildCarFastChargePower(value)).toBe(shown);
  });
});

describe('translated coded values', () => {
  it.each([
    [UserStatus.ACTIVE, 'Active'],
    [UserStatus.BLOCKED, 'Suspended'],
    ['a', 'Unknown'],
    [undefined, 'Unknown'],
  ])('user status %p', (status, text) => {
    expect(translateUserStatus(status)).toBe(text);
  });

  it.each([
    [UserRole.SUPPORT_LEVEL_2, 'Support level 2'],
    [UserRole.ADMIN, 'Admin'],
    ['toString', 'Unknown'],
  ])('user role %p', (role, text) => {
    expect(translateUserRole(role)).toBe(text);
  });

  it.each([
    [ChargePointStatus.SUSPENDED_EVSE, 'Suspended EVSE'],
    [ChargePointStatus.SUSPENDED_EV, 'Suspended EV'],
    ['available', 'Unknown'],
  ])('connector status %p', (status, text) => {
    expect(translateConnectorStatus(status)).toBe(text);
  });

  it.each([
    [ConnectorType.COMBO_CCS, 'Type 2 - Combo CCS'],
    [ConnectorType.UNKNOWN, 'Unknown'],
    ['X', 'Unknown'],
  ])('connector type %p', (type, text) => {
    expect(translateConnectorType(type)).toBe(text);
  });
});

describe('buildPaymentMethodStatus', () => {
  beforeAll(() => jest.useFakeTimers().setSystemTime(new Date('2024-01-31T12:00:00Z')));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['yesterday', '2024-01-30T12:00:00Z', BillingPaymentMethodStatus.EXPIRED],
    ['in one month', '2024-02-29T12:00:00Z', BillingPaymentMethodStatus.EXPIRING_SOON],
    [
      'just before two calendar months',
      '2024-03-31T11:00:00Z',
      BillingPaymentMethodStatus.EXPIRING_SOON,
    ],
    ['in three months', '2024-04-30T12:00:00Z', BillingPaymentMethodStatus.VALID],
    ['never', undefined, undefined],
    ['on an unreadable date', 'soon', undefined],
  ])('a card expiring %s', (_case, expiringOn, status) => {
    expect(buildPaymentMethodStatus({ expiringOn })).toBe(status);
  });

  it('has no status without a card', () => {
    expect(buildPaymentMethodStatus(undefined)).toBeUndefined();
  });
});

describe('addresses', () => {
  it.each([
    [{ address1: '1 Main St', address2: 'Floor 2' }, '1 Main St, Floor 2'],
    [{ address1: ' 1 Main St ', address2: '  ' }, ' 1 Main St '],
    [{ address2: 'Floor 2' }, 'Floor 2'],
    [undefined, ''],
  ])('formatAddress of %p', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });

  it('formatAddress2 joins postal code and city', () => {
    expect(formatAddress2({ postalCode: '75001', city: 'Paris' })).toBe('75001, Paris');
    expect(formatAddress2({ city: 'Paris' })).toBe('Paris');
  });
});
