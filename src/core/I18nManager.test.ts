/*
 * Pins the exact text that the localisation class produces for numbers, units, money, durations,
 * distances and dates in several languages. The phone's locale services and the French table are
 * mocked, while Intl and dayjs do the real formatting. The current language, currency and distance
 * unit are state shared by all tests, so a setup step before each test puts the phone mocks, the
 * language and the unit back. The polyfill is imported first so that Intl.DurationFormat exists,
 * even on a runtime without it, before the class is loaded.
 */
import '@formatjs/intl-durationformat/polyfill.js';
import dayjs from 'dayjs';
import { I18nManager as LayoutDirection } from 'react-native';

import { findBestLanguageTag, usesMetricSystem } from '../platform/locale';
import { i18n, translate } from './I18n';
import I18nManager, {
  DistanceUnit,
  NumberFormatNotationEnum,
  NumberFormatStyleEnum,
  type NumberFormatOptions,
} from './I18nManager';

jest.mock('../platform/locale', () => ({
  findBestLanguageTag: jest.fn(),
  usesMetricSystem: jest.fn(() => true),
}));

// A French table with one text only: everything else must come from English.
jest.mock('../i18n/fr', () => ({
  __esModule: true,
  default: { general: { notAvailableAbbreviation: 'n.d.' } },
}));

const bestLanguage = jest.mocked(findBestLanguageTag);
const phoneIsMetric = jest.mocked(usesMetricSystem);

// Node's ICU separates with no-break and narrow no-break spaces.
const plain = (text: string | undefined) => text?.replace(/[\u00a0\u202f]/g, ' ');

/**
 * With these options 1000 stays 1,000, because the threshold itself is not yet compact, while
 * 12345 is scaled to 12.345 and cut to one decimal, 12.3K.
 */
const COMPACT: NumberFormatOptions = {
  notation: NumberFormatNotationEnum.COMPACT,
  compactThreshold: 1000,
  maximumFractionDigits: 1,
};

function inLanguage(language: string) {
  I18nManager.switchLanguage(language);
}

beforeEach(() => {
  // The mocks must be set before initialize, which asks for the phone match. mockReturnValue also
  // replaces an implementation left by an earlier test, such as the one that throws.
  bestLanguage.mockReturnValue(undefined);
  phoneIsMetric.mockReturnValue(true);
  I18nManager.initialize();
  I18nManager.switchDistanceUnit(null);
});

describe('initialize', () => {
  it('offers the eight languages, English first, to the phone match', () => {
    // The call checked here is the one made by initialize in beforeEach.
    expect(bestLanguage).toHaveBeenLastCalledWith(['en', 'fr', 'de', 'es', 'pt', 'it', 'cs', 'el']);
  });

  it.each([
    ['a supported match', { languageTag: 'el', isRTL: false }, 'el'],
    ['no match', undefined, 'en'],
  ])('starts in the language of %s', (_case, match, expected) => {
    bestLanguage.mockReturnValue(match);
    I18nManager.initialize();
    expect(i18n.locale).toBe(expected);
    // Without an argument dayjs.locale returns the global locale, so this shows that dates follow
    // the same language as texts.
    expect(dayjs.locale()).toBe(expected);
  });

  it('stays in English when the match fails, and says so', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // German is made current first, so ending in English proves that a failed match resets the
    // language instead of leaving the previous one.
    inLanguage('de');
    bestLanguage.mockImplementation(() => {
      throw new Error('no locales');
    });
    I18nManager.initialize();
    expect(i18n.locale).toBe('en');
    expect(I18nManager.formatNumber(1234.5)).toBe('1,234.5');
    expect(error).toHaveBeenCalledWith('Error finding best language tag', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Defaulting to fallback language en');
    error.mockRestore();
    warn.mockRestore();
  });

  it('turns the layout right to left only for a right-to-left match', () => {
    // The real forceRTL changes the layout direction of the whole app, so it is replaced. Both
    // matches below carry the tag fr, which leaves isRTL as the only thing that can decide.
    const forceRTL = jest.spyOn(LayoutDirection, 'forceRTL').mockImplementation(() => undefined);
    bestLanguage.mockReturnValue({ languageTag: 'fr', isRTL: false });
    I18nManager.initialize();
    expect(forceRTL).not.toHaveBeenCalled();
    bestLanguage.mockReturnValue({ languageTag: 'fr', isRTL: true });
    I18nManager.initialize();
    expect(forceRTL).toHaveBeenCalledWith(true);
    forceRTL.mockRestore();
  });
});

