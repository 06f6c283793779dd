import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** New and existing customers of the period. */
export const StatisticsCollaboratorsReportRetentionJTO = defineWire('StatisticsCollaboratorsReportRetentionJTO', {
  newCustomers: wire.int('newCustomers'),
  /** Share of new customers, a percentage as text. */
  newCustomerPercentage: wire.text('newCustomerPercentage'),
  /** Share of existing customers, a percentage as text. */
  existingCustomerPercentage: wire.text('existingCustomerPercentage'),
});
export type StatisticsCollaboratorsReportRetentionJTO = RecordOf<typeof StatisticsCollaboratorsReportRetentionJTO>;
