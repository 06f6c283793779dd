/*
 * Carries the customer retention figures of the collaborators report into their domain model
 * without converting a value.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCollaboratorsReportRetention } from '../../models/statistics/statistics_collaborators_report_retention';
import type { StatisticsCollaboratorsReportRetentionJTO } from '../../services/network/jto/statistics_collaborators_report_retention_jto';

/** New and existing customers, copied as they are. */
export class StatisticsCollaboratorsReportRetentionMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportRetentionJTO, StatisticsCollaboratorsReportRetention>
{
  fromDTO(wire: StatisticsCollaboratorsReportRetentionJTO): StatisticsCollaboratorsReportRetention {
    // Spreading takes the object's own fields and leaves prototype methods behind, so create
    // receives plain data.
    return StatisticsCollaboratorsReportRetention.create({ ...wire });
  }
}
