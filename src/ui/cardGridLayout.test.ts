/*
 * Checks the arithmetic of the card grid and the rule for which cards have something to show. The
 * layout cases use three columns with a spacing of 7, so 14 of the width goes to the gaps.
 */
import { computeCardLayouts, hasValueToShow } from './cardGridLayout';

describe('computeCardLayouts', () => {
  // For 351.5 the cards get floor(337.5 / 3) = 112, which leaves 1.5 over; only the first position
  // passes 1 < 1.5 and becomes 113. The row is then 351 wide, still inside the frame.
  it.each([
    [350, [112, 112, 112], 336 + 14],
    [352, [113, 112, 112], 337 + 14],
    [351.5, [113, 112, 112], 337 + 14],
    [353, [113, 113, 113], 339 + 14],
  ])('width %p gives cards of %p, a first row %p wide', (width, widths, rowWidth) => {
    const layouts = computeCardLayouts(3, width, 3, 7);
    expect(layouts.map((layout) => layout.width)).toEqual(widths);
    expect(layouts.map((layout) => layout.marginRight)).toEqual([7, 7, 0]);
    expect(layouts.reduce((sum, layout) => sum + layout.width + layout.marginRight, 0)).toBe(
      rowWidth,
    );
    // A row wider than the frame would not fit its last card.
    expect(rowWidth).toBeLessThanOrEqual(width);
  });

  it('with five cards in three columns: two rows, bottom margins only on the first', () => {
    expect(computeCardLayouts(5, 350, 3, 7)).toEqual([
      { width: 112, marginRight: 7, marginBottom: 7 },
      { width: 112, marginRight: 7, marginBottom: 7 },
      { width: 112, marginRight: 0, marginBottom: 7 },
      { width: 112, marginRight: 7, marginBottom: 0 },
      // The last card of a short row keeps its right margin.
      { width: 112, marginRight: 7, marginBottom: 0 },
    ]);
  });

  it('widens only cards of the first row', () => {
    const layouts = computeCardLayouts(6, 352, 3, 7);
    expect(layouts.map((layout) => layout.width)).toEqual([113, 112, 112, 112, 112, 112]);
  });
});

describe('hasValueToShow', () => {
  // An absent key differs from a key set to undefined: `{}` has a value to show, `{ checkValue:
  // undefined }` has not. Zero and false count as real values.
  it.each([
    [{}, true],
    [{ checkValue: 0 }, true],
    [{ checkValue: false }, true],
    [{ checkValue: '12 km' }, true],
    [{ checkValue: null }, false],
    [{ checkValue: undefined }, false],
    [{ checkValue: '' }, false],
    [{ checkValue: '  ' }, false],
  ])('%p: %p', (props, expected) => {
    expect(hasValueToShow(props)).toBe(expected);
  });
});
