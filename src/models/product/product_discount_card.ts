import { defineRecord, field, type RecordOf } from '../../core/record';

/** How a product belongs to one promotion: its discount there (percent of the selling price) and the units included. */
export const ProductDiscountCard = defineRecord('ProductDiscountCard', {
  discount: field.real(),
  quantity: field.int(),
});
export type ProductDiscountCard = RecordOf<typeof ProductDiscountCard>;
