/*
 * Checks the texts and numbers prepared for the statistics pages: boxes, panels, sections, day
 * names and totals. Report inputs start as JSON and pass through the JTO and mapper classes before
 * they reach the function under test, so a change in parsing can fail these cases too. Builder
 * functions give one complete report per family, and a case changes only what it is about; null
 * stands for no report. One case covers the column chart's `periodThenComparison` with plain
 * arrays instead. No case changes shared data, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { periodThenComparison } from '../../../components/charts/column_chart';
import { en } from '../../../i18n/en';
import { it as itTexts } from '../../../i18n/it';
import { EmployeeCommissionMapper } from '../../../repositories/mappers/employee_commission_mapper';
import { StatisticsCollaboratorsReportDataMapper } from '../../../repositories/mappers/statistics_collaborators_report_data_mapper';
import { StatisticsCompanyReportDataMapper } from '../../../repositories/mappers/statistics_company_report_data_mapper';
import { StatisticsCustomerReportDataMapper } from '../../../repositories/mappers/statistics_customer_report_data_mapper';
import { EmployeeCommissionJTO } from '../../../services/network/jto/employee_commission_jto';
import { StatisticsCollaboratorsReportDataJTO } from '../../../services/network/jto/statistics_collaborators_report_data_jto';
import { StatisticsCompanyReportDataJTO } from '../../../services/network/jto/statistics_company_report_data_jto';
import { StatisticsCustomerReportDataJTO } from '../../../services/network/jto/statistics_customer_report_data_jto';
import {
  collaboratorName,
  collaboratorsBoxes,
  collaboratorTakings,
  commissionTotals,
  companyAppointments,
  companyBoxes,
  companyBusiness,
  companyPromotions,
  customerBoxes,
  customerFrequencySections,
  dayLabel,
  weekdayOfDay,
} from './widgets/report_figures';

/**
 * Only the step count varies, which is enough to tell the promotions (2) from the services and
 * products (1).
 */
const figures = (totalSteps: number) => ({ totalRevenue: '300.00', ficheMedia: '30', totalSteps });
/**
 * The overrides are spread last into `promotions` and only one level deep: passing `collaborators`
 * replaces its statistics and its weights together. The comparison percentages mix a negative, a
 * positive, a zero and nulls, so each kind of change is covered.
 */
const companyJson = (promotions: Record<string, unknown> = {}) => ({
  ficheMedia: '45.50',
  totalRevenue: '1250.50',
  totalAppointments: 12,
  maleAppointments: 4,
  femaleAppointments: 8,
  servicesPerAppointment: '1.5',
  ficheMediaComparisonPercentage: '-3.25',
  totalRevenueComparisonPercentage: '12.5',
  totalAppointmentsComparisonPercentage: null,
  maleAppointmentsComparisonPercentage: '0',
  femaleAppointmentsComparisonPercentage: null,
  servicesPerAppointmentComparisonPercentage: null,
  appointments: {
    scheduledAppointments: 20,
    lostAppointments: 12,
    canceledAppointments: 1,
    ficheMediaCalendar: '40',
    walkInAppointments: 0,
    ficheMediaCash: '25',
    weekCalendarCountAverage: [{ day: 'Lunedì', value: 3 }],
    weekCashCountAverage: [],
  },
  services: figures(1),
  products: figures(1),
  promotions: {
    ...figures(2),
    collaborators: {
      statistics: {
        averagePromoSoldPerCollaborator: '2',
        totalRevenueFromPromotions: '120.50',
        averageFichePerCollaborator: '60.25',
        averagePricePerPromo: '40',
      },
      weight: [{ employeeName: 'Anna', price: '120.50' }],
    },
    mostPromoSoldDay: '2026-12-31',
    ...promotions,
  },
});
/**
 * Returns the mapped chosen period alone; the JSON has no comparison.
 */
const company = (promotions?: Record<string, unknown>) =>
  new StatisticsCompanyReportDataMapper().fromDTO(
    StatisticsCompanyReportDataJTO.fromJson({ general: companyJson(promotions) }),
  ).general;

