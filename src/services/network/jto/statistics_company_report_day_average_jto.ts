import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The average count of one week day. */
export const StatisticsCompanyReportDayAverageJTO = defineWire('StatisticsCompanyReportDayAverageJTO', {
  /** The week day's label as the server names it. */
  day: wire.text('day'),
  value: wire.int('value'),
});
export type StatisticsCompanyReportDayAverageJTO = RecordOf<typeof StatisticsCompanyReportDayAverageJTO>;
