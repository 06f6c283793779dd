import { DateTime } from 'luxon';

export const DateTimeExtension = {
  /** The last day of the date's month, at local midnight. */
  lastDayOfMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, 1).plus({ months: 1 }).minus({ days: 1 });
  },
};

export const DateOnlyCompare = {
  /** Same year, month and day; the time of day is ignored. */
  isSameDate(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },
};

/** Whether the date's day and month are today's on the device clock; the year is ignored. */
export function isBirthday(date: DateTime | null | undefined, now: DateTime = DateTime.local()): boolean {
  if (date === null || date === undefined) return false;
  return date.day === now.day && date.month === now.month;
}

/** Minutes as "HH:mm": integer hours (at least two digits) and the non-negative rest. */
export function minutesToHHMM(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
