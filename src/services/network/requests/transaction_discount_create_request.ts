import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/**
 * Sells a discount card on its own. A card sale is never tied to an appointment ("appointmentId" is written as
 * null) and is always taken as cash.
 */
export const TransactionDiscountCreateRequest = defineWire(
  'TransactionDiscountCreateRequest',
  {
    appointmentId: wire.text('appointmentId').optional(),
    /** Empty when the cash desk has no customer. */
    customerId: wire.text('customerId'),
    partialAmount: wire.real('partialAmount'),
    receiptType: wire.text('receiptType'),
    cashAmount: wire.real('cashAmount'),
    cardAmount: wire.real('cardAmount'),
    cardId: wire.text('cardId'),
  },
  { reader: false },
);
export type TransactionDiscountCreateRequest = RecordOf<typeof TransactionDiscountCreateRequest>;
