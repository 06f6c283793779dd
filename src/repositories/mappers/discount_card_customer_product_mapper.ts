/*
 * Turns the wire record of a product on a customer's card into its domain form, moving values by
 * field name. DiscountCardMapper calls it for each entry of customerProducts.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { DiscountCardCustomerProduct } from '../../models/discount_card/discount_card_customer_product';
import type { DiscountCardCustomerProductJTO } from '../../services/network/jto/discount_card_customer_product_jto';

/** Field for field. */
export class DiscountCardCustomerProductMapper
  implements FromDTOMapper<DiscountCardCustomerProductJTO, DiscountCardCustomerProduct>
{
  fromDTO(wire: DiscountCardCustomerProductJTO): DiscountCardCustomerProduct {
    return DiscountCardCustomerProduct.create({ ...wire });
  }
}
