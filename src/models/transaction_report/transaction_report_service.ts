import { defineRecord, field, type RecordOf } from '../../core/record';

/** A service line of a reported transaction; the price as the server's text. */
export const TransactionReportService = defineRecord(
  'TransactionReportService',
  {
    serviceId: field.text(),
    serviceName: field.text(),
    servicePrice: field.text(),
  },
  { copyWith: true },
);
export type TransactionReportService = RecordOf<typeof TransactionReportService>;
