import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A customer's average spend and how long ago the last visit was. */
export const CustomerAnalysisTotalJTO = defineWire('CustomerAnalysisTotalJTO', {
  /** Average spend per visit, a decimal amount as text. */
  averageFiche: wire.text('averageFiche'),
  /** Absent for a customer without appointments; kept as read (local, or UTC when sent with a zone). */
  lastAppointmentDate: wire.time('lastAppointmentDate').optional(),
  /** Days since the last appointment. */
  daysPassed: wire.int('daysPassed'),
});
export type CustomerAnalysisTotalJTO = RecordOf<typeof CustomerAnalysisTotalJTO>;
