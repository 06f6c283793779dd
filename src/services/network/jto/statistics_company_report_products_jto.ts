import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** What the products brought in: revenue, average receipt and number of sales. */
export const StatisticsCompanyReportProductsJTO = defineWire('StatisticsCompanyReportProductsJTO', {
  /** Revenue, a decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Average receipt, as text. */
  ficheMedia: wire.text('ficheMedia'),
  /** Number of sales. */
  totalSteps: wire.int('totalSteps'),
});
export type StatisticsCompanyReportProductsJTO = RecordOf<typeof StatisticsCompanyReportProductsJTO>;
