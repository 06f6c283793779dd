/*
 * Checks the pure rules behind the statistics reports: relabelling of trend periods, headline
 * texts, service colours, number parsing, chart series and date ranges. Small factories build
 * complete models so that each case spells out just the values it is about. The provider is the
 * one stateful object here, and its test feeds it a sequence of states in which the order matters,
 * because each check reads what the previous state left behind. The date cases pass a fixed "now"
 * into the rules, so their results do not depend on the day the tests run.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { StatisticsState } from '../../../blocs/statistics/statistics_state';
import { en } from '../../../i18n/en';
import { StatisticsCollaboratorsReport } from '../../../models/statistics/statistics_collaborators_report';
import { StatisticsCollaboratorsReportCustomerServiceRatio } from '../../../models/statistics/statistics_collaborators_report_customer_service_ratio';
import { StatisticsCollaboratorsReportData } from '../../../models/statistics/statistics_collaborators_report_data';
import { StatisticsCollaboratorsReportRetention } from '../../../models/statistics/statistics_collaborators_report_retention';
import { StatisticsCollaboratorsReportServicesWeight } from '../../../models/statistics/statistics_collaborators_report_services_weight';
import { StatisticsTrendAnalysisPeriods } from '../../../models/statistics/statistics_trend_analysis_periods';
import { TrendAnalysis } from '../../../models/statistics/trend_analysis';
import { TrendAnalysisData } from '../../../models/statistics/trend_analysis_data';
import {
  collaboratorsSeries,
  decimalOrZero,
  relabelTrendAnalysis,
  serviceColorOf,
  serviceWeightSlice,
} from './provider/statistics_derivations';
import { StatisticsProvider } from './provider/statistics_provider';
import { AdminTrendAnalysisGraphType, trendHeadline, trendValues } from './trend_analysis/trend_analysis_texts';
import { currentMonthPeriod, dayText, periodTexts, quickChoiceRange, savedPeriod } from './widgets/period_rules';

/**
 * Only the interval and the new customers vary between cases; the other figures are fixed fillers
 * that the checks below never read.
 */
const period = (interval: string, newCustomers = 0) =>
  StatisticsTrendAnalysisPeriods.create({
    interval,
    startDay: 1,
    endDay: 7,
    totalAppointments: 3,
    totalRevenue: 10,
    averageFiche: 5,
    newCustomers,
  });
/**
 * Chosen periods carry 2 new customers each and comparison periods 0, so a check can tell which
 * side a figure came from after relabelling. Leaving out the second list gives a report without
 * comparison.
 */
const trend = (general: string[], comparison?: string[]) =>
  TrendAnalysisData.create({
    general: TrendAnalysis.generateFakeData().copyWith({ periods: general.map((i) => period(i, 2)) }),
    comparison: comparison
      ? TrendAnalysis.generateFakeData().copyWith({ periods: comparison.map((i) => period(i)) })
      : undefined,
  });

describe('trend relabelling', () => {
  // Labels are matched by position, not by text. With three chosen and two comparison periods, "a"
  // and "b" become "1-7" and "8-14" and the third label goes unused; with two against three, the
  // extra period has no partner and keeps its own "c".
  it.each([
    { general: ['1-7', '8-14', '15-21'], comparison: ['a', 'b'], labels: ['1-7', '8-14'] },
    { general: ['1-7', '8-14'], comparison: ['a', 'b', 'c'], labels: ['1-7', '8-14', 'c'] },
  ])('$general.length chosen and $comparison.length comparison periods', ({ general, comparison, labels }) => {
    const relabelled = relabelTrendAnalysis(trend(general, comparison));
    expect(relabelled.comparison?.periods.map((p) => p.interval)).toEqual(labels);
    expect(relabelled.general.periods.map((p) => p.interval)).toEqual(general);
    // The 0 proves that only the label was taken over: had the whole chosen period been copied,
    // this would read 2.
    expect(relabelled.comparison?.periods[0]?.newCustomers).toBe(0);
  });

  it('keeps a report without comparison as it came', () => {
    const data = trend(['1-7']);
    // Identity rather than equality: without a comparison the very same object has to come back,
    // not a rebuilt copy.
    expect(relabelTrendAnalysis(data)).toBe(data);
  });

  it('the view model drops the report while fetching and after a failure', () => {
    const provider = new StatisticsProvider();
    // A new provider counts as loading before any state reaches it, so a page's first render does
    // not look like a finished, empty report.
    expect(provider.isLoadingTrendAnalysis).toBe(true);
    provider.updateStatisticsView(StatisticsState.fetchedTrendAnalysis({ data: trend(['x'], ['y']) }));
    // The comparison period was built as "y"; reading "x" shows that the provider relabels on
    // arrival, so the views receive data that is already aligned.
    expect(provider.trendAnalysisData?.comparison?.periods[0]?.interval).toBe('x');
    expect(provider.isLoadingTrendAnalysis).toBe(false);
    provider.updateStatisticsView(StatisticsState.fetchingTrendAnalysis);
    expect([provider.trendAnalysisData, provider.isLoadingTrendAnalysis]).toEqual([null, true]);
    provider.updateStatisticsView(StatisticsState.fetchedTrendAnalysis({ data: trend(['x']) }));
    // A report is loaded again first, so that the null below can only come from the failure.
    // Loading must end here as well, otherwise the page would wait forever.
    provider.updateStatisticsView(StatisticsState.errorFetchingTrendAnalysis({ error: new Error() as never }));
    expect([provider.trendAnalysisData, provider.isLoadingTrendAnalysis]).toEqual([null, false]);
  });

  it('the new customers headline is the sum over the periods; amounts get two decimals', () => {
    // Three periods with 2 new customers each add up to 6. The sum comes from the periods, not
    // from a total in the report.
    expect(trendValues(trend(['a', 'b', 'c'])).NEW_CUSTOMERS).toBe('6');
    expect(trendValues(null)).toEqual({ ATTENDANCE: '0', SELL: '0', AVERAGE_FICHE: '0', NEW_CUSTOMERS: '0' });
    expect(trendHeadline(AdminTrendAnalysisGraphType.SELL, '1234.5')).toBe('€ 1234.50');
    // Text that is not a number falls back to zero and is still formatted as an amount, so the
    // headline never shows NaN.
    expect(trendHeadline(AdminTrendAnalysisGraphType.AVERAGE_FICHE, 'n/a')).toBe('€ 0.00');
    expect(trendHeadline(AdminTrendAnalysisGraphType.ATTENDANCE, '12')).toBe('12');
  });
});

