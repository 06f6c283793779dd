/*
 * Carries the products section of the company report into its domain model, with names and values
 * unchanged.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReportProducts } from '../../models/statistics/statistics_company_report_products';
import type { StatisticsCompanyReportProductsJTO } from '../../services/network/jto/statistics_company_report_products_jto';

/** The products figures, copied as they are. */
export class StatisticsCompanyReportProductsMapper
  implements FromDTOMapper<StatisticsCompanyReportProductsJTO, StatisticsCompanyReportProducts>
{
  fromDTO(wire: StatisticsCompanyReportProductsJTO): StatisticsCompanyReportProducts {
    // Amount texts, if the section holds them, stay texts, since nothing is parsed here.
    return StatisticsCompanyReportProducts.create({ ...wire });
  }
}
