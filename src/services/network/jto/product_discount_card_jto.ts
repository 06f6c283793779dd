import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A product's place in a promotion on the wire; the discount is decimal text. */
export const ProductDiscountCardJTO = defineWire('ProductDiscountCardJTO', {
  discount: wire.text('discount').optional(),
  quantity: wire.int('quantity').optional(),
});
export type ProductDiscountCardJTO = RecordOf<typeof ProductDiscountCardJTO>;
