import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CreateCalendarAppointmentService } from './create_calendar_appointment_service';

/**
 * An appointment created by staff from the calendar ("CALENDAR") or the room agenda ("ROOM"); the quick flag is a
 * JSON truth value and the time is written as held.
 */
export const CreateCalendarAppointmentRequest = defineWire(
  'CreateCalendarAppointmentRequest',
  {
    services: wire.list('services', CreateCalendarAppointmentService),
    customerId: wire.text('customerId'),
    roomId: wire.text('roomId').optional(),
    appointmentDateTime: wire.time('appointmentDateTime'),
    fastAppointment: wire.bool('fastAppointment'),
    type: wire.text('type'),
  },
  { reader: false },
);
export type CreateCalendarAppointmentRequest = RecordOf<typeof CreateCalendarAppointmentRequest>;
