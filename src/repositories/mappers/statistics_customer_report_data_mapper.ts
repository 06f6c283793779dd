/*
 * Maps the whole customers answer. The general report and an optional comparison are converted by
 * the same report mapper, which holds no state between the two calls.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { StatisticsCustomerReportData } from '../../models/statistics/statistics_customer_report_data';
import type { StatisticsCustomerReportDataJTO } from '../../services/network/jto/statistics_customer_report_data_jto';
import { StatisticsCustomerReportMapper } from './statistics_customer_report_mapper';

/** The customers report answer; an absent comparison stays absent. */
export class StatisticsCustomerReportDataMapper
  implements FromDTOMapper<StatisticsCustomerReportDataJTO, StatisticsCustomerReportData>
{
  private readonly statisticsCustomerReportMapper = new StatisticsCustomerReportMapper();

  fromDTO(wire: StatisticsCustomerReportDataJTO): StatisticsCustomerReportData {
    // A missing comparison skips the report mapper altogether, while the general part is passed to
    // it in every case.
    return StatisticsCustomerReportData.create({
      ...wire,
      general: this.statisticsCustomerReportMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.statisticsCustomerReportMapper.fromDTO(part)),
    });
  }
}
