import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A product category on the wire (nested under "category"). */
export const ProductCategoryJTO = defineWire('ProductCategoryJTO', {
  categoryId: wire.text('categoryId'),
  name: wire.text('name'),
});
export type ProductCategoryJTO = RecordOf<typeof ProductCategoryJTO>;
