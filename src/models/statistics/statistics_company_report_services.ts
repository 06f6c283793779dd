import { defineRecord, field, type RecordOf } from '../../core/record';

/** What the services brought in: revenue, average receipt and number of sales. */
export const StatisticsCompanyReportServices = defineRecord('StatisticsCompanyReportServices', {
  /** Revenue, a decimal amount as text. */
  totalRevenue: field.text(),
  /** Average receipt, as text. */
  ficheMedia: field.text(),
  /** Number of sales. */
  totalSteps: field.int(),
});
export type StatisticsCompanyReportServices = RecordOf<typeof StatisticsCompanyReportServices>;
