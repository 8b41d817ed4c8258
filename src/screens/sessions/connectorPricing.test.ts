/*
 * Checks the pure helpers behind the pricing view: choosing a period, sizing bar segments, and
 * placing the ticks and date on the time axis. Timestamps ending in Z fix the instants for
 * elapsed-time checks, while the date tick is tested with local clock times.
 */
import type { ConnectorPricingPeriod } from '../../core/server/types/Pricing';
import {
  computeLabelMargin,
  dateTickIndex,
  periodWeight,
  pricingWindowEnd,
  wrapPeriodIndex,
} from './connectorPricing';

function period(start: string, end: string): ConnectorPricingPeriod {
  return { startDateTime: start, endDateTime: end };
}

describe('the pricing view', () => {
  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [1, 3, 1],
    [-4, 3, 2],
    [0, 0, 0],
  ])('index %i of %i periods selects %i', (index, count, selected) => {
    // -4 of 3 gives -1 after the first remainder, then 2 once 3 is added; a count of 0 must return
    // 0, since a remainder by zero is NaN.
    expect(wrapPeriodIndex(index, count)).toBe(selected);
  });

  it('weighs a segment by its whole minutes', () => {
    // The extra 59 seconds are floored away, leaving 360 minutes and a weight of 15.
    expect(periodWeight(period('2026-12-28T00:00:00Z', '2026-12-28T06:00:59Z'))).toBe(360 / 24);
  });

  it('ends the window 24 hours after its start', () => {
    const start = new Date('2026-12-28T14:00:30Z');
    expect(pricingWindowEnd(start).toISOString()).toBe('2026-12-29T14:00:30.000Z');
  });

  it.each([
    [22, 1],
    [0, 6],
    [20, 1],
    [21, 1],
    [23, 1],
  ])('a window starting at %i:00 puts the date on tick %i', (hour, tick) => {
    // From 20:00, tick 1 falls exactly on midnight and already counts as the next day; from 0:00,
    // only tick 6, 24 hours on, reaches it.
    expect(dateTickIndex(new Date(2026, 11, 28, hour, 0))).toBe(tick);
  });

  it('gives a tick the gaps before the period that holds it, start excluded and end included', () => {
    const periods = [
      period('2026-12-28T00:00:00Z', '2026-12-28T06:00:00Z'),
      period('2026-12-28T06:00:00Z', '2026-12-28T17:00:00Z'),
    ];
    expect(computeLabelMargin(new Date('2026-12-28T00:00:00Z'), periods)).toBe(0);
    expect(computeLabelMargin(new Date('2026-12-28T06:00:00Z'), periods)).toBe(0);
    // 10:00 lies in the second period, index 1, so one gap of 2 precedes it.
    expect(computeLabelMargin(new Date('2026-12-28T10:00:00Z'), periods)).toBe(2);
    expect(computeLabelMargin(new Date('2026-12-28T20:00:00Z'), periods)).toBe(0);
  });
});
