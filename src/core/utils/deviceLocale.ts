import { getPreferredLocales } from '../../platform/locale';
import Constants from '../Constants';
import I18nManager, { NumberFormatStyleEnum } from '../I18nManager';

// The phone's language and locale as the server client and the sign-up hand them on.

/** The phone's locale identifier, language and region joined by "_" ("en_US"). */
export function getDeviceLocale(): string | undefined {
  const locale = getPreferredLocales()[0];
  if (!locale) {
    return undefined;
  }
  const language = locale.languageCode ?? locale.languageTag.split('-')[0];
  return locale.regionCode ? `${language}_${locale.regionCode}` : language;
}

export function getLanguageFromLocale(locale?: string | null): string | null {
  return locale && locale.length >= 2 ? locale.substring(0, 2) : null;
}

export function getDeviceLanguage(): string | null {
  return getLanguageFromLocale(getDeviceLocale());
}

export function getDeviceDefaultSupportedLocale(): string {
  const locale = getDeviceLocale();
  return locale && Constants.SUPPORTED_LOCALES.includes(locale) ? locale : Constants.DEFAULT_LOCALE;
}

export function getDeviceDefaultSupportedLanguage(): string {
  const language = getDeviceLanguage();
  return language && Constants.SUPPORTED_LANGUAGES.includes(language)
    ? language
    : Constants.DEFAULT_LANGUAGE;
}

/** The sign of a currency code in the current language ("€" for "EUR" in English). */
export function getCurrencySymbol(currency: string): string | undefined {
  return I18nManager.formatNumberToParts(0, { style: NumberFormatStyleEnum.CURRENCY, currency })
    ?.currency;
}
