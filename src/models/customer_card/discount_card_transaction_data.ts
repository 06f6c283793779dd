import { defineRecord, field, type RecordOf } from '../../core/record';
import { DiscountCardTransaction } from './discount_card_transaction';

/** A customer's cards: those still usable (shown as active) and those no longer usable (shown as expired). */
export const DiscountCardTransactionData = defineRecord('DiscountCardTransactionData', {
  available: field.list(field.record(DiscountCardTransaction)),
  notAvailable: field.list(field.record(DiscountCardTransaction)),
});
export type DiscountCardTransactionData = RecordOf<typeof DiscountCardTransactionData>;
