/*
 * Begins several reads before checking any, so that they overlap, and expects only the last one
 * begun to count as the newest.
 */
import { NewestRead } from './newestRead';

describe('NewestRead', () => {
  it.each([
    ['the only read', 1, [true]],
    ['an older read overtaken by a newer one', 2, [false, true]],
    ['the reads of three quick taps', 3, [false, false, true]],
  ])('tells %s', (_name, reads, newest) => {
    const sheet = new NewestRead();
    const checks = Array.from({ length: reads }, () => sheet.begin());
    expect(checks.map((isNewest) => isNewest())).toEqual(newest);
  });
});
