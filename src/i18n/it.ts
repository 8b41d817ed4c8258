/*
 * Exports the Italian table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const it: TranslationTable = {};

export default it;
