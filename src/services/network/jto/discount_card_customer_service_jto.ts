/*
 * Ties a service and a customer to a whole-number `use`. Unlike DiscountCardCustomerProductJTO, it
 * carries the customer's id as well.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const DiscountCardCustomerServiceJTO = defineWire('DiscountCardCustomerServiceJTO', {
  id: wire.int('id'),
  serviceId: wire.text('serviceId'),
  customerId: wire.text('customerId'),
  use: wire.int('use'),
});
export type DiscountCardCustomerServiceJTO = RecordOf<typeof DiscountCardCustomerServiceJTO>;
