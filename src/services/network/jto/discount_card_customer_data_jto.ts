/*
 * Splits discount cards held by customers into two lists.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DiscountCardForCustomerJTO } from './discount_card_for_customer_jto';

/**
 * Both lists use the same element record, which has no active flag, so the list an entry arrives
 * in tells its state.
 */
export const DiscountCardCustomerDataJTO = defineWire('DiscountCardCustomerDataJTO', {
  activeDiscountCards: wire.list('activeDiscountCards', DiscountCardForCustomerJTO),
  disabledDiscountCards: wire.list('disabledDiscountCards', DiscountCardForCustomerJTO),
});
export type DiscountCardCustomerDataJTO = RecordOf<typeof DiscountCardCustomerDataJTO>;
