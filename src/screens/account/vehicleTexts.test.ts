import I18nManager, { DistanceUnit } from '../../core/I18nManager';
import type { Car } from '../../core/server/types/Car';
import { buildCardValues, buildVehicleName } from './vehicleTexts';

const car: Car = {
  id: 'c1',
  licensePlate: 'AB-123-CD',
  carCatalog: {
    id: 1,
    vehicleMake: 'Volkswagen',
    vehicleModel: 'ID.4',
    vehicleModelVersion: 'Pro Performance',
    batteryCapacityFull: 77.5,
    fastChargePowerMax: 135,
  },
  converter: { type: 'S', powerWatts: 11, amperagePerPhase: 16, numberOfPhases: 3 },
  telematics: { data: { soc: 64, range: 318, odometer: 24567 } },
};

describe('vehicle card values', () => {
  afterEach(() => I18nManager.switchDistanceUnit(DistanceUnit.AUTOMATIC));

  it('shows the model values while the telematics component is off, though data exist', () => {
    expect(buildCardValues(car, false)).toEqual(['78 kWh', '135 kW', '11 kW']);
  });

  it.each([
    [DistanceUnit.KILOMETERS, ['64%', '318 km', '24.57K km']],
    [DistanceUnit.MILES, ['64%', '198 mi', '15.27K mi']],
  ])('shows telematics in %s when the component is on and data came', (unit, values) => {
    I18nManager.switchDistanceUnit(unit);
    expect(buildCardValues(car, true)).toEqual(values);
  });

  it('shows the model values when the component is on but no data came', () => {
    expect(buildCardValues({ ...car, telematics: {} }, true)).toEqual([
      '78 kWh',
      '135 kW',
      '11 kW',
    ]);
  });

  it('shows the placeholder for a fast-charging power of 0', () => {
    const changed = { ...car, carCatalog: { ...car.carCatalog!, fastChargePowerMax: 0 } };
    expect(buildCardValues(changed, false)).toEqual(['78 kWh', 'N/A', '11 kW']);
  });

  it('shows placeholders for a vehicle without model, and "-" as its name', () => {
    expect(buildCardValues({ id: 'c2' }, false)).toEqual(['N/A', 'N/A', 'N/A']);
    expect(buildVehicleName(undefined)).toBe('-');
  });

  it('names a vehicle by make and model, without its version', () => {
    expect(buildVehicleName(car.carCatalog)).toBe('Volkswagen ID.4');
  });
});
