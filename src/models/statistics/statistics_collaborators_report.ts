import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCollaboratorsReportCollaboratorsServices } from './statistics_collaborators_report_collaborators_services';
import { StatisticsCollaboratorsReportCustomerServiceRatio } from './statistics_collaborators_report_customer_service_ratio';
import { StatisticsCollaboratorsReportRetention } from './statistics_collaborators_report_retention';
import { StatisticsCollaboratorsReportServicesWeight } from './statistics_collaborators_report_services_weight';

/** The collaborators report of one period: the staff's takings, services and customers. */
export const StatisticsCollaboratorsReport = defineRecord('StatisticsCollaboratorsReport', {
  customerRetention: field.record(StatisticsCollaboratorsReportRetention),
  /** Average fiche per collaborator, a decimal amount as text. */
  averageSpendingPerCollaborator: field.text(),
  /** The services' average per collaborator, decimal text. */
  averageServicesPerCollaborator: field.text(),
  /** Change against the comparison period in percent. */
  averageSpendingPerCollaboratorComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  averageServicesPerCollaboratorComparisonPercentage: field.real().optional(),
  /** One entry per collaborator, in the server's order. */
  collaboratorsServices: field.list(field.record(StatisticsCollaboratorsReportCollaboratorsServices)),
  /** One entry per service. */
  servicesWeight: field.list(field.record(StatisticsCollaboratorsReportServicesWeight)),
  /** One entry per interval of the period. */
  customerServiceRatio: field.list(field.record(StatisticsCollaboratorsReportCustomerServiceRatio)),
});
export type StatisticsCollaboratorsReport = RecordOf<typeof StatisticsCollaboratorsReport>;
