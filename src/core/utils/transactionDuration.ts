import I18nManager from '../I18nManager';

export interface TransactionTiming {
  timestamp?: Date | string | number | null;
  stop?: {
    extraInactivityComputed?: boolean;
    extraInactivitySecs?: number | null;
    totalDurationSecs?: number | null;
  } | null;
}

/**
 * A stopped session whose extra inactivity is computed lasts its total plus that
 * inactivity; any other lasts from its start until now (with the fraction of a second).
 */
export function computeTransactionDurationSecs(
  transaction?: TransactionTiming | null,
): number | undefined {
  const stop = transaction?.stop;
  if (
    stop?.extraInactivityComputed === true &&
    stop.extraInactivitySecs != null &&
    stop.totalDurationSecs != null
  ) {
    return stop.totalDurationSecs + stop.extraInactivitySecs;
  }
  const start = transaction?.timestamp;
  if (I18nManager.isValidDate(start)) {
    return (Date.now() - new Date(start).getTime()) / 1000;
  }
  return undefined;
}
