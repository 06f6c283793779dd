import { defineRecord, field, type RecordOf } from '../../core/record';

/** What one collaborator sold in promotions. */
export const StatisticsCompanyReportCollaboratorsWeight = defineRecord('StatisticsCompanyReportCollaboratorsWeight', {
  /** The collaborator's display name. */
  employeeName: field.text(),
  /** The amount sold, a decimal number as text. */
  price: field.text(),
});
export type StatisticsCompanyReportCollaboratorsWeight = RecordOf<typeof StatisticsCompanyReportCollaboratorsWeight>;
