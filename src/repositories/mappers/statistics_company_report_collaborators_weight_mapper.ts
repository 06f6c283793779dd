/*
 * Converts one entry of the weight list in the collaborators section, keeping each field under its
 * wire name.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportCollaboratorsWeight } from '../../models/statistics/statistics_company_report_collaborators_weight';
import type { StatisticsCompanyReportCollaboratorsWeightJTO } from '../../services/network/jto/statistics_company_report_collaborators_weight_jto';

/** One collaborator's promotion sales; the amount stays text. */
export class StatisticsCompanyReportCollaboratorsWeightMapper
  implements FromDTOMapper<StatisticsCompanyReportCollaboratorsWeightJTO, StatisticsCompanyReportCollaboratorsWeight>
{
  fromDTO(wire: StatisticsCompanyReportCollaboratorsWeightJTO): StatisticsCompanyReportCollaboratorsWeight {
    // The amount is not parsed on the way through, so code that needs a number has to read the
    // text itself.
    return StatisticsCompanyReportCollaboratorsWeight.create({ ...wire });
  }
}
