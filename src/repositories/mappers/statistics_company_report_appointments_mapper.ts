/*
 * Maps the appointments part of the company report. Two lists of day averages, one for the
 * calendar counts and one for the cash counts, are converted entry by entry, and the other fields
 * pass through unchanged.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsCompanyReportAppointments } from '../../models/statistics/statistics_company_report_appointments';
import type { StatisticsCompanyReportAppointmentsJTO } from '../../services/network/jto/statistics_company_report_appointments_jto';
import { StatisticsCompanyReportDayAverageMapper } from './statistics_company_report_day_average_mapper';

/** The appointments part; the week day lists keep their order. */
export class StatisticsCompanyReportAppointmentsMapper
  implements FromDTOMapper<StatisticsCompanyReportAppointmentsJTO, StatisticsCompanyReportAppointments>
{
  private readonly statisticsCompanyReportDayAverageMapper = new StatisticsCompanyReportDayAverageMapper();

  fromDTO(wire: StatisticsCompanyReportAppointmentsJTO): StatisticsCompanyReportAppointments {
    // Both lists share one entry mapper, so a change to it affects the two alike. They are written
    // after the spread to replace the wire lists.
    return StatisticsCompanyReportAppointments.create({
      ...wire,
      weekCalendarCountAverage: mapList(wire.weekCalendarCountAverage, (item) =>
        this.statisticsCompanyReportDayAverageMapper.fromDTO(item),
      ),
      weekCashCountAverage: mapList(wire.weekCashCountAverage, (item) =>
        this.statisticsCompanyReportDayAverageMapper.fromDTO(item),
      ),
    });
  }
}
