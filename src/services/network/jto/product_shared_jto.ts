/*
 * Describes a catalogue product by its texts, codes, category, manufacturer and picture. It has no
 * prices, stock or discount, so it cannot stand in for ProductJTO. Both nest the same category and
 * manufacturer records, which therefore change together.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ManufactureJTO } from './manufacture_jto';
import { ProductCategoryJTO } from './product_category_jto';

/** A product of the shared catalogue on the wire. */
export const ProductSharedJTO = defineWire('ProductSharedJTO', {
  productId: wire.text('productId'),
  name: wire.text('name'),
  description: wire.text('description'),
  barcode: wire.text('barcode').optional(),
  productCode: wire.text('productCode').optional(),
  category: wire.record('category', ProductCategoryJTO),
  manufacture: wire.record('manufacture', ManufactureJTO),
  image: wire.text('image'),
});
export type ProductSharedJTO = RecordOf<typeof ProductSharedJTO>;
