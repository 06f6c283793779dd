/*
 * Holds four promotion figures as required texts, so a calculation must parse them first; the
 * parent record may lack the whole group, but not a single figure.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';

/** Promotion figures per collaborator, amounts as text. */
export const StatisticsCompanyReportCollaboratorsStatistics = defineRecord(
  'StatisticsCompanyReportCollaboratorsStatistics',
  {
    averagePromoSoldPerCollaborator: field.text(),
    totalRevenueFromPromotions: field.text(),
    averageFichePerCollaborator: field.text(),
    averagePricePerPromo: field.text(),
  },
);
export type StatisticsCompanyReportCollaboratorsStatistics = RecordOf<
  typeof StatisticsCompanyReportCollaboratorsStatistics
>;
