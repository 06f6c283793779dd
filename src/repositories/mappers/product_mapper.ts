/*
 * Carries a product and its nested records between the wire class and the domain class. Each
 * direction spreads the source and then replaces the fields whose form differs, leaving category,
 * manufacturer and discount-card line to their own mappers. Category and manufacturer are mapped
 * unconditionally, while the discount-card line may be absent.
 */
import { lenientDecimal, mapOptional, twoDecimalText, type WireMapper } from '../../core/mapper';
import { Product } from '../../models/product/product';
import { ProductJTO } from '../../services/network/jto/product_jto';
import { ManufactureMapper } from './manufacture_mapper';
import { ProductCategoryMapper } from './product_category_mapper';
import { ProductDiscountCardMapper } from './product_discount_card_mapper';

/** Product, both ways: the four amounts are read leniently and written with two decimals. */
export class ProductMapper implements WireMapper<ProductJTO, Product> {
  private readonly productCategoryMapper = new ProductCategoryMapper();
  private readonly manufactureMapper = new ManufactureMapper();
  private readonly productDiscountCardMapper = new ProductDiscountCardMapper();

  fromDTO(wire: ProductJTO): Product {
    // The spread must come first: the converted values below overwrite the raw texts, and a spread
    // placed last would put those texts back.
    return Product.create({
      ...wire,
      sellPrice: lenientDecimal(wire.sellPrice),
      buyPrice: lenientDecimal(wire.buyPrice),
      sellIva: lenientDecimal(wire.sellIva),
      discount: lenientDecimal(wire.discount),
      category: this.productCategoryMapper.fromDTO(wire.category),
      manufacture: this.manufactureMapper.fromDTO(wire.manufacture),
      discountCardProduct: mapOptional(wire.discountCardProduct, (line) =>
        this.productDiscountCardMapper.fromDTO(line),
      ),
    });
  }

  toDTO(domain: Product): ProductJTO {
    // Writing can lose precision: an amount read as 0.125 goes back as "0.13", so a product read
    // and sent unchanged need not carry its original texts.
    return ProductJTO.create({
      ...domain,
      sellPrice: twoDecimalText(domain.sellPrice),
      buyPrice: twoDecimalText(domain.buyPrice),
      sellIva: twoDecimalText(domain.sellIva),
      discount: twoDecimalText(domain.discount),
      category: this.productCategoryMapper.toDTO(domain.category),
      manufacture: this.manufactureMapper.toDTO(domain.manufacture),
      discountCardProduct: mapOptional(domain.discountCardProduct, (line) =>
        this.productDiscountCardMapper.toDTO(line),
      ),
    });
  }
}
