/*
 * Groups return-frequency classes that share one value record, a count with an average amount.
 * Every class is required, and a report without one fails to read. The total is a field of its
 * own, stored as given and not summed from the others.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCustomerReportReturnFrequencyValue } from './statistics_customer_report_return_frequency_value';

/** The customers by how often they come back. */
export const StatisticsCustomerReportReturnFrequency = defineRecord('StatisticsCustomerReportReturnFrequency', {
  weekly: field.record(StatisticsCustomerReportReturnFrequencyValue),
  biweekly: field.record(StatisticsCustomerReportReturnFrequencyValue),
  monthly: field.record(StatisticsCustomerReportReturnFrequencyValue),
  bimonthly: field.record(StatisticsCustomerReportReturnFrequencyValue),
  occasional: field.record(StatisticsCustomerReportReturnFrequencyValue),
  total: field.record(StatisticsCustomerReportReturnFrequencyValue),
});
export type StatisticsCustomerReportReturnFrequency = RecordOf<typeof StatisticsCustomerReportReturnFrequency>;
