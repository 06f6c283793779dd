import { DateTime } from 'luxon';
import { isUtc } from './equality';

/** The diagnostic text of a time-stamp: `2024-03-05 09:30:00.000`, with a trailing `Z` for UTC. */
export function timeStampText(time: DateTime): string {
  return isUtc(time) ? `${time.toFormat('yyyy-MM-dd HH:mm:ss.SSS')}Z` : time.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

function hasOwnTextForm(value: object): boolean {
  // Records, unions and errors bring their own `toString`; bare objects do not.
  return (
    typeof (value as { toString?: unknown }).toString === 'function' && value.toString !== Object.prototype.toString
  );
}

/**
 * The text form of a field value inside a record's or a union case's text form:
 * texts unchanged (no quotes), absent values as `null`, numbers in decimal, time-stamps as `timeStampText`,
 * lists as `[a, b]`, maps and decoded JSON objects as `{key: value}`, sets as `{a, b}`,
 * and any value with a text form of its own (records, unions, errors) by that text form.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (DateTime.isDateTime(value)) return timeStampText(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${textForm(key)}: ${textForm(entry)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textForm).join(', ')}}`;
  if (hasOwnTextForm(value)) return String(value);
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${textForm(entry)}`)
    .join(', ')}}`;
}
