import Constants from './Constants';
import { MessageTranslation, type PlaceholderValues } from './i18n/messageTranslation';
import en from '../i18n/en';
import type { MessageKey } from '../i18n/messageKey';

// The one message-translation instance; the localisation engine registers the
// other tables and sets the current language on it.
export const i18n = new MessageTranslation(Constants.DEFAULT_LANGUAGE, { en });

export type TranslateValues = PlaceholderValues;

/** The text of a message key in the current language, placeholders filled. */
export function translate(key: MessageKey, values?: TranslateValues): string {
  return i18n.t(key, values);
}
