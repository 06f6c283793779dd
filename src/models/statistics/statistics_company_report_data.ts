import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCompanyReport } from './statistics_company_report';

/** The company report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCompanyReportData = defineRecord('StatisticsCompanyReportData', {
  general: field.record(StatisticsCompanyReport),
  comparison: field.record(StatisticsCompanyReport).optional(),
});
export type StatisticsCompanyReportData = RecordOf<typeof StatisticsCompanyReportData>;
