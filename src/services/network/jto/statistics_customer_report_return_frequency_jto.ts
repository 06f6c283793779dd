/*
 * Holds one value record for each return-frequency group, from weekly to occasional, plus one for
 * the total. All six share the same shape and are required, so a group cannot simply be left out.
 * The total is read from its own key, not added up here.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCustomerReportReturnFrequencyValueJTO } from './statistics_customer_report_return_frequency_value_jto';

/** The customers by how often they come back. */
export const StatisticsCustomerReportReturnFrequencyJTO = defineWire('StatisticsCustomerReportReturnFrequencyJTO', {
  weekly: wire.record('weekly', StatisticsCustomerReportReturnFrequencyValueJTO),
  biweekly: wire.record('biweekly', StatisticsCustomerReportReturnFrequencyValueJTO),
  monthly: wire.record('monthly', StatisticsCustomerReportReturnFrequencyValueJTO),
  bimonthly: wire.record('bimonthly', StatisticsCustomerReportReturnFrequencyValueJTO),
  occasional: wire.record('occasional', StatisticsCustomerReportReturnFrequencyValueJTO),
  total: wire.record('total', StatisticsCustomerReportReturnFrequencyValueJTO),
});
/**
 * Code that loops over the fields must skip total, or it is counted as another group.
 */
export type StatisticsCustomerReportReturnFrequencyJTO = RecordOf<typeof StatisticsCustomerReportReturnFrequencyJTO>;
