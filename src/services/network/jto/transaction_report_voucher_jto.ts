/*
 * Describes one voucher line of a reported transaction, keyed by its discount card, with the
 * amount as text.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const TransactionReportVoucherJTO = defineWire('TransactionReportVoucherJTO', {
  discountCardId: wire.text('discountCardId'),
  discountName: wire.text('discountName'),
  amount: wire.text('amount'),
});
export type TransactionReportVoucherJTO = RecordOf<typeof TransactionReportVoucherJTO>;
