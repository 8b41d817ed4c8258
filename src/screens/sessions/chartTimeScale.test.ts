/*
 * Checks the chart's time scale: where samples fall on the plot, which sample is nearest to a
 * point and which times get a label. Times are built and read back in the phone's time zone, so
 * the expected labels hold in whichever zone the tests run.
 */
import { nearestIndex, timePositions, timeTicks } from './chartTimeScale';

// Local times: the labels fall on round times of the phone's clock.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 28, hours, minutes, seconds).getTime();

describe('the x of each sample', () => {
  it.each<[string, number[], number[], number[]]>([
    ['samples at 0, 5, 7 and 100 s', [0, 5, 7, 100], [0, 10, 14, 200], [10, 4, 186, 0]],
    ['two samples at one time', [3, 3], [0, 0], [0, 0]],
    ['one sample', [3], [0], [0]],
    ['none', [], [], []],
  ])('places %s in proportion to their times', (_case, seconds, xs, spacings) => {
    // 100 s on a width of 200 gives 2 pixels per second: the sample at 5 s falls at 10, and the
    // next one, at 14, leaves a spacing of 4.
    const positions = timePositions(
      seconds.map((second) => at(10, 0, second)),
      200,
    );
    // Rounding to three decimals hides floating-point remainders of the division.
    expect(positions.xs.map((x) => Math.round(x * 1000) / 1000)).toEqual(xs);
    expect(positions.spacings.map((x) => Math.round(x * 1000) / 1000)).toEqual(spacings);
  });

  it.each<[number, number]>([
    [-5, 0],
    [0, 0],
    [2.4, 0],
    [2.6, 1],
    [6.1, 2],
    [53, 2],
    [54, 3],
    [500, 3],
  ])('points at %s finds the sample at index %s', (x, index) => {
    // Between 7 and 100 the midpoint is 53.5, so 53 still finds index 2 and 54 finds index 3.
    // Points outside the range find the first or last sample.
    expect(nearestIndex([0, 5, 7, 100], x)).toBe(index);
  });
});

describe('the time labels', () => {
  const labels = (first: number, last: number, width = 264) =>
    timeTicks(first, last, width, 56).map(({ time, withSeconds }) => [
      new Date(time).toTimeString().slice(0, 8),
      withSeconds,
    ]);

  // For the hour, 10 minutes take 44 of the 264 pixels and 15 minutes take 66, the first step to
  // reach the gap of 56. The label at 11:00 is dropped because it lies within half a gap, 28
  // pixels, of the end.
  it.each<[string, number, number, (string | boolean)[][]]>([
    [
      'an hour from 10:00:07, every 15 minutes after the first',
      at(10, 0, 7),
      at(11, 0, 7),
      [
        ['10:00:07', false],
        ['10:15:00', false],
        ['10:30:00', false],
        ['10:45:00', false],
      ],
    ],
    [
      'ten seconds, with their seconds',
      at(10, 0, 1),
      at(10, 0, 11),
      [
        ['10:00:01', true],
        ['10:00:05', true],
      ],
    ],
    [
      'two hours, the round time beside the first left out',
      at(9, 58),
      at(11, 58),
      [
        ['09:58:00', false],
        ['10:30:00', false],
        ['11:00:00', false],
        ['11:30:00', false],
      ],
    ],
    ['one moment', at(10, 0), at(10, 0), [['10:00:00', false]]],
  ])('labels %s', (_case, first, last, expected) => {
    expect(labels(first, last)).toEqual(expected);
  });

  it('keeps room between labels on any span', () => {
    // From 36 seconds to 200 hours. On the longest span a day takes only about 32 pixels, so the
    // step has to grow to two days, beyond the fixed list.
    for (const hours of [0.01, 0.3, 1, 5, 13, 30, 200]) {
      const first = at(10, 0, 3);
      const last = first + hours * 3_600_000;
      const ticks = timeTicks(first, last, 264, 56).map(({ time }) => time);
      expect(ticks.length).toBeGreaterThanOrEqual(1);
      // After slice(1) the index lags by one, so ticks[index] is the label before time.
      ticks.slice(1).forEach((time, index) => {
        expect(((time - ticks[index]) / (last - first)) * 264).toBeGreaterThanOrEqual(56);
      });
      expect(Math.max(...ticks)).toBeLessThanOrEqual(last);
    }
  });
});
