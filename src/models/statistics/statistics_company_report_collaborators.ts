/*
 * Pairs the promotion figures per collaborator with the list of what each one sold, as a required
 * part of the promotions record. The figures may be absent; the list may not, so no sellers means
 * an empty list.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCompanyReportCollaboratorsStatistics } from './statistics_company_report_collaborators_statistics';
import { StatisticsCompanyReportCollaboratorsWeight } from './statistics_company_report_collaborators_weight';

/** The collaborators who sold promotions. */
export const StatisticsCompanyReportCollaborators = defineRecord('StatisticsCompanyReportCollaborators', {
  statistics: field.record(StatisticsCompanyReportCollaboratorsStatistics).optional(),
  /** One entry per collaborator who sold promotions. */
  weight: field.list(field.record(StatisticsCompanyReportCollaboratorsWeight)),
});
export type StatisticsCompanyReportCollaborators = RecordOf<typeof StatisticsCompanyReportCollaborators>;
