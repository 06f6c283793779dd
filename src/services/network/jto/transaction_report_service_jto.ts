/*
 * Describes one service line of a reported transaction; unlike a product line, it carries no
 * quantity.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const TransactionReportServiceJTO = defineWire('TransactionReportServiceJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
  servicePrice: wire.text('servicePrice'),
});
export type TransactionReportServiceJTO = RecordOf<typeof TransactionReportServiceJTO>;
