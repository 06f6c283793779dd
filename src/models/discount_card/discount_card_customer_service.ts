import { defineRecord, field, type RecordOf } from '../../core/record';

/** Uses of one service left on a customer's card. */
export const DiscountCardCustomerService = defineRecord('DiscountCardCustomerService', {
  id: field.int(),
  serviceId: field.text(),
  customerId: field.text(),
  /** 0 when none is left. */
  use: field.int(),
});
export type DiscountCardCustomerService = RecordOf<typeof DiscountCardCustomerService>;
