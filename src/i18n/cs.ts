/*
 * Exports the Czech table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const cs: TranslationTable = {};

export default cs;
