/*
 * Maps the whole company answer by running one report mapper over the general report and over the
 * comparison, if the answer has one.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { StatisticsCompanyReportData } from '../../models/statistics/statistics_company_report_data';
import type { StatisticsCompanyReportDataJTO } from '../../services/network/jto/statistics_company_report_data_jto';
import { StatisticsCompanyReportMapper } from './statistics_company_report_mapper';

/** The company report answer; an absent comparison stays absent. */
export class StatisticsCompanyReportDataMapper
  implements FromDTOMapper<StatisticsCompanyReportDataJTO, StatisticsCompanyReportData>
{
  private readonly statisticsCompanyReportMapper = new StatisticsCompanyReportMapper();

  fromDTO(wire: StatisticsCompanyReportDataJTO): StatisticsCompanyReportData {
    // The general report is required, as it is mapped unconditionally. The mapped parts stand
    // after the spread so that they replace their wire counterparts.
    return StatisticsCompanyReportData.create({
      ...wire,
      general: this.statisticsCompanyReportMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.statisticsCompanyReportMapper.fromDTO(part)),
    });
  }
}
