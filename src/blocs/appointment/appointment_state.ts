/*
 * Declares the states of the appointment flow as one tagged union. Beside a plain none, each of
 * six operations has three cases: one in progress without data, one for success with its result,
 * and one for failure with a localized error. The payload types and the table of field names must
 * stay in step.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Appointment } from '../../models/appointment/appointment';

/**
 * Shared by the six failure cases, so a reader finds the error under the same key in each.
 */
type Failed = { error: LocalizedError };

export const AppointmentState = defineUnion<{
  fetchedAllMyBookedAppointment: { appointments: readonly Appointment[] };
  errorFetchingAllMyBookedAppointment: Failed;
  bookedAppointment: { appointment: Appointment };
  errorBookingAppointment: Failed;
  deletedMyAppointment: { appointment: Appointment };
  errorDeletingMyAppointment: Failed;
  /**
   * The list is under data here, but under appointments in fetchedAllMyBookedAppointment.
   */
  fetchedCheckInAppointments: { data: readonly Appointment[] };
  errorFetchingCheckInAppointments: Failed;
  deletedCheckInAppointment: { appointment: Appointment };
  errorDeletingCheckInAppointment: Failed;
  fetchedAllAppointments: { data: readonly Appointment[] };
  errorFetchingAllAppointments: Failed;
}>()('AppointmentState', {
  none: [],
  fetchingAllMyBookedAppointment: [],
  fetchedAllMyBookedAppointment: ['appointments'],
  errorFetchingAllMyBookedAppointment: ['error'],
  bookingAppointment: [],
  bookedAppointment: ['appointment'],
  errorBookingAppointment: ['error'],
  deletingMyAppointment: [],
  deletedMyAppointment: ['appointment'],
  errorDeletingMyAppointment: ['error'],
  fetchingCheckInAppointments: [],
  fetchedCheckInAppointments: ['data'],
  errorFetchingCheckInAppointments: ['error'],
  deletingCheckInAppointment: [],
  deletedCheckInAppointment: ['appointment'],
  errorDeletingCheckInAppointment: ['error'],
  fetchingAllAppointments: [],
  fetchedAllAppointments: ['data'],
  errorFetchingAllAppointments: ['error'],
});
export type AppointmentState = UnionOf<typeof AppointmentState>;
