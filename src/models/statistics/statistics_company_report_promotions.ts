import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCompanyReportCollaborators } from './statistics_company_report_collaborators';

/** What the promotions brought in, and who sold them. */
export const StatisticsCompanyReportPromotions = defineRecord('StatisticsCompanyReportPromotions', {
  /** Revenue, a decimal amount as text. */
  totalRevenue: field.text(),
  /** Average receipt, as text. */
  ficheMedia: field.text(),
  /** Promotions sold. */
  totalSteps: field.int(),
  collaborators: field.record(StatisticsCompanyReportCollaborators),
  /** The day on which most promotions were sold, "yyyy-MM-dd". */
  mostPromoSoldDay: field.text().optional(),
});
export type StatisticsCompanyReportPromotions = RecordOf<typeof StatisticsCompanyReportPromotions>;
