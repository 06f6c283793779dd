/*
 * Converts the value object of a single return-frequency class; the mapper above it calls this for
 * weekly through total.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCustomerReportReturnFrequencyValue } from '../../models/statistics/statistics_customer_report_return_frequency_value';
import type { StatisticsCustomerReportReturnFrequencyValueJTO } from '../../services/network/jto/statistics_customer_report_return_frequency_value_jto';

/** One return-frequency class, copied as it is. */
export class StatisticsCustomerReportReturnFrequencyValueMapper
  implements
    FromDTOMapper<StatisticsCustomerReportReturnFrequencyValueJTO, StatisticsCustomerReportReturnFrequencyValue>
{
  fromDTO(wire: StatisticsCustomerReportReturnFrequencyValueJTO): StatisticsCustomerReportReturnFrequencyValue {
    // The result does not say which class it belongs to unless the wire fields do, as the caller
    // alone assigns the name.
    return StatisticsCustomerReportReturnFrequencyValue.create({ ...wire });
  }
}
