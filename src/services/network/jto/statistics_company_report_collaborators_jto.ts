/*
 * Pairs the overall promotion figures with a list of what each collaborator sold. The figures may
 * be absent, but the list is required, so a period without sellers still needs the "weight" key
 * with an empty list.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCompanyReportCollaboratorsStatisticsJTO } from './statistics_company_report_collaborators_statistics_jto';
import { StatisticsCompanyReportCollaboratorsWeightJTO } from './statistics_company_report_collaborators_weight_jto';

/** The collaborators who sold promotions. */
export const StatisticsCompanyReportCollaboratorsJTO = defineWire('StatisticsCompanyReportCollaboratorsJTO', {
  statistics: wire.record('statistics', StatisticsCompanyReportCollaboratorsStatisticsJTO).optional(),
  /** One entry per collaborator who sold promotions. */
  weight: wire.list('weight', StatisticsCompanyReportCollaboratorsWeightJTO),
});
/**
 * Check statistics for absence before reading its amounts.
 */
export type StatisticsCompanyReportCollaboratorsJTO = RecordOf<typeof StatisticsCompanyReportCollaboratorsJTO>;
