/*
 * Sorts the cards a customer holds by whether they can be used.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DiscountCardTransactionJTO } from './discount_card_transaction_jto';

/**
 * The element record says nothing about availability, so merging the two lists would lose it.
 */
export const DiscountCardTransactionDataJTO = defineWire('DiscountCardTransactionDataJTO', {
  available: wire.list('available', DiscountCardTransactionJTO),
  notAvailable: wire.list('notAvailable', DiscountCardTransactionJTO),
});
export type DiscountCardTransactionDataJTO = RecordOf<typeof DiscountCardTransactionDataJTO>;
