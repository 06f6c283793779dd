/*
 * Converts one day average for the appointments mapper, which uses it for both its calendar and
 * its cash list.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportDayAverage } from '../../models/statistics/statistics_company_report_day_average';
import type { StatisticsCompanyReportDayAverageJTO } from '../../services/network/jto/statistics_company_report_day_average_jto';

/** A week day average, copied as it is. */
export class StatisticsCompanyReportDayAverageMapper
  implements FromDTOMapper<StatisticsCompanyReportDayAverageJTO, StatisticsCompanyReportDayAverage>
{
  fromDTO(wire: StatisticsCompanyReportDayAverageJTO): StatisticsCompanyReportDayAverage {
    // The entry is copied without looking at its neighbours; order is left to the list mapping.
    return StatisticsCompanyReportDayAverage.create({ ...wire });
  }
}
