import { defineRecord, field, type RecordOf } from '../../core/record';

/** A service the customer books, with the employee who performs it. */
export const CustomerAnalysisPreference = defineRecord('CustomerAnalysisPreference', {
  serviceId: field.text(),
  serviceName: field.text(),
  bookingCount: field.int(),
  /** The employee who performs it for the customer. */
  employeeName: field.text(),
});
export type CustomerAnalysisPreference = RecordOf<typeof CustomerAnalysisPreference>;
