import { defineRecord, field, type RecordOf } from '../../core/record';

/** The discount and quantity of one service inside a discount card. */
export const DiscountCardForService = defineRecord('DiscountCardForService', {
  /** Percentage off the service's price. */
  discount: field.real(),
  /** How many of this service the card holds. */
  quantity: field.int(),
});
export type DiscountCardForService = RecordOf<typeof DiscountCardForService>;
