import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The customer card figures; the average receipt travels as decimal text. */
export const UserSummaryJTO = defineWire('UserSummaryJTO', {
  customerId: wire.text('customerId'),
  averageFiche: wire.text('averageFiche'),
  totalAppointments: wire.int('totalAppointments'),
  lastAppointmentDate: wire.time('lastAppointmentDate').optional(),
});
export type UserSummaryJTO = RecordOf<typeof UserSummaryJTO>;
