/*
 * Turns a vehicle record into card descriptions for three details grids: telematics, battery and
 * engine, and performance. Each builder returns its full list of cards in display order, even for
 * a null vehicle, and leaves the choice of what to show to `checkValue`. The texts are formatted
 * through `I18nManager` at the time of the call, so cards must be built again after its distance
 * unit changes.
 */
import I18nManager from '../../core/I18nManager';
import type { Car } from '../../core/server/types/Car';
import type { MessageKey } from '../../i18n/messageKey';
import type { IconType } from '../../ui/Icon';
import { thousandfold } from './vehicleTexts';

/** One card of a details grid; `checkValue` none leaves the card out. */
export interface DetailsCard {
  title: MessageKey;
  iconType: IconType;
  iconName: string;
  /**
   * The finished text, unit included. It is a string even when the data is missing, so it cannot
   * tell whether there is anything to show.
   */
  value: string;
  /**
   * The raw figure behind `value`, tested for null or undefined only; a 0 counts as present.
   */
  checkValue: unknown;
}

/**
 * Shared by the energy and power cards; each spreads it and adds its own fraction digits. `as
 * const` keeps `notation` a literal type instead of widening it to string.
 */
const COMPACT = { notation: 'compact', compactThreshold: 1000 } as const;

/** State of charge, range and odometer, in the user's distance unit. */
export function buildTelematicsCards(vehicle: Car | null | undefined): DetailsCard[] {
  // A missing vehicle, telematics or data makes each `checkValue` below undefined, so no card
  // shows and no guard is needed.
  const data = vehicle?.telematics?.data;
  // The odometer's very high `compactThreshold` keeps a reading such as 24567 written as "24,567
  // km" instead of abbreviated; the range card sets no threshold of its own.
  return [
    {
      title: 'telematics.stateOfCharge',
      iconType: 'ionicon',
      iconName: 'battery-half-outline',
      value: I18nManager.formatPercentage(data?.soc),
      checkValue: data?.soc,
    },
    {
      title: 'telematics.range',
      iconType: 'font-awesome',
      iconName: 'road',
      value: I18nManager.formatDistance(thousandfold(data?.range), undefined, {
        notation: 'compact',
      }),
      checkValue: data?.range,
    },
    {
      title: 'telematics.odometer',
      iconType: 'ionicon',
      iconName: 'speedometer-outline',
      value: I18nManager.formatDistance(thousandfold(data?.odometer), undefined, {
        notation: 'compact',
        compactThreshold: 1_000_000_000,
      }),
      checkValue: data?.odometer,
    },
  ];
}

/** The model's battery, ranges, charging powers and engine. */
export function buildBatteryAndEngineCards(vehicle: Car | null | undefined): DetailsCard[] {
  const catalog = vehicle?.carCatalog;
  // Zero is handled card by card. A WLTP range of 0 keeps its card but reads "N/A" through
  // `ignoreValues`, and a fast-charge power of 0 removes the DC card through `|| undefined`. The
  // other cards pass their figure on unchanged, so a 0 there is still shown.
  return [
    {
      title: 'cars.batteryCapacity',
      iconType: 'ionicon',
      iconName: 'battery-full-outline',
      value: I18nManager.formatEnergyAmount(thousandfold(catalog?.batteryCapacityFull), {
        ...COMPACT,
        maximumFractionDigits: 2,
        minimumFractionDigits: 0,
      }),
      checkValue: catalog?.batteryCapacityFull,
    },
    {
      title: 'cars.rangeWLTP',
      iconType: 'font-awesome',
      iconName: 'road',
      value: I18nManager.formatDistance(thousandfold(catalog?.rangeWLTP), undefined, {
        notation: 'compact',
        ignoreValues: [0],
      }),
      checkValue: catalog?.rangeWLTP,
    },
    {
      title: 'cars.chargingDC',
      iconType: 'material-community',
      iconName: 'current-dc',
      value: I18nManager.formatPower(thousandfold(catalog?.fastChargePowerMax), {
        ...COMPACT,
        maximumFractionDigits: 0,
      }),
      // A model without fast charging has no DC card at all.
      checkValue: catalog?.fastChargePowerMax || undefined,
    },
    {
      title: 'cars.chargingAC',
      iconType: 'material-community',
      iconName: 'current-ac',
      value: I18nManager.formatPower(thousandfold(catalog?.chargeStandardPower), {
        ...COMPACT,
        maximumFractionDigits: 0,
      }),
      checkValue: catalog?.chargeStandardPower,
    },
    {
      title: 'cars.enginePower',
      iconType: 'material-community',
      iconName: 'engine-outline',
      value: I18nManager.formatHorsepower(catalog?.drivetrainPowerHP),
      checkValue: catalog?.drivetrainPowerHP,
    },
    {
      title: 'cars.drivetrainTorque',
      iconType: 'material-community',
      iconName: 'engine-outline',
      value: I18nManager.formatTorque(catalog?.drivetrainTorque, {
        maximumFractionDigits: 2,
        minimumFractionDigits: 0,
      }),
      checkValue: catalog?.drivetrainTorque,
    },
  ];
}

/** Acceleration and top speed. */
export function buildPerformanceCards(vehicle: Car | null | undefined): DetailsCard[] {
  const catalog = vehicle?.carCatalog;
  // Neither figure goes through `thousandfold`, unlike the distances and powers above: 8.5 becomes
  // "8.5s" and 160 becomes "160 km/h" with kilometres set.
  return [
    {
      title: 'cars.acceleration0to100',
      iconType: 'ionicon',
      iconName: 'speedometer-outline',
      value: I18nManager.formatNumber(catalog?.performanceAcceleration, {
        style: 'unit',
        unit: 'second',
        unitDisplay: 'narrow',
      }),
      checkValue: catalog?.performanceAcceleration,
    },
    {
      title: 'cars.topSpeed',
      iconType: 'ionicon',
      iconName: 'speedometer-outline',
      value: I18nManager.formatSpeed(catalog?.performanceTopspeed, { maximumFractionDigits: 1 }),
      checkValue: catalog?.performanceTopspeed,
    },
  ];
}
