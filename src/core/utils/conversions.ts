// Conversions of plain values.

/** 0 for absent, "", 0 and false; a text read as a base-10 integer (NaN without leading digits). */
export function convertToInt(value: string | number | false | null | undefined): number {
  if (!value) {
    return 0;
  }
  return typeof value === 'string' ? parseInt(value, 10) : value;
}

/** 0 for absent, "", 0 and false; a text read as a decimal number (NaN without leading digits). */
export function convertToFloat(value: string | number | false | null | undefined): number {
  if (!value) {
    return 0;
  }
  return typeof value === 'string' ? parseFloat(value) : value;
}

/** A boolean as it came; otherwise true only for the text "true". */
export function convertToBoolean(value: unknown): boolean {
  if (!value) {
    return false;
  }
  if (typeof value === 'boolean') {
    return value;
  }
  return value === 'true';
}

/** None for absent, "" and 0; a date as it came; else the date of a text or of milliseconds. */
export function convertToDate(value: Date | string | number | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  return value instanceof Date ? value : new Date(value);
}

/** The numeric values of an enumeration, in declaration order (reverse entries skipped). */
export function getValuesFromEnum(enumeration: Record<string, string | number>): number[] {
  return Object.values(enumeration).filter((value): value is number => typeof value === 'number');
}

/** Rounded to `digits` decimal places, halves towards positive infinity. */
export function roundTo(value: number, digits: number): number {
  const factor = Math.pow(10, digits);
  return Math.round(value * factor) / factor;
}

/** A deep copy through JSON: dates become texts, functions and undefined fields are dropped. */
export function cloneObject<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

export function concatenateStrings(...parts: (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join('');
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Orders records by their `key` in upper case (OCPP parameters). */
export function sortArrayOfKeyValue(
  first: { key?: string | null },
  second: { key?: string | null },
): number {
  const firstKey = (first.key ?? '').toUpperCase();
  const secondKey = (second.key ?? '').toUpperCase();
  if (firstKey < secondKey) {
    return -1;
  }
  return firstKey > secondKey ? 1 : 0;
}

/** The text decomposed (NFD) without its diacritic marks: "Français" gives "Francais". */
export function removeDiacritics(text: string): string;
export function removeDiacritics(text: string | null | undefined): string | undefined;
export function removeDiacritics(text: string | null | undefined): string | undefined {
  return text?.normalize('NFD').replace(/\p{Diacritic}/gu, '') ?? undefined;
}
