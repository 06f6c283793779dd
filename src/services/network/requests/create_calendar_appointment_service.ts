import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/**
 * One service of an appointment created by staff: the employee's id (the empty text when none is chosen), the
 * reserved flag as a JSON truth value, the durations in minutes and an optional note.
 */
export const CreateCalendarAppointmentService = defineWire(
  'CreateCalendarAppointmentService',
  {
    employeeId: wire.text('employeeId'),
    serviceId: wire.text('serviceId'),
    employeeRequired: wire.bool('employeeRequired'),
    serviceNote: wire.text('serviceNote').optional(),
    servicePosaDuration: wire.int('servicePosaDuration'),
    serviceCleanDuration: wire.int('serviceCleanDuration'),
    serviceWashDuration: wire.int('serviceWashDuration'),
    serviceWashEmployeeId: wire.text('serviceWashEmployeeId').optional(),
  },
  { reader: false },
);
export type CreateCalendarAppointmentService = RecordOf<typeof CreateCalendarAppointmentService>;

/** The note to send for a service: the text as entered, or none when it is blank. */
export function serviceNoteToSend(note: string | undefined): string | undefined {
  return note === undefined || note.trim() === '' ? undefined : note;
}
