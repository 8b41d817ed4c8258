/*
 * Exports the Portuguese table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const pt: TranslationTable = {};

export default pt;
