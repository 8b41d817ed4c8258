/*
 * Pins down the electrical figures read from a charging station, its charge points and its
 * connectors. Voltage, current type and phases come from the first place that gives a value,
 * whereas amperage and power are added up; limits and unit conversions are checked on top of
 * these. Most calls take a station, an optional charge point and a connector number, where 0 or no
 * number means the station as a whole. The last suite repeats the calculations on lists with empty
 * entries.
 */
import { CurrentType } from '../enums/ChargingStationEnums';
import {
  computeChargingStationTotalAmps,
  convertAmpToWatt,
  convertWattToAmp,
  getChargePointFromID,
  getChargingStationAmperage,
  getChargingStationAmperageLimit,
  getChargingStationCurrentType,
  getChargingStationPower,
  getChargingStationVoltage,
  getConnectorCurrentType,
  getConnectorFromID,
  getNumberOfConnectedPhases,
  type ElectricalStation,
  type StationChargePoint,
} from './electrics';

// Two connectors fed by one AC charge point of 64 A, connector 2 with its own 16 A.
function sharedStation(chargePoint: Partial<StationChargePoint> = {}): ElectricalStation {
  // Each call gives a new object, so a test may change it freely. The argument is spread last and
  // replaces single fields of the charge point, while the connectors stay the same.
  return {
    chargePoints: [
      {
        chargePointID: 1,
        connectorIDs: [1, 2],
        currentType: CurrentType.AC,
        voltage: 230,
        amperage: 64,
        numberOfConnectedPhase: 3,
        ...chargePoint,
      },
    ],
    connectors: [
      { connectorId: 1, amperageLimit: 32 },
      { connectorId: 2, amperage: 16, voltage: 240, amperageLimit: 32 },
    ],
  };
}

describe('first-value search (voltage, current type, phases)', () => {
  it("gives the station's own voltage for every connector, whatever its charge points say", () => {
    // 400 wins over both the charge point's 230 and connector 2's own 240.
    const station = { ...sharedStation(), voltage: 400 };
    expect([0, 1, 2].map((id) => getChargingStationVoltage(station, undefined, id))).toEqual([
      400, 400, 400,
    ]);
  });

  it.each([
    ['no station', undefined],
    [
      'nothing anywhere',
      { chargePoints: [{ chargePointID: 1, connectorIDs: [1] }], connectors: [{ connectorId: 1 }] },
    ],
  ])('falls back to the defaults with %s', (_case, station) => {
    // Voltage and phases have defaults, 230 V and one phase, but the current type has none, so
    // callers must handle undefined.
    expect(getChargingStationVoltage(station, undefined, 1)).toBe(230);
    expect(getNumberOfConnectedPhases(station, undefined, 1)).toBe(1);
    expect(getChargingStationCurrentType(station, undefined, 1)).toBeUndefined();
  });

  // Connector 1 has no voltage and takes the 230 of its charge point; connector 2 has its own 240.
  // Number 0 asks for the station and gets the charge point's value.
  it.each([
    [0, 230],
    [1, 230],
    [2, 240],
  ])("for connector %s prefers the connector's value over its charge point's", (id, voltage) => {
    expect(getChargingStationVoltage(sharedStation(), undefined, id)).toBe(voltage);
  });

  it('reads the connectors when no charge point gives the field', () => {
    const station: ElectricalStation = {
      connectors: [
        { connectorId: 1, numberOfConnectedPhase: 1, currentType: CurrentType.DC },
        { connectorId: 2, numberOfConnectedPhase: 3 },
      ],
    };
    expect(getNumberOfConnectedPhases(station, undefined, 2)).toBe(3);
    // For the whole station the first connector with a value answers, so the result is 1 and not
    // the larger 3 of connector 2.
    expect(getNumberOfConnectedPhases(station, undefined, 0)).toBe(1);
    expect(getChargingStationCurrentType(station, undefined, 1)).toBe(CurrentType.DC);
  });

  it('considers only the charge point given', () => {
    const station: ElectricalStation = {
      chargePoints: [
        { chargePointID: 1, connectorIDs: [1], numberOfConnectedPhase: 3 },
        { chargePointID: 2, connectorIDs: [2], numberOfConnectedPhase: 1 },
      ],
    };
    // Without the restriction the first charge point would answer with 3, as the next expectation
    // shows.
    expect(getNumberOfConnectedPhases(station, { chargePointID: 2 }, 0)).toBe(1);
    expect(getNumberOfConnectedPhases(station, undefined, 0)).toBe(3);
  });
});

