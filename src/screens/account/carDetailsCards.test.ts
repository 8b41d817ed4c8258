/*
 * Checks the texts of the vehicle cards and which cards remain once those without a value are left
 * out. Each test builds the cards from a small vehicle record, reduces them with `shown` to a
 * title-to-text map and compares that map, so a missing or surplus card fails as well as a wrong
 * text.
 */
import I18nManager, { DistanceUnit } from '../../core/I18nManager';
import type { CarCatalog } from '../../core/server/types/Car';
import {
  buildBatteryAndEngineCards,
  buildPerformanceCards,
  buildTelematicsCards,
  type DetailsCard,
} from './carDetailsCards';

// What a grid shows: the cards whose value is there, by title.
function shown(cards: DetailsCard[]): Record<string, string> {
  // Only null and undefined drop a card; a `checkValue` of 0 keeps it.
  return Object.fromEntries(
    cards
      .filter((card) => card.checkValue !== undefined && card.checkValue !== null)
      .map((card) => [card.title, card.value]),
  );
}

const catalog: CarCatalog = {
  id: 1,
  batteryCapacityFull: 77.5,
  rangeWLTP: 521,
  fastChargePowerMax: 135,
  chargeStandardPower: 11,
  drivetrainPowerHP: 204,
  drivetrainTorque: 310,
  performanceAcceleration: 8.5,
  performanceTopspeed: 160,
};

// The distance unit is state shared through `I18nManager`. It is fixed to kilometres so that the
// expected texts hold on any machine, and set back afterwards.
beforeAll(() => I18nManager.switchDistanceUnit(DistanceUnit.KILOMETERS));
afterAll(() => I18nManager.switchDistanceUnit(DistanceUnit.AUTOMATIC));

describe('vehicle details cards', () => {
  it('formats the model data in its units', () => {
    expect(shown(buildBatteryAndEngineCards({ id: 'c', carCatalog: catalog }))).toEqual({
      'cars.batteryCapacity': '77.5 kWh',
      'cars.rangeWLTP': '521 km',
      'cars.chargingDC': '135 kW',
      'cars.chargingAC': '11 kW',
      'cars.enginePower': '204 hp',
      'cars.drivetrainTorque': '310 Nm',
    });
    expect(shown(buildPerformanceCards({ id: 'c', carCatalog: catalog }))).toEqual({
      'cars.acceleration0to100': '8.5s',
      'cars.topSpeed': '160 km/h',
    });
  });

  it('leaves out DC charging at 0 and shows the placeholder for a WLTP range of 0', () => {
    const cards = shown(
      buildBatteryAndEngineCards({
        id: 'c',
        carCatalog: { ...catalog, fastChargePowerMax: 0, rangeWLTP: 0 },
      }),
    );
    // The two zeros differ: the DC card turns 0 into an undefined `checkValue` and disappears,
    // while the range card keeps its 0 and only its text changes.
    expect(cards).not.toHaveProperty('cars.chargingDC');
    expect(cards['cars.rangeWLTP']).toBe('N/A');
  });

  it('has no performance card without performance values', () => {
    expect(shown(buildPerformanceCards({ id: 'c', carCatalog: { id: 2 } }))).toEqual({});
  });

  it('shows the telematics it has', () => {
    // No range is given, so its card is absent. The odometer is written out in full rather than
    // shortened.
    expect(
      shown(buildTelematicsCards({ id: 'c', telematics: { data: { soc: 64, odometer: 24567 } } })),
    ).toEqual({ 'telematics.stateOfCharge': '64%', 'telematics.odometer': '24,567 km' });
  });
});
