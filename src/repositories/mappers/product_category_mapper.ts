/*
 * Copies a category between its wire and domain classes by spreading one instance into the other's
 * `create`, so both classes must keep the same field names.
 */
import type { WireMapper } from '../../core/mapper';
import { ProductCategory } from '../../models/product/product_category';
import { ProductCategoryJTO } from '../../services/network/jto/product_category_jto';

/** Product category, both ways, field for field. */
export class ProductCategoryMapper implements WireMapper<ProductCategoryJTO, ProductCategory> {
  fromDTO(wire: ProductCategoryJTO): ProductCategory {
    return ProductCategory.create({ ...wire });
  }

  toDTO(domain: ProductCategory): ProductCategoryJTO {
    return ProductCategoryJTO.create({ ...domain });
  }
}
