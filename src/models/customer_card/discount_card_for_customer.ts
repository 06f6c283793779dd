import { defineRecord, field, type RecordOf } from '../../core/record';
import { DiscountCard } from '../discount_card/discount_card';
import { User } from '../user/user';

/** One holder of a card, seen from the card. */
export const DiscountCardForCustomer = defineRecord('DiscountCardForCustomer', {
  id: field.int(),
  cardId: field.text(),
  customerId: field.text(),
  /** As received: a time with a zone stays UTC. */
  activatedOn: field.time(),
  customer: field.record(User),
  discountCard: field.record(DiscountCard),
});
export type DiscountCardForCustomer = RecordOf<typeof DiscountCardForCustomer>;
