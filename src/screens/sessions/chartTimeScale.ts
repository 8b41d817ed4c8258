const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Steps between time labels, the shortest that leaves room between two labels is taken. */
const LABEL_STEPS = [
  SECOND,
  2 * SECOND,
  5 * SECOND,
  10 * SECOND,
  15 * SECOND,
  30 * SECOND,
  MINUTE,
  2 * MINUTE,
  5 * MINUTE,
  10 * MINUTE,
  15 * MINUTE,
  30 * MINUTE,
  HOUR,
  2 * HOUR,
  3 * HOUR,
  6 * HOUR,
  12 * HOUR,
  24 * HOUR,
];

/** The x of a time on a plot `width` wide from `first` to `last`; 0 for a span of no time. */
export function xOfTime(time: number, first: number, last: number, width: number): number {
  return last > first ? ((time - first) / (last - first)) * width : 0;
}

/**
 * The x of each time on a plot `width` wide from the first time to the last, and the spacing
 * the chart library wants on each point: the distance to the next one (0 on the last).
 */
export function timePositions(
  times: readonly number[],
  width: number,
): { xs: number[]; spacings: number[] } {
  const first = times[0] ?? 0;
  const last = times.at(-1) ?? first;
  const xs = times.map((time) => xOfTime(time, first, last, width));
  const spacings = xs.map((x, index) => (index < xs.length - 1 ? xs[index + 1] - x : 0));
  return { xs, spacings };
}

/** The index of the time nearest to `time` in times sorted in ascending order. */
export function nearestIndex(times: readonly number[], time: number): number {
  let low = 0;
  let high = times.length - 1;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (times[middle] <= time) {
      low = middle;
    } else {
      high = middle;
    }
  }
  return Math.abs(times[high] - time) < Math.abs(time - times[low]) ? high : low;
}

export interface TimeTick {
  time: number;
  /** Whether the label needs its seconds: ticks less than a minute apart. */
  withSeconds: boolean;
}

/**
 * The labels of the time axis: the first time, then round times of the phone's clock (the
 * shortest step that keeps `minGap` pixels between labels). A round time too close to the
 * first label, or to the end of the axis where its label would run over, is left out.
 */
export function timeTicks(first: number, last: number, width: number, minGap: number): TimeTick[] {
  const span = last - first;
  if (!(span > 0) || !(width > 0)) {
    return Number.isFinite(first) ? [{ time: first, withSeconds: false }] : [];
  }
  const step =
    LABEL_STEPS.find((candidate) => (candidate / span) * width >= minGap) ??
    Math.ceil(span / (width / minGap) / (24 * HOUR)) * 24 * HOUR;
  const withSeconds = step < MINUTE;
  // Round in the phone's time zone, where the labels are read.
  const offset = new Date(first).getTimezoneOffset() * MINUTE;
  const ticks: TimeTick[] = [{ time: first, withSeconds }];
  const minTime = first + (minGap / width) * span;
  const maxTime = last - (minGap / 2 / width) * span;
  for (
    let time = Math.ceil((first - offset) / step) * step + offset;
    time <= maxTime;
    time += step
  ) {
    if (time >= minTime) {
      ticks.push({ time, withSeconds });
    }
  }
  return ticks;
}
