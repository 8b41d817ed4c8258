import en from '../../i18n/en';
import type { TranslationTable } from '../../i18n/messageKey';

type Loaded = [{ default: TranslationTable }, unknown];

// English, the fallback of every lookup, comes with the first screen; each other language is
// a chunk of its own, its texts with the date library's, loaded when the app switches to it.
const LOADERS: Readonly<Record<string, () => Promise<Loaded>>> = {
  fr: () => Promise.all([import('../../i18n/fr'), import('dayjs/locale/fr')]),
  de: () => Promise.all([import('../../i18n/de'), import('dayjs/locale/de')]),
  es: () => Promise.all([import('../../i18n/es'), import('dayjs/locale/es')]),
  pt: () => Promise.all([import('../../i18n/pt'), import('dayjs/locale/pt')]),
  it: () => Promise.all([import('../../i18n/it'), import('dayjs/locale/it')]),
  cs: () => Promise.all([import('../../i18n/cs'), import('dayjs/locale/cs')]),
  el: () => Promise.all([import('../../i18n/el'), import('dayjs/locale/el')]),
};

/** The tables the build holds from the start, under their codes, English first. */
export const HELD_TABLES: readonly (readonly [string, TranslationTable])[] = [['en', en]];

/** Every language with a table, in the order they are registered. */
export const TABLE_LANGUAGES: readonly string[] = ['en', ...Object.keys(LOADERS)];

/** The table of a language the build does not hold from the start, with its dates' texts. */
export async function loadTranslationTable(language: string): Promise<TranslationTable> {
  const load = LOADERS[language];
  if (!load) {
    throw new Error(`No table to load for ${language}`);
  }
  const [table] = await load();
  return table.default;
}
