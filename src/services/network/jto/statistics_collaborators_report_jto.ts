import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCollaboratorsReportCollaboratorsServicesJTO } from './statistics_collaborators_report_collaborators_services_jto';
import { StatisticsCollaboratorsReportCustomerServiceRatioJTO } from './statistics_collaborators_report_customer_service_ratio_jto';
import { StatisticsCollaboratorsReportRetentionJTO } from './statistics_collaborators_report_retention_jto';
import { StatisticsCollaboratorsReportServicesWeightJTO } from './statistics_collaborators_report_services_weight_jto';

/** The collaborators report of one period: the staff's takings, services and customers. */
export const StatisticsCollaboratorsReportJTO = defineWire('StatisticsCollaboratorsReportJTO', {
  customerRetention: wire.record('customerRetention', StatisticsCollaboratorsReportRetentionJTO),
  /** Average fiche per collaborator, a decimal amount as text. */
  averageSpendingPerCollaborator: wire.text('averageSpendingPerCollaborator'),
  /** The services' average per collaborator, decimal text. */
  averageServicesPerCollaborator: wire.text('averageServicesPerCollaborator'),
  /** Change against the comparison period in percent, as decimal text. */
  averageSpendingPerCollaboratorComparisonPercentage: wire
    .text('averageSpendingPerCollaboratorComparisonPercentage')
    .optional(),
  /** Change against the comparison period in percent, as decimal text. */
  averageServicesPerCollaboratorComparisonPercentage: wire
    .text('averageServicesPerCollaboratorComparisonPercentage')
    .optional(),
  /** One entry per collaborator, in the server's order. */
  collaboratorsServices: wire.list('collaboratorsServices', StatisticsCollaboratorsReportCollaboratorsServicesJTO),
  /** One entry per service. */
  servicesWeight: wire.list('servicesWeight', StatisticsCollaboratorsReportServicesWeightJTO),
  /** One entry per interval of the period. */
  customerServiceRatio: wire.list('customerServiceRatio', StatisticsCollaboratorsReportCustomerServiceRatioJTO),
});
export type StatisticsCollaboratorsReportJTO = RecordOf<typeof StatisticsCollaboratorsReportJTO>;
