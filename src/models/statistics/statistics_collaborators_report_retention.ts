import { defineRecord, field, type RecordOf } from '../../core/record';

/** New and existing customers of the period. */
export const StatisticsCollaboratorsReportRetention = defineRecord('StatisticsCollaboratorsReportRetention', {
  newCustomers: field.int(),
  /** Share of new customers, a percentage as text. */
  newCustomerPercentage: field.text(),
  /** Share of existing customers, a percentage as text. */
  existingCustomerPercentage: field.text(),
});
export type StatisticsCollaboratorsReportRetention = RecordOf<typeof StatisticsCollaboratorsReportRetention>;
