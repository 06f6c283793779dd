/*
 * Shapes the daily cash report on the wire, with the transactions and the payment split as nested
 * records. Totals stay text, so code that adds or compares them must convert them first.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { TransactionReportJTO } from './transaction_report_jto';
import { TransactionReportPaymentsJTO } from './transaction_report_payments_jto';

/** The daily cash report; every key is required and every amount is a JSON string. */
export const TransactionReportDataJTO = defineWire('TransactionReportDataJTO', {
  transactions: wire.list('transactions', TransactionReportJTO),
  totalAmount: wire.text('totalAmount'),
  totalServicesAmount: wire.text('totalServicesAmount'),
  totalProductsAmount: wire.text('totalProductsAmount'),
  totalVouchersAmount: wire.text('totalVouchersAmount'),
  payments: wire.record('payments', TransactionReportPaymentsJTO),
});
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name gives both.
 */
export type TransactionReportDataJTO = RecordOf<typeof TransactionReportDataJTO>;
