// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { CustomerAnalysisDataJTO } from '../jto/customer_analysis_data_jto';
import type { StatisticsCollaboratorsReportDataJTO } from '../jto/statistics_collaborators_report_data_jto';
import { StatisticsService } from './statistics_service';

// The seed's week, compared with the week before.
const week = { startDate: '2026-12-21', endDate: '2026-12-27' };
/**
 * Seven days, like `week`, ending the day before it starts: the two periods neither overlap nor
 * leave a gap.
 */
const weekBefore = { comparisonStartDate: '2026-12-14', comparisonEndDate: '2026-12-20' };

describeEndpoints('StatisticsService', (client, baseUrl) => new StatisticsService(client, baseUrl), [
  {
    name: 'fetchCalendarOverview, only the period',
    // Gives two of the four names the endpoint accepts; the expected query holds just those two,
    // so the absent comparison days must not be sent as empty values.
    call: (s) => s.fetchCalendarOverview(week),
    request: { method: 'GET', path: '/api/v1/statistics/calendar-overview', query: week },
    // `toMatchObject` wants the key itself present, so the decoded record must carry `comparison`
    // as undefined rather than lack it.
    result: (data) => expect(data).toMatchObject({ comparison: undefined }),
  },
  {
    name: 'fetchCollaboratorsReport, with a comparison period',
    call: (s) => s.fetchCollaboratorsReport({ ...week, ...weekBefore }),
    request: { method: 'GET', path: '/api/v1/statistics/collaborators-report', query: { ...week, ...weekBefore } },
    // The cast checks nothing at run time; the expectations below are what prove the shape.
    result: (data) => {
      const report = data as StatisticsCollaboratorsReportDataJTO;
      expect(report.comparison).toBeDefined();
      expect(report.general.collaboratorsServices.map((c) => c.employee.employeeId)).toContain('emp-3');
    },
  },
  {
    name: 'fetchCustomerReport, only a comparison start',
    // The four days are independent: a comparison start goes out without its end, and the client
    // neither completes nor rejects the pair. With no `result`, the row makes no claim about the
    // report.
    call: (s) => s.fetchCustomerReport({ ...week, comparisonStartDate: '2024-02-01' }),
    request: {
      method: 'GET',
      path: '/api/v1/statistics/customers-report',
      query: { ...week, comparisonStartDate: '2024-02-01' },
    },
  },
  {
    name: 'fetchCompanyReport, without comparison',
    call: (s) => s.fetchCompanyReport(week),
    request: { method: 'GET', path: '/api/v1/statistics/company-report', query: week },
    result: (data) => expect(data).toMatchObject({ comparison: undefined }),
  },
  {
    name: 'fetchTrendAnalysis, with a comparison period',
    call: (s) => s.fetchTrendAnalysis({ ...week, ...weekBefore }),
    request: { method: 'GET', path: '/api/v1/statistics/trend-analysis', query: { ...week, ...weekBefore } },
    result: (data) => expect((data as { comparison?: unknown }).comparison).toBeDefined(),
  },
  {
    name: 'fetchCustomerAnalysis, the id as one segment',
    // The id fills the `{customerId}` placeholder and no query is sent. The path says
    // "customer-report", one letter away from the "customers-report" of the whole clientele.
    call: (s) => s.fetchCustomerAnalysis({ customerId: 'cust-1' }),
    request: { method: 'GET', path: '/api/v1/statistics/customer-report/cust-1' },
    result: (data) => expect((data as CustomerAnalysisDataJTO).reservation.total).toBe(5),
  },
]);
