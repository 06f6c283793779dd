/*
 * Gives the revenue part of a customer analysis its domain type. No amount is parsed here, so code
 * that calculates with one must turn the text into a number first.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { CustomerAnalysisRevenue } from '../../models/statistics/customer_analysis_revenue';
import type { CustomerAnalysisRevenueJTO } from '../../services/network/jto/customer_analysis_revenue_jto';

/** The spending, copied as text. */
export class CustomerAnalysisRevenueMapper
  implements FromDTOMapper<CustomerAnalysisRevenueJTO, CustomerAnalysisRevenue>
{
  fromDTO(wire: CustomerAnalysisRevenueJTO): CustomerAnalysisRevenue {
    return CustomerAnalysisRevenue.create({ ...wire });
  }
}
