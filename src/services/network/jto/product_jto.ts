/*
 * Describes a product with its prices, stock, category and manufacturer. Amounts kept as text hold
 * the digits that were sent: "0.10" stays "0.10", where a JavaScript number would print 0.1. The
 * promotion part may be null and is the one field whose key, "DiscountCardProduct", differs from
 * its name.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ManufactureJTO } from './manufacture_jto';
import { ProductCategoryJTO } from './product_category_jto';
import { ProductDiscountCardJTO } from './product_discount_card_jto';

/** A product on the wire; the four amounts are decimal texts. */
export const ProductJTO = defineWire('ProductJTO', {
  productId: wire.text('productId'),
  name: wire.text('name'),
  sellPrice: wire.text('sellPrice'),
  buyPrice: wire.text('buyPrice'),
  sellIva: wire.text('sellIva'),
  discount: wire.text('discount'),
  description: wire.text('description'),
  stock: wire.int('stock'),
  barcode: wire.text('barcode').optional(),
  productCode: wire.text('productCode').optional(),
  category: wire.record('category', ProductCategoryJTO),
  manufacture: wire.record('manufacture', ManufactureJTO),
  image: wire.text('image'),
  discountCardProduct: wire.record('DiscountCardProduct', ProductDiscountCardJTO).optional(),
});
export type ProductJTO = RecordOf<typeof ProductJTO>;
