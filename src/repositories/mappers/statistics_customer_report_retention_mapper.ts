/*
 * Carries the customer retention figures of the customers report into their domain model without
 * converting a value.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCustomerReportRetention } from '../../models/statistics/statistics_customer_report_retention';
import type { StatisticsCustomerReportRetentionJTO } from '../../services/network/jto/statistics_customer_report_retention_jto';

/** New and existing customers, copied as they are. */
export class StatisticsCustomerReportRetentionMapper
  implements FromDTOMapper<StatisticsCustomerReportRetentionJTO, StatisticsCustomerReportRetention>
{
  fromDTO(wire: StatisticsCustomerReportRetentionJTO): StatisticsCustomerReportRetention {
    // The copy neither adds the figures up nor checks them against each other.
    return StatisticsCustomerReportRetention.create({ ...wire });
  }
}
