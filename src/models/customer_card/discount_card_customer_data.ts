import { defineRecord, field, type RecordOf } from '../../core/record';
import { DiscountCardForCustomer } from './discount_card_for_customer';

/** A card's holders, split into those for whom it is active and those for whom it no longer is. */
export const DiscountCardCustomerData = defineRecord('DiscountCardCustomerData', {
  activeDiscountCards: field.list(field.record(DiscountCardForCustomer)),
  disabledDiscountCards: field.list(field.record(DiscountCardForCustomer)),
});
export type DiscountCardCustomerData = RecordOf<typeof DiscountCardCustomerData>;
