/*
 * Turns one collaborator entry of the wire report into its domain model. The nested employee and
 * services go through their own mappers, while the remaining fields pass through the spread as
 * received. The collaborators report mapper runs it over its collaboratorsServices list.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsCollaboratorsReportCollaboratorsServices } from '../../models/statistics/statistics_collaborators_report_collaborators_services';
import type { StatisticsCollaboratorsReportCollaboratorsServicesJTO } from '../../services/network/jto/statistics_collaborators_report_collaborators_services_jto';
import { EmployeeMapper } from './employee_mapper';
import { StatisticsCollaboratorsReportServicesMapper } from './statistics_collaborators_report_services_mapper';

/** One collaborator: the employee through the employee mapper, the services in order, the shares copied. */
export class StatisticsCollaboratorsReportCollaboratorsServicesMapper
  implements
    FromDTOMapper<
      StatisticsCollaboratorsReportCollaboratorsServicesJTO,
      StatisticsCollaboratorsReportCollaboratorsServices
    >
{
  private readonly employeeMapper = new EmployeeMapper();
  private readonly statisticsCollaboratorsReportServiceMapper = new StatisticsCollaboratorsReportServicesMapper();

  fromDTO(
    wire: StatisticsCollaboratorsReportCollaboratorsServicesJTO,
  ): StatisticsCollaboratorsReportCollaboratorsServices {
    // The spread comes first so that the mapped employee and services replace the raw wire values
    // of the same names; placed last, it would put the wire objects back.
    return StatisticsCollaboratorsReportCollaboratorsServices.create({
      ...wire,
      employee: this.employeeMapper.fromDTO(wire.employee),
      services: mapList(wire.services, (item) => this.statisticsCollaboratorsReportServiceMapper.fromDTO(item)),
    });
  }
}
