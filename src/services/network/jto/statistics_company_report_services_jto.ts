import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** What the services brought in: revenue, average receipt and number of sales. */
export const StatisticsCompanyReportServicesJTO = defineWire('StatisticsCompanyReportServicesJTO', {
  /** Revenue, a decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Average receipt, as text. */
  ficheMedia: wire.text('ficheMedia'),
  /** Number of sales. */
  totalSteps: wire.int('totalSteps'),
});
export type StatisticsCompanyReportServicesJTO = RecordOf<typeof StatisticsCompanyReportServicesJTO>;
