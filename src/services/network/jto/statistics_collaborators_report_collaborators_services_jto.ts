import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeJTO } from './employee_jto';
import { StatisticsCollaboratorsReportServiceJTO } from './statistics_collaborators_report_service_jto';

/** One collaborator with the services they performed. */
export const StatisticsCollaboratorsReportCollaboratorsServicesJTO = defineWire(
  'StatisticsCollaboratorsReportCollaboratorsServicesJTO',
  {
    /** The collaborator, with the person under "Customer". */
    employee: wire.record('employee', EmployeeJTO),
    services: wire.list('services', StatisticsCollaboratorsReportServiceJTO),
    /** This collaborator's share of new customers, a percentage as text. */
    averageNewCustomerPercentage: wire.text('averageNewCustomerPercentage'),
    /** This collaborator's share of existing customers, a percentage as text. */
    averageExistingCustomerPercentage: wire.text('averageExistingCustomerPercentage'),
  },
);
export type StatisticsCollaboratorsReportCollaboratorsServicesJTO = RecordOf<
  typeof StatisticsCollaboratorsReportCollaboratorsServicesJTO
>;
