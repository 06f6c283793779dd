import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCollaboratorsReportService } from '../../models/statistics/statistics_collaborators_report_service';
import type { StatisticsCollaboratorsReportServiceJTO } from '../../services/network/jto/statistics_collaborators_report_service_jto';

/** One performed service, copied as it is. */
export class StatisticsCollaboratorsReportServicesMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportServiceJTO, StatisticsCollaboratorsReportService>
{
  fromDTO(wire: StatisticsCollaboratorsReportServiceJTO): StatisticsCollaboratorsReportService {
    return StatisticsCollaboratorsReportService.create({ ...wire });
  }
}
