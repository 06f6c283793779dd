import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCollaboratorsReportJTO } from './statistics_collaborators_report_jto';

/** The collaborators report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCollaboratorsReportDataJTO = defineWire('StatisticsCollaboratorsReportDataJTO', {
  general: wire.record('general', StatisticsCollaboratorsReportJTO),
  comparison: wire.record('comparison', StatisticsCollaboratorsReportJTO).optional(),
});
export type StatisticsCollaboratorsReportDataJTO = RecordOf<typeof StatisticsCollaboratorsReportDataJTO>;
