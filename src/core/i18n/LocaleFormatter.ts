/** A key for a set of options that does not depend on the order they were written in. */
export function optionsKey(options: object): string {
  // Sorting by name makes { style: 'unit', unit: 'mile' } and the same pair written in reverse
  // both give [["style","unit"],["unit","mile"]]. An option set to undefined is kept as null, so
  // it gets a different key from one left out.
  return JSON.stringify(
    Object.entries(options).sort(([left], [right]) => (left < right ? -1 : left > right ? 1 : 0)),
  );
}

/**
 * Undefined marks a miss, so make() must return something else. If it throws, as Intl does for a
 * malformed locale, nothing is stored and the next call tries again.
 */
function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/**
 * Intl formatters are costly to build (each prepares its locale data): every formatter
 * the engine makes shares this cache.
 */
export class FormatterCache {
  /**
   * One map per kind, because the key does not name the kind: a number and a date format without
   * options would both be "en[]".
   */
  private readonly numberFormats = new Map<string, Intl.NumberFormat>();
  private readonly dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
  private readonly displayNames = new Map<string, Intl.DisplayNames>();

  numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
    return cached(
      this.numberFormats,
      locale + optionsKey(options),
      () => new Intl.NumberFormat(locale, options),
    );
  }

  dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    return cached(
      this.dateTimeFormats,
      locale + optionsKey(options),
      () => new Intl.DateTimeFormat(locale, options),
    );
  }

  displayName(locale: string, options: Intl.DisplayNamesOptions): Intl.DisplayNames {
    return cached(
      this.displayNames,
      locale + optionsKey(options),
      () => new Intl.DisplayNames(locale, options),
    );
  }
}

/** Number, date and display-name formatting for one locale. */
export class LocaleFormatter {
  constructor(
    readonly locale: string,
    private readonly cache: FormatterCache,
  ) {}

  formatNumber(value: number, options: Intl.NumberFormatOptions): string {
    return this.cache.numberFormat(this.locale, options).format(value);
  }

  formatNumberToParts(value: number, options: Intl.NumberFormatOptions): Intl.NumberFormatPart[] {
    return this.cache.numberFormat(this.locale, options).formatToParts(value);
  }

  formatDate(value: Date, options: Intl.DateTimeFormatOptions = {}): string {
    return this.cache.dateTimeFormat(this.locale, options).format(value);
  }

  formatDateToParts(value: Date, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormatPart[] {
    return this.cache.dateTimeFormat(this.locale, options).formatToParts(value);
  }

  formatRegionName(regionCode: string): string {
    // By default, of() returns the code itself for a region it has no name for; the fallback
    // covers the undefined its type allows. A malformed code such as "FRANCE" throws a RangeError.
    return this.cache.displayName(this.locale, { type: 'region' }).of(regionCode) ?? regionCode;
  }
}
