import type { PreferredLocale } from './phoneLocales.types';

// The browser's languages, read from the tags alone: expo-localization's web layer formats
// numbers in every preferred locale to find separators nobody here reads, which costs the
// start-up tens of milliseconds on a slow phone.

// Written right to left, where the engine cannot tell.
const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
]);

// Newer engines tell the direction; older ones have either member, or neither.
interface TextInfoOfLocale {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

function localeOf(languageTag: string): PreferredLocale {
  let locale: (Intl.Locale & TextInfoOfLocale) | null = null;
  try {
    locale = new Intl.Locale(languageTag);
  } catch {
    // A tag Intl refuses still names its language first.
  }
  const language = locale?.language ?? (languageTag.split('-')[0] || null);
  const direction =
    locale?.getTextInfo?.().direction ??
    locale?.textInfo?.direction ??
    (language && RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr');
  return {
    languageTag,
    languageCode: language,
    regionCode: locale?.region ?? null,
    textDirection: direction === 'rtl' ? 'rtl' : 'ltr',
    // The browser does not say; the units follow the app's default.
    measurementSystem: null,
  };
}

/** The browser's preferred locales, best first, read at each call (the user may change them). */
export function preferredLocales(): PreferredLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
  return tags.map(localeOf);
}

export function phoneTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}