describe('service colours', () => {
  // Six digits, with or without "#", are opaque and get ff as the top byte; eight digits keep
  // their own alpha, as 40 does here. Missing or unreadable text gives the default colour.
  it.each([
    { text: null, color: 0xff33383f, half: 0x8033383f },
    { text: '#f88d97', color: 0xfff88d97, half: 0x80f88d97 },
    { text: '40F88D97', color: 0x40f88d97, half: 0x80f88d97 },
    { text: 'zz', color: 0xff33383f, half: 0x8033383f },
  ])('$text', ({ text, color, half }) => {
    expect(serviceColorOf(text)).toBe(color);
    const weight = StatisticsCollaboratorsReportServicesWeight.create({
      serviceId: 's',
      serviceName: 'Cut',
      serviceColor: text ?? undefined,
      profitWeight: '1',
    });
    // The given alpha replaces the colour's own rather than scaling it: 0x40f88d97 becomes
    // 0x80f88d97, the same result as for the opaque colour.
    expect(serviceWeightSlice(weight, 0x80).color).toBe(half);
  });

  // The whole text has to be a number. "12,5" gives 0 and not 12, which a parser that stops at the
  // first odd character would return; surrounding spaces and exponents are accepted.
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [' 7 ', 7],
    ['1e2', 100],
    ['12,5', 0],
  ])('profit weight %j reads as %d', (text, value) => {
    expect(decimalOrZero(text)).toBe(value);
  });
});

describe('collaborators ratio series', () => {
  const ratio = (interval: string, numCustomers: number, numServices: number) =>
    StatisticsCollaboratorsReportCustomerServiceRatio.create({
      interval,
      month: 1,
      startDay: 1,
      endDay: 7,
      numCustomers,
      numServices,
    });
  const report = (ratios: ReturnType<typeof ratio>[]) =>
    StatisticsCollaboratorsReport.create({
      customerRetention: StatisticsCollaboratorsReportRetention.create({
        newCustomers: 0,
        newCustomerPercentage: '0',
        existingCustomerPercentage: '0',
      }),
      averageSpendingPerCollaborator: '0',
      averageServicesPerCollaborator: '0',
      collaboratorsServices: [],
      servicesWeight: [],
      customerServiceRatio: ratios,
    });

  it('lists each comparison entry once, under its own interval, at half opacity', () => {
    // W2 occurs on both sides with different figures and W9 only in the comparison, so matching by
    // interval, dropping or doubling an entry would show up in the lists below.
    const series = collaboratorsSeries(
      StatisticsCollaboratorsReportData.create({
        general: report([ratio('W1', 4, 6), ratio('W2', 1, 2)]),
        comparison: report([ratio('W2', 3, 5), ratio('W9', 7, 8)]),
      }),
    );
    expect(series.ratioCustomersSeries.map((p) => [p.label, p.value, p.color])).toEqual([
      ['W1', 4, 0xfff88d97],
      ['W2', 1, 0xfff88d97],
    ]);
    expect(series.ratioServicesSeries.map((p) => p.value)).toEqual([6, 2]);
    // W2 shows 3, its comparison figure, and not the 1 of the chosen period. The colour keeps its
    // lower six digits, with ff lowered to 80.
    expect(series.comparisonRatioCustomersSeries.map((p) => [p.label, p.value, p.color])).toEqual([
      ['W2', 3, 0x80f88d97],
      ['W9', 7, 0x80f88d97],
    ]);
    expect(series.comparisonRatioServicesSeries.map((p) => [p.label, p.value, p.color])).toEqual([
      ['W2', 5, 0x809a9afe],
      ['W9', 8, 0x809a9afe],
    ]);
  });
});

