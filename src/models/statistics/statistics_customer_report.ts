import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCustomerReportRetention } from './statistics_customer_report_retention';
import { StatisticsCustomerReportReturnFrequency } from './statistics_customer_report_return_frequency';

/** The customers report of one period: new, lost and returning customers. */
export const StatisticsCustomerReport = defineRecord('StatisticsCustomerReport', {
  customerRetention: field.record(StatisticsCustomerReportRetention),
  lostCustomers: field.int(),
  /** Average days between two visits. */
  averageReturnFrequency: field.int(),
  returnFrequencies: field.record(StatisticsCustomerReportReturnFrequency),
  /** Change against the comparison period in percent. */
  newCustomersComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  lostCustomersComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  averageReturnFrequencyComparisonPercentage: field.real().optional(),
});
export type StatisticsCustomerReport = RecordOf<typeof StatisticsCustomerReport>;
