import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCollaboratorsReportService } from '../../models/statistics/statistics_collaborators_report_service';
import type { StatisticsCollaboratorsReportServiceJTO } from '../../services/network/jto/statistics_collaborators_report_service_jto';

/** One service as a collaborator performed it, copied as it is (the collaborator mapper knows it by this name). */
export class StatisticsCollaboratorsReportServicesMapper
  implements FromDTOMapper<StatisticsCollaboratorsReportServiceJTO, StatisticsCollaboratorsReportService>
{
  fromDTO(wire: StatisticsCollaboratorsReportServiceJTO): StatisticsCollaboratorsReportService {
    return StatisticsCollaboratorsReportService.create({ ...wire });
  }
}