describe('summing search (amperage, power)', () => {
  it('divides the amperage of a charge point among its connectors when they charge in parallel', () => {
    // The 64 A are split between two connectors, 64 / 2 = 32. Connector 2's own 16 A does not
    // count here.
    expect(getChargingStationAmperage(sharedStation(), undefined, 2)).toBe(32);
  });

  // With either flag the connectors do not divide the 64 A: connector 1, which has no figure of
  // its own, gets the full amount, and connector 2 keeps its 16.
  it.each([
    ['sharePowerToAllConnectors', 2, 16],
    ['sharePowerToAllConnectors', 1, 64],
    ['cannotChargeInParallel', 2, 16],
    ['cannotChargeInParallel', 1, 64],
  ] as const)(
    "with %s connector %s gets its own amperage, else the charge point's",
    (flag, id, amperage) => {
      expect(getChargingStationAmperage(sharedStation({ [flag]: true }), undefined, id)).toBe(
        amperage,
      );
    },
  );

  it('adds the charge points for the whole station without reading the connectors', () => {
    const station: ElectricalStation = {
      chargePoints: [
        { chargePointID: 1, connectorIDs: [1], amperage: 32 },
        { chargePointID: 2, connectorIDs: [2], amperage: 32 },
      ],
      connectors: [
        { connectorId: 1, amperage: 100 },
        { connectorId: 2, amperage: 100 },
      ],
    };
    // The sum is 32 + 32 = 64. Had the connectors been read as well, their 100 A each would show
    // in the result.
    expect(getChargingStationAmperage(station)).toBe(64);
  });

  it('adds the connectors when the charge points give nothing', () => {
    const station: ElectricalStation = {
      connectors: [
        { connectorId: 1, power: 11000 },
        { connectorId: 2, power: 22000 },
      ],
    };
    expect(getChargingStationPower(station)).toBe(33000);
    expect(getChargingStationPower(station, undefined, 2)).toBe(22000);
    // An unknown connector gives 0 here, unlike the amperage limit, which is undefined in that
    // case.
    expect(getChargingStationPower(station, undefined, 3)).toBe(0);
  });

  it('computes the power from voltage and amperage when none is given', () => {
    const station: ElectricalStation = { connectors: [{ connectorId: 1, amperage: 32 }] };
    // The station names no voltage, so the default applies: 230 × 32 = 7360.
    expect(getChargingStationPower(station, undefined, 1)).toBe(7360);
  });

  // Missing amperage counts as 0, not as a default the way voltage does, so the power computed
  // from it is 0 too.
  it.each([
    ['no station', undefined],
    ['no figures', { connectors: [{ connectorId: 1 }] }],
  ])('gives 0 amperage and power with %s', (_case, station) => {
    expect(getChargingStationAmperage(station)).toBe(0);
    expect(getChargingStationPower(station, undefined, 1)).toBe(0);
  });
});

describe('getChargingStationAmperageLimit', () => {
  it("gives a connector's own limit without cap, none for an unknown connector", () => {
    const station = sharedStation();
    station.connectors![0].amperageLimit = 100;
    // The charge point gives only 64 A, yet 100 comes back: the cap applies to sums, not to the
    // limit of a single connector.
    expect(getChargingStationAmperageLimit(station, undefined, 1)).toBe(100);
    expect(getChargingStationAmperageLimit(station, undefined, 9)).toBeUndefined();
  });

  it('caps the sum of connector limits by the station amperage', () => {
    const station = sharedStation({ amperage: 48 });
    // The connector limits add up to 32 + 32 = 64, and the charge point's 48 A cuts that down.
    expect(getChargingStationAmperageLimit(station)).toBe(48);
  });

  it('keeps a sum below the amperage', () => {
    expect(getChargingStationAmperageLimit(sharedStation({ amperage: 100 }))).toBe(64);
  });

  it('counts only the first connector of a charge point that shares its power', () => {
    // Connectors that share the power draw on the same supply, so adding both limits would count
    // it twice, giving 64 instead of 32.
    expect(
      getChargingStationAmperageLimit(sharedStation({ sharePowerToAllConnectors: true })),
    ).toBe(32);
  });

  it('skips charge points excluded from power limitation, then reads all connectors', () => {
    // At the usual 64 A the cap and the sum of the limits would be equal; with 100 A the 64 can
    // only come from the connectors, 32 + 32.
    expect(
      getChargingStationAmperageLimit(
        sharedStation({ excludeFromPowerLimitation: true, amperage: 100 }),
      ),
    ).toBe(64);
  });

  it('gives the amperage when no limit is known', () => {
    const station: ElectricalStation = { chargePoints: [{ chargePointID: 1, amperage: 40 }] };
    // This station has no connectors and so no limits to add, which leaves the charge point's 40 A
    // as the answer.
    expect(getChargingStationAmperageLimit(station)).toBe(40);
  });

  it('is not capped to 0 when the amperage is unknown', () => {
    const station: ElectricalStation = {
      connectors: [
        { connectorId: 1, amperageLimit: 16 },
        { connectorId: 2, amperageLimit: 16 },
      ],
    };
    // The station amperage reads as 0 when nothing gives it. Taking the smaller of 0 and 16 + 16
    // would wrongly forbid charging, so an unknown amperage must not act as a cap.
    expect(getChargingStationAmperageLimit(station)).toBe(32);
  });
});

