import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A service the customer books, with the employee who performs it. */
export const CustomerAnalysisPreferenceJTO = defineWire('CustomerAnalysisPreferenceJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
  bookingCount: wire.int('bookingCount'),
  /** The employee who performs it for the customer. */
  employeeName: wire.text('employeeName'),
});
export type CustomerAnalysisPreferenceJTO = RecordOf<typeof CustomerAnalysisPreferenceJTO>;