describe('switchLanguage', () => {
  it('makes a supported language current for texts, numbers and dates', () => {
    inLanguage('de');
    expect(i18n.locale).toBe('de');
    expect(I18nManager.formatNumber(1234.5)).toBe('1.234,5');
    expect(dayjs.locale()).toBe('de');
  });

  // Codes are matched exactly: EN fails on case, and the locale fr_FR is not shortened to fr. An
  // ignored code leaves German current.
  it.each(['ja', 'EN', 'fr_FR'])('ignores the unsupported code %s', (code) => {
    inLanguage('de');
    I18nManager.switchLanguage(code);
    expect(i18n.locale).toBe('de');
  });

  it.each([
    ['the best phone match', { languageTag: 'el', isRTL: false }, 'el'],
    ['English without a match', undefined, 'en'],
  ])('returns without a language to %s', (_case, match, expected) => {
    inLanguage('de');
    bestLanguage.mockReturnValue(match);
    // Without a language the phone match is asked again, so German gives way to el, or to English
    // when nothing matches.
    I18nManager.switchLanguage(undefined, undefined);
    expect(i18n.locale).toBe(expected);
  });

  // The language and the currency are handled independently: ja is refused but EUR is kept, and
  // the blank and null currencies that follow leave EUR in place while the language still moves to
  // fr and then de.
  it('remembers a given currency, even with an ignored language, and keeps it otherwise', () => {
    I18nManager.switchLanguage('ja', 'EUR');
    expect(I18nManager.currency).toBe('EUR');
    I18nManager.switchLanguage('fr', '');
    I18nManager.switchLanguage('de', null);
    expect(I18nManager.currency).toBe('EUR');
    expect(i18n.locale).toBe('de');
  });
});

describe('translation lookup', () => {
  it('gives the current table text, and English for a key the table lacks', () => {
    inLanguage('fr');
    expect(translate('general.notAvailableAbbreviation')).toBe('n.d.');
    expect(translate('sidebar.sites')).toBe('Sites');
    expect(translate('general.newEntry')).toBe('New entry');
  });

  // The placeholder is looked up at the time of the call, so the same null reads n.d. in French
  // and N/A after the switch to English.
  it('shows the current language placeholder for a missing value', () => {
    inLanguage('fr');
    expect(I18nManager.getValuePlaceholder()).toBe('n.d.');
    expect(I18nManager.formatNumber(null)).toBe('n.d.');
    inLanguage('en');
    expect(I18nManager.formatNumber(null)).toBe('N/A');
  });
});

