import I18nManager from '../../core/I18nManager';
import type { Car, CarCatalog } from '../../core/server/types/Car';
import { buildCarCatalogName } from '../../core/utils/labels';

/** A catalogue value in kilo units (kW, kWh, km) as the formatters take it; none stays none. */
export function thousandfold(value: number | null | undefined): number | undefined {
  return typeof value === 'number' ? value * 1000 : undefined;
}

/** Make and model, without version or id; "-" without a model. */
export function buildVehicleName(carCatalog: CarCatalog | null | undefined): string {
  return buildCarCatalogName(carCatalog, false, false);
}

/** Whether the card shows telematics rather than the model's values. */
export function showsTelematics(car: Car | null | undefined, telematicsActive: boolean): boolean {
  return telematicsActive && !!car?.telematics?.data;
}

/** The card's three values: telematics, or the model's battery, DC power and charger. */
export function buildCardValues(car: Car | null | undefined, telematicsActive: boolean): string[] {
  if (showsTelematics(car, telematicsActive)) {
    const data = car?.telematics?.data;
    return [
      I18nManager.formatPercentage(data?.soc),
      I18nManager.formatDistance(thousandfold(data?.range), undefined, {
        maximumFractionDigits: 0,
      }),
      I18nManager.formatDistance(thousandfold(data?.odometer), undefined, {
        notation: 'compact',
      }),
    ];
  }
  const compact = { notation: 'compact', compactThreshold: 1000 } as const;
  return [
    I18nManager.formatEnergyAmount(thousandfold(car?.carCatalog?.batteryCapacityFull), {
      maximumFractionDigits: 0,
      ...compact,
    }),
    I18nManager.formatPower(thousandfold(car?.carCatalog?.fastChargePowerMax), {
      maximumFractionDigits: 0,
      ...compact,
      ignoreValues: [0],
    }),
    I18nManager.formatPower(thousandfold(car?.converter?.powerWatts), {
      maximumFractionDigits: 1,
      ...compact,
    }),
  ];
}
