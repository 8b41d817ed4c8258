export enum NumberFormatCompactStyleEnum {
  METRIC = 'metric',
  STANDARD = 'standard',
}

/** The kinds of symbol part a formatted number can hold. */
export enum NumberFormatSymbolsEnum {
  PERCENT_SIGN = 'percentSign',
  UNIT = 'unit',
  CURRENCY = 'currency',
  COMPACT = 'compact',
}

export enum MetricCompactEnum {
  KILO = 'k',
  MEGA = 'M',
  GIGA = 'G',
  TERA = 'T',
}

export enum NumberFormatNotationEnum {
  SCIENTIFIC = 'scientific',
  ENGINEERING = 'engineering',
  COMPACT = 'compact',
  STANDARD = 'standard',
}

export enum NumberFormatStyleEnum {
  DECIMAL = 'decimal',
  CURRENCY = 'currency',
  PERCENT = 'percent',
  UNIT = 'unit',
}

/** What a formatter accepts: a number, a numeric text, or nothing. */
export type FormattableValue = number | string | null | undefined;

/** The locale services' number options plus the engine's own. */
export interface NumberFormatOptions extends Intl.NumberFormatOptions {
  /** Shown for a missing value instead of the not-available text. */
  placeholder?: string;
  /** Values that count as missing, compared by value and type with the value formatted. */
  ignoreValues?: readonly FormattableValue[];
  /** Compact notation applies only to values above this. */
  compactThreshold?: number;
  /** How the parts-based formatters write the compact symbol. */
  compactStyle?: NumberFormatCompactStyleEnum;
}

/** A formatted number split into its text and its symbols, or the placeholder alone. */
export interface FormattedNumberParts {
  value?: string;
  currency?: string;
  unit?: string;
  compact?: string;
  percentSign?: string;
  placeholder?: string;
}

/** The number to format, or undefined when the value counts as missing. */
export function toFormattableNumber(
  value: FormattableValue,
  ignoreValues: readonly FormattableValue[] = [],
): number | undefined {
  if (value === null || value === undefined || ignoreValues.includes(value)) {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** The options handed to the locale services for this value: only those that apply. */
export function toIntlNumberFormatOptions(
  value: number,
  options: NumberFormatOptions,
): Intl.NumberFormatOptions {
  const {
    placeholder: _placeholder,
    ignoreValues: _ignoreValues,
    compactThreshold,
    compactStyle: _compactStyle,
    ...intlOptions
  } = options;
  if (!intlOptions.currency) {
    delete intlOptions.currency;
    delete intlOptions.currencySign;
    delete intlOptions.currencyDisplay;
    if (intlOptions.style === NumberFormatStyleEnum.CURRENCY) {
      delete intlOptions.style;
    }
  }
  if (!intlOptions.unit) {
    delete intlOptions.unit;
    delete intlOptions.unitDisplay;
    if (intlOptions.style === NumberFormatStyleEnum.UNIT) {
      delete intlOptions.style;
    }
  }
  if (
    compactThreshold &&
    value <= compactThreshold &&
    intlOptions.notation === NumberFormatNotationEnum.COMPACT
  ) {
    delete intlOptions.notation;
  }
  if (intlOptions.notation !== NumberFormatNotationEnum.COMPACT) {
    delete intlOptions.compactDisplay;
  }
  for (const name of Object.keys(intlOptions) as (keyof Intl.NumberFormatOptions)[]) {
    if (intlOptions[name] === undefined || intlOptions[name] === null) {
      delete intlOptions[name];
    }
  }
  return intlOptions;
}

/** The metric prefix of a value: none below 1000, then k, M, G and T. */
export function metricPrefix(value: number): MetricCompactEnum | undefined {
  const magnitude = Math.abs(value);
  if (magnitude >= 1e12) return MetricCompactEnum.TERA;
  if (magnitude >= 1e9) return MetricCompactEnum.GIGA;
  if (magnitude >= 1e6) return MetricCompactEnum.MEGA;
  if (magnitude >= 1e3) return MetricCompactEnum.KILO;
  return undefined;
}

/**
 * The metric prefix for the scale a language's compact notation applied to the value.
 * The scale is read back from the shown number: Spanish writes 1.5e9 as "1500 M", which
 * must become 1500 M(Wh), not 1500 G(Wh).
 */
export function compactMetricPrefix(
  value: number,
  parts: readonly Intl.NumberFormatPart[],
): MetricCompactEnum | undefined {
  const shownText = parts
    .filter(({ type }) => type === 'integer' || type === 'decimal' || type === 'fraction')
    .map((part) => (part.type === 'decimal' ? '.' : part.value))
    .join('');
  const shown = Number(shownText);
  if (!shown || !Number.isFinite(shown)) {
    return metricPrefix(value);
  }
  const exponent = 3 * Math.round(Math.log10(Math.abs(value / shown)) / 3);
  return metricPrefix(10 ** exponent);
}

const SYMBOL_PART_TYPES: readonly string[] = Object.values(NumberFormatSymbolsEnum);

/** Splits the locale services' parts into the number's text and its symbols. */
export function toFormattedNumberParts(
  value: number,
  parts: readonly Intl.NumberFormatPart[],
  intlOptions: Intl.NumberFormatOptions,
  compactStyle: NumberFormatCompactStyleEnum | undefined,
): FormattedNumberParts {
  const textOf = (type: string) => parts.find((part) => part.type === type)?.value;
  const formatted: FormattedNumberParts = {
    value: parts
      .filter(({ type }) => !SYMBOL_PART_TYPES.includes(type))
      .map((part) => part.value)
      .join('')
      .trim(),
  };
  if (intlOptions.currency) {
    formatted.currency = textOf(NumberFormatSymbolsEnum.CURRENCY);
  }
  if (intlOptions.unit) {
    formatted.unit = textOf(NumberFormatSymbolsEnum.UNIT);
  }
  if (intlOptions.style === NumberFormatStyleEnum.PERCENT) {
    formatted.percentSign = textOf(NumberFormatSymbolsEnum.PERCENT_SIGN);
  }
  const compact = textOf(NumberFormatSymbolsEnum.COMPACT);
  if (compact !== undefined) {
    formatted.compact =
      compactStyle === NumberFormatCompactStyleEnum.METRIC
        ? compactMetricPrefix(value, parts)
        : compact;
  }
  return formatted;
}