describe('formatNumber', () => {
  // A text must be numeric as a whole: 12abc is missing, not 12. Ignored values are compared
  // without conversion, so the text 0 survives an ignore list holding the number 0. An empty
  // placeholder counts as none and gives N/A.
  it.each([
    ['none', undefined, {}, 'N/A'],
    ['null', null, {}, 'N/A'],
    ['a blank text', '  ', {}, 'N/A'],
    ['a non-numeric text', '12abc', {}, 'N/A'],
    ['NaN', NaN, {}, 'N/A'],
    ['none with a placeholder', null, { placeholder: '-' }, '-'],
    ['an empty placeholder', null, { placeholder: '' }, 'N/A'],
    ['0 ignored', 0, { ignoreValues: [0] }, 'N/A'],
    ['0 ignored, with a placeholder', 0, { ignoreValues: [0], placeholder: '-' }, '-'],
    ['the text "0" when the number 0 is ignored', '0', { ignoreValues: [0] }, '0'],
    ['a numeric text', '1234.5', {}, '1,234.5'],
    ['0', 0, {}, '0'],
  ])('formats %s', (_case, value, options: NumberFormatOptions, expected) => {
    expect(I18nManager.formatNumber(value, options)).toBe(expected);
  });

  it.each([
    [950, '950'],
    [1000, '1,000'],
    [12345, '12.3K'],
  ])('applies compact notation only above the threshold: %d', (value, expected) => {
    expect(I18nManager.formatNumber(value, COMPACT)).toBe(expected);
  });

  // Intl.NumberFormat throws when the currency style has no currency or the unit style has no
  // unit, so the style has to go before the formatter is built. The number then appears plain.
  it('drops currency and unit styles that name no currency or unit', () => {
    expect(I18nManager.formatNumber(12.5, { style: NumberFormatStyleEnum.CURRENCY })).toBe('12.5');
    expect(I18nManager.formatNumber(12.5, { style: NumberFormatStyleEnum.UNIT })).toBe('12.5');
  });

  it('formats for a named locale without changing the current language', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Intl accepts only hyphenated tags, so de_DE has to be converted before it gets there. The
    // call after it shows that English is still current.
    expect(I18nManager.formatNumber(1234.5, {}, 'de_DE')).toBe('1.234,5');
    expect(I18nManager.formatNumber(1234.5)).toBe('1,234.5');
    debug.mockRestore();
  });
});

describe('formatNumberToParts', () => {
  // Each kind of part lands under its own name, so a caller can lay out the number and its symbol
  // separately. The percent style expects a fraction, 0.45 for 45, and a missing value yields a
  // placeholder entry alone.
  it.each([
    [
      'a currency',
      0,
      { style: NumberFormatStyleEnum.CURRENCY, currency: 'EUR' },
      { value: '0.00', currency: '€' },
    ],
    [
      'a percentage',
      0.45,
      { style: NumberFormatStyleEnum.PERCENT },
      { value: '45', percentSign: '%' },
    ],
    [
      'a unit',
      7,
      { style: NumberFormatStyleEnum.UNIT, unit: 'kilometer', unitDisplay: 'short' as const },
      { value: '7', unit: 'km' },
    ],
    ['a compact number', 12345, COMPACT, { value: '12.3', compact: 'K' }],
    ['a missing value', 'x', { placeholder: '-' }, { placeholder: '-' }],
  ])('splits %s', (_case, value, options: NumberFormatOptions, expected) => {
    expect(I18nManager.formatNumberToParts(value, options)).toEqual(expected);
  });

  it('answers nothing when the locale services fail', () => {
    // Intl rejects an unknown unit with a RangeError. The failure must not reach the caller: the
    // parts come back undefined and the energy text empty, not as N/A, which stands for a missing
    // value.
    const badUnit = { style: NumberFormatStyleEnum.UNIT, unit: 'no-such-unit' };
    expect(I18nManager.formatNumberToParts(1, badUnit)).toBeUndefined();
    expect(I18nManager.formatEnergyAmount(1, badUnit)).toBe('');
  });
});

