/*
 * Exercises the trend analysis report on its way from plain JSON through
 * TrendAnalysisDataJTO.fromJson and the mapper to the model records. One shared fixture holds
 * well-formed and awkward values side by side, and the tests derive variants by spreading it, so
 * it must stay unmodified between them. Malformed input is tested at the JTO step alone, since
 * decoding rejects it before the mapper runs. The remaining tests cover value equality, nested
 * copying, the loading placeholder and the key order written back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { TrendAnalysisDataMapper } from '../../repositories/mappers/trend_analysis_data_mapper';
import { TrendAnalysisDataJTO } from '../../services/network/jto/trend_analysis_data_jto';
import { StatisticsTrendAnalysisTopServices } from './statistics_trend_analysis_top_services';
import { TrendAnalysisData } from './trend_analysis_data';

/**
 * The fractional count 12.7 checks cutting toward zero: it has to arrive as 12, where rounding
 * would give 13. The revenue is a parameter so that a case can pass a text that does not parse as
 * a number.
 */
const period = (interval: string, totalRevenue: string) => ({
  interval,
  startDay: 1,
  endDay: 7,
  totalAppointments: 12.7,
  totalRevenue,
  averageFiche: '45.5',
  newCustomers: 2,
});
/**
 * The comparison percentages each take a different form: plain decimal text, null, a word, padded
 * text, exponent text, and no key at all for products and new customers. The percentage test
 * depends on this spread, so changing one value here changes its expected list.
 */
const report = {
  total: {
    totalRevenue: '1200.50',
    averageFiche: '45.00',
    averageServicesPerAppointment: '1.8',
    resalePercentage: '14',
    totalAppointments: 12.0,
    totalRevenueComparisonPercentage: '12.5',
  },
  services: {
    totalServicesRevenue: '1000',
    totalServices: 40,
    topServices: [{ serviceId: 's1', serviceName: 'Taglio', attendance: 3.9, revenue: '200.00', performance: '20' }],
    totalServicesRevenueComparisonPercentage: null,
  },
  products: { totalProductsRevenue: '150', totalProducts: 3, topProducts: [] },
  promotions: {
    totalPromotionsRevenue: '50',
    totalPromotions: 1,
    topPromotions: [{ cardId: 'c1', promotionName: 'Estate', attendance: 1, revenue: '50', performance: '100' }],
    totalPromotionsRevenueComparisonPercentage: 'word',
  },
  periods: [period('1-7', '1200.50'), period('8-14', '1.200,50')],
  totalAppointmentsComparisonPercentage: '  -3 ',
  averageFicheComparisonPercentage: '1e2',
};
/**
 * The comparison reuses the same report and differs in its periods alone, so the label "a" and
 * revenue 10 identify which part a value came from.
 */
const answer = { general: report, comparison: { ...report, periods: [period('a', '10')] } };
const mapper = new TrendAnalysisDataMapper();
/**
 * Runs both steps, decoding and mapping. Tests that expect a decoding error call fromJson directly
 * instead.
 */
const read = (json: unknown) => mapper.fromDTO(TrendAnalysisDataJTO.fromJson(json));

