import { lenientDecimal, twoDecimalText, type WireMapper } from '../../core/mapper';
import { ProductDiscountCard } from '../../models/product/product_discount_card';
import { ProductDiscountCardJTO } from '../../services/network/jto/product_discount_card_jto';

/** A product's place in a promotion: a missing discount or quantity reads as 0; the discount goes back as two-decimal text. */
export class ProductDiscountCardMapper implements WireMapper<ProductDiscountCardJTO, ProductDiscountCard> {
  fromDTO(wire: ProductDiscountCardJTO): ProductDiscountCard {
    return ProductDiscountCard.create({ discount: lenientDecimal(wire.discount), quantity: wire.quantity ?? 0 });
  }

  toDTO(domain: ProductDiscountCard): ProductDiscountCardJTO {
    return ProductDiscountCardJTO.create({ discount: twoDecimalText(domain.discount), quantity: domain.quantity });
  }
}
