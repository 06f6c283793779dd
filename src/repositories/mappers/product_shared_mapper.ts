/*
 * Spreads a shared product into the domain class and converts the two nested records with the same
 * mappers that `ProductMapper` uses. No field is parsed as a number here, so a decimal text would
 * reach the domain as text.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { ProductShared } from '../../models/product/product_shared';
import type { ProductSharedJTO } from '../../services/network/jto/product_shared_jto';
import { ManufactureMapper } from './manufacture_mapper';
import { ProductCategoryMapper } from './product_category_mapper';

/** Shared-catalogue product, wire to domain (nothing sends one back). */
export class ProductSharedMapper implements FromDTOMapper<ProductSharedJTO, ProductShared> {
  private readonly productCategoryMapper = new ProductCategoryMapper();
  private readonly manufactureMapper = new ManufactureMapper();

  fromDTO(wire: ProductSharedJTO): ProductShared {
    return ProductShared.create({
      ...wire,
      category: this.productCategoryMapper.fromDTO(wire.category),
      manufacture: this.manufactureMapper.fromDTO(wire.manufacture),
    });
  }
}
