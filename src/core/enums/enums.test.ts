/*
 * Pins the coded texts and numbers of the enums, since a changed value would still compile but no
 * longer match the data received. It also covers the order of the connector types and the letters
 * that several tables share.
 */
import { getValuesFromEnum } from '../utils/conversions';
import {
  CONNECTOR_TYPE_VALUES,
  ChargePointStatus,
  ConnectorType,
  StaticLimitAmps,
  Voltage,
} from './ChargingStationEnums';
import { InactivityStatus } from './TransactionEnums';
import { UserRole, UserStatus } from './UserEnums';

describe('domain enumerations', () => {
  it('lists the connector types in filter order, the unknown type last', () => {
    expect(CONNECTOR_TYPE_VALUES).toEqual(['T2', 'CCS', 'C', 'T1', 'T1CCS', 'D', 'T3C', 'U']);
    expect(CONNECTOR_TYPE_VALUES.filter((type) => type !== ConnectorType.UNKNOWN)).toHaveLength(7);
  });

  it('keeps statuses that differ only by a suffix apart', () => {
    expect(ChargePointStatus.SUSPENDED_EVSE).toBe('SuspendedEVSE');
    expect(ChargePointStatus.SUSPENDED_EV).toBe('SuspendedEV');
    expect(Object.values(ChargePointStatus)).toHaveLength(10);
  });

  // TypeScript adds value-to-name entries for numeric members only, so Voltage[230] gives a name
  // while the string "Available" finds nothing. Code that lists a numeric enum must drop those
  // extra entries, as getValuesFromEnum does here.
  it('looks the numeric tables up in reverse, and only them', () => {
    expect(Voltage[230]).toBe('VOLTAGE_230');
    expect(Voltage[110]).toBe('VOLTAGE_110');
    expect(StaticLimitAmps[6]).toBe('MIN_LIMIT_PER_PHASE');
    expect(getValuesFromEnum(Voltage)).toEqual([230, 110]);
    expect((ChargePointStatus as Record<string, string>).Available).toBeUndefined();
  });

  it('gives one letter different meanings in different tables', () => {
    expect(UserRole.ADMIN).toBe(UserStatus.ACTIVE);
    expect(UserRole.BASIC).toBe(UserStatus.BLOCKED);
    expect(UserStatus.INACTIVE).toBe(InactivityStatus.INFO);
  });
});
