import { defineRecord, field, type RecordOf } from '../../core/record';
import { ProductReserved } from './product_reserved';

/** One page of the staff's reservation list, and how many pages there are. */
export const ProductReservedData = defineRecord('ProductReservedData', {
  products: field.list(field.record(ProductReserved)),
  maxPage: field.int(),
});
export type ProductReservedData = RecordOf<typeof ProductReservedData>;
