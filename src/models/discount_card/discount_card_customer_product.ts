import { defineRecord, field, type RecordOf } from '../../core/record';

/** Uses of one product left on a customer's card. */
export const DiscountCardCustomerProduct = defineRecord('DiscountCardCustomerProduct', {
  id: field.int(),
  productId: field.text(),
  /** 0 when none is left. */
  use: field.int(),
});
export type DiscountCardCustomerProduct = RecordOf<typeof DiscountCardCustomerProduct>;
