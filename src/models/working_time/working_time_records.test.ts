/*
 * Takes weekday hours, extra opening days and absence periods from JSON to domain records and
 * back. The three treat time differently: weekday hours stay plain texts, an extra day keeps the
 * zone it came with, and absence dates become local and are written without a zone. Records made
 * on the device go through the same `toDTO` path, with the empty id for an entry not stored yet.
 * The absence expectations depend on the machine running in a zone such as Rome's.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { isUtc } from '../../core/equality';
import { ExtraWorkingDayMapper } from '../../repositories/mappers/extra_working_day_mapper';
import { HolidayMapper } from '../../repositories/mappers/holiday_mapper';
import { WorkingDayMapper } from '../../repositories/mappers/working_day_mapper';
import { ExtraWorkingDayJTO } from '../../services/network/jto/extra_working_day_jto';
import { HolidayJTO } from '../../services/network/jto/holiday_jto';
import { WorkingDayJTO } from '../../services/network/jto/working_day_jto';
import { ExtraWorkingDay } from './extra_working_day';
import { Holiday } from './holiday';

// A weekday as the opening-hours answer carries it: open in the morning only.
const monday = { id: 1, morningStart: '09:00:00', morningEnd: '13:00:00', afternoonStart: null, afternoonEnd: null };

/**
 * Gives the caught error to the caller for closer checks than `toThrow` allows in one step. If
 * `read` succeeds, the last line throws and the test fails.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('weekday hours', () => {
  const mapper = new WorkingDayMapper();

  it('keeps the server time texts and writes the same five keys back', () => {
    const day = mapper.fromDTO(WorkingDayJTO.fromJson(monday));
    expect(String(day)).toBe(
      'WorkingDay(id: 1, morningHourStart: 09:00:00, morningHourEnd: 13:00:00, afternoonHourStart: null, ' +
        'afternoonHourEnd: null)',
    );
    // The names differ on the two sides (`morningStart` in JSON, `morningHourStart` in the
    // record), and the null afternoon must come back as null, not disappear.
    expect(mapper.toDTO(day).toJson()).toEqual(monday);
    // `toEqual` does not look at key order, so the keys are compared again as lists.
    expect(Object.keys(mapper.toDTO(day).toJson())).toEqual(Object.keys(monday));
  });

  it('reads a weekday sent as 6.0 as Saturday', () => {
    // In JavaScript 6.0 and 6 are the same number, so the check is that a whole number passes
    // unchanged.
    expect(WorkingDayJTO.fromJson({ ...monday, id: 6.0 }).id).toBe(6);
  });

  // In the second case three times are missing as well, but the error names `id`: times may be
  // absent, the weekday may not.
  it.each([
    { title: 'a weekday sent as text', json: { ...monday, id: '1' }, key: 'id' },
    { title: 'a missing weekday', json: { morningStart: '09:00:00' }, key: 'id' },
    { title: 'a time sent as a number', json: { ...monday, morningEnd: 13 }, key: 'morningEnd' },
  ])('fails with a type error on $title', ({ json, key }) => {
    const error = failure(() => WorkingDayJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });
});

describe('extra opening days', () => {
  const mapper = new ExtraWorkingDayMapper();
  const json = {
    id: 'x1',
    day: '2025-12-08T00:00:00.000Z',
    morningStart: '09:00:00',
    morningEnd: '13:00:00',
    afternoonStart: '15:00:00',
    afternoonEnd: '19:00:00',
  };

  it('keeps a UTC day in UTC both ways', () => {
    const day = mapper.fromDTO(ExtraWorkingDayJTO.fromJson(json));
    expect(isUtc(day.day)).toBe(true);
    // Midnight UTC is written back as midnight UTC. Made local on the way, as absence dates are,
    // it would leave without its Z.
    expect(mapper.toDTO(day).toJson()).toEqual(json);
  });

  it('writes a day picked on the device as local time without a zone', () => {
    // Local midnight is written as it stands, so the calendar date cannot move. Converted to UTC
    // from Rome, it would become 23:00 on 7 December.
    const picked = ExtraWorkingDay.create({ id: '', day: DateTime.local(2025, 12, 8), morningHourStart: '09:00' });
    expect(mapper.toDTO(picked).toJson()).toEqual({
      id: '',
      day: '2025-12-08T00:00:00.000',
      morningStart: '09:00',
      morningEnd: null,
      afternoonStart: null,
      afternoonEnd: null,
    });
  });

  it('fails with the format error on a day that is not ISO-8601', () => {
    // The value is a text, as required, so the type check passes and parsing fails instead; hence
    // `FormatError` and not `JsonTypeError`.
    const error = failure(() => ExtraWorkingDayJTO.fromJson({ ...json, day: '08/12/2025' }));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Invalid date format');
  });

  it('gives a placeholder with the empty id and midnight times', () => {
    const fake = ExtraWorkingDay.generateFakeData();
    expect([fake.id, fake.morningHourStart, fake.afternoonHourEnd]).toEqual(['', '00:00', '00:00']);
    expect(isUtc(fake.day)).toBe(false);
  });
});

describe('absence periods', () => {
  const mapper = new HolidayMapper();

  it('makes the dates local on the way in and writes them as local time', () => {
    // Rome is two hours east of UTC in August.
    const json = {
      id: 'h1',
      startingDate: '2025-08-10T22:00:00.000Z',
      endingDate: '2025-08-20T21:59:00.000Z',
      employeeId: 'e1',
      roomId: null,
    };
    const holiday = mapper.fromDTO(HolidayJTO.fromJson(json));
    expect(isUtc(holiday.startingDate)).toBe(false);
    // 22:00 UTC on the 10th plus two hours is midnight on the 11th, so the local date is a day
    // later than the date in the JSON.
    expect(holiday.startingDate.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-08-11 00:00');
    // The round trip is not symmetrical: the same instants return as local texts without a Z. The
    // end, 21:59 UTC, becomes 23:59 on the same day.
    expect(mapper.toDTO(holiday).toJson()).toEqual({
      ...json,
      startingDate: '2025-08-11T00:00:00.000',
      endingDate: '2025-08-20T23:59:00.000',
    });
  });

  it('sends a new closing period of the centre with the empty id and both ids null', () => {
    const start = DateTime.local(2025, 12, 24);
    // Adding two days to midnight on the 24th gives midnight on the 26th. Leaving out both ids is
    // what makes this a closing of the whole centre.
    const closing = Holiday.create({ id: '', startingDate: start, endingDate: start.plus({ days: 2 }) });
    expect(mapper.toDTO(closing).toJson()).toEqual({
      id: '',
      startingDate: '2025-12-24T00:00:00.000',
      endingDate: '2025-12-26T00:00:00.000',
      employeeId: null,
      roomId: null,
    });
  });

  it('fails with a type error on a missing ending date', () => {
    // Both owner ids are missing too, yet the error names `endingDate`, because an absence without
    // an owner is valid and one without an end is not.
    const error = failure(() => HolidayJTO.fromJson({ id: 'h3', startingDate: '2025-01-01' }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe('endingDate');
  });
});
