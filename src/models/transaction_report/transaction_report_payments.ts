import { defineRecord, field, type RecordOf } from '../../core/record';

/** The day's takings by payment method; amounts as the server's texts. */
export const TransactionReportPayments = defineRecord(
  'TransactionReportPayments',
  {
    cashAmount: field.text(),
    cardAmount: field.text(),
  },
  { copyWith: true },
);
export type TransactionReportPayments = RecordOf<typeof TransactionReportPayments>;
