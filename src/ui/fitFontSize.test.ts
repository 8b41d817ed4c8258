/*
 * Checks the single shrinking step, the fit test with its tolerance, and the loop a caller would
 * run with them. The measurements are made up, so no text is laid out. A result of null means that
 * there is no further size to try.
 */
import { fits, nextFitFontSize, type FitMeasure } from './fitFontSize';

const measure = (fontSize: number, textWidth: number, boxWidth: number): FitMeasure => ({
  fontSize,
  textWidth,
  boxWidth,
});

describe('nextFitFontSize', () => {
  // At 20 with 120 in a box of 100 the share is 16.66, cut to 16.6. An overflow of 0.2 would give
  // 19.9, but the minimum step forces 19.5. A negative scale makes the floor 0, so 400 in 100
  // lands on the plain share, 5.
  it.each([
    ['a text that fits', measure(20, 80, 100), 20, 0.5, null],
    ['a text exactly as wide as its box', measure(20, 100, 100), 20, 0.5, null],
    ['a box not laid out yet', measure(20, 80, 0), 20, 0.5, null],
    ['a text already at the floor', measure(10, 150, 100), 20, 0.5, null],
    ['one step in proportion to the overflow', measure(20, 125, 100), 20, 0.5, 16],
    ['the step rounded down to a tenth', measure(20, 120, 100), 20, 0.5, 16.6],
    ['the floor, never below', measure(20, 400, 100), 20, 0.5, 10],
    ['the floor of a smaller scale', measure(20, 400, 100), 20, 0.25, 5],
    [
      'at least half a point less when the overflow is a hair',
      measure(20, 100.2, 100),
      20,
      0.5,
      19.5,
    ],
    ['a second pass from the shrunk size', measure(16, 101, 100), 20, 0.5, 15.5],
    ['a scale above 1 kept to the style size', measure(20, 80, 100), 20, 2, null],
    ['a negative scale taken as no floor', measure(20, 400, 100), 20, -1, 5],
  ])('%s', (_case, at, baseFontSize, scale, expected) => {
    expect(nextFitFontSize(at, baseFontSize, scale)).toBe(expected);
  });

  // The tolerance is 0.01: 100.005 stays below 100.01, 100.3 does not.
  it.each([
    ['a text a fraction of a pixel wider than its box', 100.3, 100, false],
    ['a text within rounding of its box', 100.005, 100, true],
  ])('%s', (_case, textWidth, boxWidth, expected) => {
    expect(fits(measure(14, textWidth, boxWidth))).toBe(expected);
  });

  it('ends within a few passes on a text whose width is not quite in step with its size', () => {
    // Hinting makes small sizes a little wider than their share: the passes still end.
    const widthAt = (fontSize: number) => fontSize * 10 + 4;
    // The passes are 20, 14.7 and 14.2: at 14.7 the text is 151 wide, just over, and the minimum
    // step brings it to 146.
    const passes: number[] = [];
    let fontSize: number | null = 20;
    // The cap of 10 keeps the test from hanging if the sizes never settle.
    while (fontSize !== null && passes.length < 10) {
      passes.push(fontSize);
      fontSize = nextFitFontSize(measure(fontSize, widthAt(fontSize), 150), 20, 0.5);
    }
    const last = passes[passes.length - 1];
    expect(passes.length).toBeLessThanOrEqual(4);
    expect(widthAt(last)).toBeLessThanOrEqual(150);
  });
});
