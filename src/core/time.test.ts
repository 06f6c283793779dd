/*
 * Checks the reading and writing of time-stamps: ISO texts are parsed, the results are compared by
 * instant and by kind (local or UTC), and times are formatted and read back. The expected instants
 * of zone-less texts hold just under the fixed test zone. The parser keeps the times it has read
 * in module state that these tests share, which is why texts are read twice in one test and by the
 * thousand in another.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from './decode_errors';
import { isUtc } from './equality';
import { formatDay, formatIsoDateTime, formatTimestamp, parseIsoDateTime, toLocalTime, toUtcTime } from './time';

// The tests run with TZ=Europe/Rome: UTC+1 in winter, UTC+2 in summer.

describe('parseIsoDateTime', () => {
  // `iso` is the expected instant in UTC, `utc` the expected kind. For the offset -0130 the parser
  // subtracts -(1 * 60 + 30) = -90 minutes, so 09:30 becomes 11:00 UTC. On 2024-03-31 clocks jump
  // from 02:00 to 03:00, so 02:30 is taken as 03:30 summer time, 01:30 UTC; on 2024-10-27 02:30
  // occurs twice, and the first, at UTC+2, is 00:30 UTC.
  it.each([
    { title: 'a date alone is local midnight', text: '2024-03-05', utc: false, iso: '2024-03-04T23:00:00.000Z' },
    { title: 'T separator, no zone', text: '2024-03-05T09:30:00', utc: false, iso: '2024-03-05T08:30:00.000Z' },
    { title: 'blank separator', text: '2024-03-05 09:30:00.250', utc: false, iso: '2024-03-05T08:30:00.250Z' },
    { title: 'minutes without seconds', text: '2024-03-05T09:30', utc: false, iso: '2024-03-05T08:30:00.000Z' },
    { title: 'Z gives UTC', text: '2024-03-05T09:30:00.000Z', utc: true, iso: '2024-03-05T09:30:00.000Z' },
    {
      title: 'an offset gives the same instant in UTC',
      text: '2024-03-05T09:30:00+02:00',
      utc: true,
      iso: '2024-03-05T07:30:00.000Z',
    },
    {
      title: 'a negative offset without colon',
      text: '2024-03-05T09:30:00-0130',
      utc: true,
      iso: '2024-03-05T11:00:00.000Z',
    },
    { title: 'an offset of hours only', text: '2024-03-05T09:30+01', utc: true, iso: '2024-03-05T08:30:00.000Z' },
    {
      title: 'digits past milliseconds are cut',
      text: '2024-03-05T09:30:00.123999Z',
      utc: true,
      iso: '2024-03-05T09:30:00.123Z',
    },
    {
      title: 'one fraction digit is tenths',
      text: '2024-03-05T09:30:00.5Z',
      utc: true,
      iso: '2024-03-05T09:30:00.500Z',
    },
    { title: 'a summer date is two hours east', text: '1990-05-12', utc: false, iso: '1990-05-11T22:00:00.000Z' },
    { title: 'a leap day', text: '2024-02-29T00:00:00Z', utc: true, iso: '2024-02-29T00:00:00.000Z' },
    { title: 'a year below 100', text: '0050-06-01T00:00:00Z', utc: true, iso: '0050-06-01T00:00:00.000Z' },
    {
      title: 'a local time in the spring gap moves forward',
      text: '2024-03-31T02:30:00',
      utc: false,
      iso: '2024-03-31T01:30:00.000Z',
    },
    {
      title: 'a local time in the autumn overlap takes summer time',
      text: '2024-10-27T02:30:00',
      utc: false,
      iso: '2024-10-27T00:30:00.000Z',
    },
  ])('$title', ({ text, utc, iso }) => {
    // Read twice: the second time comes from the times already read.
    for (const time of [parseIsoDateTime(text), parseIsoDateTime(text)]) {
      expect(isUtc(time)).toBe(utc);
      expect(time.toUTC().toISO()).toBe(iso);
    }
  });

  // 25,000 distinct minutes exceed the 10,000 texts kept, so the store is emptied twice on the way
  // and the first text must be parsed again. The minutes end on 2020-01-18, so none of them puts
  // the 2024 text back.
  it('reads a text to the same time after more texts than it keeps', () => {
    const first = parseIsoDateTime('2024-03-05T09:30:00');
    const start = Date.UTC(2020, 0, 1);
    for (let minute = 0; minute < 25_000; minute += 1) {
      const text = new Date(start + minute * 60_000).toISOString();
      expect(parseIsoDateTime(text).toMillis()).toBe(start + minute * 60_000);
    }
    // `toBe` would fail here: the second reading makes a new object of equal instant and zone.
    expect(parseIsoDateTime('2024-03-05T09:30:00').equals(first)).toBe(true);
  });

  // Two paths lead to the same error: `24-03-05` or `2024-03-05Z` does not match the pattern,
  // while `2024-02-30` matches and is refused because that February has 29 days. Without the range
  // check, `Date` would roll it over to March 1.
  it.each([
    { title: 'an impossible day', text: '2024-02-30' },
    { title: 'February 29 of a common year', text: '2023-02-29T10:00:00' },
    { title: 'month 13', text: '2024-13-01' },
    { title: 'hour 25', text: '2024-03-05T25:00:00' },
    { title: 'minute 60', text: '2024-03-05T10:60:00' },
    { title: 'offset minutes 75', text: '2024-03-05T10:00:00+01:75' },
    { title: 'offset hours 24', text: '2024-03-05T10:00:00+24:00' },
    { title: 'a leap second', text: '2024-03-05T23:59:60Z' },
    { title: 'an empty text', text: '' },
    { title: 'a day-first date', text: '05/03/2024' },
    { title: 'a two-digit year', text: '24-03-05' },
    { title: 'trailing text', text: '2024-03-05T10:00:00Zx' },
    { title: 'a zone without a time', text: '2024-03-05Z' },
    { title: 'hours without minutes', text: '2024-03-05T10' },
  ])('fails on $title with "Invalid date format"', ({ text }) => {
    // Hands back the thrown error so that both its class and its fields can be checked; when
    // nothing is thrown it gives undefined, and `toBeInstanceOf` fails.
    const error = (() => {
      try {
        parseIsoDateTime(text);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: 'Invalid date format', source: text });
  });
});

describe('time-stamp texts', () => {
  const local = DateTime.local(2024, 3, 5, 9, 30, 0, 7);
  const utc = toUtcTime(local);

  // The New York row is the instant of `local`, 03:30 there; being neither UTC nor the system
  // zone, it is converted to local time before its fields are written, hence 09:30.
  it.each([
    { title: 'local writes no zone', time: local, iso: '2024-03-05T09:30:00.007', text: '2024-03-05 09:30:00.007' },
    { title: 'UTC ends in Z', time: utc, iso: '2024-03-05T08:30:00.007Z', text: '2024-03-05 08:30:00.007Z' },
    {
      title: 'another zone is written as local time',
      time: local.setZone('America/New_York'),
      iso: '2024-03-05T09:30:00.007',
      text: '2024-03-05 09:30:00.007',
    },
    {
      title: 'an early year keeps four digits',
      time: DateTime.utc(987, 1, 2, 3, 4, 5),
      iso: '0987-01-02T03:04:05.000Z',
      text: '0987-01-02 03:04:05.000Z',
    },
  ])('$title', ({ time, iso, text }) => {
    expect(formatIsoDateTime(time)).toBe(iso);
    expect(formatTimestamp(time)).toBe(text);
  });

  // A local time is written without a zone and a UTC one with `Z`, which lets the parser restore
  // the kind.
  it('reads back what it writes, kind included', () => {
    for (const time of [local, utc]) {
      const back = parseIsoDateTime(formatIsoDateTime(time));
      expect(back.toMillis()).toBe(time.toMillis());
      expect(isUtc(back)).toBe(isUtc(time));
    }
    // The text form parses too (the stored person keeps the birthday in it).
    expect(parseIsoDateTime(formatTimestamp(local)).toMillis()).toBe(local.toMillis());
  });

  it('formats a day from its own calendar fields, without changing zone', () => {
    // 23:30 UTC is already 00:30 on March 6 in the test zone, so one instant gives two different
    // days.
    const lateUtc = DateTime.utc(2024, 3, 5, 23, 30);
    expect(formatDay(lateUtc)).toBe('2024-03-05');
    expect(formatDay(toLocalTime(lateUtc))).toBe('2024-03-06');
    expect(isUtc(toLocalTime(lateUtc))).toBe(false);
  });
});
