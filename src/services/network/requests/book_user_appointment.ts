import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** When and for whom a customer books; the time is written as held. */
export const BookUserAppointment = defineWire(
  'BookUserAppointment',
  {
    appointmentDateTime: wire.time('appointmentDateTime'),
    customerId: wire.text('customerId'),
  },
  { reader: false },
);
export type BookUserAppointment = RecordOf<typeof BookUserAppointment>;
