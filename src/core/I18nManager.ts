import { I18nManager as LayoutDirection } from 'react-native';

import { findBestLanguageTag, usesMetricSystem } from '../platform/locale';
import Constants from './Constants';
import { i18n, translate } from './I18n';
import { DistanceUnit } from './i18n/DistanceUnit';
import { FormatterCache, LocaleFormatter, optionsKey } from './i18n/LocaleFormatter';
import { setDateLibraryLanguage } from './i18n/dateLibraryLanguage';
import type { TranslationTable } from '../i18n/messageKey';
import {
  type FormattableValue,
  type FormattedNumberParts,
  NumberFormatCompactStyleEnum,
  type NumberFormatOptions,
  NumberFormatStyleEnum,
  toFormattableNumber,
  toFormattedNumberParts,
  toIntlNumberFormatOptions,
} from './i18n/numberFormat';
import { HELD_TABLES, loadTranslationTable, TABLE_LANGUAGES } from './i18n/translationTables';

export { DistanceUnit } from './i18n/DistanceUnit';
export {
  type FormattableValue,
  type FormattedNumberParts,
  MetricCompactEnum,
  NumberFormatCompactStyleEnum,
  NumberFormatNotationEnum,
  type NumberFormatOptions,
  NumberFormatStyleEnum,
  NumberFormatSymbolsEnum,
} from './i18n/numberFormat';

export type DateValue = Date | string | number | null | undefined;

/** Options of `formatDuration`: the form is always hours:minutes[:seconds]. */
export interface DurationOptions {
  placeholder?: string;
  ignoreValues?: readonly FormattableValue[];
  style?: Intl.DurationFormatStyle;
}

const MILES_PER_KILOMETER = 0.621371;
const YARDS_PER_METER = 1.09361;
const YARDS_PER_MILE = 1760;
// Any well-formed code formats; anything else would make the locale services throw.
const CURRENCY_CODE = /^[A-Z]{3}$/;

const formatterCache = new FormatterCache();

/** The app's localisation engine: current language, distance unit and every formatter. */
export default class I18nManager {
  private static formatter = new LocaleFormatter(Constants.DEFAULT_LANGUAGE, formatterCache);
  private static readonly customFormatterCache = new Map<string, Intl.DurationFormat>();
  private static currentCurrency: string | undefined;
  private static currentDistanceUnit: `${DistanceUnit}` | undefined;
  private static readonly tableLoads = new Map<string, Promise<void>>();
  private static wantedLanguage: string = Constants.DEFAULT_LANGUAGE;

  /** The last currency code handed to `switchLanguage`. */
  static get currency(): string | undefined {
    return I18nManager.currentCurrency;
  }

  /** The unit set by `switchDistanceUnit`; undefined counts as automatic. */
  static get distanceUnit(): `${DistanceUnit}` | undefined {
    return I18nManager.currentDistanceUnit;
  }

  /**
   * Registers the tables and starts in the phone's best supported language: at once where the
   * build holds its table (the phone's always does), else once the table has loaded.
   */
  static initialize(): Promise<void> {
    for (const [language, table] of HELD_TABLES) {
      I18nManager.registerTable(language, table);
    }
    let language = Constants.DEFAULT_LANGUAGE;
    try {
      const match = findBestLanguageTag(I18nManager.registeredLanguages());
      if (match?.isRTL) {
        LayoutDirection.forceRTL(true);
      }
      language = match?.languageTag ?? Constants.DEFAULT_LANGUAGE;
    } catch (error) {
      console.error('Error finding best language tag', error);
      console.warn('Defaulting to fallback language ' + Constants.DEFAULT_LANGUAGE);
    }
    return I18nManager.makeCurrent(language);
  }

