import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { DiscountCard } from '../discount_card/discount_card';

/** One card a customer holds, seen from the customer; the card carries the customer's uses left. */
export const DiscountCardTransaction = defineRecord(
  'DiscountCardTransaction',
  {
    id: field.int(),
    cardId: field.text(),
    customerId: field.text(),
    /** Local time. */
    activatedOn: field.time(),
    card: field.record(DiscountCard),
  },
  {
    statics: (self) => ({
      /** A skeleton row while a customer's cards load. */
      generateFakeData: () =>
        self.create({
          id: 0,
          cardId: '',
          customerId: '',
          activatedOn: DateTime.local(),
          card: DiscountCard.generateFakeData(),
        }),
    }),
  },
);
export type DiscountCardTransaction = RecordOf<typeof DiscountCardTransaction>;
