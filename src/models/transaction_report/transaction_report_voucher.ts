import { defineRecord, field, type RecordOf } from '../../core/record';

/** A voucher line of a reported transaction: a discount card with its name and amount (text). */
export const TransactionReportVoucher = defineRecord(
  'TransactionReportVoucher',
  {
    discountCardId: field.text(),
    discountName: field.text(),
    amount: field.text(),
  },
  { copyWith: true },
);
export type TransactionReportVoucher = RecordOf<typeof TransactionReportVoucher>;
