/*
 * Checks the reading of a customer analysis, and the writing back of its dates. `read` goes
 * through the JTO, which parses the date texts, and then the mapper. Money stays text, counts are
 * cut to integers, and each date keeps its local or UTC kind through both steps. Failures and
 * written output are tested on the JTO itself.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { isUtc } from '../../core/equality';
import { CustomerAnalysisDataMapper } from '../../repositories/mappers/customer_analysis_data_mapper';
import { CustomerAnalysisDataJTO } from '../../services/network/jto/customer_analysis_data_jto';

/**
 * Here s2 comes before s1, so sorting by id would show up. The fractions in 8.5 and 4.9 are
 * dropped, giving 8 and 4.
 */
const analysis = {
  total: { averageFiche: '45.50', lastAppointmentDate: '2024-03-05T09:30:00', daysPassed: 12.0 },
  reservation: { total: 10, deleted: 1, completed: 8.5, lost: 1 },
  revenue: { services: '400.00', products: '55' },
  preferences: [
    { serviceId: 's2', serviceName: 'Piega', bookingCount: 6, employeeName: 'Anna' },
    { serviceId: 's1', serviceName: 'Taglio', bookingCount: 4.9, employeeName: 'Bruno' },
  ],
  acquisition: '2023-04-01',
};
const mapper = new CustomerAnalysisDataMapper();
const read = (json: unknown) => mapper.fromDTO(CustomerAnalysisDataJTO.fromJson(json));

/**
 * Captures the error for closer checks than a bare expectation of a throw; if nothing is thrown,
 * the line after the `catch` fails the test.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('customer analysis', () => {
  it('reads the analysis; money stays text, preferences keep the server order', () => {
    const customer = read(analysis);
    expect(customer.total).toMatchObject({ averageFiche: '45.50', daysPassed: 12 });
    expect(customer.reservation).toMatchObject({ total: 10, completed: 8 });
    expect(customer.revenue).toMatchObject({ services: '400.00', products: '55' });
    expect(customer.preferences.map((p) => [p.serviceName, p.bookingCount])).toEqual([
      ['Piega', 6],
      ['Taglio', 4],
    ]);
    expect(String(customer.total)).toBe(
      'CustomerAnalysisTotal(averageFiche: 45.50, lastAppointmentDate: 2024-03-05 09:30:00.000, daysPassed: 12)',
    );
  });

  it('keeps each date in the kind it was sent in', () => {
    const local = read(analysis).acquisition;
    expect(isUtc(local)).toBe(false);
    // A date without a time reads as local midnight, and months count from 1, so April is 4.
    expect([local.year, local.month, local.day, local.hour]).toEqual([2023, 4, 1, 0]);
    const utc = read({ ...analysis, acquisition: '2023-04-01T08:30:00Z' }).acquisition;
    expect(isUtc(utc)).toBe(true);
    expect(utc.hour).toBe(8);
  });

  // Only the last appointment may be missing, whether left out or null; both forms read as
  // undefined.
  it.each([
    { title: 'absent', total: { averageFiche: '0', daysPassed: 0 } },
    { title: 'null', total: { averageFiche: '0', lastAppointmentDate: null, daysPassed: 0 } },
  ])('has no last appointment when it is $title', ({ total }) => {
    const customer = read({ ...analysis, total, preferences: [] });
    expect(customer.total.lastAppointmentDate).toBeUndefined();
    expect(customer.preferences).toEqual([]);
  });

  // An empty preference list is accepted but null is not. '01/04/2023' is a text, so it passes the
  // type check and fails later, in date parsing, with a different error class.
  it('fails on null preferences and on a text that is no date', () => {
    const nullList = failure(() => CustomerAnalysisDataJTO.fromJson({ ...analysis, preferences: null }));
    expect(nullList).toBeInstanceOf(JsonTypeError);
    expect((nullList as JsonTypeError).key).toBe('preferences');
    const badDate = failure(() => CustomerAnalysisDataJTO.fromJson({ ...analysis, acquisition: '01/04/2023' }));
    expect(badDate).toBeInstanceOf(FormatError);
    expect((badDate as Error).message).toBe('Invalid date format');
  });

  it('writes the dates back as ISO text, an absent one as null', () => {
    const json = CustomerAnalysisDataJTO.fromJson({ ...analysis, acquisition: '2023-04-01T08:30:00Z' }).toJson();
    expect(Object.keys(json)).toEqual(['total', 'reservation', 'revenue', 'preferences', 'acquisition']);
    // The trailing Z marks the UTC date; the local one below is written without a zone, so reading
    // it again gives a local date.
    expect(json.acquisition).toBe('2023-04-01T08:30:00.000Z');
    expect((json.total as Record<string, unknown>).lastAppointmentDate).toBe('2024-03-05T09:30:00.000');
    const none = CustomerAnalysisDataJTO.fromJson({ ...analysis, total: { averageFiche: '0', daysPassed: 0 } });
    expect(none.total.toJson().lastAppointmentDate).toBeNull();
  });
});
