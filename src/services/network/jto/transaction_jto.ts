import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The server's answer to a sale, a card sale or a deletion. */
export const TransactionJTO = defineWire('TransactionJTO', {
  transactionId: wire.text('transactionId'),
  receiptType: wire.text('receiptType'),
  discountCardId: wire.text('discountCardId').optional(),
  customerId: wire.text('customerId'),
  employeeId: wire.text('employeeId').optional(),
  appointmentId: wire.text('appointmentId').optional(),
  createdAt: wire.time('createdAt'),
});
export type TransactionJTO = RecordOf<typeof TransactionJTO>;
