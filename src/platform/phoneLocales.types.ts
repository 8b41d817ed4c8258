/** One of the phone's preferred locales, as the locale services read it. */
export interface PreferredLocale {
  /** BCP 47 tag, such as "de-CH". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
  textDirection: 'ltr' | 'rtl' | null;
  measurementSystem: 'metric' | 'us' | 'uk' | null;
}
