/*
 * Joins a customer to a discount card, carrying both ids next to the full nested records.
 * DiscountCardCustomerDataJTO uses it for active and disabled cards alike, so a field changed here
 * changes both lists.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DiscountCardJTO } from './discount_card_jto';
import { UserJTO } from './user_jto';

/** A card holder; the customer and the card nest under lower-case keys. */
export const DiscountCardForCustomerJTO = defineWire('DiscountCardForCustomerJTO', {
  id: wire.int('id'),
  cardId: wire.text('cardId'),
  customerId: wire.text('customerId'),
  activatedOn: wire.time('activatedOn'),
  customer: wire.record('customer', UserJTO),
  discountCard: wire.record('discountCard', DiscountCardJTO),
});
export type DiscountCardForCustomerJTO = RecordOf<typeof DiscountCardForCustomerJTO>;
