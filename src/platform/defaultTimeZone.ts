import { getTimeZone } from './locale';

interface SettableTimeZone {
  __setDefaultTimeZone?: (timeZone?: string) => void;
}

/**
 * The date-time polyfill formats in UTC unless told the phone's zone; engines
 * with a native Intl already use it and offer no such setting.
 */
export function applyPhoneTimeZone(): void {
  const format = Intl.DateTimeFormat as unknown as SettableTimeZone;
  if (typeof format.__setDefaultTimeZone !== 'function') {
    return;
  }
  const timeZone = getTimeZone();
  if (timeZone) {
    format.__setDefaultTimeZone(timeZone);
  }
}
