import { numberParam } from '../routes/guard';

// The list conventions of the central server's GET routes: search, "|"-joined id and code
// filters, "SortFields", paging with "Skip" and "Limit", and uncounted pages (count -1)
// unless "OnlyRecordCount" asks for the count alone.

/** Values of a "|"-joined parameter; none when absent or empty. */
export function listParam(url: URL, name: string): string[] | null {
  const value = url.searchParams.get(name);
  return value ? value.split('|').filter((part) => part !== '') : null;
}

/** "true" or "false"; none otherwise. */
export function booleanParam(url: URL, name: string): boolean | null {
  const value = url.searchParams.get(name);
  return value === 'true' ? true : value === 'false' ? false : null;
}

/** Whether any of the texts holds the search text, case and accents aside. */
export function matchesSearch(search: string | null, texts: (string | undefined)[]): boolean {
  if (!search) {
    return true;
  }
  const wanted = fold(search);
  return texts.some((text) => text !== undefined && fold(text).includes(wanted));
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

type FieldReader<T> = (record: T, field: string) => string | number | undefined;

/**
 * Sorted by "SortFields": fields joined by "," or "|", each ascending or, with a leading
 * "-", descending; unknown fields compare equal.
 */
export function sortBy<T>(records: T[], url: URL, read: FieldReader<T>): T[] {
  const fields = (url.searchParams.get('SortFields') ?? '')
    .split(/[,|]/)
    .filter((field) => field !== '');
  if (fields.length === 0) {
    return records;
  }
  return [...records].sort((a, b) => {
    for (const field of fields) {
      const descending = field.startsWith('-');
      const name = descending ? field.slice(1) : field;
      const order = compare(read(a, name), read(b, name));
      if (order !== 0) {
        return descending ? -order : order;
      }
    }
    return 0;
  });
}

function compare(a: string | number | undefined, b: string | number | undefined): number {
  if (a === b) {
    return 0;
  }
  if (a === undefined) {
    return 1;
  }
  if (b === undefined) {
    return -1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return String(a).localeCompare(String(b), 'en');
}

/** The list answer: a page, uncounted, or the count alone. */
export function pageOf<T, R>(
  records: T[],
  url: URL,
  present: (record: T) => R,
): { count: number; result: R[] } {
  if (url.searchParams.get('OnlyRecordCount') === 'true') {
    return { count: records.length, result: [] };
  }
  const skip = numberParam(url, 'Skip');
  const limit = numberParam(url, 'Limit') || records.length;
  return { count: -1, result: records.slice(skip, skip + limit).map(present) };
}
