import { phoneTimeZone, preferredLocales } from './phoneLocales';

// The phone's locale settings, read at each call (the user may change them).

export interface PhoneLocale {
  /** BCP 47 tag, such as "de-CH". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** The phone's preferred locales, best first. */
export function getPreferredLocales(): PhoneLocale[] {
  return preferredLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
}

/** True unless the phone prefers US or UK (imperial) units. */
export function usesMetricSystem(): boolean {
  const system = preferredLocales()[0]?.measurementSystem;
  return system !== 'us' && system !== 'uk';
}

export function getTimeZone(): string | null {
  return phoneTimeZone();
}

export function getCountry(): string | null {
  return preferredLocales()[0]?.regionCode ?? null;
}

export interface LanguageMatch {
  /** One of the tags the caller offered. */
  languageTag: string;
  isRTL: boolean;
}

/**
 * The first of the phone's preferred locales (in the phone's order) that one of
 * `languageTags` serves, by full tag or by language; undefined when none does.
 */
export function findBestLanguageTag(languageTags: readonly string[]): LanguageMatch | undefined {
  const offered = (tag: string | null) =>
    tag
      ? languageTags.find((candidate) => candidate.toLowerCase() === tag.toLowerCase())
      : undefined;
  for (const locale of preferredLocales()) {
    const languageTag =
      offered(locale.languageTag) ??
      offered(locale.languageCode ?? locale.languageTag.split('-')[0]);
    if (languageTag) {
      return { languageTag, isRTL: locale.textDirection === 'rtl' };
    }
  }
  return undefined;
}
