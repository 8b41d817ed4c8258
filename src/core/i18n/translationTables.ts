import cs from '../../i18n/cs';
import de from '../../i18n/de';
import el from '../../i18n/el';
import en from '../../i18n/en';
import es from '../../i18n/es';
import fr from '../../i18n/fr';
import it from '../../i18n/it';
import type { TranslationTable } from '../../i18n/messageKey';
import pt from '../../i18n/pt';

/** Every table under its language code, in the order they are registered: English first. */
export const TRANSLATION_TABLES: readonly (readonly [string, TranslationTable])[] = [
  ['en', en],
  ['fr', fr],
  ['de', de],
  ['es', es],
  ['pt', pt],
  ['it', it],
  ['cs', cs],
  ['el', el],
];