describe('company report figures', () => {
  it('boxes: amounts behind "€ " as sent, counts whole, the changes as read', () => {
    // The text '12.5' arrives as the number 12.5 and null as undefined, while '0' stays 0: no
    // change must remain distinct from an unknown change.
    expect(companyBoxes(company(), en)).toEqual([
      { label: 'Total revenues', value: '€ 1250.50', percentage: 12.5 },
      { label: 'Average fiche', value: '€ 45.50', percentage: -3.25 },
      { label: 'Attendances', value: '12', percentage: undefined },
      { label: 'Services for fiche', value: '€ 1.5', percentage: undefined },
      { label: 'Men', value: '4', percentage: 0 },
      { label: 'Woman', value: '8', percentage: undefined },
    ]);
  });

  it('without a report every figure is 0 with its prefix or suffix, and no change', () => {
    // Labels are left out, so this case depends only on the fallback figures.
    expect(companyBoxes(null, en).map((b) => [b.value, b.percentage])).toEqual([
      ['€ 0', undefined],
      ['€ 0', undefined],
      ['0', undefined],
      ['€ 0', undefined],
      ['0', undefined],
      ['0', undefined],
    ]);
    const business = companyBusiness(null, en);
    expect(business.chartRows.map((r) => r.value)).toEqual(['0', '€ 0', '0']);
    // Three panels of steps, revenue and average receipt, flattened into nine texts.
    expect(business.panels.flatMap((p) => p.rows.map((r) => r.value))).toEqual(
      Array.from({ length: 3 }, () => ['0', '€ 0', '€ 0']).flat(),
    );
    // The first four texts belong to the booked panel, the last two to the walk-in one.
    expect(companyAppointments(null, en).flatMap((p) => p.rows.map((r) => r.value))).toEqual([
      '0',
      '0 %',
      '0 %',
      '€ 0',
      '0',
      '€ 0',
    ]);
    // Unlike the other figures, promotions give null rather than zeros, so the caller can leave
    // the whole block out.
    expect(companyPromotions(null, en, 'en')).toBeNull();
  });

  it('business: the chart panel shows the average receipt bare, the panels with "€ "', () => {
    const { chartRows, panels } = companyBusiness(company(), en);
    // The 12 steps match the report's total appointments, not the sum of the panels' steps, which
    // would be 1 + 1 + 2 = 4.
    expect(chartRows).toEqual([
      { label: 'Steps', value: '12' },
      { label: 'Revenue', value: '€ 1250.50' },
      { label: 'Average fiche', value: '45.50' },
    ]);
    expect(panels.map((p) => p.title)).toEqual(['Services', 'Products', 'Promotions']);
    // The third panel is the one built from `figures(2)`, so a mix-up with services or products
    // would show in its steps.
    expect(panels[2]?.rows).toEqual([
      { label: 'Steps', value: '2' },
      { label: 'Revenue', value: '€ 300.00' },
      { label: 'Average fiche', value: '€ 30' },
    ]);
  });

  it('appointments: lost and canceled as the integer and " %", only in the booked panel', () => {
    // Relies on the booked panel coming first. The `?.` below makes a missing panel fail as a
    // mismatch instead of throwing.
    const [booked, walkIn] = companyAppointments(company(), en);
    expect(booked?.rows.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Steps: 20',
      'Lost: 12 %',
      'Canceled: 1 %',
      'Average fiche: € 40',
    ]);
    expect(walkIn?.rows.map((r) => `${r.label}: ${r.value}`)).toEqual(['Steps: 0', 'Average fiche: € 25']);
  });

  // Without a day its row is left out altogether rather than shown with a placeholder.
  it.each([
    { title: 'a day', day: '2026-12-31', rows: ['Revenue', 'Day with most promo sold', 'Average collaborators fiche'] },
    { title: 'no day', day: null, rows: ['Revenue', 'Average collaborators fiche'] },
  ])('promotions with $title: the rows and their dividers', ({ day, rows }) => {
    // `?? []` turns a null result into two undefined panels, so the assertions report the failure
    // rather than the destructuring.
    const [first, second] = companyPromotions(company({ mostPromoSoldDay: day }), en, 'en') ?? [];
    expect(first?.rows.map((r) => r.label)).toEqual(rows);
    // Every row but the last has a divider: true, true, false with a day and true, false without.
    // The dividers therefore have to follow the rows actually shown.
    expect(first?.rows.map((r) => r.divider)).toEqual(rows.map((_, i) => i < rows.length - 1));
    expect(second?.rows).toEqual([
      { label: 'Revenue', value: '€ 2', divider: false },
      { label: 'Average fiche', value: '€ 40', divider: false },
    ]);
  });

  it('promotions without collaborator figures show nothing, whatever the weights', () => {
    // The spread keeps the default weight for Anna, so the missing statistics alone must lead to
    // null.
    const json = companyJson().promotions as { collaborators: Record<string, unknown> };
    expect(
      companyPromotions(company({ collaborators: { ...json.collaborators, statistics: null } }), en, 'en'),
    ).toBeNull();
  });

  // '2026-02-30' has the right shape but is no real day, so it must give '-' instead of rolling
  // over into March; '31/12/2026' fails on its shape. Italian locale data writes weekdays in lower
  // case, so the expected capital has to be added by the function.
  it.each([
    { day: '2026-12-31', locale: 'en', shown: 'Thursday' },
    { day: '2026-12-31', locale: 'it', shown: 'Giovedì' },
    { day: '2026-12-28', locale: 'it', shown: 'Lunedì' },
    { day: '31/12/2026', locale: 'en', shown: '-' },
    { day: '2026-02-30', locale: 'it', shown: '-' },
    { day: '', locale: 'en', shown: '-' },
  ])('the most promotions were sold on $day ($locale): $shown', ({ day, locale, shown }) => {
    expect(weekdayOfDay(day, locale)).toBe(shown);
  });

  // Keeps the first three characters; texts that are shorter, such as 'Do' or an empty one, come
  // back unchanged.
  it.each([
    ['Lunedì', 'Lun'],
    ['Martedì', 'Mar'],
    ['Monday', 'Mon'],
    ['Do', 'Do'],
    ['', ''],
  ])('the day axis shows %j as %j', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  it('the Italian texts name the panels in Italian', () => {
    // Only the first letter of the products text is raised in the expected title; the other two
    // titles are taken as they are.
    expect(companyBusiness(company(), itTexts).panels.map((p) => p.title)).toEqual([
      itTexts.general.services,
      itTexts.general.products.multiple_product.charAt(0).toUpperCase() +
        itTexts.general.products.multiple_product.slice(1),
      itTexts.general.promotion.multiple_promotions,
    ]);
  });
});

