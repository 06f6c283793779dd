/*
 * Maps the return frequencies of the customers report. The wire object has one value object per
 * class under a fixed name, and a single value mapper converts them one after another.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCustomerReportReturnFrequency } from '../../models/statistics/statistics_customer_report_return_frequency';
import type { StatisticsCustomerReportReturnFrequencyJTO } from '../../services/network/jto/statistics_customer_report_return_frequency_jto';
import { StatisticsCustomerReportReturnFrequencyValueMapper } from './statistics_customer_report_return_frequency_value_mapper';

/** The six return-frequency classes. */
export class StatisticsCustomerReportReturnFrequencyMapper
  implements FromDTOMapper<StatisticsCustomerReportReturnFrequencyJTO, StatisticsCustomerReportReturnFrequency>
{
  private readonly statisticsCustomerReportReturnFrequencyValueMapper =
    new StatisticsCustomerReportReturnFrequencyValueMapper();

  fromDTO(wire: StatisticsCustomerReportReturnFrequencyJTO): StatisticsCustomerReportReturnFrequency {
    // The total is taken from the wire like the other five and is not summed from them here. Each
    // name is listed because the spread alone would leave the wire value objects in place; a new
    // class needs its own line.
    return StatisticsCustomerReportReturnFrequency.create({
      ...wire,
      weekly: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.weekly),
      biweekly: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.biweekly),
      monthly: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.monthly),
      bimonthly: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.bimonthly),
      occasional: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.occasional),
      total: this.statisticsCustomerReportReturnFrequencyValueMapper.fromDTO(wire.total),
    });
  }
}
