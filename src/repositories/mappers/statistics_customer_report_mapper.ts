/*
 * Builds the customers report of one period. Retention and return frequencies are single nested
 * objects with their own mappers, and three comparison percentages are read from text to number.
 * Other texts are left as they are in the spread.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCustomerReport } from '../../models/statistics/statistics_customer_report';
import type { StatisticsCustomerReportJTO } from '../../services/network/jto/statistics_customer_report_jto';
import { StatisticsCustomerReportRetentionMapper } from './statistics_customer_report_retention_mapper';
import { StatisticsCustomerReportReturnFrequencyMapper } from './statistics_customer_report_return_frequency_mapper';
import { percentageOrNone } from './statistics_decimal';

/** The customers report of one period. Shares and amounts stay text; a comparison percentage that holds no number gives none. */
export class StatisticsCustomerReportMapper
  implements FromDTOMapper<StatisticsCustomerReportJTO, StatisticsCustomerReport>
{
  private readonly statisticsCustomerReportRetentionMapper = new StatisticsCustomerReportRetentionMapper();
  private readonly statisticsCustomerReportReturnFrequencyMapper = new StatisticsCustomerReportReturnFrequencyMapper();

  fromDTO(wire: StatisticsCustomerReportJTO): StatisticsCustomerReport {
    // A change of '0' gives 0, while an absent or unreadable text such as 'n/a' gives undefined,
    // so the two cases stay apart. Both nested objects are mapped unconditionally and must be
    // present.
    return StatisticsCustomerReport.create({
      ...wire,
      customerRetention: this.statisticsCustomerReportRetentionMapper.fromDTO(wire.customerRetention),
      returnFrequencies: this.statisticsCustomerReportReturnFrequencyMapper.fromDTO(wire.returnFrequencies),
      newCustomersComparisonPercentage: percentageOrNone(wire.newCustomersComparisonPercentage),
      lostCustomersComparisonPercentage: percentageOrNone(wire.lostCustomersComparisonPercentage),
      averageReturnFrequencyComparisonPercentage: percentageOrNone(wire.averageReturnFrequencyComparisonPercentage),
    });
  }
}
