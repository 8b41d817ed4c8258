/*
 * Checks how the phone's ordered language preferences are matched against the languages a caller
 * offers. Each test sets the mocked `getLocales` through `phonePrefers` and then calls
 * `findBestLanguageTag`, which answers one of the offered tags with its direction, or undefined.
 */
import { getLocales, type Locale } from 'expo-localization';

import { findBestLanguageTag } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));

const LANGUAGES = ['en', 'fr', 'de', 'es', 'pt', 'it', 'cs', 'el'];

type PreferredLocale = [
  languageTag: string,
  languageCode: string | null,
  direction?: 'ltr' | 'rtl',
];

function phonePrefers(...locales: PreferredLocale[]) {
  jest.mocked(getLocales).mockReturnValue(
    locales.map(([languageTag, languageCode, textDirection = 'ltr']) => ({
      languageTag,
      languageCode,
      textDirection,
    })) as Locale[] as [Locale, ...Locale[]],
  );
}

describe('findBestLanguageTag', () => {
  // "ja-JP" and "ja" match nothing, so the search moves on to "de-CH", whose language "de" is
  // offered. With a null language code, the part of the tag before the hyphen is used: "cs-CZ"
  // gives "cs". Case is ignored, and the answer has the caller's spelling.
  it.each([
    [
      'Greek, then English',
      [
        ['el-GR', 'el'],
        ['en-US', 'en'],
      ],
      'el',
    ],
    [
      'Japanese, then German',
      [
        ['ja-JP', 'ja'],
        ['de-CH', 'de'],
      ],
      'de',
    ],
    ['Brazilian Portuguese', [['pt-BR', 'pt']], 'pt'],
    ['a tag without a language code', [['cs-CZ', null]], 'cs'],
    ['a bare upper-case tag', [['FR', null]], 'fr'],
  ] as [string, PreferredLocale[], string][])(
    'answers the first offered language the phone prefers: %s',
    (_case, locales, expected) => {
      phonePrefers(...locales);
      expect(findBestLanguageTag(LANGUAGES)).toEqual({ languageTag: expected, isRTL: false });
    },
  );

  it('prefers a full tag the caller offers over its language', () => {
    // The full tag is looked up before the language, so "en-GB" wins even though "en" stands first
    // in the offered list.
    phonePrefers(['en-GB', 'en']);
    expect(findBestLanguageTag(['en', 'en-GB'])?.languageTag).toBe('en-GB');
  });

  it('answers nothing when no preferred language is offered', () => {
    phonePrefers(['ja-JP', 'ja'], ['zh-Hans-CN', 'zh']);
    expect(findBestLanguageTag(LANGUAGES)).toBeUndefined();
  });

  it("carries the matched locale's writing direction", () => {
    phonePrefers(['ar-EG', 'ar', 'rtl'], ['en-US', 'en']);
    expect(findBestLanguageTag(['ar', 'en'])).toEqual({ languageTag: 'ar', isRTL: true });
  });
});
