/*
 * Joins a customer and a discount card with the activation details in one domain object, handing
 * the nested customer and card to their own mappers.
 */
import { type FromDTOMapper, sentAsHeld } from '../../core/mapper';
import { DiscountCardForCustomer } from '../../models/customer_card/discount_card_for_customer';
import type { DiscountCardForCustomerJTO } from '../../services/network/jto/discount_card_for_customer_jto';
import { DiscountCardMapper } from './discount_card_mapper';
import { UserMapper } from './user_mapper';

/** A card holder; the activation time keeps the kind it was read with (a UTC text stays UTC). */
export class DiscountCardForCustomerMapper
  implements FromDTOMapper<DiscountCardForCustomerJTO, DiscountCardForCustomer>
{
  private readonly userMapper = new UserMapper();
  private readonly discountCardMapper = new DiscountCardMapper();

  fromDTO(wire: DiscountCardForCustomerJTO): DiscountCardForCustomer {
    // The three keys after the spread override it. DiscountCardTransactionMapper makes its
    // activatedOn local instead, so the two results can hold their times in different zones.
    return DiscountCardForCustomer.create({
      ...wire,
      activatedOn: sentAsHeld(wire.activatedOn),
      customer: this.userMapper.fromDTO(wire.customer),
      discountCard: this.discountCardMapper.fromDTO(wire.discountCard),
    });
  }
}
