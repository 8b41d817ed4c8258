import { computeInactivityStyle, readableTextColor } from '../../core/theme/colorStyleHelpers';
import I18nManager, { NumberFormatNotationEnum } from '../../core/I18nManager';
import type { Transaction } from '../../core/server/types/Transaction';

/** Up to 1,000 in the base unit, above with a metric prefix, with at most one decimal. */
export const COMPACT_ENERGY_FORMAT = {
  minimumFractionDigits: 0,
  maximumFractionDigits: 1,
  notation: NumberFormatNotationEnum.COMPACT,
  compactThreshold: 1000,
} as const;

/** The inactivity of a finished session, its extra inactivity after the stop included. */
export function totalInactivitySecs(transaction: Transaction): number | undefined {
  const stop = transaction.stop;
  if (!stop || stop.totalInactivitySecs === undefined || stop.totalInactivitySecs === null) {
    return undefined;
  }
  return stop.totalInactivitySecs + (stop.extraInactivitySecs || 0);
}

/** The state of charge of a session in progress: "start -> current", either alone, or n/a. */
export function formatStateOfChargeProgress(transaction: Transaction): string {
  const percent = (value: number | undefined) => (value ? I18nManager.formatPercentage(value) : '');
  const start = percent(transaction.stateOfChargeData?.start);
  const current = percent(transaction.stateOfChargeData?.current);
  if (!start && !current) {
    return I18nManager.getValuePlaceholder();
  }
  return start ? `${start} -> ${current}`.trim() : current;
}

/** The inactivity colour of the status, made readable as text on the list and screen surfaces. */
export function inactivityTextColor(status: string | null | undefined): string {
  return readableTextColor(String(computeInactivityStyle(status).color));
}
