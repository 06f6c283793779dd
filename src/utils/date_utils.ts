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

/**
 * The centre's time zone. The centre's server gives its times (free slots, appointments) as the centre's own
 * wall-clock times, without a zone; the app holds them with those calendar fields in the device's zone.
 */
export const centreTimeZone = 'Europe/Rome';

/**
 * The instant at which the centre's clocks show the time's date and time of day, whatever the device's zone:
 * what a device calendar needs, since it places an entry by its instant.
 */
export function atCentreWallClock(time: DateTime): DateTime {
  const { year, month, day, hour, minute, second, millisecond } = time;
  return DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }, { zone: centreTimeZone });
}

/** A day as the server's "yyyy-MM-dd" text. */
export const dayText = (date: DateTime): string => date.toFormat('yyyy-MM-dd');

/** The local day at 00:00 that a "yyyy-MM-dd" text names. */
export const dayOfText = (text: string): DateTime => DateTime.fromFormat(text, 'yyyy-MM-dd');
