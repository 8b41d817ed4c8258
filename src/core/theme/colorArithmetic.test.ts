/*
 * Checks that answers kept between calls are neither mixed up nor spoiled when the store is
 * emptied.
 */
import { darken, lighten, mixWithWhite, withContrast } from './colorArithmetic';

describe('kept colour answers', () => {
  it('answer each set of arguments with its own colour, asked first or again', () => {
    const asked = () => [
      lighten('#336699', 0.1),
      lighten('#336699', 0.2),
      darken('#336699', 0.1),
      mixWithWhite('#336699', 0.1),
      withContrast('#777777', ['#FFFFFF'], 4.5),
      withContrast('#777777', ['#000000'], 4.5),
    ];
    const first = asked();
    // A key that left out an argument, such as the backgrounds, would make two answers equal.
    expect(new Set(first).size).toBe(first.length);
    expect(asked()).toEqual(first);
  });

  it('stay right once more colours were asked than are kept', () => {
    const before = lighten('#336699', 0.1);
    // Passes the limit of 1000 kept answers, so the next lighten() is computed anew.
    for (let index = 0; index < 1500; index += 1) {
      mixWithWhite('#336699', index / 1500);
    }
    expect(lighten('#336699', 0.1)).toBe(before);
    expect(mixWithWhite('#000000', 0.5)).toBe('#808080');
  });
});
