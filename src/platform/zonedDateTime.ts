/** A moment's calendar fields in a time zone (the phone's own without one). */
export interface ZonedFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

export function zonedFields(moment: Date, timeZone?: string): ZonedFields {
  if (!timeZone) {
    return {
      year: moment.getFullYear(),
      month: moment.getMonth() + 1,
      day: moment.getDate(),
      hour: moment.getHours(),
      minute: moment.getMinutes(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(moment);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour') % 24,
    minute: field('minute'),
  };
}

/** The moment whose calendar fields in the time zone are these (the earlier one in a fold). */
export function fromZonedFields(fields: ZonedFields, timeZone?: string): Date {
  if (!timeZone) {
    return new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute);
  }
  const wanted = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute);
  let guess = wanted;
  // Two rounds settle the offset, also across a change of daylight-saving time.
  for (let round = 0; round < 2; round++) {
    const shown = zonedFields(new Date(guess), timeZone);
    const shownUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
    guess += wanted - shownUtc;
  }
  return new Date(guess);
}

/** "YYYY-MM-DD", the value of a date input. */
export function toDateInputValue(fields: ZonedFields): string {
  return `${pad(fields.year, 4)}-${pad(fields.month)}-${pad(fields.day)}`;
}

/** "HH:mm", the value of a time input. */
export function toTimeInputValue(fields: ZonedFields): string {
  return `${pad(fields.hour)}:${pad(fields.minute)}`;
}

/** The fields of a date input's and a time input's values; null when either is malformed. */
export function parseInputValues(date: string, time: string): ZonedFields | null {
  const dateMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const timeMatch = /^(\d{2}):(\d{2})/.exec(time);
  if (!dateMatch || !timeMatch) {
    return null;
  }
  const [year, month, day] = dateMatch.slice(1).map(Number);
  const [hour, minute] = timeMatch.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) {
    return null;
  }
  return { year, month, day, hour, minute };
}
