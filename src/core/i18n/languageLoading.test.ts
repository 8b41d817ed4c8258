import dayjs from 'dayjs';

import { findBestLanguageTag } from '../../platform/locale';
import { expectConsoleError } from '../../testing/consoleGuard';
import de from '../../i18n/de';
import fr from '../../i18n/fr';
import { i18n, translate } from '../I18n';
import I18nManager from '../I18nManager';

// The web's tables: English held, every other one loaded when first used (jest resolves the
// plain name to the phone's module, which holds them all).
jest.mock('./translationTables', () => jest.requireActual('./translationTables.ts'));
jest.mock('../../platform/locale', () => ({
  findBestLanguageTag: jest.fn(),
  usesMetricSystem: jest.fn(() => true),
}));

const bestLanguage = jest.mocked(findBestLanguageTag);

describe('languages whose tables load apart', () => {
  it("starts in English, then in the phone's language once its table has come", async () => {
    bestLanguage.mockReturnValue({ languageTag: 'fr', isRTL: false });
    const ready = I18nManager.initialize();
    expect(i18n.locale).toBe('en');
    await ready;
    expect(i18n.locale).toBe('fr');
    expect(translate('general.cancel')).toBe(fr.general?.cancel);
    expect(dayjs.locale()).toBe('fr');
  });

  it('switches at once to a language whose table is at hand', async () => {
    await I18nManager.switchLanguage('fr');
    void I18nManager.switchLanguage('en');
    expect(i18n.locale).toBe('en');
    void I18nManager.switchLanguage('fr');
    expect(translate('general.cancel')).toBe(fr.general?.cancel);
  });

  it('keeps a later switch when an earlier one still waits for its table', async () => {
    const german = I18nManager.switchLanguage('de');
    await I18nManager.switchLanguage('en');
    await german;
    expect(i18n.locale).toBe('en');
    void I18nManager.switchLanguage('de');
    expect(translate('general.cancel')).toBe(de.general?.cancel);
    expect(dayjs.locale()).toBe('de');
  });

  it('stays in its language when a table does not come, and asks for it again', async () => {
    await I18nManager.switchLanguage('en');
    jest.doMock('../../i18n/es', () => {
      throw new Error('Network request failed');
    });
    expectConsoleError('The texts of the language es did not load');
    await I18nManager.switchLanguage('es');
    expect(i18n.locale).toBe('en');

    jest.dontMock('../../i18n/es');
    await I18nManager.switchLanguage('es');
    expect(i18n.locale).toBe('es');
  });
});
