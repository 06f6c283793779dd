import { defineRecord, field, type RecordOf } from '../../core/record';

/** One service as one collaborator performed it: takings and customers. */
export const StatisticsCollaboratorsReportService = defineRecord('StatisticsCollaboratorsReportService', {
  serviceId: field.text(),
  serviceName: field.text(),
  /** This collaborator's takings of the service, a decimal amount as text. */
  totalServicePrice: field.text(),
  /** Average fiche of the service, a decimal amount as text. */
  averageTransactionAmount: field.text(),
  newCustomers: field.int(),
  existingCustomers: field.int(),
  /** A percentage as text. */
  newCustomerPercentage: field.text(),
  /** A percentage as text. */
  existingCustomerPercentage: field.text(),
});
export type StatisticsCollaboratorsReportService = RecordOf<typeof StatisticsCollaboratorsReportService>;
