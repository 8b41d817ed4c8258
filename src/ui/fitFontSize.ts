/** One measurement of a text: its font size, the width its text takes and its box's. */
export interface FitMeasure {
  fontSize: number;
  textWidth: number;
  boxWidth: number;
}

/** Widths come in fractions of a pixel; a text a hair wider than its box gets an ellipsis. */
export const FIT_TOLERANCE = 0.01;

/** Each pass shrinks by at least this much, so that a few passes always end. */
const MINIMUM_STEP = 0.5;

export function fits({ textWidth, boxWidth }: FitMeasure): boolean {
  return textWidth <= boxWidth + FIT_TOLERANCE;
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
  const { fontSize, textWidth, boxWidth } = measure;
  const floor = baseFontSize * Math.min(Math.max(minimumFontScale, 0), 1);
  if (fits(measure) || boxWidth <= 0 || fontSize <= floor) {
    return null;
  }
  // Rounded down to a tenth so that rounding never lands just over the box again.
  const proportional = Math.floor(((fontSize * boxWidth) / textWidth) * 10) / 10;
  return Math.max(floor, Math.min(proportional, fontSize - MINIMUM_STEP));
}