describe('energy, power, torque and horsepower', () => {
  // The language's compact symbol is turned into a metric prefix: 12345 becomes 12.3K in English
  // and then 12.3 kWh, with a small k. German abbreviates millions as Mio., yet the result must
  // read MWh, so the symbol cannot simply be put before the unit.
  it.each([
    ['en', 999, '999 Wh'],
    ['en', 1000, '1,000 Wh'],
    ['en', 12345, '12.3 kWh'],
    ['en', 2500000, '2.5 MWh'],
    ['en', 3.2e12, '3.2 TWh'],
    ['fr', 12345, '12,3 kWh'],
    // German has no short form for thousands: the number stays unscaled.
    ['de', 12345, '12.345 Wh'],
    ['de', 2500000, '2,5 MWh'],
    // Spanish writes 1.5e9 as "1500 M": the prefix must follow the scale shown.
    ['es', 1.5e9, '1500 MWh'],
    ['el', 2500000, '2,5 MWh'],
  ])('formats energy in %s: %d Wh', (language, value, expected) => {
    inLanguage(language);
    expect(plain(I18nManager.formatEnergyAmount(value, COMPACT))).toBe(expected);
  });

  it.each([
    ['missing', null, {}, 'N/A'],
    ['0 ignored', 0, { ignoreValues: [0] }, 'N/A'],
    ['missing with a placeholder', undefined, { placeholder: '-' }, '-'],
  ])(
    'shows the placeholder for a %s value',
    (_case, value, options: NumberFormatOptions, expected) => {
      // The options of the case are spread last, so they add to COMPACT and would win over it.
      expect(I18nManager.formatEnergyAmount(value, { ...COMPACT, ...options })).toBe(expected);
      expect(I18nManager.formatPower(value, { ...COMPACT, ...options })).toBe(expected);
    },
  );

  it('formats power, torque and horsepower with their units', () => {
    // 7400 W is above the threshold and scales to 7.4 with the prefix k; 22 W below stays
    // unscaled.
    expect(I18nManager.formatPower(7400, COMPACT)).toBe('7.4 kW');
    expect(I18nManager.formatPower(22, COMPACT)).toBe('22 W');
    expect(I18nManager.formatTorque(350, COMPACT)).toBe('350 Nm');
    // Torque and horsepower keep the language's own compact symbol.
    expect(I18nManager.formatTorque(12345, COMPACT)).toBe('12.3 KNm');
    expect(I18nManager.formatHorsepower(150)).toBe('150 hp');
  });
});

describe('formatCurrency', () => {
  // The currency code is accepted in lower case. Without a usable code the answer is N/A even when
  // a placeholder is given, as in the row with the blank code; the placeholder serves only a
  // missing amount. EURO fails because a currency code has three letters.
  it.each([
    ['en', 12.5, { currency: 'eur' }, '€12.50'],
    ['fr', 12.5, { currency: 'EUR' }, '12,50 €'],
    ['de', 1234.5, { currency: 'usd' }, '1.234,50 $'],
    ['en', 12.5, {}, 'N/A'],
    ['en', 12.5, { currency: '', placeholder: '-' }, 'N/A'],
    ['en', 12.5, { currency: 'EURO' }, 'N/A'],
    ['en', null, { currency: 'EUR' }, 'N/A'],
    ['en', null, { currency: 'EUR', placeholder: '-' }, '-'],
  ])('formats in %s %p with %p', (language, amount, options: NumberFormatOptions, expected) => {
    inLanguage(language);
    expect(plain(I18nManager.formatCurrency(amount, options))).toBe(expected);
  });
});

describe('formatPercentage', () => {
  // The value is already in percent: 45 gives 45%, whereas formatNumberToParts with the percent
  // style needs 0.45 for the same text.
  it.each([
    ['en', 45, {}, '45%'],
    ['fr', 45, {}, '45 %'],
    ['en', '80', {}, '80%'],
    ['en', 12.345, { maximumFractionDigits: 1 }, '12.3%'],
    ['en', 0, { ignoreValues: [0] }, 'N/A'],
    ['en', null, {}, 'N/A'],
    ['en', null, { placeholder: '-' }, '-'],
  ])('formats in %s %p', (language, value, options: NumberFormatOptions, expected) => {
    inLanguage(language);
    expect(plain(I18nManager.formatPercentage(value, options))).toBe(expected);
  });
});