describe('conversions and totals', () => {
  // An empty station uses the default 230 V: 32 × 230 = 7360, and 7400 / 230 = 32.17, which comes
  // back as the whole number 32.
  it.each([
    [convertAmpToWatt, 32, 7360],
    [convertWattToAmp, 7400, 32],
  ])('%p converts with the station voltage', (convert, amount, expected) => {
    expect(convert({}, undefined, 0, amount)).toBe(expected);
  });

  // Maximum power is divided by the voltage and rounded down: 22000 / 230 = 95.65 gives 95, and
  // 22000 / 400 gives 55. Where charge points exist their amperages are added and the connector's
  // 99 is ignored; a connector without a figure adds nothing.
  it.each([
    ['maximum power, no voltage', { maximumPower: 22000 }, 95],
    ['maximum power and voltage', { maximumPower: 22000, voltage: 400 }, 55],
    [
      'charge points',
      { chargePoints: [{ amperage: 32 }, { amperage: 16 }], connectors: [{ amperage: 99 }] },
      48,
    ],
    ['connectors only', { connectors: [{ amperage: 32 }, {}, { amperage: 16 }] }, 48],
    ['nothing', {}, 0],
    ['no station', undefined, 0],
  ])('computeChargingStationTotalAmps with %s', (_case, station, amps) => {
    expect(computeChargingStationTotalAmps(station)).toBe(amps);
  });
});

describe('look-ups', () => {
  it('finds a connector by number, compared without conversion', () => {
    const station = sharedStation();
    // The station's own entry is returned, not a copy, so a change to it changes the station.
    expect(getConnectorFromID(station, 1)).toBe(station.connectors![0]);
    // A number held as text never matches, so identifiers from text input have to be converted
    // first.
    expect(getConnectorFromID(station, '1')).toBeUndefined();
    expect(getConnectorFromID(undefined, 1)).toBeUndefined();
    expect(getConnectorFromID({}, 1)).toBeUndefined();
  });

  it('finds a charge point by number', () => {
    const station = sharedStation();
    expect(getChargePointFromID(station, 1)).toBe(station.chargePoints![0]);
    // 2 is a connector number in this station, not a charge point number, and the two are not
    // mixed up.
    expect(getChargePointFromID(station, 2)).toBeUndefined();
    expect(getChargePointFromID({ connectors: [] }, 1)).toBeUndefined();
  });

  // Connector 2 of the first row has no current type of its own, so AC comes from the charge point
  // that lists it in connectorIDs.
  it.each([
    ['the feeding charge point', sharedStation(), 2, CurrentType.AC],
    [
      'the connector when its charge point has none',
      {
        chargePoints: [{ chargePointID: 1, connectorIDs: [1] }],
        connectors: [{ connectorId: 1, currentType: CurrentType.DC }],
      },
      1,
      CurrentType.DC,
    ],
    ['none', { connectors: [{ connectorId: 1 }] }, 1, undefined],
  ])('getConnectorCurrentType takes %s', (_case, station, id, currentType) => {
    expect(getConnectorCurrentType(station, id)).toBe(currentType);
  });
});

describe('a station whose lists hold empty entries', () => {
  // Shared by the rows below, so the functions under test must leave it unchanged.
  const clean = sharedStation();
  // The station type does not allow null entries, hence the cast through unknown. The gaps stand
  // at the head of one list and in the middle of the other, so both a first-entry read and a full
  // walk meet one.
  const withEmptyEntries = {
    chargePoints: [null, ...clean.chargePoints!],
    connectors: [clean.connectors![0], null, clean.connectors![1]],
  } as unknown as ElectricalStation;
  it.each<[string, (station: ElectricalStation) => unknown]>([
    ['getConnectorFromID', (station) => getConnectorFromID(station, 2)],
    ['getChargePointFromID', (station) => getChargePointFromID(station, 1)],
    ['getChargingStationVoltage', (station) => getChargingStationVoltage(station, undefined, 2)],
    ['getChargingStationAmperage', (station) => getChargingStationAmperage(station)],
    ['getChargingStationAmperageLimit', (station) => getChargingStationAmperageLimit(station)],
    ['getChargingStationPower', (station) => getChargingStationPower(station, undefined, 2)],
    ['computeChargingStationTotalAmps', (station) => computeChargingStationTotalAmps(station)],
    ['getConnectorCurrentType', (station) => getConnectorCurrentType(station, 1)],
  ])('%s passes over them', (_name, compute) => {
    // The expected value is computed from the same station without gaps, so the rows need no
    // figures of their own and follow any change to sharedStation.
    expect(compute(withEmptyEntries)).toEqual(compute(clean));
  });

  it('sums the connectors of a station without charge points past an empty entry', () => {
    const connectors = [{ connectorId: 1, amperage: 16 }, null, { connectorId: 2, amperage: 32 }];
    // With no charge points the total comes from the connectors, 16 + 32 = 48, and the gap between
    // them adds nothing.
    expect(computeChargingStationTotalAmps({ connectors } as ElectricalStation)).toBe(48);
  });
});
