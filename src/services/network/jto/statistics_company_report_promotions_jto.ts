import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCompanyReportCollaboratorsJTO } from './statistics_company_report_collaborators_jto';

/** What the promotions brought in, and who sold them. */
export const StatisticsCompanyReportPromotionsJTO = defineWire('StatisticsCompanyReportPromotionsJTO', {
  /** Revenue, a decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Average receipt, as text. */
  ficheMedia: wire.text('ficheMedia'),
  /** Promotions sold. */
  totalSteps: wire.int('totalSteps'),
  collaborators: wire.record('collaborators', StatisticsCompanyReportCollaboratorsJTO),
  /** The day on which most promotions were sold, "yyyy-MM-dd". */
  mostPromoSoldDay: wire.text('mostPromoSoldDay').optional(),
});
export type StatisticsCompanyReportPromotionsJTO = RecordOf<typeof StatisticsCompanyReportPromotionsJTO>;
