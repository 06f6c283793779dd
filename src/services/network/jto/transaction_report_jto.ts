/*
 * Describes one sale inside the daily report's transactions list, with its lines split into
 * services, products and vouchers, each read through its own record. None of the lists is marked
 * optional, so a sale without vouchers carries an empty list. The receipt type is plain text, not
 * checked against an enum.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { TransactionReportProductJTO } from './transaction_report_product_jto';
import { TransactionReportServiceJTO } from './transaction_report_service_jto';
import { TransactionReportVoucherJTO } from './transaction_report_voucher_jto';

/** One transaction of the daily report; every key is required and every amount is a JSON string. */
export const TransactionReportJTO = defineWire('TransactionReportJTO', {
  transactionId: wire.text('transactionId'),
  transactionTime: wire.time('transactionTime'),
  customerName: wire.text('customerName'),
  totalAmount: wire.text('totalAmount'),
  receiptType: wire.text('receiptType'),
  services: wire.list('services', TransactionReportServiceJTO),
  products: wire.list('products', TransactionReportProductJTO),
  vouchers: wire.list('vouchers', TransactionReportVoucherJTO),
});
export type TransactionReportJTO = RecordOf<typeof TransactionReportJTO>;
