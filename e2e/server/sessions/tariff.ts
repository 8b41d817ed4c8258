import type {
  ConnectorPricingPeriod,
  PricingDefinition,
} from '../../../src/core/server/types/Pricing';

const HOUR_MS = 3_600_000;

/** One band of the day (UTC hours, end excluded) with its four price dimensions. */
interface TariffBand {
  fromHour: number;
  toHour: number;
  flatFee: number;
  /** Per kWh. */
  energy: number;
  /** Per hour of charging. */
  chargingTime: number;
  /** Per hour of occupation. */
  parkingTime?: number;
}

// Off-peak nights, a day rate and an evening peak; bands cover the whole day.
const BANDS: readonly TariffBand[] = [
  { fromHour: 0, toHour: 6, flatFee: 0.5, energy: 0.25, chargingTime: 0.5 },
  { fromHour: 6, toHour: 17, flatFee: 1, energy: 0.35, chargingTime: 1, parkingTime: 1.5 },
  { fromHour: 17, toHour: 21, flatFee: 1, energy: 0.45, chargingTime: 1.5, parkingTime: 2 },
  { fromHour: 21, toHour: 24, flatFee: 0.5, energy: 0.25, chargingTime: 0.5 },
];

function bandAt(moment: number): TariffBand {
  const hour = new Date(moment).getUTCHours();
  return BANDS.find((band) => hour >= band.fromHour && hour < band.toHour) ?? BANDS[0];
}

function definitionOf(band: TariffBand): PricingDefinition {
  return {
    dimensions: {
      flatFee: { price: band.flatFee, active: true },
      energy: { price: band.energy, active: true },
      chargingTime: { price: band.chargingTime, active: true },
      // An absent dimension: the band does not charge for parking.
      ...(band.parkingTime === undefined
        ? {}
        : { parkingTime: { price: band.parkingTime, active: true } }),
    },
  };
}

function bandEnd(moment: number): number {
  const day = new Date(moment);
  day.setUTCHours(0, 0, 0, 0);
  return day.getTime() + bandAt(moment).toHour * HOUR_MS;
}

/** The periods of the tariff between two moments, clipped to them; adjacent equal bands merged. */
export function pricingPeriods(start: number, end: number): ConnectorPricingPeriod[] {
  const periods: ConnectorPricingPeriod[] = [];
  let from = start;
  while (from < end) {
    const to = Math.min(bandEnd(from), end);
    const band = bandAt(from);
    const previous = periods[periods.length - 1];
    if (
      previous &&
      JSON.stringify(previous.pricingDefinition) === JSON.stringify(definitionOf(band))
    ) {
      previous.endDateTime = new Date(to).toISOString();
    } else {
      periods.push({
        startDateTime: new Date(from).toISOString(),
        endDateTime: new Date(to).toISOString(),
        pricingDefinition: definitionOf(band),
      });
    }
    from = to;
  }
  return periods;
}

/** What a session has cost so far: the flat fee of its start band plus energy and time. */
export function sessionPrice(
  startedAt: number,
  energyWh: number,
  chargingSecs: number,
  parkingSecs: number,
): number {
  const band = bandAt(startedAt);
  const price =
    band.flatFee +
    (energyWh / 1000) * band.energy +
    (chargingSecs / 3600) * band.chargingTime +
    (parkingSecs / 3600) * (band.parkingTime ?? 0);
  return Math.round(price * 100) / 100;
}
