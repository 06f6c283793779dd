/*
 * Converts two lists of customer-held cards, available and notAvailable, through one shared card
 * mapper. The split comes from the wire form and is not changed here, and the order within each
 * list stays. Neither list may be absent, since map is called on it directly.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { DiscountCardTransactionData } from '../../models/customer_card/discount_card_transaction_data';
import type { DiscountCardTransactionDataJTO } from '../../services/network/jto/discount_card_transaction_data_jto';
import { DiscountCardTransactionMapper } from './discount_card_transaction_mapper';

export class DiscountCardTransactionDataMapper
  implements FromDTOMapper<DiscountCardTransactionDataJTO, DiscountCardTransactionData>
{
  private readonly discountCardTransactionMapper = new DiscountCardTransactionMapper();

  fromDTO(wire: DiscountCardTransactionDataJTO): DiscountCardTransactionData {
    return DiscountCardTransactionData.create({
      available: wire.available.map((c) => this.discountCardTransactionMapper.fromDTO(c)),
      notAvailable: wire.notAvailable.map((c) => this.discountCardTransactionMapper.fromDTO(c)),
    });
  }
}
