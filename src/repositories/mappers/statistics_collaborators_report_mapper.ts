/*
 * Builds the collaborators report of one period from its wire form. Nested parts go to their own
 * mappers: retention as a single object, the three lists entry by entry. Two comparison
 * percentages become numbers through percentageOrNone, and the remaining fields pass through as
 * received. The data mapper runs this for the general report and again for a comparison when there
 * is one.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsCollaboratorsReport } from '../../models/statistics/statistics_collaborators_report';
import type { StatisticsCollaboratorsReportJTO } from '../../services/network/jto/statistics_collaborators_report_jto';
import { StatisticsCollaboratorsReportCollaboratorsServicesMapper } from './statistics_collaborators_report_collaborators_services_mapper';
import { StatisticsCollaboratorsReportCustomerServiceRatioMapper } from './statistics_collaborators_report_customer_service_ratio_mapper';
import { StatisticsCollaboratorsReportRetentionMapper } from './statistics_collaborators_report_retention_mapper';
import { StatisticsCollaboratorsReportServicesWeightMapper } from './statistics_collaborators_report_services_weight_mapper';
import { percentageOrNone } from './statistics_decimal';

/** The collaborators report of one period. Amounts stay text; a comparison percentage that holds no number gives none. */
export class StatisticsCollaboratorsReportMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportJTO, StatisticsCollaboratorsReport>
{
  private readonly statisticsCollaboratorsReportRetentionMapper = new StatisticsCollaboratorsReportRetentionMapper();
  /**
   * Unlike the other three, this mapper has nested parts of its own: it converts the employee and
   * the services inside an entry.
   */
  private readonly statisticsCollaboratorsReportCollaboratorsServicesMapper =
    new StatisticsCollaboratorsReportCollaboratorsServicesMapper();
  private readonly statisticsCollaboratorsReportServicesWeightMapper =
    new StatisticsCollaboratorsReportServicesWeightMapper();
  private readonly statisticsCollaboratorsReportCustomerServiceRatioMapper =
    new StatisticsCollaboratorsReportCustomerServiceRatioMapper();

  fromDTO(wire: StatisticsCollaboratorsReportJTO): StatisticsCollaboratorsReport {
    // A percentage text of '-12.5' becomes -12.5, while '12,5' or an absent text becomes
    // undefined, which keeps "no comparison" distinct from a real change of 0. The overrides must
    // follow the spread, because they share names with the wire fields and the last one written
    // wins.
    return StatisticsCollaboratorsReport.create({
      ...wire,
      customerRetention: this.statisticsCollaboratorsReportRetentionMapper.fromDTO(wire.customerRetention),
      averageSpendingPerCollaboratorComparisonPercentage: percentageOrNone(
        wire.averageSpendingPerCollaboratorComparisonPercentage,
      ),
      averageServicesPerCollaboratorComparisonPercentage: percentageOrNone(
        wire.averageServicesPerCollaboratorComparisonPercentage,
      ),
      collaboratorsServices: mapList(wire.collaboratorsServices, (item) =>
        this.statisticsCollaboratorsReportCollaboratorsServicesMapper.fromDTO(item),
      ),
      servicesWeight: mapList(wire.servicesWeight, (item) =>
        this.statisticsCollaboratorsReportServicesWeightMapper.fromDTO(item),
      ),
      customerServiceRatio: mapList(wire.customerServiceRatio, (item) =>
        this.statisticsCollaboratorsReportCustomerServiceRatioMapper.fromDTO(item),
      ),
    });
  }
}
