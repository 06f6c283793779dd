import { defineRecord, field, type RecordOf } from '../../core/record';

/** The average count of one week day. */
export const StatisticsCompanyReportDayAverage = defineRecord('StatisticsCompanyReportDayAverage', {
  /** The week day's label as the server names it. */
  day: field.text(),
  value: field.int(),
});
export type StatisticsCompanyReportDayAverage = RecordOf<typeof StatisticsCompanyReportDayAverage>;
