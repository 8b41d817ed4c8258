// Loads the native polyfill module (jest resolves `.native` first): every data file must
// resolve, and formatting must still work in the eight languages afterwards.
import './intlPolyfills';

const LANGUAGES = ['en', 'fr', 'de', 'es', 'pt', 'it', 'cs', 'el'];

describe('the Intl polyfills', () => {
  it.each(LANGUAGES)(
    'leave number, date, name and duration formatting working in %s',
    (language) => {
      expect(
        new Intl.NumberFormat(language, { style: 'unit', unit: 'kilometer' }).format(2),
      ).toMatch(/2/);
      expect(new Intl.DateTimeFormat(language, { dateStyle: 'short' }).format(0)).toMatch(/70/);
      expect(new Intl.DisplayNames(language, { type: 'region' }).of('DE')).not.toBe('DE');
      expect(new Intl.DurationFormat(language, { style: 'digital' }).format({ hours: 1 })).toMatch(
        /1/,
      );
    },
  );
});
