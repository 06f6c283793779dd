import { defineRecord, field, type RecordOf } from '../../core/record';

/** One sale as the server stored it. */
export const Transaction = defineRecord(
  'Transaction',
  {
    transactionId: field.text(),
    /** Every transaction the app creates carries "PREVENTIVO". */
    receiptType: field.text(),
    discountCardId: field.text().optional(),
    customerId: field.text(),
    employeeId: field.text().optional(),
    appointmentId: field.text().optional(),
    /** As received: a time with a zone stays UTC. */
    createdAt: field.time(),
  },
  { copyWith: true },
);
export type Transaction = RecordOf<typeof Transaction>;

/** The only receipt kind the app sends. */
export const RECEIPT_TYPE_PREVENTIVO = 'PREVENTIVO';
