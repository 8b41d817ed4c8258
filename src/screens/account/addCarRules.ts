import { HTTPError } from '../../core/server/HTTPError';
import type { CarCatalog, CarConverter } from '../../core/server/types/Car';
import type { User } from '../../core/server/types/User';
import type { MessageKey } from '../../i18n/messageKey';
import { CarConverterType, type CarType } from './CarEnums';

const VIN_RULE = /^[A-Z0-9]{17}$/;
const LICENSE_PLATE_RULE = /^[A-Z0-9- ]*$/;

/** Empty passes; else exactly 17 capital letters and digits (no check digit, I, O, Q pass). */
export function checkVIN(vin: string | null | undefined): boolean {
  return !vin || VIN_RULE.test(vin);
}

/** Empty passes; else capital letters, digits, "-" and blanks, of any length. */
export function checkLicensePlate(licensePlate: string | null | undefined): boolean {
  return !licensePlate || LICENSE_PLATE_RULE.test(licensePlate);
}

export interface AddCarFields {
  selectedCarCatalog?: CarCatalog | null;
  selectedConverter?: CarConverter | null;
  vin?: string | null;
  licensePlate?: string | null;
  selectedUser?: User | null;
  type?: CarType | null;
}

/** Everything set, both texts given and valid; the default switch is free. */
export function checkForm(fields: AddCarFields): boolean {
  const { selectedCarCatalog, selectedConverter, vin, licensePlate, selectedUser, type } = fields;
  return (
    !!vin &&
    !!licensePlate &&
    checkVIN(vin) &&
    checkLicensePlate(licensePlate) &&
    !!selectedCarCatalog &&
    !!selectedConverter &&
    !!selectedUser &&
    !!type
  );
}

/**
 * The on-board chargers of a model: standard always, alternative when it has a power, and
 * option when it has one that is not the alternative's.
 */
export function buildCarCatalogConverter(
  carCatalog: CarCatalog | null | undefined,
): CarConverter[] {
  if (!carCatalog) {
    return [];
  }
  const converters: CarConverter[] = [
    {
      type: CarConverterType.STANDARD,
      powerWatts: carCatalog.chargeStandardPower,
      amperagePerPhase: carCatalog.chargeStandardPhaseAmp,
      numberOfPhases: carCatalog.chargeStandardPhase,
    },
  ];
  if (carCatalog.chargeAlternativePower) {
    converters.push({
      type: CarConverterType.ALTERNATIVE,
      powerWatts: carCatalog.chargeAlternativePower,
      amperagePerPhase: carCatalog.chargeAlternativePhaseAmp,
      numberOfPhases: carCatalog.chargeAlternativePhase,
    });
  }
  const optionPower = carCatalog.chargeOptionPower ?? 0;
  if (optionPower > 0 && optionPower !== carCatalog.chargeAlternativePower) {
    converters.push({
      type: CarConverterType.OPTION,
      powerWatts: optionPower,
      amperagePerPhase: carCatalog.chargeOptionPhaseAmp,
      numberOfPhases: carCatalog.chargeOptionPhase,
    });
  }
  return converters;
}

/** The message of a refused creation, by the answer's status (none when no answer came). */
export function addCarFailureMessage(status: number | undefined): MessageKey {
  switch (status) {
    case HTTPError.CAR_ALREADY_EXIST_ERROR:
      return 'cars.carAlreadyExistError';
    case HTTPError.USER_ALREADY_ASSIGNED_TO_CAR:
      return 'cars.userAlreadyAssignedError';
    default:
      return 'cars.addError';
  }
}
