import 'dayjs/locale/cs';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';

import cs from '../../i18n/cs';
import de from '../../i18n/de';
import el from '../../i18n/el';
import en from '../../i18n/en';
import es from '../../i18n/es';
import fr from '../../i18n/fr';
import it from '../../i18n/it';
import type { TranslationTable } from '../../i18n/messageKey';
import pt from '../../i18n/pt';

// The phone's bundle holds every language: its texts and the date library's.

/** The tables the build holds from the start, under their codes, English first. */
export const HELD_TABLES: readonly (readonly [string, TranslationTable])[] = [
  ['en', en],
  ['fr', fr],
  ['de', de],
  ['es', es],
  ['pt', pt],
  ['it', it],
  ['cs', cs],
  ['el', el],
];

/** Every language with a table, in the order they are registered. */
export const TABLE_LANGUAGES: readonly string[] = HELD_TABLES.map(([language]) => language);

/** The table of a language the build does not hold from the start: none here. */
export function loadTranslationTable(language: string): Promise<TranslationTable> {
  return Promise.reject(new Error(`No table to load for ${language}`));
}
