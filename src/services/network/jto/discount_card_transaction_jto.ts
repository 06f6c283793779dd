/*
 * Couples a customer's id with a full card and its activation time. DiscountCardForCustomerJTO is
 * close but also nests the customer and uses another key for the card, so the two are not
 * interchangeable.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DiscountCardJTO } from './discount_card_jto';

/** A card a customer holds; the card nests under "card". */
export const DiscountCardTransactionJTO = defineWire('DiscountCardTransactionJTO', {
  id: wire.int('id'),
  cardId: wire.text('cardId'),
  customerId: wire.text('customerId'),
  activatedOn: wire.time('activatedOn'),
  card: wire.record('card', DiscountCardJTO),
});
export type DiscountCardTransactionJTO = RecordOf<typeof DiscountCardTransactionJTO>;
