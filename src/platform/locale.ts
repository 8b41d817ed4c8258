import { getCalendars, getLocales } from 'expo-localization';

// The phone's locale settings, read at each call (the user may change them).

export interface PhoneLocale {
  /** BCP 47 tag, such as "de-CH". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** The phone's preferred locales, best first. */
export function getPreferredLocales(): PhoneLocale[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
}

/** True unless the phone prefers US or UK (imperial) units. */
export function usesMetricSystem(): boolean {
  const system = getLocales()[0]?.measurementSystem;
  return system !== 'us' && system !== 'uk';
}

export function getTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}

export function getCountry(): string | null {
  return getLocales()[0]?.regionCode ?? null;
}
