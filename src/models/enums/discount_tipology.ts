/*
 * Names the kinds of promotion; `discountTipologyFromString` accepts exactly these texts, case
 * included.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const DiscountTipology = defineEnum('DiscountTipology', [
  'DISCOUNT_CARD',
  'GENERIC_DISCOUNT',
  'SUBSCRIPTION',
  'DISCOUNT_PACKAGE',
] as const);
export type DiscountTipology = EnumOf<typeof DiscountTipology>;
