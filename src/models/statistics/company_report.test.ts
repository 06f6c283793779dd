/*
 * Checks how a company report answer becomes records and which inputs make it fail. `read` passes
 * the JSON through the JTO and then the mapper: amounts stay text, counts lose their fractions,
 * and comparison percentages become optional numbers. One valid `report` feeds the tests, which
 * override single parts by spreading. Type failures are provoked on the JTO alone, before any
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { StatisticsCompanyReportDataMapper } from '../../repositories/mappers/statistics_company_report_data_mapper';
import { StatisticsCompanyReportDataJTO } from '../../services/network/jto/statistics_company_report_data_jto';
import { StatisticsCompanyReportProducts } from './statistics_company_report_products';
import { StatisticsCompanyReportServices } from './statistics_company_report_services';

/**
 * Shared by services, products and promotions, so the first two hold identical values and only
 * their record type can tell them apart.
 */
const figures = { totalRevenue: '300.00', ficheMedia: '30', totalSteps: 10 };
/**
 * The five comparison percentages each try a different input: a valid negative, a decimal comma,
 * an empty text, null and the text 'NaN'. The sixth, for services per appointment, is left out on
 * purpose of covering an absent key.
 */
const report = {
  ficheMedia: '45.50',
  totalRevenue: '1250.50',
  totalAppointments: 12.0,
  maleAppointments: 4.9,
  femaleAppointments: 8,
  servicesPerAppointment: '1.5',
  ficheMediaComparisonPercentage: '-3.25',
  totalRevenueComparisonPercentage: '12,5',
  totalAppointmentsComparisonPercentage: '',
  maleAppointmentsComparisonPercentage: null,
  femaleAppointmentsComparisonPercentage: 'NaN',
  appointments: {
    scheduledAppointments: 20,
    lostAppointments: 2,
    canceledAppointments: 1,
    ficheMediaCalendar: '40',
    walkInAppointments: 5,
    ficheMediaCash: '25',
    weekCalendarCountAverage: [
      { day: 'MON', value: 3.5 },
      { day: 'TUE', value: 2 },
    ],
    weekCashCountAverage: [],
  },
  services: figures,
  products: figures,
  promotions: {
    ...figures,
    collaborators: { statistics: null, weight: [{ employeeName: 'Anna', price: '120.50' }] },
  },
};
const mapper = new StatisticsCompanyReportDataMapper();
const read = (json: unknown) => mapper.fromDTO(StatisticsCompanyReportDataJTO.fromJson(json));

/**
 * Gives the test the error itself instead of only noting that one occurred. The closing throw lies
 * after the `catch`, so a reader that wrongly succeeds is reported and not returned as a result.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('company report', () => {
  it('reads the report, amounts as the server sent them', () => {
    const company = read({ general: report });
    expect(company.comparison).toBeUndefined();
    expect(company.general).toMatchObject({
      ficheMedia: '45.50',
      totalRevenue: '1250.50',
      totalAppointments: 12,
      maleAppointments: 4,
    });
    // Daily averages are integers in the record, so the 3.5 sent for MON reads as 3.
    expect(company.general.appointments.weekCalendarCountAverage.map((d) => [d.day, d.value])).toEqual([
      ['MON', 3],
      ['TUE', 2],
    ]);
    expect(company.general.appointments.weekCashCountAverage).toEqual([]);
    expect(company.general.promotions.collaborators.statistics).toBeUndefined();
    expect(company.general.promotions.collaborators.weight[0]?.price).toBe('120.50');
    expect(company.general.promotions.mostPromoSoldDay).toBeUndefined();
    expect(String(company.general.appointments.weekCalendarCountAverage[0])).toBe(
      'StatisticsCompanyReportDayAverage(day: MON, value: 3)',
    );
  });

  it('reads a comparison percentage as a number, or none when it holds none', () => {
    const g = read({ general: report }).general;
    // Only '-3.25' yields a number. '12,5' is not read as 12 or 12.5, and the empty text, the null
    // and the absent key also give undefined instead of 0.
    expect([
      g.ficheMediaComparisonPercentage,
      g.totalRevenueComparisonPercentage,
      g.totalAppointmentsComparisonPercentage,
      g.maleAppointmentsComparisonPercentage,
      g.servicesPerAppointmentComparisonPercentage,
    ]).toEqual([-3.25, undefined, undefined, undefined, undefined]);
    // The text 'NaN' does parse, to the number NaN, so this field is present where the other
    // unusable texts give undefined. `toBeNaN` is needed because NaN is not equal to itself under
    // `===`.
    expect(g.femaleAppointmentsComparisonPercentage).toBeNaN();
    // A NaN figure still lets two reports of one answer compare equal.
    expect(equals(read({ general: report }), read({ general: report }))).toBe(true);
  });

  it('reads the collaborators figures and the best day when sent', () => {
    const statistics = {
      averagePromoSoldPerCollaborator: '2',
      totalRevenueFromPromotions: '300',
      averageFichePerCollaborator: '30',
      averagePricePerPromo: '15',
    };
    // Spreads the original promotions to keep the required figures, then replaces `collaborators`
    // as a whole; `weight` must be given again, as a list without it fails.
    const promotions = {
      ...report.promotions,
      collaborators: { statistics, weight: [] },
      mostPromoSoldDay: '2024-03-05',
    };
    // The changed promotions go into the comparison only, which shows that it is read in full like
    // the general part. The day stays text.
    const company = read({ general: report, comparison: { ...report, promotions } });
    expect(company.comparison?.promotions.collaborators.statistics?.averagePricePerPromo).toBe('15');
    expect(company.comparison?.promotions.mostPromoSoldDay).toBe('2024-03-05');
  });

  // The `map` produces one case for each of four required parts, setting its key to undefined
  // after the spread so that it overrides the valid value. Amounts must be texts and counts
  // numbers; neither is converted from the other.
  it.each([
    { title: 'a count sent as a text', json: { ...report, totalAppointments: '12' }, key: 'totalAppointments' },
    { title: 'an amount sent as a number', json: { ...report, totalRevenue: 1250.5 }, key: 'totalRevenue' },
    ...['appointments', 'services', 'products', 'promotions'].map((key) => ({
      title: `a missing ${key} part`,
      json: { ...report, [key]: undefined },
      key,
    })),
    {
      title: 'a missing weight list',
      json: { ...report, promotions: { ...report.promotions, collaborators: { statistics: null } } },
      key: 'weight',
    },
  ])('fails on $title', ({ json, key }) => {
    const error = failure(() => StatisticsCompanyReportDataJTO.fromJson({ general: json }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  // Equality takes the record type into account: both parts come from the same `figures`, yet they
  // compare as different.
  it('keeps services and products apart, and equal answers equal', () => {
    const company = read({ general: report });
    expect(StatisticsCompanyReportServices.is(company.general.services)).toBe(true);
    expect(StatisticsCompanyReportProducts.is(company.general.products)).toBe(true);
    expect(equals(company.general.services, company.general.products)).toBe(false);
    expect(hashOf(company)).toBe(hashOf(read({ general: report })));
  });
});
