import { defineRecord, field, type RecordOf } from '../../core/record';
import { TransactionReportProduct } from './transaction_report_product';
import { TransactionReportService } from './transaction_report_service';
import { TransactionReportVoucher } from './transaction_report_voucher';

/** One transaction of the daily report. Amounts stay the server's texts; the report screens add them up. */
export const TransactionReport = defineRecord(
  'TransactionReport',
  {
    /** What deleting the transaction takes. */
    transactionId: field.text(),
    /** Local time. */
    transactionTime: field.time(),
    customerName: field.text(),
    totalAmount: field.text(),
    receiptType: field.text(),
    services: field.list(field.record(TransactionReportService)),
    products: field.list(field.record(TransactionReportProduct)),
    vouchers: field.list(field.record(TransactionReportVoucher)),
  },
  { copyWith: true },
);
export type TransactionReport = RecordOf<typeof TransactionReport>;