describe('formatDuration', () => {
  // 3725 seconds are 1 h, 2 min and 5 s. Seconds are left out when they are zero, so 3720 gives
  // 01:02, and a fraction is dropped, not rounded: 59.9 gives 59. Hours never roll over into days,
  // so 90000 gives 25:00, and from 1,000 on they take the language's grouping sign.
  it.each([
    ['en', 3725, '01:02:05'],
    ['en', 3720, '01:02'],
    ['en', 0, '00:00'],
    ['en', 59.9, '00:00:59'],
    ['en', 90000, '25:00'],
    ['en', 3600000, '1,000:00'],
    ['de', 3600000, '1.000:00'],
    ['en', '3725', '01:02:05'],
    ['en', -5, '-00:00:05'],
    ['en', null, 'N/A'],
  ])('formats in %s %p seconds', (language, seconds, expected) => {
    inLanguage(language);
    expect(I18nManager.formatDuration(seconds)).toBe(expected);
  });

  it('takes the placeholder and ignored values, and ignores the style', () => {
    expect(I18nManager.formatDuration(undefined, { placeholder: '-' })).toBe('-');
    expect(I18nManager.formatDuration(0, { ignoreValues: [0] })).toBe('N/A');
    expect(I18nManager.formatDuration(3725, { style: 'narrow' })).toBe('01:02:05');
  });
});

describe('distances and speeds', () => {
  // Metric output changes from metres to kilometres at 1000 m. Otherwise yards are used for short
  // distances, 1000 m being about 1093.6 yd, and miles for longer ones: 2000 / 1609.344 is about
  // 1.24. Kilometres show at most two decimals unless the options say otherwise, so 1.5 with none
  // allowed rounds to 2. The minimum of one decimal leaves 500 m whole.
  it.each([
    ['en', 999, true, {}, '999 m'],
    ['en', 1500, true, {}, '1.5 km'],
    ['fr', 1500, true, {}, '1,5 km'],
    ['en', 1234567, true, {}, '1,234.57 km'],
    ['en', 1000, false, {}, '1,094 yd'],
    ['en', 2000, false, {}, '1.24 mi'],
    ['de', 2000, false, {}, '1,24 mi'],
    ['en', 1500, true, { maximumFractionDigits: 0 }, '2 km'],
    ['en', 500, true, { minimumFractionDigits: 1 }, '500 m'],
    ['en', 1500, true, { minimumFractionDigits: 3 }, '1.500 km'],
    // The threshold compares with the kilometres shown, not the metres given.
    ['en', 500000, true, COMPACT, '500 km'],
    ['en', 1500000, true, COMPACT, '1.5K km'],
    ['en', 0, true, { ignoreValues: [0] }, 'N/A'],
    ['en', null, true, {}, 'N/A'],
    ['en', '', false, { placeholder: '-' }, '-'],
  ])(
    'formats in %s %p m (metric %p, %p)',
    (language, meters, metric, options: NumberFormatOptions, expected) => {
      inLanguage(language);
      expect(plain(I18nManager.formatDistance(meters, metric, options))).toBe(expected);
    },
  );

  it('formats for a named locale', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(I18nManager.formatDistance(1500, true, {}, 'de_DE')).toBe('1,5 km');
    debug.mockRestore();
  });

  // An explicit unit wins over the phone's setting; AUTOMATIC and null both follow the phone. In
  // the last check 1500 m is about 1640.4 yd, still too short to be shown in miles.
  it.each([
    [DistanceUnit.KILOMETERS, false, true],
    [DistanceUnit.MILES, true, false],
    [DistanceUnit.AUTOMATIC, false, false],
    [DistanceUnit.AUTOMATIC, true, true],
    [null, false, false],
    ['kilometers' as const, false, true],
  ])('with the unit %p and a metric phone %p, metric is %p', (unit, phone, metric) => {
    phoneIsMetric.mockReturnValue(phone);
    I18nManager.switchDistanceUnit(unit);
    expect(I18nManager.isMetricSystem()).toBe(metric);
    expect(I18nManager.formatDistance(1500)).toBe(metric ? '1.5 km' : '1,640 yd');
  });

  // The speed is given in km/h and converted for miles: 100 / 1.609344 is about 62.137. Three
  // decimals are kept here, against two for distances.
  it.each([
    [DistanceUnit.KILOMETERS, 100, '100 km/h'],
    [DistanceUnit.MILES, 100, '62.137 mph'],
    [DistanceUnit.MILES, null, 'N/A'],
  ])('formats speed with the unit %s: %p km/h', (unit, speed, expected) => {
    I18nManager.switchDistanceUnit(unit);
    expect(I18nManager.formatSpeed(speed)).toBe(expected);
  });
});

