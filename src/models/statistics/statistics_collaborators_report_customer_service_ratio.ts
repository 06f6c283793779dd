import { defineRecord, field, type RecordOf } from '../../core/record';

/** Customers and services of one interval of the period. */
export const StatisticsCollaboratorsReportCustomerServiceRatio = defineRecord(
  'StatisticsCollaboratorsReportCustomerServiceRatio',
  {
    /** The interval's label, the category of the ratio chart. */
    interval: field.text(),
    month: field.int(),
    startDay: field.int(),
    endDay: field.int(),
    numCustomers: field.int(),
    numServices: field.int(),
  },
);
export type StatisticsCollaboratorsReportCustomerServiceRatio = RecordOf<
  typeof StatisticsCollaboratorsReportCustomerServiceRatio
>;
