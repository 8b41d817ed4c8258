/*
 * Pins the edge cases of the plain-value helpers, mostly as tables of input and expected answer,
 * so the rows serve as the contract for absent, empty and wrongly typed input. Null and undefined
 * count as absent throughout, while zero and the empty text are judged differently from helper to
 * helper.
 */
import {
  arrayEquals,
  countJsonProps,
  isEmptyArray,
  isNullish,
  isNullishOrEmptyString,
  isTrue,
  isValidTransactionID,
  objectHasProperty,
} from './values';

describe('value tests', () => {
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    ['', false],
    [false, false],
    [NaN, false],
  ])('isNullish(%p) is %s', (value, expected) => {
    expect(isNullish(value)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    ['a', false],
    [0, false],
    [[], false],
    [{}, false],
  ])('isNullishOrEmptyString(%p) is %s', (value, expected) => {
    expect(isNullishOrEmptyString(value)).toBe(expected);
  });

  // Whatever is not a real array counts as empty, so 'abc' and the look-alike { length: 2 } give
  // true; [undefined] has length 1 and gives false.
  it.each([
    [[1], false],
    [[undefined], false],
    [[], true],
    [null, true],
    [undefined, true],
    ['abc', true],
    [{ length: 2 }, true],
  ])('isEmptyArray(%p) is %s', (value, expected) => {
    expect(isEmptyArray(value)).toBe(expected);
  });

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, true],
    ['42', true],
  ])('isValidTransactionID(%p) is %s', (id, expected) => {
    expect(isValidTransactionID(id)).toBe(expected);
  });

  it.each([
    ['true', true],
    [true, false],
    ['True', false],
    ['1', false],
  ])('isTrue(%p) is %s', (value, expected) => {
    expect(isTrue(value)).toBe(expected);
  });

  describe('objectHasProperty', () => {
    const record = { a: { b: { c: null } }, zero: 0 };

    // The path is walked one own property at a time. 'a.b.c' is found although its value is null,
    // 'a.b.c.d' fails because null cannot be entered, and 'toString' fails because it is
    // inherited.
    it.each([
      ['a', true],
      ['a.b', true],
      ['a.b.c', true],
      ['zero', true],
      ['a.x', false],
      ['a.b.c.d', false],
      ['toString', false],
      ['missing', false],
    ])('finds %s: %s', (path, expected) => {
      expect(objectHasProperty(record, path)).toBe(expected);
    });

    it('is false for an absent record', () => {
      expect(objectHasProperty(undefined, 'a')).toBe(false);
      expect(objectHasProperty(null, 'a')).toBe(false);
    });
  });

  it('counts own properties, 0 for none', () => {
    // A key whose value is undefined still counts; a key on the prototype does not.
    expect(countJsonProps({ a: 1, b: undefined })).toBe(2);
    expect(countJsonProps(Object.create({ inherited: 1 }))).toBe(0);
    expect(countJsonProps(null)).toBe(0);
    expect(countJsonProps(undefined)).toBe(0);
  });

  describe('arrayEquals', () => {
    it('finds lists with the same elements in another order equal and leaves them sorted', () => {
      const first = ['c', 'a', 'b'];
      const second = ['b', 'c', 'a'];
      expect(arrayEquals(first, second)).toBe(true);
      // The comparison sorts its arguments in place, so these checks must follow the call.
      expect(first).toEqual(['a', 'b', 'c']);
      expect(second).toEqual(['a', 'b', 'c']);
    });

    it('tells different lists apart', () => {
      expect(arrayEquals(['a', 'b'], ['a', 'b', 'b'])).toBe(false);
      expect(arrayEquals(['a'], [])).toBe(false);
    });

    it('counts absent lists as empty', () => {
      expect(arrayEquals(null, [])).toBe(true);
      expect(arrayEquals(undefined, null)).toBe(true);
    });
  });
});
