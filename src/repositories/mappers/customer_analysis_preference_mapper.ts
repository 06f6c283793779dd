/*
 * Turns one wire preference into its domain form for the customer analysis. The spread moves
 * values by field name, so a field named differently on the two sides would need its own line.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { CustomerAnalysisPreference } from '../../models/statistics/customer_analysis_preference';
import type { CustomerAnalysisPreferenceJTO } from '../../services/network/jto/customer_analysis_preference_jto';

/** One preferred service, copied as it is. */
export class CustomerAnalysisPreferenceMapper
  implements FromDTOMapper<CustomerAnalysisPreferenceJTO, CustomerAnalysisPreference>
{
  fromDTO(wire: CustomerAnalysisPreferenceJTO): CustomerAnalysisPreference {
    return CustomerAnalysisPreference.create({ ...wire });
  }
}