const frequency = (count: number, averageAmount: string) => ({ count, averageAmount });
/**
 * Only the new customers' change is present in the JSON, so the other boxes show what an omitted
 * field leads to.
 */
const customers = (extra: Record<string, unknown> = {}) =>
  new StatisticsCustomerReportDataMapper().fromDTO(
    StatisticsCustomerReportDataJTO.fromJson({
      general: {
        customerRetention: { newCustomers: 5, newCustomerPercentage: '25', existingCustomerPercentage: '75' },
        lostCustomers: 3,
        averageReturnFrequency: 21,
        returnFrequencies: {
          weekly: frequency(1, '45.50'),
          biweekly: frequency(2, '40'),
          monthly: frequency(3, '35'),
          bimonthly: frequency(4, '30'),
          occasional: frequency(5, 'n/a'),
          total: frequency(15, '30.00'),
        },
        newCustomersComparisonPercentage: '12.5',
        ...extra,
      },
    }),
  ).general;

describe('customers report figures', () => {
  it('boxes: counts, shares as sent with " %", the frequency in days; an omitted change is absent', () => {
    const boxes = customerBoxes(customers(), en);
    expect(boxes.newCustomers).toEqual({ label: 'New customers', value: '5', percentage: 12.5 });
    // `toEqual` treats a property set to undefined like an absent one, so this passes whichever
    // way the change is left out.
    expect(boxes.lost).toEqual({ label: 'Lost customers', value: '3', percentage: undefined });
    expect(boxes.frequency).toEqual({ label: 'Return frequency', value: '21 days', percentage: undefined });
    expect(boxes.loyalty).toEqual({ first: '25 %', second: '75 %' });
    // `toMatchObject` compares only the parts named here; labels and the lost-customers box are
    // not checked without a report.
    expect(customerBoxes(null, en)).toMatchObject({
      newCustomers: { value: '0' },
      loyalty: { first: '0 %', second: '0 %' },
      frequency: { value: '0 days' },
    });
  });

  it('six sections in order, amounts as the server sent them; zeros without a report', () => {
    // Amounts are not parsed on the way: '40' gains no decimals and 'n/a' still gets its '€ '
    // prefix. Contrast the takings and commission totals below, where unreadable texts count as 0.
    expect(customerFrequencySections(customers(), en)).toEqual([
      { title: 'Weekly', count: '1', amount: '€ 45.50' },
      { title: 'Biweekly', count: '2', amount: '€ 40' },
      { title: 'Monthly', count: '3', amount: '€ 35' },
      { title: 'Bimonthly', count: '4', amount: '€ 30' },
      { title: 'Occasional', count: '5', amount: '€ n/a' },
      { title: 'Total', count: '15', amount: '€ 30.00' },
    ]);
    expect(customerFrequencySections(null, en).map((s) => `${s.count} ${s.amount}`)).toEqual(
      Array.from({ length: 6 }, () => '0 € 0'),
    );
  });
});

