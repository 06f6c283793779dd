import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One return-frequency class: its customers and their average fiche. */
export const StatisticsCustomerReportReturnFrequencyValueJTO = defineWire(
  'StatisticsCustomerReportReturnFrequencyValueJTO',
  {
    /** Customers in the class. */
    count: wire.int('count'),
    /** Their average spend per visit, a decimal amount as text. */
    averageAmount: wire.text('averageAmount'),
  },
);
export type StatisticsCustomerReportReturnFrequencyValueJTO = RecordOf<
  typeof StatisticsCustomerReportReturnFrequencyValueJTO
>;
