import { DateTime, FixedOffsetZone, Settings, SystemZone } from 'luxon';
import { FormatError } from './decode_errors';
import { isUtc } from './equality';

// A date alone, or a date and a time (T or a blank between them) with optional seconds and fraction, and an
// optional zone: Z or a sign with hours and (optionally) minutes.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time. Without a zone the result is a local time-stamp; with a zone it is the
 * same instant as a UTC time-stamp. Fractions beyond milliseconds are cut off. Anything else, an impossible
 * date or time included, fails with the format error "Invalid date format".
 */
export function parseIsoDateTime(text: string): DateTime {
  // A week's answer carries thousands of times, most of them many times over (the same hours on every day, the
  // same customer on several appointments): each text is read once. The times are immutable, so one serves all.
  const known = readTimes.get(text);
  if (known !== undefined) return known;
  const time = readIsoDateTime(text);
  if (readTimes.size >= readTimesKept) readTimes.clear();
  readTimes.set(text, time);
  return time;
}

/** The times read lately, by their text. */
const readTimes = new Map<string, DateTime>();
const readTimesKept = 10_000;

function readIsoDateTime(text: string): DateTime {
  const match = isoPattern.exec(text);
  if (match === null) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetH = offsetHours === undefined ? 0 : Number(offsetHours);
  const offsetM = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetH > 23 ||
    offsetM > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }
  if (zulu === undefined && sign === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The Date constructor reads years 0 to 99 as 1900 to 1999.
    if (year < 100) local.setFullYear(year);
    return DateTime.fromMillis(local.getTime(), { zone: SystemZone.instance });
  }
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (offsetH * 60 + offsetM);
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  if (year < 100) utc.setUTCFullYear(year);
  return DateTime.fromMillis(utc.getTime() - offset * 60_000, { zone: FixedOffsetZone.utcInstance });
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The same instant as a UTC time-stamp. */
export function toUtcTime(time: DateTime): DateTime {
  return time.setZone(FixedOffsetZone.utcInstance);
}

/** The same instant as a local time-stamp (the device's zone). */
export function toLocalTime(time: DateTime): DateTime {
  return time.setZone(SystemZone.instance);
}

const pad = (value: number, width: number) => {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
};

/** UTC time-stamps keep their fields; anything else is expressed in local time, which is its kind. */
function kindFields(time: DateTime): { time: DateTime; utc: boolean } {
  if (isUtc(time)) return { time, utc: true };
  return { time: time.zone.type === 'system' ? time : toLocalTime(time), utc: false };
}

function dateAndTime(time: DateTime, separator: string): string {
  return (
    `${pad(time.year, 4)}-${pad(time.month, 2)}-${pad(time.day, 2)}${separator}` +
    `${pad(time.hour, 2)}:${pad(time.minute, 2)}:${pad(time.second, 2)}.${pad(time.millisecond, 3)}`
  );
}

/** The JSON text of a time-stamp: 2024-03-05T09:30:00.000 for local time, 2024-03-05T08:30:00.000Z for UTC. */
export function formatIsoDateTime(value: DateTime): string {
  const { time, utc } = kindFields(value);
  return dateAndTime(time, 'T') + (utc ? 'Z' : '');
}

/** The text form of a time-stamp: 2024-03-05 09:30:00.000, with a trailing Z for UTC. */
export function formatTimestamp(value: DateTime): string {
  const { time, utc } = kindFields(value);
  return dateAndTime(time, ' ') + (utc ? 'Z' : '');
}

/** A day parameter, "yyyy-MM-dd", from the value's own calendar fields (no zone conversion). */
export function formatDay(value: DateTime): string {
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/**
 * The date library's own default locale, set from the browser's before its first use: left unset, the library
 * asks the browser's date formatter for it, and setting that formatter up costs some tens of milliseconds on a
 * phone, a task of its own on the way to the first screen.
 */
export function setDefaultDateLocale(locale: string | undefined = globalThis.navigator?.language): void {
  if (locale && !Settings.defaultLocale) Settings.defaultLocale = locale;
}

/**
 * Takes the date library's first steps (its first readings and formats of time-stamps), so that the first screen
 * that shows or reads a date does not pay for them.
 */
export function warmUpDates(): void {
  formatDay(DateTime.local());
  formatIsoDateTime(parseIsoDateTime('2026-01-01T10:00:00.000Z'));
}
