import { defineRecord, field, type RecordOf } from '../../core/record';
import { Manufacture } from './manufacture';
import { ProductCategory } from './product_category';

/** A product of the shared catalogue, used to fill in a new product of the centre. */
export const ProductShared = defineRecord('ProductShared', {
  productId: field.text(),
  name: field.text(),
  description: field.text(),
  barcode: field.text().optional(),
  productCode: field.text().optional(),
  category: field.record(ProductCategory),
  manufacture: field.record(Manufacture),
  image: field.text(),
});
export type ProductShared = RecordOf<typeof ProductShared>;
