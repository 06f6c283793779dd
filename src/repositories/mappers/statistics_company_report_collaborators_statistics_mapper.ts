/*
 * Turns the optional statistics object of the collaborators section into its domain model by a
 * plain field copy.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportCollaboratorsStatistics } from '../../models/statistics/statistics_company_report_collaborators_statistics';
import type { StatisticsCompanyReportCollaboratorsStatisticsJTO } from '../../services/network/jto/statistics_company_report_collaborators_statistics_jto';

/** The per-collaborator figures, copied as they are. */
export class StatisticsCompanyReportCollaboratorsStatisticsMapper
  implements
    FromDTOMapper<StatisticsCompanyReportCollaboratorsStatisticsJTO, StatisticsCompanyReportCollaboratorsStatistics>
{
  fromDTO(wire: StatisticsCompanyReportCollaboratorsStatisticsJTO): StatisticsCompanyReportCollaboratorsStatistics {
    // The caller's mapOptional deals with a missing object, so this method has no absence check
    // and expects a real one.
    return StatisticsCompanyReportCollaboratorsStatistics.create({ ...wire });
  }
}
