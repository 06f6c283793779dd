import { defineRecord, field, type RecordOf } from '../../core/record';

/**
 * The percentage and quantity the promotions form keeps for one service or product it puts into a card. An
 * absent quantity is sent as 1, yet stays a different value from a quantity of 1.
 */
export const DiscountCardServiceOrProductDiscountQuantity = defineRecord(
  'DiscountCardServiceOrProductDiscountQuantity',
  {
    /** Percent. */
    discount: field.real(),
    quantity: field.int().optional(),
  },
);
export type DiscountCardServiceOrProductDiscountQuantity = RecordOf<
  typeof DiscountCardServiceOrProductDiscountQuantity
>;
