/*
 * Maps a page by running each reservation through the reservation mapper; an empty page gives an
 * empty array.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { ProductReservedData } from '../../models/product/product_reserved_data';
import type { ProductReservedDataJTO } from '../../services/network/jto/product_reserved_data_jto';
import { ProductReservedMapper } from './product_reserved_mapper';

/** One page of reservations, wire to domain, in the server's order. */
export class ProductReservedDataMapper implements FromDTOMapper<ProductReservedDataJTO, ProductReservedData> {
  private readonly productReservedMapper = new ProductReservedMapper();

  fromDTO(wire: ProductReservedDataJTO): ProductReservedData {
    // The fields are listed rather than spread, so a field added to the page reaches the domain
    // once it is named here.
    return ProductReservedData.create({
      products: wire.products.map((reservation) => this.productReservedMapper.fromDTO(reservation)),
      maxPage: wire.maxPage,
    });
  }
}
