import { defineRecord, field, type RecordOf } from '../../core/record';

/** One return-frequency class: its customers and their average fiche. */
export const StatisticsCustomerReportReturnFrequencyValue = defineRecord(
  'StatisticsCustomerReportReturnFrequencyValue',
  {
    /** Customers in the class. */
    count: field.int(),
    /** Their average spend per visit, a decimal amount as text. */
    averageAmount: field.text(),
  },
);
export type StatisticsCustomerReportReturnFrequencyValue = RecordOf<
  typeof StatisticsCustomerReportReturnFrequencyValue
>;
