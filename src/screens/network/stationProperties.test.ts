/*
 * Checks the text shown for a station's properties by running the whole list of displayed
 * properties over a small station and looking up results by key. A field that is absent or empty
 * must give undefined, while an unreadable date or an incomplete parameter shows "N/A".
 */
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { buildPropertyValue, displayedProperties } from './stationProperties';

/**
 * Lays the fields under test over a bare station. Two properties with the same key would collapse
 * into one entry here, which the count of rows below would reveal.
 */
function valuesOf(fields: Partial<ChargingStation>) {
  const station: ChargingStation = { id: 'CS-1', connectors: [], ...fields };
  return Object.fromEntries(
    displayedProperties.map((property) => [property.key, buildPropertyValue(property, station)]),
  );
}

describe('the properties of a station', () => {
  it('has thirteen rows, empty for a station that carries none of the fields', () => {
    const values = valuesOf({});
    expect(Object.keys(values)).toHaveLength(13);
    expect(Object.values(values).every((value) => value === undefined)).toBe(true);
  });

  // The casts to never let rows carry data the types rule out. A null entry leaves no line,
  // whereas an entry with only a key still gives one, "Mode: N/A".
  it.each<[string, Partial<ChargingStation>, string, string | undefined]>([
    ['a text as it is', { chargePointVendor: 'ABB' }, 'chargePointVendor', 'ABB'],
    ['an empty text as nothing', { firmwareVersion: '' }, 'firmwareVersion', undefined],
    [
      'capabilities one a line, booleans as words',
      { capabilities: { supportStaticLimitation: true, supportChargingProfiles: false } },
      'capabilities',
      'supportStaticLimitation: true\nsupportChargingProfiles: false',
    ],
    ['empty capabilities as nothing', { capabilities: {} }, 'capabilities', undefined],
    [
      'parameters one a line',
      {
        ocppStandardParameters: [
          { key: 'HeartbeatInterval', value: '60' },
          { key: 'NumberOfConnectors', value: '2' },
        ],
      },
      'ocppStandardParameters',
      'HeartbeatInterval: 60\nNumberOfConnectors: 2',
    ],
    [
      'an empty parameter list as nothing',
      { ocppVendorParameters: [] },
      'ocppVendorParameters',
      undefined,
    ],
    ['an unreadable date as not available', { lastReboot: 'not a date' }, 'lastReboot', 'N/A'],
    [
      'parameters past an empty entry, a missing value as not available',
      { ocppVendorParameters: [null, { key: 'Mode' }, { value: '4' }] as never },
      'ocppVendorParameters',
      'Mode: N/A\nN/A: 4',
    ],
    [
      'a list of empty parameter entries as nothing',
      { ocppStandardParameters: [null] as never },
      'ocppStandardParameters',
      undefined,
    ],
    ['null capabilities as nothing', { capabilities: null as never }, 'capabilities', undefined],
  ])('shows %s', (_case, fields, key, expected) => {
    expect(valuesOf(fields)[key]).toBe(expected);
  });

  it('formats the dates', () => {
    const { createdOn } = valuesOf({ createdOn: '2026-03-01T10:00:00.000Z' });
    // Only the year is matched, so the test does not rest on the exact date format; this moment
    // falls in 2026 in every time zone.
    expect(createdOn).toMatch(/2026/);
  });
});
