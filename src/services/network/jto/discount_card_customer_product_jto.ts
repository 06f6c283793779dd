/*
 * Links a product to a whole-number `use`; DiscountCardJTO lists these records under
 * "DiscountCardCustomerProducts".
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const DiscountCardCustomerProductJTO = defineWire('DiscountCardCustomerProductJTO', {
  id: wire.int('id'),
  productId: wire.text('productId'),
  use: wire.int('use'),
});
export type DiscountCardCustomerProductJTO = RecordOf<typeof DiscountCardCustomerProductJTO>;
