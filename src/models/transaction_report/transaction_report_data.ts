import { defineRecord, field, type RecordOf } from '../../core/record';
import { TransactionReport } from './transaction_report';
import { TransactionReportPayments } from './transaction_report_payments';

/** The cash report of one day: its transactions in the server's order, the totals (texts) and the payment split. */
export const TransactionReportData = defineRecord(
  'TransactionReportData',
  {
    transactions: field.list(field.record(TransactionReport)),
    totalAmount: field.text(),
    totalServicesAmount: field.text(),
    totalProductsAmount: field.text(),
    totalVouchersAmount: field.text(),
    payments: field.record(TransactionReportPayments),
  },
  { copyWith: true },
);
export type TransactionReportData = RecordOf<typeof TransactionReportData>;
