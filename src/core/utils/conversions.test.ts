/*
 * Pins down the edge cases of the plain value conversions. Absent and empty inputs mostly collapse
 * to a neutral value such as 0, false or null, while unreadable numbers stay visible as NaN. The
 * tables give input and expected result side by side, and the functions share no state.
 */
import {
  capitalizeFirstLetter,
  cloneObject,
  concatenateStrings,
  convertToBoolean,
  convertToDate,
  convertToFloat,
  convertToInt,
  getValuesFromEnum,
  removeDiacritics,
  roundTo,
  sortArrayOfKeyValue,
} from './conversions';

/**
 * A numeric member also gets a reverse entry from number to name at run time, so the object holds
 * the texts HIGH and LOW as values too. The text member has no reverse entry.
 */
enum Numbered {
  HIGH = 230,
  LOW = 110,
  NAMED = 'named',
}

describe('conversions', () => {
  // Only texts are parsed, so '42.9' is cut to 42 while the number 5.5 comes back with its
  // fraction.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    [0, 0],
    [false as const, 0],
    ['42', 42],
    ['42.9', 42],
    ['12abc', 12],
    ['-7', -7],
    [5.5, 5.5],
  ])('convertToInt(%p) is %p', (value, expected) => {
    expect(convertToInt(value)).toBe(expected);
  });

  // Empty text gives 0 but unreadable text gives NaN, so a caller that takes free text has to test
  // for it.
  it('gives no number for a text without leading digits', () => {
    expect(convertToInt('abc')).toBeNaN();
    expect(convertToFloat('abc')).toBeNaN();
  });

  it.each([
    [null, 0],
    ['', 0],
    ['3.25', 3.25],
    ['1.5kWh', 1.5],
    [7, 7],
  ])('convertToFloat(%p) is %p', (value, expected) => {
    expect(convertToFloat(value)).toBe(expected);
  });

  // The comparison with "true" is exact: other spellings and even the number 1 count as false.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    [false, false],
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [1, false],
  ])('convertToBoolean(%p) is %s', (value, expected) => {
    expect(convertToBoolean(value)).toBe(expected);
  });

  describe('convertToDate', () => {
    it.each([null, undefined, '', 0])('gives none for %p', (value) => {
      expect(convertToDate(value)).toBeNull();
    });

    it('answers a date as it came and reads texts and milliseconds', () => {
      const date = new Date(2024, 0, 2);
      // The same object comes back, not a copy, so changing the result changes the caller's date.
      expect(convertToDate(date)).toBe(date);
      expect(convertToDate('2024-03-04T05:06:07.000Z')?.toISOString()).toBe(
        '2024-03-04T05:06:07.000Z',
      );
      expect(convertToDate(86400000)?.toISOString()).toBe('1970-01-02T00:00:00.000Z');
    });
  });

  it('lists the numeric values of an enumeration in declaration order', () => {
    // The reverse entries hold texts and are filtered out, as is NAMED; 230 stays ahead of 110
    // because the values are not sorted.
    expect(getValuesFromEnum(Numbered)).toEqual([230, 110]);
  });

  // Math.round sends halves upwards, so 2.5 gives 3 but -2.5 gives -2. Negative digits round
  // before the decimal point: 1234.5 times 0.01 is 12.345, rounded to 12, which gives 1200.
  it.each([
    [1.005, 1, 1],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.235, 2, 1.24],
    [12.3456, 3, 12.346],
    [1234.5, -2, 1200],
  ])('roundTo(%p, %p) is %p', (value, digits, expected) => {
    expect(roundTo(value, digits)).toBe(expected);
  });

  it('clones through JSON', () => {
    const original = {
      when: new Date('2024-01-01T00:00:00.000Z'),
      nested: { n: 1 },
      gone: undefined,
    };
    // The copy keeps the type of the original although its `when` is now a text, so date methods
    // would fail on it.
    const copy = cloneObject(original);
    expect(copy).toEqual({ when: '2024-01-01T00:00:00.000Z', nested: { n: 1 } });
    expect(copy.nested).not.toBe(original.nested);
  });

  it('concatenates without separator, skipping absent parts', () => {
    expect(concatenateStrings('a', null, 'b', undefined, '', 'c')).toBe('abc');
    expect(concatenateStrings()).toBe('');
  });

  it('capitalises the first letter only', () => {
    expect(capitalizeFirstLetter('newTenantName')).toBe('NewTenantName');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  it('sorts key-value records by key without regard to case', () => {
    // Compared by raw character codes, 'C' would come before 'a' and 'b'. 'A' and 'a' compare as
    // equal and keep their input order, as the sort is stable.
    const records = [{ key: 'b' }, { key: 'C' }, { key: 'A' }, { key: 'a' }];
    expect(records.sort(sortArrayOfKeyValue).map((record) => record.key)).toEqual([
      'A',
      'a',
      'b',
      'C',
    ]);
    expect(sortArrayOfKeyValue({ key: 'x' }, { key: 'X' })).toBe(0);
  });

  // Decomposition splits ç into c and a cedilla, and only the mark is removed. Greek letters lose
  // their accent but are not turned into Latin ones.
  it.each([
    ['Français', 'Francais'],
    ['Español', 'Espanol'],
    ['Čeština', 'Cestina'],
    ['Ελληνικά', 'Ελληνικα'],
    ['Deutsch', 'Deutsch'],
  ])('removeDiacritics(%s) is %s', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });

  it('keeps an absent text absent', () => {
    expect(removeDiacritics(undefined)).toBeUndefined();
    expect(removeDiacritics(null)).toBeUndefined();
  });
});
