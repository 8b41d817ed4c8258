import { I18n } from 'i18n-js';

import Constants from './Constants';
import en from '../i18n/en';
import type { MessageKey } from '../i18n/messageKey';

// The one message-translation instance; the localisation engine registers the
// other tables and sets the current language on it.
export const i18n = new I18n({ en });
i18n.defaultLocale = Constants.DEFAULT_LANGUAGE;
i18n.locale = Constants.DEFAULT_LANGUAGE;
i18n.enableFallback = true;

export type TranslateValues = Record<string, string | number | null | undefined>;

/** The text of a message key in the current language, placeholders filled. */
export function translate(key: MessageKey, values?: TranslateValues): string {
  return i18n.t(key, values);
}
