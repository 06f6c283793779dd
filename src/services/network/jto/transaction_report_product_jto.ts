/*
 * Describes one product line of a reported transaction; the quantity is a whole number while the
 * price is text.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const TransactionReportProductJTO = defineWire('TransactionReportProductJTO', {
  productId: wire.text('productId'),
  productName: wire.text('productName'),
  productPrice: wire.text('productPrice'),
  quantity: wire.int('quantity'),
});
export type TransactionReportProductJTO = RecordOf<typeof TransactionReportProductJTO>;
