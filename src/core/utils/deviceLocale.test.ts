/*
 * Checks how the phone's preferred locales become a locale identifier, a language and the
 * supported values handed on, and how a currency code becomes its sign. phoneSetTo fakes the
 * phone's list; each getter reads it anew, so one setting serves the four getters of a row.
 */
import * as phoneLocale from '../../platform/locale';
import {
  getCurrencySymbol,
  getDeviceDefaultSupportedLanguage,
  getDeviceDefaultSupportedLocale,
  getDeviceLanguage,
  getDeviceLocale,
  getLanguageFromLocale,
} from './deviceLocale';

const preferredLocales = jest.spyOn(phoneLocale, 'getPreferredLocales');

function phoneSetTo(...tags: string[]): void {
  preferredLocales.mockReturnValue(
    tags.map((languageTag) => {
      // A tag without a region, such as 'de', leaves regionCode undefined, which becomes null
      // below; the locale is then the bare language.
      const [languageCode, regionCode] = languageTag.split('-');
      return { languageTag, languageCode, regionCode: regionCode ?? null };
    }),
  );
}

afterEach(() => preferredLocales.mockReset());

describe('device locale', () => {
  // Only the first preferred locale counts: with en-GB before fr-FR, French plays no part. Locale
  // and language fall back separately, so fr_CA yields the default locale en_US but keeps the
  // language fr.
  it.each([
    [['en-US'], 'en_US', 'en_US', 'en', 'en'],
    [['en-AU'], 'en_AU', 'en_AU', 'en', 'en'],
    [['el-GR'], 'el_GR', 'el_GR', 'el', 'el'],
    // British English is not a supported locale, English is a supported language
    [['en-GB', 'fr-FR'], 'en_GB', 'en_US', 'en', 'en'],
    [['fr-CA'], 'fr_CA', 'en_US', 'fr', 'fr'],
    [['ja-JP'], 'ja_JP', 'en_US', 'ja', 'en'],
    [['de'], 'de', 'en_US', 'de', 'de'],
    [[], undefined, 'en_US', null, 'en'],
  ])(
    'a phone set to %p has locale %p, hands %p, speaks %p and gets %p',
    (tags, locale, supportedLocale, language, supportedLanguage) => {
      phoneSetTo(...tags);
      expect(getDeviceLocale()).toBe(locale);
      expect(getDeviceDefaultSupportedLocale()).toBe(supportedLocale);
      expect(getDeviceLanguage()).toBe(language);
      expect(getDeviceDefaultSupportedLanguage()).toBe(supportedLanguage);
    },
  );

  // The language is the first two characters, so anything shorter gives null instead of a partial
  // code.
  it.each([
    ['pt_PT', 'pt'],
    ['e', null],
    ['', null],
    [undefined, null],
  ])('getLanguageFromLocale of %p is %p', (locale, language) => {
    expect(getLanguageFromLocale(locale)).toBe(language);
  });
});

describe('getCurrencySymbol', () => {
  it('gives the sign of the currency in the current language', () => {
    expect(getCurrencySymbol('EUR')).toBe('€');
    expect(getCurrencySymbol('USD')).toBe('$');
  });

  it('gives nothing for a code the locale services refuse', () => {
    // A currency code has three letters, so 'euro' is refused; the caller gets undefined and not
    // an exception.
    expect(getCurrencySymbol('euro')).toBeUndefined();
  });
});
