/*
 * Exports the German table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const de: TranslationTable = {};

export default de;