/**
 * Takings depend on the price alone, so the other figures are fixed fillers.
 */
const service = (id: string, totalServicePrice: string) => ({
  serviceId: id,
  serviceName: `Service ${id}`,
  totalServicePrice,
  averageTransactionAmount: '10',
  newCustomers: 1,
  existingCustomers: 1,
  newCustomerPercentage: '50',
  existingCustomerPercentage: '50',
});
/**
 * Builds a report with a single collaborator. The person's name sits in the nested `Customer`
 * object, while the employee around it has only an id and a role.
 */
const collaborators = (services: ReturnType<typeof service>[]) =>
  new StatisticsCollaboratorsReportDataMapper().fromDTO(
    StatisticsCollaboratorsReportDataJTO.fromJson({
      general: {
        customerRetention: { newCustomers: 4, newCustomerPercentage: '40', existingCustomerPercentage: '60' },
        averageSpendingPerCollaborator: '120.00',
        averageServicesPerCollaborator: '3.5',
        averageSpendingPerCollaboratorComparisonPercentage: '-2',
        collaboratorsServices: [
          {
            employee: {
              employeeId: 'e1',
              role: 'EMPLOYEE',
              Customer: { customerId: 'c1', name: 'Anna', surname: 'Rossi' },
            },
            services,
            averageNewCustomerPercentage: '40',
            averageExistingCustomerPercentage: '60',
          },
        ],
        servicesWeight: [],
        customerServiceRatio: [],
      },
    }),
  ).general;

describe('collaborators report figures', () => {
  // In the first case 10.5 + 20 + 0 gives 30.50. '1,5' has a decimal comma, so it is unreadable
  // and counts 0, not 1.5. In the last case 0.105 + 0.1 is 0.205, exactly between two cents, and
  // has to go up to 0.21.
  it.each([
    { title: 'readable and unreadable takings', prices: ['10.5', '20', 'abc'], shown: '€ 30.50' },
    { title: 'no services', prices: [], shown: '€ 0.00' },
    { title: 'only unreadable takings', prices: ['', '1,5'], shown: '€ 0.00' },
    { title: 'a sum rounded half up', prices: ['0.105', '0.1'], shown: '€ 0.21' },
  ])('a collaborator with $title totals $shown', ({ prices, shown }) => {
    // The index gives each service its own id, so equal prices would still be separate services.
    const report = collaborators(prices.map((p, i) => service(`s${i}`, p)));
    const entry = report.collaboratorsServices[0]!;
    expect(collaboratorTakings(entry.services)).toBe(shown);
    // Unreadable services count 0 in the sum but must stay in the list.
    expect(entry.services).toHaveLength(prices.length);
  });

  it('the boxes show the texts as sent; the name is the person behind the employee', () => {
    const report = collaborators([]);
    // The averages stay texts exactly as sent, while the change '-2' is read as a number.
    expect(collaboratorsBoxes(report, en)).toEqual({
      spending: { label: 'Average fiche for collaborators', value: '120.00', percentage: -2 },
      services: { label: 'Average fiche for services', value: '3.5', percentage: undefined },
      loyalty: { first: '40 %', second: '60 %' },
    });
    expect(collaboratorsBoxes(null, en).loyalty).toEqual({ first: '0 %', second: '0 %' });
    // Name and surname come from the nested person and are joined by one space.
    expect(collaboratorName(report.collaboratorsServices[0]!.employee)).toBe('Anna Rossi');
  });

  it('comparison columns follow the period on bands of their own, also under a repeated label', () => {
    // The label '01/12-07/12' is in both lists on purpose. Bands follow position, not label:
    // merging equal labels would give two bands with 3 and 5 sharing the first, whereas the
    // expected result has three.
    const period = [
      { label: '01/12-07/12', value: 3 },
      { label: '08/12-14/12', value: 4 },
    ];
    const comparison = [{ label: '01/12-07/12', value: 5 }];
    // Both value lists are as long as the bands, 2 + 1 = 3, with null wherever a series has no
    // column.
    expect(periodThenComparison(period, comparison)).toEqual({
      bands: ['01/12-07/12', '08/12-14/12', '01/12-07/12'],
      period: [3, 4, null],
      comparison: [null, null, 5],
    });
    // An empty comparison still gives one null per band, so the lists stay aligned.
    expect(periodThenComparison(period, [])).toEqual({
      bands: ['01/12-07/12', '08/12-14/12'],
      period: [3, 4],
      comparison: [null, null],
    });
  });
});

