/*
 * Gives the reservation part of a customer analysis its domain type without counting or converting
 * anything; a count that needs another type or name must be set after the spread.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { CustomerAnalysisReservation } from '../../models/statistics/customer_analysis_reservation';
import type { CustomerAnalysisReservationJTO } from '../../services/network/jto/customer_analysis_reservation_jto';

/** The appointment counts, copied as they are. */
export class CustomerAnalysisReservationMapper
  implements FromDTOMapper<CustomerAnalysisReservationJTO, CustomerAnalysisReservation>
{
  fromDTO(wire: CustomerAnalysisReservationJTO): CustomerAnalysisReservation {
    return CustomerAnalysisReservation.create({ ...wire });
  }
}
