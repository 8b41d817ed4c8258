// Tests on plain values.

export function isNullish(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Absent, or a text that is empty or only white space. */
export function isNullishOrEmptyString(value: unknown): boolean {
  return isNullish(value) || (typeof value === 'string' && value.trim() === '');
}

/** The entries of a list from the server without its empty ones; no list gives none. */
export function presentEntries<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => !isNullish(entry));
}

/** False only for a list with at least one element. */
export function isEmptyArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

export function isValidTransactionID(id: number | string | null | undefined): boolean {
  return !isNullish(id) && id !== 0 && id !== '';
}

/** True only for the text "true". */
export function isTrue(value: unknown): boolean {
  return value === 'true';
}

/** Whether the record has the property; a path "a.b.c" names a nested one. */
export function objectHasProperty(record: unknown, path: string): boolean {
  let current = record;
  for (const name of path.split('.')) {
    if (typeof current !== 'object' || current === null) {
      return false;
    }
    if (!Object.prototype.hasOwnProperty.call(current, name)) {
      return false;
    }
    current = (current as Record<string, unknown>)[name];
  }
  return true;
}

export function countJsonProps(record: object | null | undefined): number {
  return record ? Object.keys(record).length : 0;
}

/** Same elements, in any order. Sorts both lists in place; absent lists count as empty. */
export function arrayEquals(
  first: unknown[] | null | undefined,
  second: unknown[] | null | undefined,
): boolean {
  const firstText = (first ?? []).sort().join(',');
  const secondText = (second ?? []).sort().join(',');
  return firstText === secondText;
}
