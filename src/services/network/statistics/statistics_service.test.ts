// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { StatisticsService } from './statistics_service';

const march = { startDate: '2024-03-01', endDate: '2024-03-31' };
const february = { comparisonStartDate: '2024-02-01', comparisonEndDate: '2024-02-29' };

describeEndpoints('StatisticsService', (client, baseUrl) => new StatisticsService(client, baseUrl), [
  {
    name: 'fetchCalendarOverview, only the period',
    call: (s) => s.fetchCalendarOverview(march),
    request: { method: 'GET', path: '/api/v1/statistics/calendar-overview', query: march },
    result: (data) => expect(data).toMatchObject({ comparison: undefined }),
  },
  {
    name: 'fetchCollaboratorsReport, with a comparison period',
    call: (s) => s.fetchCollaboratorsReport({ ...march, ...february }),
    request: { method: 'GET', path: '/api/v1/statistics/collaborators-report', query: { ...march, ...february } },
    result: (data) => expect((data as { comparison?: unknown }).comparison).toBeDefined(),
  },
  {
    name: 'fetchCustomerReport, only a comparison start',
    call: (s) => s.fetchCustomerReport({ ...march, comparisonStartDate: '2024-02-01' }),
    request: {
      method: 'GET',
      path: '/api/v1/statistics/customers-report',
      query: { ...march, comparisonStartDate: '2024-02-01' },
    },
  },
  {
    name: 'fetchCompanyReport, without comparison',
    call: (s) => s.fetchCompanyReport(march),
    request: { method: 'GET', path: '/api/v1/statistics/company-report', query: march },
    result: (data) => expect(data).toMatchObject({ comparison: undefined }),
  },
  {
    name: 'fetchTrendAnalysis, with a comparison period',
    call: (s) => s.fetchTrendAnalysis({ ...march, ...february }),
    request: { method: 'GET', path: '/api/v1/statistics/trend-analysis', query: { ...march, ...february } },
    result: (data) => expect((data as { comparison?: unknown }).comparison).toBeDefined(),
  },
  {
    name: 'fetchCustomerAnalysis, the id as one segment',
    call: (s) => s.fetchCustomerAnalysis({ customerId: 'cust-1' }),
    request: { method: 'GET', path: '/api/v1/statistics/customer-report/cust-1' },
  },
]);