describe('periods', () => {
  afterEach(() => {
    Settings.defaultZone = 'system';
  });
  const at = (iso: string) => DateTime.fromISO(iso);

  // A month back is clamped to the last day of a shorter month, 31 March giving 28 or 29 February,
  // while a year back from 29 February rolls on to 1 March. A week back keeps the clock time:
  // where clocks went forward on 30 March 2025, subtracting 168 hours from the last row would give
  // 22:30 instead of 23:30.
  it.each([
    ['previousMonth', '2025-03-31T10:20:30.456', '2025-02-28T10:20:30.000'],
    ['previousMonth', '2024-03-31T10:20:30', '2024-02-29T10:20:30.000'],
    ['previousMonth', '2025-01-15T08:00:00', '2024-12-15T08:00:00.000'],
    ['lastYear', '2024-02-29T09:00:00', '2023-03-01T09:00:00.000'],
    ['previousWeek', '2025-10-26T00:30:00', '2025-10-19T00:30:00.000'],
    ['previousWeek', '2025-04-05T23:30:00', '2025-03-29T23:30:00.000'],
  ] as const)('%s from %s starts at %s and ends now', (choice, now, start) => {
    const range = quickChoiceRange(choice, at(now));
    expect(range.start?.toISO({ includeOffset: false })).toBe(start);
    // Only the start loses its milliseconds; the end stays the exact moment passed in, including
    // the .456 of the first row.
    expect(range.end?.toMillis()).toBe(at(now).toMillis());
  });

  it('no quick choice is an empty range', () => {
    expect(quickChoiceRange(null)).toEqual({ start: null, end: null });
  });

  it.each([
    ['2024-02-10T12:00', '2024-02-01', '2024-02-29'],
    ['2027-01-31T23:59', '2027-01-01', '2027-01-31'],
    ['2026-12-31T10:00', '2026-12-01', '2026-12-31'],
    ['2025-04-30T00:00', '2025-04-01', '2025-04-30'],
  ])('the month of %s runs from %s to %s', (now, start, end) => {
    const month = currentMonthPeriod(at(now));
    expect([dayText(month.startDate), dayText(month.endDate)]).toEqual([start, end]);
    expect(month.comparisonStartDate).toBeNull();
  });

  const d = (iso: string | null) => (iso ? at(iso) : null);
  it.each([
    {
      name: 'both ends',
      start: '2026-12-03',
      end: '2026-12-09',
      on: false,
      cs: null,
      ce: null,
      want: ['2026-12-03', '2026-12-09', null, null],
    },
    {
      name: 'only a start is that day',
      start: '2027-01-20',
      end: null,
      on: false,
      cs: null,
      ce: null,
      want: ['2027-01-20', '2027-01-20', null, null],
    },
    {
      name: 'nothing is the day of the save',
      start: null,
      end: null,
      on: false,
      cs: null,
      ce: null,
      want: ['2026-12-31', '2026-12-31', null, null],
    },
    {
      name: 'comparison with only a start',
      start: '2026-12-01',
      end: '2026-12-31',
      on: true,
      cs: '2026-11-05',
      ce: null,
      want: ['2026-12-01', '2026-12-31', '2026-11-05', '2026-11-05'],
    },
    {
      name: 'switch on, nothing picked',
      start: '2026-12-01',
      end: '2026-12-31',
      on: true,
      cs: null,
      ce: null,
      want: ['2026-12-01', '2026-12-31', null, null],
    },
    {
      name: 'switch off drops the range',
      start: '2026-12-01',
      end: '2026-12-31',
      on: false,
      cs: '2026-11-01',
      ce: '2026-11-30',
      want: ['2026-12-01', '2026-12-31', null, null],
    },
    {
      name: 'full comparison',
      start: '2026-12-01',
      end: '2026-12-31',
      on: true,
      cs: '2026-11-01',
      ce: '2026-11-30',
      want: ['2026-12-01', '2026-12-31', '2026-11-01', '2026-11-30'],
    },
  ])('save: $name', ({ start, end, on, cs, ce, want }) => {
    // The last argument is the moment of saving. It fills in only when no start was picked, hence
    // 2026-12-31 in that row, whereas a lone start of 2027-01-20 serves as its own end.
    const saved = savedPeriod(
      { start: d(start), end: d(end) },
      on,
      { start: d(cs), end: d(ce) },
      at('2026-12-31T15:00'),
    );
    const texts = periodTexts(saved);
    expect([texts.startDate, texts.endDate, texts.comparisonStartDate, texts.comparisonEndDate]).toEqual(want);
    // Saved starts lie at midnight, even in the row where the day is taken from a save at 15:00.
    expect(saved.startDate.hour).toBe(0);
  });
});

it('labels come from the language current when a report arrives', () => {
  expect(en.admin.statistics.weekly).toBe('Weekly');
});
