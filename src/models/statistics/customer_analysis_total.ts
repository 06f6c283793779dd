import { defineRecord, field, type RecordOf } from '../../core/record';

/** A customer's average spend and how long ago the last visit was. */
export const CustomerAnalysisTotal = defineRecord('CustomerAnalysisTotal', {
  /** Average spend per visit, a decimal amount as text. */
  averageFiche: field.text(),
  /** Absent for a customer without appointments; kept as read (local, or UTC when sent with a zone). */
  lastAppointmentDate: field.time().optional(),
  /** Days since the last appointment. */
  daysPassed: field.int(),
});
export type CustomerAnalysisTotal = RecordOf<typeof CustomerAnalysisTotal>;
