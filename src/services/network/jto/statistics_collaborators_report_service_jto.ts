import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One service as one collaborator performed it: takings and customers. */
export const StatisticsCollaboratorsReportServiceJTO = defineWire('StatisticsCollaboratorsReportServiceJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
  /** This collaborator's takings of the service, a decimal amount as text. */
  totalServicePrice: wire.text('totalServicePrice'),
  /** Average fiche of the service, a decimal amount as text. */
  averageTransactionAmount: wire.text('averageTransactionAmount'),
  newCustomers: wire.int('newCustomers'),
  existingCustomers: wire.int('existingCustomers'),
  /** A percentage as text. */
  newCustomerPercentage: wire.text('newCustomerPercentage'),
  /** A percentage as text. */
  existingCustomerPercentage: wire.text('existingCustomerPercentage'),
});
export type StatisticsCollaboratorsReportServiceJTO = RecordOf<typeof StatisticsCollaboratorsReportServiceJTO>;
