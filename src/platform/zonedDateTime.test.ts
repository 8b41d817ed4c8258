/*
 * Checks that a moment turns into calendar fields and input texts for a zone and back to the same
 * instant, and that malformed input gives null.
 */
import {
  fromZonedFields,
  parseInputValues,
  toDateInputValue,
  toTimeInputValue,
  zonedFields,
} from './zonedDateTime';

describe('moments in a time zone', () => {
  // In the second row 23:30 UTC is 01:30 in Paris, two hours ahead in summer, so the date moves on
  // as well.
  it.each([
    ['2026-12-28T13:00:00Z', 'Europe/Paris', '2026-12-28', '14:00'],
    ['2026-07-01T23:30:00Z', 'Europe/Paris', '2026-07-02', '01:30'],
    ['2026-12-28T13:00:00Z', 'Asia/Kolkata', '2026-12-28', '18:30'],
  ])('%s reads in %s as %s %s and back', (iso, zone, date, time) => {
    const fields = zonedFields(new Date(iso), zone);
    expect([toDateInputValue(fields), toTimeInputValue(fields)]).toEqual([date, time]);
    expect(fromZonedFields(fields, zone).toISOString()).toBe(new Date(iso).toISOString());
  });

  // Month 13 and hour 25 fit the digit patterns and fall to the range checks; the empty texts fail
  // the patterns.
  it.each([
    ['2026-13-01', '10:00'],
    ['2026-12-28', '25:00'],
    ['', '10:00'],
    ['2026-12-28', ''],
  ])('refuses the inputs %s %s', (date, time) => {
    expect(parseInputValues(date, time)).toBeNull();
  });

  it('reads the inputs', () => {
    expect(parseInputValues('2026-12-28', '09:05')).toEqual({
      year: 2026,
      month: 12,
      day: 28,
      hour: 9,
      minute: 5,
    });
  });
});