  /**
   * Makes a supported language current (no language: the phone's best one) and remembers the
   * currency when one is given. Other languages change nothing. A language whose table the
   * build does not hold yet becomes current once its table has loaded, unless another switch
   * came meanwhile; the promise resolves then, or when the load failed (logged, the language
   * stays as it was).
   */
  static switchLanguage(language?: string | null, currency?: string | null): Promise<void> {
    const candidate =
      language ||
      findBestLanguageTag(I18nManager.registeredLanguages())?.languageTag ||
      Constants.DEFAULT_LANGUAGE;
    if (currency) {
      I18nManager.currentCurrency = currency;
    }
    if (!Constants.SUPPORTED_LANGUAGES.includes(candidate)) {
      return Promise.resolve();
    }
    return I18nManager.makeCurrent(candidate);
  }

  static switchDistanceUnit(distanceUnit?: DistanceUnit | `${DistanceUnit}` | null): void {
    I18nManager.currentDistanceUnit = distanceUnit ?? undefined;
  }

  static isMetricSystem(): boolean {
    switch (I18nManager.currentDistanceUnit) {
      case DistanceUnit.KILOMETERS:
        return true;
      case DistanceUnit.MILES:
        return false;
      default:
        return usesMetricSystem();
    }
  }

  /** The text shown for a value that is missing. */
  static getValuePlaceholder(): string {
    return translate('general.notAvailableAbbreviation');
  }

  static formatNumber(
    value: FormattableValue,
    options: NumberFormatOptions = {},
    locale?: string,
  ): string {
    const number = toFormattableNumber(value, options.ignoreValues);
    if (number === undefined) {
      return I18nManager.placeholderFor(options);
    }
    return I18nManager.formatterFor(locale).formatNumber(
      number,
      toIntlNumberFormatOptions(number, options),
    );
  }

  /** The number's text and symbols apart; undefined when the locale services fail. */
  static formatNumberToParts(
    value: FormattableValue,
    options: NumberFormatOptions = {},
    locale?: string,
  ): FormattedNumberParts | undefined {
    const number = toFormattableNumber(value, options.ignoreValues);
    if (number === undefined) {
      return { placeholder: I18nManager.placeholderFor(options) };
    }
    const intlOptions = toIntlNumberFormatOptions(number, options);
    try {
      const parts = I18nManager.formatterFor(locale).formatNumberToParts(number, intlOptions);
      return toFormattedNumberParts(number, parts, intlOptions, options.compactStyle);
    } catch {
      return undefined;
    }
  }

  /** Watt-hours, with a metric prefix when compact notation applies ("12.3 kWh"). */
  static formatEnergyAmount(value: FormattableValue, options: NumberFormatOptions = {}): string {
    return I18nManager.formatWithUnit(value, options, NumberFormatCompactStyleEnum.METRIC, 'Wh');
  }

  /** Watts, with a metric prefix when compact notation applies ("7.4 kW"). */
  static formatPower(value: FormattableValue, options: NumberFormatOptions = {}): string {
    return I18nManager.formatWithUnit(value, options, NumberFormatCompactStyleEnum.METRIC, 'W');
  }

  static formatTorque(value: FormattableValue, options: NumberFormatOptions = {}): string {
    return I18nManager.formatWithUnit(value, options, NumberFormatCompactStyleEnum.STANDARD, 'Nm');
  }

  static formatHorsepower(value: FormattableValue, options: NumberFormatOptions = {}): string {
    return I18nManager.formatWithUnit(
      value,
      options,
      NumberFormatCompactStyleEnum.STANDARD,
      translate('cars.enginePowerUnit'),
    );
  }

  /** An amount in the main unit of `options.currency`, with the currency's symbol. */
  static formatCurrency(amount: FormattableValue, options: NumberFormatOptions = {}): string {
    const currency = options.currency?.toUpperCase();
    if (!currency || !CURRENCY_CODE.test(currency)) {
      return I18nManager.getValuePlaceholder();
    }
    return I18nManager.formatNumber(amount, {
      ...options,
      style: NumberFormatStyleEnum.CURRENCY,
      currencyDisplay: 'symbol',
      compactStyle: NumberFormatCompactStyleEnum.STANDARD,
      currency,
    });
  }

