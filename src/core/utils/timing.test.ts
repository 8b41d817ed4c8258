/*
 * Checks the date rounding, the range of the random number and the wait. Dates are built and read
 * in local time, so the results do not depend on the machine's time zone.
 */
import { normalizeDate, randomNumber, sleep, stripMinutesFromDate } from './timing';

describe('dates', () => {
  it('sets the minutes to 0, keeps seconds and milliseconds and leaves the argument alone', () => {
    const date = new Date(2024, 4, 6, 14, 37, 12, 345);
    const stripped = stripMinutesFromDate(date);
    expect([stripped.getHours(), stripped.getMinutes(), stripped.getSeconds()]).toEqual([
      14, 0, 12,
    ]);
    expect(stripped.getMilliseconds()).toBe(345);
    expect(date.getMinutes()).toBe(37);
  });

  it('gives a new date at local midnight of the same day', () => {
    // The last millisecond of a year: rounding up or to the nearest day would give January 1.
    const date = new Date(2024, 11, 31, 23, 59, 59, 999);
    const midnight = normalizeDate(date);
    expect(midnight).toEqual(new Date(2024, 11, 31));
    expect(midnight).not.toBe(date);
  });
});

describe('random numbers and waiting', () => {
  it('draws from 0 up to, not including, ten million', () => {
    // The two draws are the lower bound and a value just under 1, which gives about 9,999,999.
    const spy = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect(randomNumber()).toBe(0);
    expect(randomNumber()).toBeLessThan(10_000_000);
    spy.mockRestore();
  });

  it('completes after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = sleep(500).then(done);
    // Stopping 1 ms early shows that the wait is not shorter than asked. The async variant also
    // lets promise callbacks run, so an early completion would be noticed.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
