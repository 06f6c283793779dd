/*
 * Groups four promotion figures that travel together: none is optional here, and the enclosing
 * collaborators record leaves out the whole group instead.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** Promotion figures per collaborator, amounts as text. */
export const StatisticsCompanyReportCollaboratorsStatisticsJTO = defineWire(
  'StatisticsCompanyReportCollaboratorsStatisticsJTO',
  {
    averagePromoSoldPerCollaborator: wire.text('averagePromoSoldPerCollaborator'),
    totalRevenueFromPromotions: wire.text('totalRevenueFromPromotions'),
    averageFichePerCollaborator: wire.text('averageFichePerCollaborator'),
    averagePricePerPromo: wire.text('averagePricePerPromo'),
  },
);
/**
 * The four fields are strings, so they must be parsed before any arithmetic or numeric comparison.
 */
export type StatisticsCompanyReportCollaboratorsStatisticsJTO = RecordOf<
  typeof StatisticsCompanyReportCollaboratorsStatisticsJTO
>;
