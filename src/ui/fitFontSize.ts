/** What one measurement of a text says: its font size, its content's width and its box's. */
export interface FitMeasure {
  fontSize: number;
  scrollWidth: number;
  clientWidth: number;
}

/** The browser rounds widths to whole pixels: one pixel more is still a fit. */
export const FIT_TOLERANCE = 1;

/** Each pass shrinks by at least this much, so that a few passes always end. */
const MINIMUM_STEP = 0.5;

export function fits({ scrollWidth, clientWidth }: FitMeasure): boolean {
  return scrollWidth <= clientWidth + FIT_TOLERANCE;
}

/**
 * The next font size to try, or null when there is none: the text fits, its box has no width
 * yet (not laid out), or the floor (`baseFontSize` × `minimumFontScale`) is reached.
 * The width of a text grows about in step with its font size, so one proportional step lands
 * close; the next measurement verifies it.
 */
export function nextFitFontSize(
  measure: FitMeasure,
  baseFontSize: number,
  minimumFontScale: number,
): number | null {
  const { fontSize, scrollWidth, clientWidth } = measure;
  const floor = baseFontSize * Math.min(Math.max(minimumFontScale, 0), 1);
  if (fits(measure) || clientWidth <= 0 || scrollWidth <= 0 || fontSize <= floor) {
    return null;
  }
  // Rounded down to a tenth so that rounding never lands just over the box again.
  const proportional = Math.floor(((fontSize * clientWidth) / scrollWidth) * 10) / 10;
  return Math.max(floor, Math.min(proportional, fontSize - MINIMUM_STEP));
}
