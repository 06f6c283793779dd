import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCustomerReportJTO } from './statistics_customer_report_jto';

/** The customers report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCustomerReportDataJTO = defineWire('StatisticsCustomerReportDataJTO', {
  general: wire.record('general', StatisticsCustomerReportJTO),
  comparison: wire.record('comparison', StatisticsCustomerReportJTO).optional(),
});
export type StatisticsCustomerReportDataJTO = RecordOf<typeof StatisticsCustomerReportDataJTO>;
