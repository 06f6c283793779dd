import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { AppointmentJTO } from './appointment_jto';

/** One day group of the calendar answer on the wire. */
export const AppointmentCalendarJTO = defineWire('AppointmentCalendarJTO', {
  date: wire.text('date').optional(),
  appointments: wire.list('appointments', AppointmentJTO).optional(),
});
export type AppointmentCalendarJTO = RecordOf<typeof AppointmentCalendarJTO>;