  /** A value in percent (45 gives 45%); `ignoreValues` compare with the value / 100. */
  static formatPercentage(value: FormattableValue, options: NumberFormatOptions = {}): string {
    const percent = toFormattableNumber(value);
    if (percent === undefined) {
      return I18nManager.placeholderFor(options);
    }
    return I18nManager.formatNumber(percent / 100, {
      ...options,
      style: NumberFormatStyleEnum.PERCENT,
    });
  }

  static formatDateTime(value: DateValue, options?: Intl.DateTimeFormatOptions): string {
    if (!I18nManager.isValidDate(value)) {
      return I18nManager.getValuePlaceholder();
    }
    return I18nManager.formatter.formatDate(new Date(value), options);
  }

  /** Seconds as hours:minutes, with :seconds when there are any ("01:02:05"). */
  static formatDuration(seconds: FormattableValue, options: DurationOptions = {}): string {
    const total = toFormattableNumber(seconds, options.ignoreValues);
    if (total === undefined) {
      return I18nManager.placeholderFor(options);
    }
    // A start stamped ahead of the phone's clock gives a negative duration: sign it once.
    const magnitude = Math.abs(total);
    const hours = Math.floor(magnitude / 3600);
    const minutes = Math.floor((magnitude % 3600) / 60);
    const secs = Math.floor(magnitude % 60);
    const sign = total < 0 && hours + minutes + secs > 0 ? '-' : '';
    const fields = secs > 0 ? [hours, minutes, secs] : [hours, minutes];
    return (
      sign +
      fields.map((field) => I18nManager.formatNumber(field, { minimumIntegerDigits: 2 })).join(':')
    );
  }

  /** A speed given in km/h, in km/h or mph by the distance unit. */
  static formatSpeed(
    kilometersPerHour: FormattableValue,
    options: NumberFormatOptions = {},
  ): string {
    const speed = toFormattableNumber(kilometersPerHour);
    if (speed === undefined) {
      return I18nManager.placeholderFor(options);
    }
    return I18nManager.isMetricSystem()
      ? I18nManager.formatUnit(speed, 'kilometer-per-hour', options)
      : I18nManager.formatUnit(speed * MILES_PER_KILOMETER, 'mile-per-hour', options);
  }

  /** A distance given in metres: m or km when metric, else yd or mi. */
  static formatDistance(
    meters: FormattableValue,
    metric?: boolean | null,
    options: NumberFormatOptions = {},
    locale?: string,
  ): string {
    const distance = toFormattableNumber(meters);
    if (distance === undefined) {
      return I18nManager.placeholderFor(options);
    }
    const whole = { ...options, minimumFractionDigits: 0, maximumFractionDigits: 0 };
    const minimumFractionDigits = options.minimumFractionDigits ?? 0;
    const fractional = {
      ...options,
      minimumFractionDigits,
      maximumFractionDigits: options.maximumFractionDigits ?? Math.max(2, minimumFractionDigits),
    };
    if (metric ?? I18nManager.isMetricSystem()) {
      return distance < 1000
        ? I18nManager.formatUnit(distance, 'meter', whole, locale)
        : I18nManager.formatUnit(distance / 1000, 'kilometer', fractional, locale);
    }
    const yards = distance * YARDS_PER_METER;
    return yards < YARDS_PER_MILE
      ? I18nManager.formatUnit(yards, 'yard', whole, locale)
      : I18nManager.formatUnit(yards / YARDS_PER_MILE, 'mile', fractional, locale);
  }

  /** A two-letter region code as the region's name in the current language. */
  static formatCountryName(regionCode: string): string {
    return I18nManager.formatter.formatRegionName(regionCode);
  }

