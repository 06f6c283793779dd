/*
 * Carries the services section of the company report into its domain model, with names and values
 * unchanged.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportServices } from '../../models/statistics/statistics_company_report_services';
import type { StatisticsCompanyReportServicesJTO } from '../../services/network/jto/statistics_company_report_services_jto';

/** The services figures, copied as they are. */
export class StatisticsCompanyReportServicesMapper
  implements FromDTOMapper<StatisticsCompanyReportServicesJTO, StatisticsCompanyReportServices>
{
  fromDTO(wire: StatisticsCompanyReportServicesJTO): StatisticsCompanyReportServices {
    // A field that is missing on the wire object reaches create as missing; no default is filled
    // in.
    return StatisticsCompanyReportServices.create({ ...wire });
  }
}
