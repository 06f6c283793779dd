/*
 * Maps the promotions section of the company report: its own fields are taken over directly, and
 * the nested collaborators go to a separate mapper.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportPromotions } from '../../models/statistics/statistics_company_report_promotions';
import type { StatisticsCompanyReportPromotionsJTO } from '../../services/network/jto/statistics_company_report_promotions_jto';
import { StatisticsCompanyReportCollaboratorsMapper } from './statistics_company_report_collaborators_mapper';

/** The promotions part; texts and the count copied. */
export class StatisticsCompanyReportPromotionsMapper
  implements FromDTOMapper<StatisticsCompanyReportPromotionsJTO, StatisticsCompanyReportPromotions>
{
  private readonly statisticsCompanyReportCollaboratorsMapper = new StatisticsCompanyReportCollaboratorsMapper();

  fromDTO(wire: StatisticsCompanyReportPromotionsJTO): StatisticsCompanyReportPromotions {
    // The collaborators object is required, because it is mapped without mapOptional; inside it,
    // the statistics may be absent.
    return StatisticsCompanyReportPromotions.create({
      ...wire,
      collaborators: this.statisticsCompanyReportCollaboratorsMapper.fromDTO(wire.collaborators),
    });
  }
}
