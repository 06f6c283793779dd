/*
 * Splits the daily report's takings into cash and card, two decimal texts that are both mandatory.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const TransactionReportPaymentsJTO = defineWire('TransactionReportPaymentsJTO', {
  cashAmount: wire.text('cashAmount'),
  cardAmount: wire.text('cardAmount'),
});
export type TransactionReportPaymentsJTO = RecordOf<typeof TransactionReportPaymentsJTO>;
