import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCustomerReport } from './statistics_customer_report';

/** The customers report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCustomerReportData = defineRecord('StatisticsCustomerReportData', {
  general: field.record(StatisticsCustomerReport),
  comparison: field.record(StatisticsCustomerReport).optional(),
});
export type StatisticsCustomerReportData = RecordOf<typeof StatisticsCustomerReportData>;
