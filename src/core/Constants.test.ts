/*
 * Pins the patterns, locale lists and paging records of the constants class. The coordinate
 * patterns judge text, not numbers, so the cases probe its form as well as its range.
 */
import Constants from './Constants';

describe('coordinate patterns', () => {
  // 90.5 passes although it exceeds 90, because the fraction is matched apart from the whole part.
  // 45. passes because the digits after the point may be absent.
  it.each(['0', '0.5', '-0.3', '45.7', '90', '90.5', '-90', '9', '45.'])(
    'latitude %s passes',
    (text) => {
      expect(Constants.REGEX_VALIDATION_LATITUDE.test(text)).toBe(true);
    },
  );

  it.each(['05', '91', '100', '.5', '12.5.3', '1e-7', '', '-', ' 45', '45 ', '4a', '+45'])(
    'latitude %p fails',
    (text) => {
      expect(Constants.REGEX_VALIDATION_LATITUDE.test(text)).toBe(false);
    },
  );

  // Unlike latitude, 05 is allowed, since any one or two digits match; 005 in the next table fails
  // because three digits must start with 1.
  it.each(['0', '05', '179.99', '180', '-180', '180.9', '99', '100', '7.25'])(
    'longitude %s passes',
    (text) => {
      expect(Constants.REGEX_VALIDATION_LONGITUDE.test(text)).toBe(true);
    },
  );

  it.each(['181', '1000', '.5', '200', '005', '1e-7', '', '12.5.3', '-', '18O'])(
    'longitude %p fails',
    (text) => {
      expect(Constants.REGEX_VALIDATION_LONGITUDE.test(text)).toBe(false);
    },
  );

  it('rejects the exponent text of a very small number', () => {
    // JavaScript writes numbers below 1e-6 with an exponent, so a tiny coordinate turned into text
    // no longer fits the pattern.
    expect(String(0.0000001)).toBe('1e-7');
    expect(Constants.REGEX_VALIDATION_LATITUDE.test(String(0.0000001))).toBe(false);
  });
});

describe('supported locales', () => {
  it('holds nine locales, each in one of the supported languages', () => {
    expect(Constants.SUPPORTED_LOCALES).toHaveLength(9);
    for (const locale of Constants.SUPPORTED_LOCALES) {
      expect(Constants.SUPPORTED_LANGUAGES).toContain(locale.split('_')[0]);
    }
  });

  // The lookup is exact: en_us fails on case alone, and en_GB fails although en is a supported
  // language.
  it.each([
    ['en_AU', true],
    ['el_GR', true],
    ['cs_CZ', true],
    ['en_GB', false],
    ['fr_CA', false],
    ['en_us', false],
  ])('%s is handed to the server as is: %s', (locale, supported) => {
    expect(Constants.SUPPORTED_LOCALES.includes(locale)).toBe(supported);
  });

  it('falls back to a locale it supports', () => {
    expect(Constants.SUPPORTED_LOCALES).toContain(Constants.DEFAULT_LOCALE);
    expect(Constants.SUPPORTED_LANGUAGES).toContain(Constants.DEFAULT_LANGUAGE);
  });
});

describe('paging', () => {
  it('pages by 25 and cannot be changed by a caller', () => {
    expect(Constants.DEFAULT_PAGING).toEqual({ limit: 25, skip: 0 });
    expect(Object.isFrozen(Constants.DEFAULT_PAGING)).toBe(true);
    expect(Constants.ONLY_RECORD_COUNT).toEqual({ limit: 1, skip: 0, onlyRecordCount: true });
  });
});