/**
 * The rate and the quantity are numbers while the amounts and the impact are texts, so only the
 * texts can be unreadable. The id doubles as the name.
 */
const entry = (
  employeeId: string,
  commissionPercentage: number,
  totalRevenue: string,
  serviceQuantity: number,
  impactPercentage: string,
  commissionRevenueOfTotalRevenue: string,
) => ({
  employeeId,
  employeeName: employeeId,
  commissionPercentage,
  totalRevenue,
  serviceQuantity,
  impactPercentage,
  commissionRevenueOfTotalRevenue,
});
/**
 * The report's own totals are all '0' and only the entries are returned, so the expected totals
 * can come from nothing but the entries.
 */
const commissions = (entries: ReturnType<typeof entry>[]) =>
  new EmployeeCommissionMapper().fromDTO(
    EmployeeCommissionJTO.fromJson({
      general: {
        totalRevenue: '0',
        averageFiche: '0',
        femaleClientRevenue: '0',
        maleClientRevenue: '0',
        femaleAverageFrequency: '0',
        maleAverageFrequency: '0',
        employeeStatistics: entries,
      },
    }),
  ).general.employeeStatistics;

describe('commission totals', () => {
  // First case: (10 × 100 + 20 × 50.5) / 150.5 is about 13.36, shown as 13 %, where a plain mean
  // would give 15 %. Second: the 30 % entry has unreadable revenue and so no weight, which leaves
  // 10 %. Third: with zero revenue there is nothing to divide by, so the rate is '-'. Fourth: (10
  // + 11) / 2 = 10.5 rounds up to 11 %.
  it.each([
    {
      title: 'two entries: the rate weighted by revenue',
      entries: [entry('a', 10, '100', 3, '12.5', '10'), entry('b', 20, '50.5', 4, '7.5', '10.1')],
      totals: { revenue: '€ 150.50', quantity: '7', rate: '13 %', commissionRevenue: '€ 20.10', impact: '20.00 %' },
    },
    {
      title: 'unreadable texts counting 0',
      entries: [entry('a', 30, 'n/a', 1, 'abc', ''), entry('b', 10, '40', 2, '5', '4')],
      totals: { revenue: '€ 40.00', quantity: '3', rate: '10 %', commissionRevenue: '€ 4.00', impact: '5.00 %' },
    },
    {
      title: 'no revenue at all',
      entries: [entry('a', 30, '0', 0, '0', '0')],
      totals: { revenue: '€ 0.00', quantity: '0', rate: '-', commissionRevenue: '€ 0.00', impact: '0.00 %' },
    },
    {
      title: 'a rate rounding up',
      entries: [entry('a', 10, '1', 1, '1', '1'), entry('b', 11, '1', 1, '1', '1')],
      totals: { revenue: '€ 2.00', quantity: '2', rate: '11 %', commissionRevenue: '€ 2.00', impact: '2.00 %' },
    },
  ])('$title', ({ entries, totals }) => {
    // Impacts are added, not weighted: 12.5 + 7.5 gives '20.00 %' in the first case.
    expect(commissionTotals(commissions(entries))).toEqual(totals);
  });
});
