/*
 * Exports the Greek table, whose type lets any text be missing.
 */
import type { TranslationTable } from './messageKey';

const el: TranslationTable = {};

export default el;
