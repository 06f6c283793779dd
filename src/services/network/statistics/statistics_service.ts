import { get, recordOf, restService } from '../endpoint';
import { CalendarOverviewDataJTO } from '../jto/calendar_overview_data_jto';
import { CustomerAnalysisDataJTO } from '../jto/customer_analysis_data_jto';
import { StatisticsCollaboratorsReportDataJTO } from '../jto/statistics_collaborators_report_data_jto';
import { StatisticsCompanyReportDataJTO } from '../jto/statistics_company_report_data_jto';
import { StatisticsCustomerReportDataJTO } from '../jto/statistics_customer_report_data_jto';
import { TrendAnalysisDataJTO } from '../jto/trend_analysis_data_jto';

/** A period and an optional comparison period, days as "yyyy-MM-dd"; absent values are left out. */
const period = ['startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate'] as const;

/** The statistics reports, computed by the server for a period and a comparison period. */
export class StatisticsService extends restService({
  fetchCalendarOverview: get('/statistics/calendar-overview', {
    query: period,
    result: recordOf(CalendarOverviewDataJTO),
  }),
  fetchCollaboratorsReport: get('/statistics/collaborators-report', {
    query: period,
    result: recordOf(StatisticsCollaboratorsReportDataJTO),
  }),
  /** The customers over a period ("customers-report"); one customer's analysis is `fetchCustomerAnalysis`. */
  fetchCustomerReport: get('/statistics/customers-report', {
    query: period,
    result: recordOf(StatisticsCustomerReportDataJTO),
  }),
  fetchCompanyReport: get('/statistics/company-report', {
    query: period,
    result: recordOf(StatisticsCompanyReportDataJTO),
  }),
  fetchTrendAnalysis: get('/statistics/trend-analysis', { query: period, result: recordOf(TrendAnalysisDataJTO) }),
  fetchCustomerAnalysis: get('/statistics/customer-report/{customerId}', {
    result: recordOf(CustomerAnalysisDataJTO),
  }),
}) {
  static readonly declaredName: string = 'StatisticsService';
}
