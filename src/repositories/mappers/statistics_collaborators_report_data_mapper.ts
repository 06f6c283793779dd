/*
 * Maps the whole collaborators answer: the general report and, when there is one, the comparison
 * report. Both go through the same report mapper, so the two periods are read by identical rules.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { StatisticsCollaboratorsReportData } from '../../models/statistics/statistics_collaborators_report_data';
import type { StatisticsCollaboratorsReportDataJTO } from '../../services/network/jto/statistics_collaborators_report_data_jto';
import { StatisticsCollaboratorsReportMapper } from './statistics_collaborators_report_mapper';

/** The collaborators report answer; an absent comparison stays absent. */
export class StatisticsCollaboratorsReportDataMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportDataJTO, StatisticsCollaboratorsReportData>
{
  private readonly statisticsCollaboratorsReportMapper = new StatisticsCollaboratorsReportMapper();

  fromDTO(wire: StatisticsCollaboratorsReportDataJTO): StatisticsCollaboratorsReportData {
    // The general part is mapped without an absence check, so the wire object must carry it; the
    // comparison is the optional one.
    return StatisticsCollaboratorsReportData.create({
      ...wire,
      general: this.statisticsCollaboratorsReportMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.statisticsCollaboratorsReportMapper.fromDTO(part)),
    });
  }
}
