// Random keys, waiting and date rounding.

/** A random number in [0, 10 000 000); its text makes a fresh navigation "key". */
export function randomNumber(): number {
  return Math.random() * 10_000_000;
}

export function sleep(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/** A new date at the same moment with its minutes set to 0 (seconds and milliseconds stay). */
export function stripMinutesFromDate(date: Date): Date {
  const stripped = new Date(date.getTime());
  stripped.setMinutes(0);
  return stripped;
}

/** A new date at local midnight of the date's day. */
export function normalizeDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
