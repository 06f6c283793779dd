import type { FromDTOMapper } from '../../core/mapper';
import { CustomerAnalysisTotal } from '../../models/statistics/customer_analysis_total';
import type { CustomerAnalysisTotalJTO } from '../../services/network/jto/customer_analysis_total_jto';

/** Spend and recency, copied as they are (the date keeps its kind). */
export class CustomerAnalysisTotalMapper implements FromDTOMapper<CustomerAnalysisTotalJTO, CustomerAnalysisTotal> {
  fromDTO(wire: CustomerAnalysisTotalJTO): CustomerAnalysisTotal {
    return CustomerAnalysisTotal.create({ ...wire });
  }
}
