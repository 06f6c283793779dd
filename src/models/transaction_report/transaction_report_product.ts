import { defineRecord, field, type RecordOf } from '../../core/record';

/** A product line of a reported transaction; the price as the server's text. */
export const TransactionReportProduct = defineRecord(
  'TransactionReportProduct',
  {
    productId: field.text(),
    productName: field.text(),
    productPrice: field.text(),
    quantity: field.int(),
  },
  { copyWith: true },
);
export type TransactionReportProduct = RecordOf<typeof TransactionReportProduct>;