  /** Whether the locale ("en_US" or "en-US") writes the time of day without AM/PM. */
  static isLocale24Hour(locale: string): boolean {
    return !new LocaleFormatter(locale.replace('_', '-'), formatterCache)
      .formatDateToParts(new Date(), { dateStyle: 'short', timeStyle: 'short' })
      .some((part) => part.type === 'dayPeriod');
  }

  static isValidDate(value: DateValue): value is Date | string | number {
    return !!value && !Number.isNaN(new Date(value).getTime());
  }

  /** A duration formatter for the current language, kept per set of options. */
  static getDurationFormatter(options: Intl.DurationFormatOptions): Intl.DurationFormat {
    const key = 'duration-' + optionsKey(options);
    let formatter = I18nManager.customFormatterCache.get(key);
    if (!formatter) {
      formatter = new Intl.DurationFormat(i18n.locale, options);
      I18nManager.customFormatterCache.set(key, formatter);
    }
    return formatter;
  }

  private static registeredLanguages(): string[] {
    return [...TABLE_LANGUAGES];
  }

  private static registerTable(language: string, table: TranslationTable): void {
    i18n.store({ [language]: table });
  }

  private static makeCurrent(language: string): Promise<void> {
    I18nManager.wantedLanguage = language;
    if (I18nManager.isTableAtHand(language)) {
      I18nManager.setLanguage(language);
      return Promise.resolve();
    }
    return I18nManager.loadTable(language).then(
      () => {
        if (I18nManager.wantedLanguage === language) {
          I18nManager.setLanguage(language);
        }
      },
      (error: unknown) =>
        console.error(`The texts of the language ${language} did not load`, error),
    );
  }

  private static isTableAtHand(language: string): boolean {
    const held = HELD_TABLES.find(([code]) => code === language);
    if (held && !i18n.hasTable(language)) {
      I18nManager.registerTable(...held);
    }
    return i18n.hasTable(language);
  }

  private static loadTable(language: string): Promise<void> {
    let loading = I18nManager.tableLoads.get(language);
    if (!loading) {
      loading = loadTranslationTable(language).then(
        (table) => I18nManager.registerTable(language, table),
        (error: unknown) => {
          // A later switch tries again.
          I18nManager.tableLoads.delete(language);
          throw error;
        },
      );
      I18nManager.tableLoads.set(language, loading);
    }
    return loading;
  }

  private static setLanguage(language: string): void {
    i18n.locale = language;
    I18nManager.formatter = new LocaleFormatter(language, formatterCache);
    // The cached duration formatters speak the previous language.
    I18nManager.customFormatterCache.clear();
    I18nManager.applyDateLibraryLanguage(language);
  }

  private static applyDateLibraryLanguage(language: string): void {
    try {
      setDateLibraryLanguage(language);
    } catch (error) {
      console.error('Error setting the date library language', error);
    }
  }

  private static formatterFor(locale?: string): LocaleFormatter {
    const languageTag = locale?.replace('_', '-');
    if (!languageTag || languageTag === i18n.locale) {
      return I18nManager.formatter;
    }
    console.debug('Formatting for the locale ' + languageTag);
    return new LocaleFormatter(languageTag, formatterCache);
  }

  private static placeholderFor(options: { placeholder?: string }): string {
    return options.placeholder || I18nManager.getValuePlaceholder();
  }

  private static formatUnit(
    value: number,
    unit: string,
    options: NumberFormatOptions,
    locale?: string,
  ): string {
    return I18nManager.formatNumber(
      value,
      { ...options, style: NumberFormatStyleEnum.UNIT, unit, unitDisplay: 'short' },
      locale,
    );
  }

  private static formatWithUnit(
    value: FormattableValue,
    options: NumberFormatOptions,
    compactStyle: NumberFormatCompactStyleEnum,
    unit: string,
  ): string {
    const parts = I18nManager.formatNumberToParts(value, { ...options, compactStyle });
    if (!parts?.value) {
      return parts?.placeholder ?? '';
    }
    return `${parts.value} ${parts.compact ?? ''}${unit}`;
  }
}
