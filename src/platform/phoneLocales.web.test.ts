// The browser's layer (jest resolves the plain name to the native module).
const web: typeof import('./phoneLocales') = require('./phoneLocales.ts');

/**
 * Kept so that the hook below can put it back after the tests replace the global.
 */
const realNavigator = globalThis.navigator;

/**
 * As the second argument can differ from the list, a test can give a browser that has a language
 * but an empty list.
 */
function browserPrefers(languages: readonly string[], language = languages[0] ?? '') {
  // Without configurable, the next test and the restoring hook could not define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

describe("the browser's preferred locales", () => {
  it('reads language, region and writing direction from each tag, in order', () => {
    browserPrefers(['de-CH', 'ar-EG', 'zh-Hans-CN', 'fr']);
    // In zh-Hans-CN a script stands before the region, so taking the second part of the tag as
    // region would fail here.
    expect(
      web
        .preferredLocales()
        .map(({ languageTag, languageCode, regionCode, textDirection }) => [
          languageTag,
          languageCode,
          regionCode,
          textDirection,
        ]),
    ).toEqual([
      ['de-CH', 'de', 'CH', 'ltr'],
      ['ar-EG', 'ar', 'EG', 'rtl'],
      ['zh-Hans-CN', 'zh', 'CN', 'ltr'],
      ['fr', 'fr', null, 'ltr'],
    ]);
  });

  it('keeps a tag Intl refuses, with the language it names first', () => {
    // The "!" makes Intl.Locale throw; the language is then the text before the first hyphen, and
    // the region stays null.
    browserPrefers(['en-GB-oed-!', 'it']);
    expect(web.preferredLocales()[0]).toMatchObject({
      languageTag: 'en-GB-oed-!',
      languageCode: 'en',
      regionCode: null,
    });
  });

  it('falls back to the one language of a browser that lists none', () => {
    browserPrefers([], 'pt-BR');
    expect(web.preferredLocales()).toEqual([
      expect.objectContaining({ languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' }),
    ]);
  });
});
