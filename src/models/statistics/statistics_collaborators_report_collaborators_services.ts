import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';
import { StatisticsCollaboratorsReportService } from './statistics_collaborators_report_service';

/** One collaborator with the services they performed. */
export const StatisticsCollaboratorsReportCollaboratorsServices = defineRecord(
  'StatisticsCollaboratorsReportCollaboratorsServices',
  {
    /** The collaborator. */
    employee: field.record(Employee),
    services: field.list(field.record(StatisticsCollaboratorsReportService)),
    /** This collaborator's share of new customers, a percentage as text. */
    averageNewCustomerPercentage: field.text(),
    /** This collaborator's share of existing customers, a percentage as text. */
    averageExistingCustomerPercentage: field.text(),
  },
);
export type StatisticsCollaboratorsReportCollaboratorsServices = RecordOf<
  typeof StatisticsCollaboratorsReportCollaboratorsServices
>;
