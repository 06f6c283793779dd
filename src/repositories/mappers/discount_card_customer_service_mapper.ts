/*
 * Turns the wire record of a service on a customer's card into its domain form, with no value
 * converted. DiscountCardMapper calls it for each entry of customerServices.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { DiscountCardCustomerService } from '../../models/discount_card/discount_card_customer_service';
import type { DiscountCardCustomerServiceJTO } from '../../services/network/jto/discount_card_customer_service_jto';

/** Field for field. */
export class DiscountCardCustomerServiceMapper
  implements FromDTOMapper<DiscountCardCustomerServiceJTO, DiscountCardCustomerService>
{
  fromDTO(wire: DiscountCardCustomerServiceJTO): DiscountCardCustomerService {
    return DiscountCardCustomerService.create({ ...wire });
  }
}
