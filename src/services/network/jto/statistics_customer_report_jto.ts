import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCustomerReportRetentionJTO } from './statistics_customer_report_retention_jto';
import { StatisticsCustomerReportReturnFrequencyJTO } from './statistics_customer_report_return_frequency_jto';

/** The customers report of one period: new, lost and returning customers. */
export const StatisticsCustomerReportJTO = defineWire('StatisticsCustomerReportJTO', {
  customerRetention: wire.record('customerRetention', StatisticsCustomerReportRetentionJTO),
  lostCustomers: wire.int('lostCustomers'),
  /** Average days between two visits. */
  averageReturnFrequency: wire.int('averageReturnFrequency'),
  returnFrequencies: wire.record('returnFrequencies', StatisticsCustomerReportReturnFrequencyJTO),
  /** Change against the comparison period in percent, as decimal text. */
  newCustomersComparisonPercentage: wire.text('newCustomersComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  lostCustomersComparisonPercentage: wire.text('lostCustomersComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  averageReturnFrequencyComparisonPercentage: wire.text('averageReturnFrequencyComparisonPercentage').optional(),
});
export type StatisticsCustomerReportJTO = RecordOf<typeof StatisticsCustomerReportJTO>;
