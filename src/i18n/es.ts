/*
 * Exports the Spanish table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const es: TranslationTable = {};

export default es;
