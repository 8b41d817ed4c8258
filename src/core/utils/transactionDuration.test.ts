/*
 * Checks when a session's duration comes from its stored totals and when from the clock, including
 * the cases that give no duration.
 */
import { computeTransactionDurationSecs } from './transactionDuration';

// The frozen clock is 3600.5 seconds after the start used below, and the half second shows that
// fractions are kept.
beforeAll(() => jest.useFakeTimers().setSystemTime(new Date('2024-05-01T10:00:00.500Z')));
afterAll(() => jest.useRealTimers());

describe('computeTransactionDurationSecs', () => {
  const start = '2024-05-01T09:00:00Z';

  // An extra inactivity of 0 still counts as present: the first case gives 1800 + 0, where a
  // truthy check would fall through to 3600.5.
  it.each([
    [
      'a stopped session with computed inactivity',
      {
        timestamp: start,
        stop: { extraInactivityComputed: true, extraInactivitySecs: 0, totalDurationSecs: 1800 },
      },
      1800,
    ],
    [
      'a stopped session whose inactivity is not computed yet',
      {
        timestamp: start,
        stop: { extraInactivityComputed: false, extraInactivitySecs: 60, totalDurationSecs: 1800 },
      },
      3600.5,
    ],
    [
      'a stopped session without its total',
      { timestamp: start, stop: { extraInactivityComputed: true, extraInactivitySecs: 60 } },
      3600.5,
    ],
    ['a session in progress', { timestamp: start }, 3600.5],
    ['a session without start', { stop: null }, undefined],
    ['a session with an unreadable start', { timestamp: 'yesterday' }, undefined],
    ['no session', undefined, undefined],
  ])('of %s', (_case, transaction, seconds) => {
    expect(computeTransactionDurationSecs(transaction)).toBe(seconds);
  });

  // No start is given, as the stored totals are enough: 1800 + 120 = 1920.
  it('adds the extra inactivity to the total', () => {
    expect(
      computeTransactionDurationSecs({
        stop: { extraInactivityComputed: true, extraInactivitySecs: 120, totalDurationSecs: 1800 },
      }),
    ).toBe(1920);
  });
});
