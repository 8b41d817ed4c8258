/*
 * Checks that a single style sheet switches between its landscape and portrait forms as the window
 * size changes. holdPhone fakes the size that isLandscape reads.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { createOrientationStyleSheet } from './orientationStyleSheet';

const windowSize = jest.spyOn(Dimensions, 'get');

function holdPhone(width: number, height: number): void {
  windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 } as ScaledSize);
}

const PORTRAIT = [400, 800] as const;
const LANDSCAPE = [800, 400] as const;

afterEach(() => windowSize.mockReset());

describe('createOrientationStyleSheet', () => {
  // Created before either test sets a size, so the later switches show that orientation is looked
  // up on reading, not on creation.
  const sheet = createOrientationStyleSheet(
    {
      title: { fontSize: 12, color: 'red', shadowOffset: { width: 1, height: 1 } },
      body: { flex: 1 },
    },
    {
      landscape: { title: { fontSize: 20, shadowOffset: { width: 3 } } },
      portrait: { body: { flex: 2 } },
    },
  );

  it('reads the entry of the orientation at the time of the read', () => {
    holdPhone(...PORTRAIT);
    expect(sheet.title.fontSize).toBe(12);
    expect(sheet.body.flex).toBe(2);

    holdPhone(...LANDSCAPE);
    expect(sheet.title.fontSize).toBe(20);
    // Landscape has no override for body, so the base flex of 1 shows through.
    expect(sheet.body.flex).toBe(1);
  });

  it('merges overrides deeply into the base entry', () => {
    holdPhone(...LANDSCAPE);
    // The landscape override names only the shadow's width; height 1 and the red colour survive
    // from the base entry.
    expect(sheet.title).toEqual({
      fontSize: 20,
      color: 'red',
      shadowOffset: { width: 3, height: 1 },
    });
  });
});
