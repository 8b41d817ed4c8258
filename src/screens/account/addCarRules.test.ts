/*
 * Checks the add-car rules as plain functions, without rendering a screen. Tables of cases cover
 * the two text rules, the converters derived from a model, the whole-form check and the message
 * chosen for a refused creation. The form cases start from one complete form and the converter
 * cases from one base model, so each case shows only what it changes.
 */
import type { CarCatalog } from '../../core/server/types/Car';
import { UserStatus } from '../../core/enums/UserEnums';
import {
  addCarFailureMessage,
  buildCarCatalogConverter,
  checkForm,
  checkLicensePlate,
  checkVIN,
} from './addCarRules';
import { CarType } from './CarEnums';

describe('VIN rule', () => {
  it.each([
    ['', true],
    [null, true],
    ['5YJ3E7EB2KF123456', true],
    // No check digit and no banned letters: I, O and Q pass.
    ['IOQIOQIOQIOQIOQIO', true],
    ['5YJ3E7EB2KF12345', false],
    ['5YJ3E7EB2KF1234567', false],
    ['5yj3E7EB2KF123456', false],
    ['5YJ3E7EB2KF 23456', false],
    ['5YJ3E7EB2KF-23456', false],
  ])('%p passes: %p', (vin, valid) => {
    // The failing rows each break one condition: 16 characters, 18 characters, then lower case, a
    // blank and a hyphen within the right length of 17.
    expect(checkVIN(vin)).toBe(valid);
  });
});

describe('licence-plate rule', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['AB-123-CD', true],
    ['M-AB 1234', true],
    ['X', true],
    ['ab-123-cd', false],
    ['AB/123', false],
    ['ÄB-123', false],
  ])('%p passes: %p', (plate, valid) => {
    // The last row fails because the rule's A-Z range covers unaccented letters only.
    expect(checkLicensePlate(plate)).toBe(valid);
  });
});

/**
 * A model with only the standard charger of 11; `chargers` is spread last, so a case can add
 * fields or replace these.
 */
function model(chargers: Partial<CarCatalog>): CarCatalog {
  return {
    id: 1,
    chargeStandardPower: 11,
    chargeStandardPhaseAmp: 16,
    chargeStandardPhase: 3,
    ...chargers,
  };
}

describe('converters of a model', () => {
  it.each([
    ['standard only', model({}), ['S']],
    ['standard and alternative', model({ chargeAlternativePower: 22 }), ['S', 'A']],
    ['an alternative power of 0', model({ chargeAlternativePower: 0 }), ['S']],
    ['standard and option', model({ chargeOptionPower: 7.4 }), ['S', 'O']],
    [
      'option equal to alternative',
      model({ chargeAlternativePower: 22, chargeOptionPower: 22 }),
      ['S', 'A'],
    ],
    ['all three', model({ chargeAlternativePower: 11, chargeOptionPower: 22 }), ['S', 'A', 'O']],
    ['no model', null, []],
  ])('%s', (_case, carCatalog, types) => {
    // Only types and their order are compared. An option of 22 beside an alternative of 22 is
    // dropped, while an alternative of 11 stays although the standard power is 11 too: the
    // standard power takes no part in the comparison.
    expect(buildCarCatalogConverter(carCatalog).map((converter) => converter.type)).toEqual(types);
  });

  it('takes each converter whole from its own fields', () => {
    // The skipped first element is the standard converter, which comes before the alternative one.
    const [, alternative] = buildCarCatalogConverter(
      model({
        chargeAlternativePower: 22,
        chargeAlternativePhaseAmp: 32,
        chargeAlternativePhase: 3,
      }),
    );
    expect(alternative).toEqual({
      type: 'A',
      powerWatts: 22,
      amperagePerPhase: 32,
      numberOfPhases: 3,
    });
  });
});

describe('form check', () => {
  const complete = {
    selectedCarCatalog: model({}),
    selectedConverter: { type: 'S', powerWatts: 11 },
    vin: '5YJ3E7EB2KF123456',
    licensePlate: 'AB-123-CD',
    selectedUser: { id: 'u1', name: 'ADMIN', status: UserStatus.ACTIVE },
    type: CarType.COMPANY,
  };

  it('holds for a complete form', () => {
    expect(checkForm(complete)).toBe(true);
  });

  it.each([
    ['an empty VIN', { vin: '' }],
    ['an empty plate', { licensePlate: '' }],
    ['an invalid VIN', { vin: '5YJ3E7EB2KF12345' }],
    ['an invalid plate', { licensePlate: 'ab' }],
    ['no model', { selectedCarCatalog: null }],
    ['no converter', { selectedConverter: null }],
    ['no owner', { selectedUser: null }],
  ])('fails with %s', (_case, change) => {
    // One field changes per case, so the failure can only come from that field. The empty texts
    // pass `checkVIN` and `checkLicensePlate` on their own; it is the form check that requires
    // them to be filled.
    expect(checkForm({ ...complete, ...change })).toBe(false);
  });
});

describe('refusal messages', () => {
  it.each([
    [591, 'cars.carAlreadyExistError'],
    [594, 'cars.userAlreadyAssignedError'],
    [500, 'cars.addError'],
    [401, 'cars.addError'],
    [undefined, 'cars.addError'],
  ])('status %p shows %s', (status, key) => {
    expect(addCarFailureMessage(status)).toBe(key);
  });
});
