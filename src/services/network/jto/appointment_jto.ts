/*
 * Describes how an appointment is read from and written to JSON, with its customer and its service
 * lines nested as records of their own. The field names mostly match the wire keys, but the
 * customer travels under "Customer" with a capital, and requiredKeys uses that wire key, not the
 * field name. Rename a field and its key separately.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { AppointmentServicesJTO } from './appointment_services_jto';
import { UserJTO } from './user_jto';

/** An appointment on the wire; the quick and self-booked flags are 1/0. */
export const AppointmentJTO = defineWire(
  'AppointmentJTO',
  {
    appointmentId: wire.text('appointmentId'),
    appointmentDateTime: wire.time('appointmentDateTime'),
    appointmentCheckInTime: wire.time('appointmentCheckInTime').optional(),
    fastAppointment: wire.int('fastAppointment'),
    customer: wire.record('Customer', UserJTO),
    status: wire.enumOf('status', AppointmentStatus),
    appointmentServices: wire.list('appointmentServices', AppointmentServicesJTO).optional(),
    discountCardId: wire.text('discountCardId').optional(),
    roomId: wire.text('roomId').optional(),
    selfBook: wire.int('selfBook').optional(),
  },
  { requiredKeys: ['Customer'] },
);
/**
 * Derived from the definition, so a field added or made optional there changes this type too.
 */
export type AppointmentJTO = RecordOf<typeof AppointmentJTO>;
