/*
 * Declares the states of the calendar as one union, with a progress state, a success and an error
 * for each kind of request. Cases with fields have their types in the type argument and their
 * names in the list below it; cases without fields, such as `none` and `creating`, stand only in
 * that list, with an empty array.
 */
import type { DateTime } from 'luxon';
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Appointment } from '../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import type { Meeting } from './calendar_event';
import type { CreateCalendarAppointmentRequest } from './calendar_requests';

/**
 * The outcome of a create names the request it answers (a new appointment has no id yet); the outcomes of an
 * update, a deletion and a check-in name their appointment, so an editor applies only the answers of its own.
 */
export const CalendarState = defineUnion<{
  created: { request: CreateCalendarAppointmentRequest };
  errorCreated: { error: LocalizedError; request: CreateCalendarAppointmentRequest };
  updated: { appointmentId: string };
  /**
   * Carries the whole appointment, where `updated` carries only the id, so the appointment that
   * failed is at hand without a lookup.
   */
  errorUpdating: { error: LocalizedError; appointment: Appointment };
  deleted: { appointmentId: string };
  errorDeleting: { error: LocalizedError; appointmentId: string };
  /**
   * Holds the meeting and time that a `switched` event takes, so the move can be asked for again
   * with only `force` to choose.
   */
  errorSwitching: { error: LocalizedError; meeting: Meeting; dateTime: DateTime };
  checked: { appointmentId: string };
  errorChecking: { error: LocalizedError; appointmentId: string };
  fetched: { appointmentCalendar: readonly AppointmentCalendar[] };
  errorFetching: { error: LocalizedError };
  /**
   * This is the answer; the progress state before it is `gettingCalendarAppointment`, and the
   * event that asks has this same name.
   */
  getCalendarAppointment: { appointment: Appointment };
  errorGettingCalendarAppointment: { error: LocalizedError };
}>()('CalendarState', {
  none: [],
  creating: [],
  created: ['request'],
  errorCreated: ['error', 'request'],
  updating: [],
  updated: ['appointmentId'],
  errorUpdating: ['error', 'appointment'],
  deleting: [],
  deleted: ['appointmentId'],
  errorDeleting: ['error', 'appointmentId'],
  switching: [],
  switched: [],
  errorSwitching: ['error', 'meeting', 'dateTime'],
  checking: [],
  checked: ['appointmentId'],
  errorChecking: ['error', 'appointmentId'],
  fetching: [],
  fetched: ['appointmentCalendar'],
  errorFetching: ['error'],
  gettingCalendarAppointment: [],
  getCalendarAppointment: ['appointment'],
  errorGettingCalendarAppointment: ['error'],
});
export type CalendarState = UnionOf<typeof CalendarState>;
