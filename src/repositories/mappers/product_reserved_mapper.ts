/*
 * Builds a reservation by spreading the wire object and then overwriting the customer, the product
 * and the price with converted values.
 */
import { type FromDTOMapper, lenientDecimal } from '../../core/mapper';
import { ProductReserved } from '../../models/product/product_reserved';
import type { ProductReservedJTO } from '../../services/network/jto/product_reserved_jto';
import { ProductMapper } from './product_mapper';
import { UserMapper } from './user_mapper';

/** Product reservation, wire to domain: the price read leniently, the time kept as parsed. */
export class ProductReservedMapper implements FromDTOMapper<ProductReservedJTO, ProductReserved> {
  private readonly userMapper = new UserMapper();
  private readonly productMapper = new ProductMapper();

  fromDTO(wire: ProductReservedJTO): ProductReserved {
    // The reservation's `price` is parsed on its own; the amounts inside `product` are parsed by
    // the product mapper and do not affect it.
    return ProductReserved.create({
      ...wire,
      customer: this.userMapper.fromDTO(wire.customer),
      product: this.productMapper.fromDTO(wire.product),
      price: lenientDecimal(wire.price),
    });
  }
}
