import { getCalendars, getLocales } from 'expo-localization';

import type { PreferredLocale } from './phoneLocales.types';

/** The phone's preferred locales, best first, read at each call (the user may change them). */
export function preferredLocales(): PreferredLocale[] {
  return getLocales();
}

export function phoneTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
