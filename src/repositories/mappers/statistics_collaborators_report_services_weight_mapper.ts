/*
 * Carries one entry of the servicesWeight list into its domain model; the collaborators report
 * mapper applies it across that list.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCollaboratorsReportServicesWeight } from '../../models/statistics/statistics_collaborators_report_services_weight';
import type { StatisticsCollaboratorsReportServicesWeightJTO } from '../../services/network/jto/statistics_collaborators_report_services_weight_jto';

/** One service's weight, copied as it is (an absent colour stays absent). */
export class StatisticsCollaboratorsReportServicesWeightMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportServicesWeightJTO, StatisticsCollaboratorsReportServicesWeight>
{
  fromDTO(wire: StatisticsCollaboratorsReportServicesWeightJTO): StatisticsCollaboratorsReportServicesWeight {
    // Values keep their wire types here; a text that needs reading as a number would need an
    // explicit override after the spread.
    return StatisticsCollaboratorsReportServicesWeight.create({ ...wire });
  }
}
