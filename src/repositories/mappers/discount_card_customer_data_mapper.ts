/*
 * Converts a customer's active and disabled discount cards, which the wire form already keeps in
 * two lists. Each card goes through the same card mapper, and the order is kept. Both lists must
 * be present, since map is called on them directly.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { DiscountCardCustomerData } from '../../models/customer_card/discount_card_customer_data';
import type { DiscountCardCustomerDataJTO } from '../../services/network/jto/discount_card_customer_data_jto';
import { DiscountCardForCustomerMapper } from './discount_card_for_customer_mapper';

export class DiscountCardCustomerDataMapper
  implements FromDTOMapper<DiscountCardCustomerDataJTO, DiscountCardCustomerData>
{
  private readonly discountCardCustomerMapper = new DiscountCardForCustomerMapper();

  fromDTO(wire: DiscountCardCustomerDataJTO): DiscountCardCustomerData {
    return DiscountCardCustomerData.create({
      activeDiscountCards: wire.activeDiscountCards.map((h) => this.discountCardCustomerMapper.fromDTO(h)),
      disabledDiscountCards: wire.disabledDiscountCards.map((h) => this.discountCardCustomerMapper.fromDTO(h)),
    });
  }
}
