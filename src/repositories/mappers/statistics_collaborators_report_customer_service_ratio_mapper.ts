/*
 * Converts one wire entry of the customer service ratio list into its domain model, field by field
 * under the same names.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCollaboratorsReportCustomerServiceRatio } from '../../models/statistics/statistics_collaborators_report_customer_service_ratio';
import type { StatisticsCollaboratorsReportCustomerServiceRatioJTO } from '../../services/network/jto/statistics_collaborators_report_customer_service_ratio_jto';

/** One interval of the ratio chart, copied as it is. */
export class StatisticsCollaboratorsReportCustomerServiceRatioMapper
  implements
    FromDTOMapper<
      StatisticsCollaboratorsReportCustomerServiceRatioJTO,
      StatisticsCollaboratorsReportCustomerServiceRatio
    >
{
  fromDTO(
    wire: StatisticsCollaboratorsReportCustomerServiceRatioJTO,
  ): StatisticsCollaboratorsReportCustomerServiceRatio {
    // No field is converted here, so a nested object added to the wire type would reach create in
    // its wire form.
    return StatisticsCollaboratorsReportCustomerServiceRatio.create({ ...wire });
  }
}
