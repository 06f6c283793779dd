/*
 * Defines what can be reported about the statistics requests, from the start of a fetch to its
 * result or its error. Each of the six requests has three cases: one for progress without payload,
 * one with the data and one with a `LocalizedError`. The type argument lists just the cases that
 * carry something, whereas the value argument lists every case, with an empty array where there is
 * no payload. A new request therefore needs its three cases below and its two payloads above.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { CalendarOverviewData } from '../../models/statistics/calendar_overview_data';
import type { CustomerAnalysisData } from '../../models/statistics/customer_analysis_data';
import type { StatisticsCollaboratorsReportData } from '../../models/statistics/statistics_collaborators_report_data';
import type { StatisticsCompanyReportData } from '../../models/statistics/statistics_company_report_data';
import type { StatisticsCustomerReportData } from '../../models/statistics/statistics_customer_report_data';
import type { TrendAnalysisData } from '../../models/statistics/trend_analysis_data';

/** `initial` is the state before any request; it is never emitted. */
export const StatisticsState = defineUnion<{
  /**
   * The id says whose analysis this is, so a listener can ignore the answer for a customer it no
   * longer shows. The progress case carries no id and cannot be told apart in this way.
   */
  fetchedCustomerAnalysis: { customerId: string; data: CustomerAnalysisData };
  /**
   * The id is repeated on failure, so an error can be matched to its customer just like a result.
   */
  errorFetchingCustomerAnalysis: { customerId: string; error: LocalizedError };
  /**
   * The period asked for is not part of this case, nor of the report and overview cases below:
   * from the state alone a listener cannot tell which days the data answers.
   */
  fetchedTrendAnalysis: { data: TrendAnalysisData };
  errorFetchingTrendAnalysis: { error: LocalizedError };
  fetchedCompanyReport: { data: StatisticsCompanyReportData };
  errorFetchingCompanyReport: { error: LocalizedError };
  fetchedCustomerReport: { data: StatisticsCustomerReportData };
  errorFetchingCustomerReport: { error: LocalizedError };
  fetchedCollaboratorsReport: { data: StatisticsCollaboratorsReportData };
  errorFetchingCollaboratorsReport: { error: LocalizedError };
  fetchedCalendarOverview: { data: CalendarOverviewData };
  errorFetchingCalendarOverview: { error: LocalizedError };
}>()('StatisticsState', {
  initial: [],
  fetchingCustomerAnalysis: [],
  fetchedCustomerAnalysis: ['customerId', 'data'],
  errorFetchingCustomerAnalysis: ['customerId', 'error'],
  fetchingTrendAnalysis: [],
  fetchedTrendAnalysis: ['data'],
  errorFetchingTrendAnalysis: ['error'],
  fetchingCompanyReport: [],
  fetchedCompanyReport: ['data'],
  errorFetchingCompanyReport: ['error'],
  fetchingCustomerReport: [],
  fetchedCustomerReport: ['data'],
  errorFetchingCustomerReport: ['error'],
  fetchingCollaboratorsReport: [],
  fetchedCollaboratorsReport: ['data'],
  errorFetchingCollaboratorsReport: ['error'],
  fetchingCalendarOverview: [],
  fetchedCalendarOverview: ['data'],
  errorFetchingCalendarOverview: ['error'],
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import of `StatisticsState` serves both for building cases and for annotating them.
 */
export type StatisticsState = UnionOf<typeof StatisticsState>;
export type FetchingCustomerAnalysisState = CaseOf<StatisticsState, 'fetchingCustomerAnalysis'>;
export type FetchedCustomerAnalysisState = CaseOf<StatisticsState, 'fetchedCustomerAnalysis'>;
/**
 * This alias and its case end without `State`, unlike the other aliases, which matters when
 * searching by suffix.
 */
export type ErrorFetchingCustomerAnalysis = CaseOf<StatisticsState, 'errorFetchingCustomerAnalysis'>;
export type FetchingTrendAnalysisState = CaseOf<StatisticsState, 'fetchingTrendAnalysis'>;
export type FetchedTrendAnalysisState = CaseOf<StatisticsState, 'fetchedTrendAnalysis'>;
export type ErrorFetchingTrendAnalysisState = CaseOf<StatisticsState, 'errorFetchingTrendAnalysis'>;
export type FetchingCompanyReportState = CaseOf<StatisticsState, 'fetchingCompanyReport'>;
export type FetchedCompanyReportState = CaseOf<StatisticsState, 'fetchedCompanyReport'>;
export type ErrorFetchingCompanyReportState = CaseOf<StatisticsState, 'errorFetchingCompanyReport'>;
export type FetchingCustomerReportState = CaseOf<StatisticsState, 'fetchingCustomerReport'>;
export type FetchedCustomerReportState = CaseOf<StatisticsState, 'fetchedCustomerReport'>;
export type ErrorFetchingCustomerReportState = CaseOf<StatisticsState, 'errorFetchingCustomerReport'>;
export type FetchingCollaboratorsReportState = CaseOf<StatisticsState, 'fetchingCollaboratorsReport'>;
export type FetchedCollaboratorsReportState = CaseOf<StatisticsState, 'fetchedCollaboratorsReport'>;
export type ErrorFetchingCollaboratorsReportState = CaseOf<StatisticsState, 'errorFetchingCollaboratorsReport'>;
export type FetchingCalendarOverviewState = CaseOf<StatisticsState, 'fetchingCalendarOverview'>;
export type FetchedCalendarOverviewState = CaseOf<StatisticsState, 'fetchedCalendarOverview'>;
export type ErrorFetchingCalendarOverviewState = CaseOf<StatisticsState, 'errorFetchingCalendarOverview'>;
