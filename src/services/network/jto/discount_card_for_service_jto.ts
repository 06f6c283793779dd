import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A service's discount inside a discount card; the discount travels as decimal text. */
export const DiscountCardForServiceJTO = defineWire('DiscountCardForServiceJTO', {
  discount: wire.text('discount'),
  quantity: wire.int('quantity'),
});
export type DiscountCardForServiceJTO = RecordOf<typeof DiscountCardForServiceJTO>;
