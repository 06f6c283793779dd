/*
 * Carries raw JSON through the JTO reader and the mapper into the customers report record and
 * checks the values that come out. One valid report is the base, and each failing case spreads it
 * and spoils a single field, so the key on the error must name that field. The value checks run
 * both stages through read, while the failure and toJson cases stop at the JTO.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals } from '../../core/equality';
import { StatisticsCustomerReportDataMapper } from '../../repositories/mappers/statistics_customer_report_data_mapper';
import { StatisticsCustomerReportDataJTO } from '../../services/network/jto/statistics_customer_report_data_jto';

const frequency = (count: number, averageAmount: string) => ({ count, averageAmount });
/**
 * The fractions sit in whole-number fields and are cut, not rounded: 5.5 reads as 5 and 3.9 as 3.
 * averageReturnFrequencyComparisonPercentage is left out, which covers the absent key.
 */
const report = {
  customerRetention: { newCustomers: 5.5, newCustomerPercentage: '25', existingCustomerPercentage: '75' },
  lostCustomers: 3.9,
  averageReturnFrequency: 21,
  returnFrequencies: {
    weekly: frequency(1, '45.50'),
    biweekly: frequency(2, '40'),
    monthly: frequency(3, '35'),
    bimonthly: frequency(4, '30'),
    occasional: frequency(5, '20'),
    total: frequency(15, '30.00'),
  },
  newCustomersComparisonPercentage: '12.5',
  lostCustomersComparisonPercentage: 'n/a',
};
const mapper = new StatisticsCustomerReportDataMapper();
const read = (json: unknown) => mapper.fromDTO(StatisticsCustomerReportDataJTO.fromJson(json));

/**
 * Hands back the thrown value, so that a test can check both its class and its key.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Must stay outside the try: inside, the catch above would return this error as if the reader
  // had thrown it.
  throw new Error('the reader did not fail');
}

describe('customers report', () => {
  it('reads the report; shares and amounts stay text', () => {
    const customers = read({ general: report, comparison: null });
    expect(customers.comparison).toBeUndefined();
    expect(customers.general).toMatchObject({ lostCustomers: 3, averageReturnFrequency: 21 });
    expect(customers.general.customerRetention).toMatchObject({ newCustomers: 5, newCustomerPercentage: '25' });
    expect(customers.general.returnFrequencies.weekly.averageAmount).toBe('45.50');
    expect(customers.general.returnFrequencies.total.count).toBe(15);
    expect(String(customers.general)).toMatch(
      /^StatisticsCustomerReport\(customerRetention: StatisticsCustomerReportRetention\(newCustomers: 5, /,
    );
  });

  it('reads a comparison percentage as a number, or none when it holds none', () => {
    const g = read({ general: report }).general;
    // '12.5' becomes 12.5, while the text 'n/a' and the absent key both end as undefined.
    expect([
      g.newCustomersComparisonPercentage,
      g.lostCustomersComparisonPercentage,
      g.averageReturnFrequencyComparisonPercentage,
    ]).toEqual([12.5, undefined, undefined]);
  });

  it.each([
    { title: 'lost customers sent as a text', json: { ...report, lostCustomers: '3' }, key: 'lostCustomers' },
    {
      title: 'a percentage sent as a number',
      json: { ...report, newCustomersComparisonPercentage: 12.5 },
      key: 'newCustomersComparisonPercentage',
    },
    {
      title: 'a missing frequency class',
      json: { ...report, returnFrequencies: { ...report.returnFrequencies, bimonthly: undefined } },
      key: 'bimonthly',
    },
    { title: 'a missing retention', json: { ...report, customerRetention: null }, key: 'customerRetention' },
  ])('fails on $title', ({ json, key }) => {
    // Only fromJson runs here, so the error comes from reading and not from mapping. The key is
    // the innermost name, 'bimonthly' without 'returnFrequencies' before it.
    const error = failure(() => StatisticsCustomerReportDataJTO.fromJson({ general: json }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('compares both parts and writes every key, nulls included', () => {
    const both = read({ general: report, comparison: report });
    expect(equals(both.general, both.comparison)).toBe(true);
    // The general parts match here; the comparison, present on one side only, makes the
    // difference.
    expect(equals(both, read({ general: report }))).toBe(false);
    const json = StatisticsCustomerReportDataJTO.fromJson({ general: report }).general.toJson();
    // Array equality also checks order, so moving a key in the written JSON fails this test.
    expect(Object.keys(json)).toEqual([
      'customerRetention',
      'lostCustomers',
      'averageReturnFrequency',
      'returnFrequencies',
      'newCustomersComparisonPercentage',
      'lostCustomersComparisonPercentage',
      'averageReturnFrequencyComparisonPercentage',
    ]);
    expect(json.averageReturnFrequencyComparisonPercentage).toBeNull();
  });
});
