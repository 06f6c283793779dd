import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { AppointmentStatus } from '../enums/appointment_status';
import { placeholderUser, User } from '../user/user';
import { AppointmentServices } from './appointment_services';

/** One customer's booking: when, its status and its service lines in server order. Times are local. */
export const Appointment = defineRecord(
  'Appointment',
  {
    appointmentId: field.text(),
    appointmentDateTime: field.time(),
    appointmentCheckInTime: field.time().optional(),
    /** A quick appointment. */
    fastAppointment: field.bool(),
    customer: field.record(User),
    status: field.enumOf(AppointmentStatus),
    appointmentServices: field.list(field.record(AppointmentServices)),
    /** The discount card or package applied at booking. */
    discountCardId: field.text().optional(),
    roomId: field.text().optional(),
    /**
     * Never on the wire. Set by the agenda on the copy it places in one employee's column: true when some line
     * has another employee or none.
     */
    multipeServicesWithDifferentEmployees: field.bool().optional(),
    /** Booked online by the customer. */
    selfBook: field.bool(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** A skeleton tile while the calendar or a booking list loads. */
      generateFakeData: () =>
        self.create({
          appointmentId: '',
          appointmentDateTime: DateTime.now(),
          fastAppointment: true,
          customer: placeholderUser,
          status: AppointmentStatus.PAID,
          appointmentServices: [AppointmentServices.generateFakeData()],
          selfBook: true,
        }),
    }),
  },
);
export type Appointment = RecordOf<typeof Appointment>;
