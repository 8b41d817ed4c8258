/*
 * Exports the French table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const fr: TranslationTable = {};

export default fr;
