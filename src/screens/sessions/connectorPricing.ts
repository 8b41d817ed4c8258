import type { ConnectorPricingPeriod } from '../../core/server/types/Pricing';
import Utils from '../../core/Utils';

export const PRICING_WINDOW_HOURS = 24;
export const TIME_AXIS_TICKS = 7;
export const TICK_SPACING_HOURS = 4;
/** The gap after every segment of the period bar but the last. */
export const SEGMENT_GAP = 2;
const HOUR_MS = 3_600_000;

/** The window's end: its start plus 24 hours of elapsed time. */
export function pricingWindowEnd(windowStart: Date): Date {
  return new Date(windowStart.getTime() + PRICING_WINDOW_HOURS * HOUR_MS);
}

/** The period index for any index, wrapping around both ends (-1 is the last). */
export function wrapPeriodIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

/** A bar segment's flex weight: its whole minutes over 24. */
export function periodWeight(period: ConnectorPricingPeriod): number {
  const minutes = Math.floor(
    (new Date(period.endDateTime).getTime() - new Date(period.startDateTime).getTime()) / 60_000,
  );
  return minutes / 24;
}

/** The moment each tick of the axis stands for. */
export function tickMoments(windowStart: Date): Date[] {
  return Array.from(
    { length: TIME_AXIS_TICKS },
    (_, tick) => new Date(windowStart.getTime() + tick * TICK_SPACING_HOURS * HOUR_MS),
  );
}

/** The first tick whose calendar day (phone time) comes after the window start's; -1 if none. */
export function dateTickIndex(windowStart: Date): number {
  const startDay = Utils.normalizeDate(windowStart).getTime();
  return tickMoments(windowStart).findIndex(
    (moment) => Utils.normalizeDate(moment).getTime() > startDay,
  );
}

/**
 * A tick's left margin: the bar's gaps before the first period that holds the tick's moment
 * (its start excluded, its end included); none outside every period.
 */
export function computeLabelMargin(moment: Date, periods: ConnectorPricingPeriod[]): number {
  const time = moment.getTime();
  const index = periods.findIndex(
    (period) =>
      new Date(period.startDateTime).getTime() < time &&
      new Date(period.endDateTime).getTime() >= time,
  );
  return index < 0 ? 0 : SEGMENT_GAP * index;
}
