/*
 * Exercises the two steps that turn a calendar overview answer into records:
 * `CalendarOverviewDataJTO.fromJson` checks the JSON types and cuts counts to integers, then the
 * mapper parses the figure texts into numbers. `read` chains both steps, while the failure and
 * writing tests call the JTO directly. Variants are built by spreading `general` and `answer`, so
 * the shared fixtures stay unchanged from test to test.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { CalendarOverviewDataMapper } from '../../repositories/mappers/calendar_overview_data_mapper';
import { CalendarOverviewDataJTO } from '../../services/network/jto/calendar_overview_data_jto';
import { CalendarOverviewData } from './calendar_overview_data';

/**
 * Several values probe a reading rule: the padding of ' 40 ' is ignored, the comma in '12,5' makes
 * the text unreadable and gives 0, 7.9 and 3.6 lose their fractions, and `unknown` is dropped
 * without an error.
 */
const general = {
  oreLavorate: '12.5',
  oreDisponibili: ' 40 ',
  ricaviPrevisti: '1250.50',
  percentualeOreLavorate: '31.25',
  percentualePrenotazioni: '12,5',
  appuntamentiPrenotati: 7.9,
  appointmentServices: [
    { serviceName: 'Taglio', quantity: 4 },
    { serviceName: 'Piega', quantity: 3.6 },
  ],
  unknown: 'ignored',
};
const answer = { general };
const mapper = new CalendarOverviewDataMapper();
const read = (json: unknown) => mapper.fromDTO(CalendarOverviewDataJTO.fromJson(json));

/**
 * Returns the thrown error so that a test can inspect its class and key. The last throw sits
 * outside the `try`; inside it, the `catch` would return it as if the reader had failed.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('calendar overview', () => {
  it('reads the figures and turns their texts into numbers', () => {
    const overview = read(answer);
    expect(CalendarOverviewData.is(overview)).toBe(true);
    expect(overview.general).toMatchObject({
      oreLavorate: 12.5,
      oreDisponibili: 40,
      ricaviPrevisti: 1250.5,
      percentualeOreLavorate: 31.25,
      percentualePrenotazioni: 0,
      appuntamentiPrenotati: 7,
    });
    expect(overview.general.appointmentServices?.map((s) => [s.serviceName, s.quantity])).toEqual([
      ['Taglio', 4],
      ['Piega', 3],
    ]);
    expect(String(overview.general)).toMatch(/^CalendarOverview\(oreLavorate: 12\.5, oreDisponibili: 40\.0, /);
    expect(String(CalendarOverviewDataJTO.fromJson(answer))).toMatch(
      /^CalendarOverviewDataJTO\(general: CalendarOverviewJTO\(oreLavorate: 12\.5, /,
    );
  });

  it.each([
    { title: 'without a comparison key', json: answer },
    { title: 'with a null comparison', json: { ...answer, comparison: null } },
  ])('has no comparison $title', ({ json }) => {
    expect(read(json).comparison).toBeUndefined();
  });

  it('reads a comparison of the same shape', () => {
    const overview = read({ general, comparison: { ...general, oreLavorate: '', appointmentServices: null } });
    expect(overview.comparison?.oreLavorate).toBe(0);
    expect(overview.comparison?.appointmentServices).toBeUndefined();
  });

  // A key holding `undefined` reads as absent, not as an empty list, and equality keeps the two
  // states apart.
  it('tells an empty service list from an absent one', () => {
    const empty = read({ general: { ...general, appointmentServices: [] } });
    const absent = read({ general: { ...general, appointmentServices: undefined } });
    expect(empty.general.appointmentServices).toEqual([]);
    expect(absent.general.appointmentServices).toBeUndefined();
    expect(equals(empty, absent)).toBe(false);
  });

  // Reading does not convert between types: 12.5 fails where a text is expected, and '7' where a
  // number is. The error names only the innermost key, with an index when a list element itself is
  // wrong.
  it.each([
    { title: 'a figure sent as a number', json: { general: { ...general, oreLavorate: 12.5 } }, key: 'oreLavorate' },
    {
      title: 'the bookings sent as a text',
      json: { general: { ...general, appuntamentiPrenotati: '7' } },
      key: 'appuntamentiPrenotati',
    },
    { title: 'a missing general part', json: { comparison: general }, key: 'general' },
    { title: 'a general part that is an array', json: { general: [] }, key: 'general' },
    {
      title: 'a service line that is not an object',
      json: { general: { ...general, appointmentServices: ['Taglio'] } },
      key: 'appointmentServices[0]',
    },
    {
      title: 'a service without its name',
      json: { general: { ...general, appointmentServices: [{ quantity: 1 }] } },
      key: 'serviceName',
    },
  ])('fails the whole answer on $title', ({ json, key }) => {
    const error = failure(() => CalendarOverviewDataJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('compares by value, service lines in order', () => {
    // The list is copied first because `reverse()` works in place and would reorder the shared
    // `general`.
    const swapped = {
      general: { ...general, appointmentServices: [...general.appointmentServices].reverse() },
    };
    expect(equals(read(answer), read(answer))).toBe(true);
    expect(hashOf(read(answer))).toBe(hashOf(read(answer)));
    expect(equals(read(answer), read(swapped))).toBe(false);
  });

  it('writes every key in order, absent parts as null', () => {
    const json = CalendarOverviewDataJTO.fromJson(answer).toJson();
    // `toEqual` ignores key order, so the order is checked through `Object.keys`.
    expect(Object.keys(json)).toEqual(['general', 'comparison']);
    expect(json.comparison).toBeNull();
    // Figure texts come back unparsed, ' 40 ' with its spaces, since only the mapper makes them
    // numbers; counts are already cut, 7.9 to 7.
    expect(json.general).toEqual({
      oreLavorate: '12.5',
      oreDisponibili: ' 40 ',
      ricaviPrevisti: '1250.50',
      percentualeOreLavorate: '31.25',
      percentualePrenotazioni: '12,5',
      appuntamentiPrenotati: 7,
      appointmentServices: [
        { serviceName: 'Taglio', quantity: 4 },
        { serviceName: 'Piega', quantity: 3 },
      ],
    });
  });
});
