import dayjs from 'dayjs';
import 'dayjs/locale/cs';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';

/** Makes the date library write month and day names in the given language. */
export function setDateLibraryLanguage(language: string): void {
  dayjs.locale(language);
}
