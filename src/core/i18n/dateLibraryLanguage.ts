import dayjs from 'dayjs';

/**
 * Makes the date library write month and day names in the given language; its texts come
 * with the language's translation table.
 */
export function setDateLibraryLanguage(language: string): void {
  dayjs.locale(language);
}
