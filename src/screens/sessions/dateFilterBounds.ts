/** What bounds a date control: earliest and latest selectable moments, and the date shown. */
export interface DateControlBounds {
  minimumDate: Date | null;
  maximumDate: Date | null;
  defaultValue: Date | null;
}

/** The date moved inside the bounds; a missing bound does not apply, no date stays none. */
export function fitDateWithinMinAndMax(
  date: Date | null | undefined,
  minimumDate: Date | null | undefined,
  maximumDate: Date | null | undefined,
): Date | null {
  if (!date) {
    return null;
  }
  if (minimumDate && date.getTime() < minimumDate.getTime()) {
    return minimumDate;
  }
  if (maximumDate && date.getTime() > maximumDate.getTime()) {
    return maximumDate;
  }
  return date;
}

/** Whether two dates are the same instant; none equals only none. */
export function isSameInstant(first: Date | null | undefined, second: Date | null | undefined) {
  if (!first || !second) {
    return !first && !second;
  }
  return first.getTime() === second.getTime();
}

export function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

export function endOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(23, 59, 59, 999);
  return day;
}

/**
 * The latest end date: the end of the day of the latest session's start, or of today when
 * that is later, so that a session started after the bounds were read is not cut off.
 */
export function latestEndDate(
  maxTransactionDate: Date | null,
  now: Date = new Date(),
): Date | null {
  if (!maxTransactionDate) {
    return null;
  }
  return endOfDay(maxTransactionDate.getTime() > now.getTime() ? maxTransactionDate : now);
}

/** The start control: from the first session up to the chosen end (else the last session). */
export function startDateBounds(
  endDateTime: Date | null | undefined,
  minTransactionDate: Date | null,
  maxTransactionDate: Date | null,
): DateControlBounds {
  return {
    minimumDate: minTransactionDate,
    maximumDate: endDateTime ?? maxTransactionDate,
    defaultValue: minTransactionDate,
  };
}

/** The end control: from the chosen start (else the first session) up to the latest end. */
export function endDateBounds(
  startDateTime: Date | null | undefined,
  minTransactionDate: Date | null,
  maxTransactionDate: Date | null,
  now: Date = new Date(),
): DateControlBounds {
  return {
    minimumDate: startDateTime ?? minTransactionDate,
    maximumDate: latestEndDate(maxTransactionDate, now),
    defaultValue: maxTransactionDate,
  };
}