/**
 * Returns the thrown error rather than asserting on it, so a caller can check both its class and
 * its key.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // This throw has to stay outside the try block. Inside it, the catch would return this very
  // error as if the reader had failed.
  throw new Error('the reader did not fail');
}

describe('trend analysis', () => {
  it('reads both parts, keeping amounts as text and counts cut toward zero', () => {
    const trend = read(answer);
    // The total's count 12.0 is the same number as 12 in JavaScript, so it shows nothing about
    // cutting. The attendance of 3.9 read as 3 below does.
    expect(trend.general.total).toMatchObject({
      totalRevenue: '1200.50',
      averageFiche: '45.00',
      totalAppointments: 12,
    });
    expect(trend.general.services.topServices[0]).toMatchObject({ serviceId: 's1', attendance: 3, revenue: '200.00' });
    expect(trend.general.promotions.topPromotions[0]?.promotionName).toBe('Estate');
    expect(trend.general.products.topProducts).toEqual([]);
    expect(trend.comparison?.periods.map((p) => p.interval)).toEqual(['a']);
    // The pattern is anchored at the start, so it fixes the record's printed name and its first
    // field but leaves the other fields free.
    expect(String(trend.general.total)).toMatch(/^StatisticsTrendAnalysisTotal\(totalRevenue: 1200\.50, /);
    expect(String(TrendAnalysisDataJTO.fromJson(answer).general.periods[0])).toMatch(
      /^StatisticsTrendAnalysisPeriodsJTO\(interval: 1-7, /,
    );
  });

  // Text is trimmed and parsed, so "  -3 " gives -3 and "1e2" gives 100, while "word" falls back
  // to 0. Null and a missing key both stay undefined, which keeps "no comparison" distinct from
  // "no change".
  it('reads the comparison percentages leniently: 0 for an unreadable text, none for none', () => {
    const trend = read(answer).general;
    expect([
      trend.total.totalRevenueComparisonPercentage,
      trend.totalAppointmentsComparisonPercentage,
      trend.averageFicheComparisonPercentage,
      trend.promotions.totalPromotionsRevenueComparisonPercentage,
      trend.services.totalServicesRevenueComparisonPercentage,
      trend.newCustomersComparisonPercentage,
    ]).toEqual([12.5, -3, 100, 0, undefined, undefined]);
  });

  // Unlike the totals, which stay text, period amounts become numbers. The second period's
  // "1.200,50" is not a readable decimal in this notation and becomes 0 instead of failing the
  // whole report.
  it('reads the period amounts as numbers for the charts', () => {
    const periods = read(answer).general.periods;
    expect(periods.map((p) => [p.totalRevenue, p.averageFiche, p.totalAppointments])).toEqual([
      [1200.5, 45.5, 12],
      [0, 45.5, 12],
    ]);
  });

  it.each([
    { title: 'null', json: { general: report, comparison: null } },
    { title: 'absent', json: { general: report } },
  ])('has no comparison when it is $title', ({ json }) => {
    expect(read(json).comparison).toBeUndefined();
  });

  // An empty object counts as a present comparison, so it is decoded as a full report and fails at
  // "total". The reported key is the innermost name, "totalRevenue" and not a path from the root,
  // while a list element adds its index, as in "periods[0]". The leniency for percentages covers
  // text alone: the number 3 is rejected.
  it.each([
    { title: 'an empty comparison', json: { general: report, comparison: {} }, key: 'total' },
    {
      title: 'an amount sent as a number',
      json: { general: { ...report, total: { ...report.total, totalRevenue: 100.5 } } },
      key: 'totalRevenue',
    },
    {
      title: 'a percentage sent as a number',
      json: { general: { ...report, averageFicheComparisonPercentage: 3 } },
      key: 'averageFicheComparisonPercentage',
    },
    { title: 'a period that is not an object', json: { general: { ...report, periods: [1] } }, key: 'periods[0]' },
    { title: 'missing periods', json: { general: { ...report, periods: null } }, key: 'periods' },
  ])('fails on $title', ({ json, key }) => {
    const error = failure(() => TrendAnalysisDataJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('compares by value, periods in order', () => {
    // The list is copied first because reverse works in place and would reorder the shared fixture
    // for the other tests.
    const reversed = { general: { ...report, periods: [...report.periods].reverse() } };
    expect(equals(read(answer), read(answer))).toBe(true);
    expect(hashOf(read(answer))).toBe(hashOf(read(answer)));
    // Neither side has a comparison, so the order of the periods is the one difference that can
    // make them unequal.
    expect(equals(read({ general: report }), read(reversed))).toBe(false);
  });

  it('copies a report with its comparison periods relabelled', () => {
    const trend = read(answer);
    const comparison = trend.comparison!;
    // Records are changed from the inside out: each period is copied, then the report holding
    // them, then the whole answer.
    const relabelled = trend.copyWith({
      comparison: comparison.copyWith({ periods: comparison.periods.map((p) => p.copyWith({ interval: '1-7' })) }),
    });
    expect(relabelled.comparison?.periods[0]).toMatchObject({ interval: '1-7', totalRevenue: 10 });
    // Checks identity, not just equality: a part that copyWith is not given is carried over as the
    // same object. The next line confirms that the source record keeps its old label.
    expect(relabelled.general).toBe(trend.general);
    expect(trend.comparison?.periods[0]?.interval).toBe('a');
  });

  it('has a placeholder of fixed values', () => {
    const placeholder = TrendAnalysisData.generateFakeData();
    expect(equals(placeholder, TrendAnalysisData.generateFakeData())).toBe(true);
    expect(equals(placeholder.general, placeholder.comparison)).toBe(true);
    expect(placeholder.general.total).toMatchObject({ totalRevenue: '100', totalAppointments: 200 });
    // The total sets its percentage to 0 explicitly, whereas the report's own percentages are not
    // passed to create and therefore stay undefined.
    expect(placeholder.general.total.totalRevenueComparisonPercentage).toBe(0);
    expect(placeholder.general.periods).toEqual([]);
    expect(placeholder.general.averageFicheComparisonPercentage).toBeUndefined();
    expect(placeholder.general.services.totalServices).toBe(50);
    expect(placeholder.general.products.topProducts.map((p) => p.productName)).toEqual([
      'Lorem Ipsum 1',
      'Lorem Ipsum 2',
      'Lorem Ipsum 3',
    ]);
    // Ids come from n - 1 and names from n, so the item named "Promotion Lorem Ipsum 1" has card
    // id "0".
    expect(placeholder.general.promotions.topPromotions.map((p) => [p.cardId, p.attendance, p.revenue])).toEqual([
      ['0', 30, '500'],
      ['1', 30, '500'],
      ['2', 30, '500'],
    ]);
    const items = StatisticsTrendAnalysisTopServices.generateFakeData();
    // The generator returns an ordinary array built anew by map, so a caller may append to it:
    // three items plus one make four.
    items.push(items[0]!);
    expect(items).toHaveLength(4);
  });

  it('writes every key of a part in order', () => {
    const json = TrendAnalysisDataJTO.fromJson({ general: report }).general.toJson();
    // Object.keys is compared as a list because toEqual on two objects would ignore key order. The
    // report has no newCustomersComparisonPercentage, yet the key is still written, as null.
    expect(Object.keys(json)).toEqual([
      'total',
      'services',
      'products',
      'promotions',
      'periods',
      'totalAppointmentsComparisonPercentage',
      'averageFicheComparisonPercentage',
      'newCustomersComparisonPercentage',
    ]);
    expect(json.newCustomersComparisonPercentage).toBeNull();
  });
});
