/*
 * Defines the requests for statistics as one union, where a case carries either a customer id or a
 * period. The type argument fixes the payload of each case, while the value argument names the
 * same fields at run time, so the two must be changed together.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

/** A report's period and its comparison period, days as "yyyy-MM-dd"; any of them may be absent. */
type Period = {
  startDate: string | null;
  endDate: string | null;
  comparisonStartDate: string | null;
  comparisonEndDate: string | null;
};

/**
 * `as const` keeps the four names as literal types instead of widening them to `string[]`. The
 * five period cases share this list, so a field added to `Period` has to be added here as well.
 */
const periodFields = ['startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate'] as const;

export const StatisticsEvent = defineUnion<{
  fetchCustomerAnalysisById: { customerId: string };
  fetchTrendAnalysis: Period;
  fetchCompanyReport: Period;
  fetchCustomerReport: Period;
  fetchCollaboratorsReport: Period;
  /** The dashboard's overview: the comparison days are always absent. */
  fetchCalendarOverview: Period;
}>()('StatisticsEvent', {
  fetchCustomerAnalysisById: ['customerId'],
  fetchTrendAnalysis: periodFields,
  fetchCompanyReport: periodFields,
  fetchCustomerReport: periodFields,
  fetchCollaboratorsReport: periodFields,
  fetchCalendarOverview: periodFields,
});
export type StatisticsEvent = UnionOf<typeof StatisticsEvent>;
export type FetchCustomerAnalysisEvent = CaseOf<StatisticsEvent, 'fetchCustomerAnalysisById'>;
export type FetchTrendAnalysisReportEvent = CaseOf<StatisticsEvent, 'fetchTrendAnalysis'>;
export type FetchCompanyReportEvent = CaseOf<StatisticsEvent, 'fetchCompanyReport'>;
export type FetchCustomerReportEvent = CaseOf<StatisticsEvent, 'fetchCustomerReport'>;
export type FetchCollaboratorsReportEvent = CaseOf<StatisticsEvent, 'fetchCollaboratorsReport'>;
export type FetchCalendarOverviewEvent = CaseOf<StatisticsEvent, 'fetchCalendarOverview'>;
