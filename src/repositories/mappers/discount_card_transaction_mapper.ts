/*
 * Turns a customer's card into its domain form, with the nested card going through
 * DiscountCardMapper.
 */
import { type FromDTOMapper, madeLocal } from '../../core/mapper';
import { DiscountCardTransaction } from '../../models/customer_card/discount_card_transaction';
import type { DiscountCardTransactionJTO } from '../../services/network/jto/discount_card_transaction_jto';
import { DiscountCardMapper } from './discount_card_mapper';

/** A card a customer holds; the activation time is made local. */
export class DiscountCardTransactionMapper
  implements FromDTOMapper<DiscountCardTransactionJTO, DiscountCardTransaction>
{
  private readonly discountCardMapper = new DiscountCardMapper();

  fromDTO(wire: DiscountCardTransactionJTO): DiscountCardTransaction {
    // The spread comes first so that the local time and the mapped card replace the wire values;
    // placed last, it would undo both.
    return DiscountCardTransaction.create({
      ...wire,
      activatedOn: madeLocal(wire.activatedOn),
      card: this.discountCardMapper.fromDTO(wire.card),
    });
  }
}
