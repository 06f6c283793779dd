/*
 * Maps the collaborators section that sits inside the promotions part of the company report. The
 * statistics object is optional and is mapped when present; the weight list is mapped entry by
 * entry. Other fields are taken over as they came.
 */
import { type FromDTOMapper, mapList, mapOptional } from '../../core/mapper';
import { StatisticsCompanyReportCollaborators } from '../../models/statistics/statistics_company_report_collaborators';
import type { StatisticsCompanyReportCollaboratorsJTO } from '../../services/network/jto/statistics_company_report_collaborators_jto';
import { StatisticsCompanyReportCollaboratorsStatisticsMapper } from './statistics_company_report_collaborators_statistics_mapper';
import { StatisticsCompanyReportCollaboratorsWeightMapper } from './statistics_company_report_collaborators_weight_mapper';

/** The collaborators part; absent figures stay absent, the entries keep their order. */
export class StatisticsCompanyReportCollaboratorsMapper
  implements FromDTOMapper<StatisticsCompanyReportCollaboratorsJTO, StatisticsCompanyReportCollaborators>
{
  private readonly statisticsCompanyReportCollaboratorsStatisticsMapper =
    new StatisticsCompanyReportCollaboratorsStatisticsMapper();
  private readonly statisticsCompanyReportCollaboratorsWeightMapper =
    new StatisticsCompanyReportCollaboratorsWeightMapper();

  fromDTO(wire: StatisticsCompanyReportCollaboratorsJTO): StatisticsCompanyReportCollaborators {
    // The two helpers differ on purpose: mapOptional lets a missing statistics object through as
    // missing, while mapList expects a weight list. Both results override the spread wire values.
    return StatisticsCompanyReportCollaborators.create({
      ...wire,
      statistics: mapOptional(wire.statistics, (part) =>
        this.statisticsCompanyReportCollaboratorsStatisticsMapper.fromDTO(part),
      ),
      weight: mapList(wire.weight, (item) => this.statisticsCompanyReportCollaboratorsWeightMapper.fromDTO(item)),
    });
  }
}
