import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCollaboratorsReport } from './statistics_collaborators_report';

/** The collaborators report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCollaboratorsReportData = defineRecord('StatisticsCollaboratorsReportData', {
  general: field.record(StatisticsCollaboratorsReport),
  comparison: field.record(StatisticsCollaboratorsReport).optional(),
});
export type StatisticsCollaboratorsReportData = RecordOf<typeof StatisticsCollaboratorsReportData>;