describe('dates', () => {
  const instant = '2024-01-02T10:30:00Z';

  // 0 and null count as no date, although the Date constructor would turn both into the start of
  // 1970. The number 1704191400000 is the same moment as instant, in milliseconds.
  it.each([
    [null, false],
    ['', false],
    [0, false],
    ['not a date', false],
    [new Date(NaN), false],
    [instant, true],
    [1704191400000, true],
    [new Date(instant), true],
  ])('isValidDate(%p) is %p', (value, expected) => {
    expect(I18nManager.isValidDate(value)).toBe(expected);
  });

  // The fixed time zone keeps the expected day and hour the same on any machine. The rows without
  // a valid date need none, since they end in the placeholder.
  it.each([
    ['en', instant, { dateStyle: 'medium', timeZone: 'UTC' }, 'Jan 2, 2024'],
    ['de', instant, { dateStyle: 'medium', timeZone: 'UTC' }, '02.01.2024'],
    [
      'fr',
      new Date(instant),
      { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' },
      '02/01/2024',
    ],
    ['en', instant, { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' }, '10:30 AM'],
    ['en', 0, { dateStyle: 'medium' }, 'N/A'],
    ['en', 'not a date', undefined, 'N/A'],
  ])('formats in %s %p', (language, value, options, expected) => {
    inLanguage(language);
    expect(plain(I18nManager.formatDateTime(value, options as Intl.DateTimeFormatOptions))).toBe(
      expected,
    );
  });

  // Both the underscore and the hyphen form are accepted. The region matters, not just the
  // language: en_US has a 12-hour clock and en-GB a 24-hour one.
  it.each([
    ['en_US', false],
    ['de_DE', true],
    ['fr_FR', true],
    ['en-GB', true],
  ])('isLocale24Hour(%s) is %p', (locale, expected) => {
    expect(I18nManager.isLocale24Hour(locale)).toBe(expected);
  });
});

describe('formatCountryName', () => {
  // The code names a region, not a language; the same DE reads Germany or Allemagne depending on
  // the current language.
  it.each([
    ['en', 'DE', 'Germany'],
    ['fr', 'DE', 'Allemagne'],
    ['de', 'FR', 'Frankreich'],
  ])('names the region in %s: %s', (language, code, expected) => {
    inLanguage(language);
    expect(I18nManager.formatCountryName(code)).toBe(expected);
  });
});

describe('getDurationFormatter', () => {
  it('keeps one formatter per set of options, whatever their order', () => {
    const first = I18nManager.getDurationFormatter({ style: 'long', hours: 'numeric' });
    // toBe asks for the same object, so the options must be compared in a way that ignores the
    // order of their properties.
    expect(I18nManager.getDurationFormatter({ hours: 'numeric', style: 'long' })).toBe(first);
    expect(I18nManager.getDurationFormatter({ style: 'short' })).not.toBe(first);
  });

  // The options are the same before and after the switch, so a formatter kept by options alone
  // would go on answering in English.
  it('speaks the current language, also after a switch', () => {
    const options: Intl.DurationFormatOptions = { style: 'long' };
    expect(I18nManager.getDurationFormatter(options).format({ hours: 2 })).toBe('2 hours');
    inLanguage('de');
    expect(I18nManager.getDurationFormatter(options).format({ hours: 2 })).toBe('2 Stunden');
  });
});
