/*
 * Checks the limits of the start and end date controls and the clamping of a date between two
 * bounds. The start control is limited by the chosen end, and the end control by the chosen start,
 * each falling back to the first or last session. The current time is passed in, so results don't
 * depend on the real clock.
 */
import {
  endDateBounds,
  fitDateWithinMinAndMax,
  isSameInstant,
  latestEndDate,
  startDateBounds,
} from './dateFilterBounds';

/**
 * Without a zone suffix these parse as local time, which the end-of-day expectations need because
 * `endOfDay` sets local hours.
 */
const first = new Date('2026-06-01T08:30:00');
const last = new Date('2026-12-20T17:45:00');
const now = new Date('2026-12-28T10:00:00');
const chosen = new Date('2026-09-15T00:00:00');

describe('fitting a date', () => {
  it.each<[string, Date | null, Date | null, Date | null, Date | null]>([
    ['no date', null, first, last, null],
    ['a date before the minimum', new Date('2026-01-01T00:00:00'), first, last, first],
    ['a date after the maximum', new Date('2027-01-01T00:00:00'), first, last, last],
    ['a date inside', chosen, first, last, chosen],
    ['a date with no bounds yet', chosen, null, null, chosen],
    ['the minimum itself', new Date(first), first, last, first],
  ])('%s', (_case, date, minimum, maximum, expected) => {
    // Compares instants rather than objects, and treats null against null as equal, which the "no
    // date" case relies on.
    expect(isSameInstant(fitDateWithinMinAndMax(date, minimum, maximum), expected)).toBe(true);
  });
});

describe('bounds of the date controls', () => {
  it.each([
    ['no dates chosen', null, { minimumDate: first, maximumDate: last, defaultValue: first }],
    [
      'an end date chosen',
      chosen,
      { minimumDate: first, maximumDate: chosen, defaultValue: first },
    ],
  ])('start control, %s', (_case, end, expected) => {
    expect(startDateBounds(end, first, last)).toEqual(expected);
  });

  it.each([
    ['no dates chosen', null, first],
    ['a start date chosen', chosen, chosen],
  ])('end control, %s', (_case, start, minimum) => {
    // `now` is 28 December, later than the last session on the 20th, so the maximum is the end of
    // the 28th.
    const bounds = endDateBounds(start, first, last, now);
    expect(bounds.minimumDate).toEqual(minimum);
    expect(bounds.defaultValue).toEqual(last);
    // Later than the last session's start: a session started since stays visible.
    expect(bounds.maximumDate).toEqual(new Date('2026-12-28T23:59:59.999'));
  });

  it('has no end bound before the bounds are known, and ends the latest day', () => {
    expect(latestEndDate(null, now)).toBeNull();
    // Here the session date is later than `now`, so its own day is the one that gets extended.
    const future = new Date('2027-01-03T12:00:00');
    expect(latestEndDate(future, now)).toEqual(new Date('2027-01-03T23:59:59.999'));
  });
});
