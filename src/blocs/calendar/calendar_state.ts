import type { DateTime } from 'luxon';
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Appointment } from '../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import type { Meeting } from './calendar_event';

export const CalendarState = defineUnion<{
  errorCreated: { error: LocalizedError };
  errorUpdating: { error: LocalizedError; appointment: Appointment };
  errorDeleting: { error: LocalizedError };
  errorSwitching: { error: LocalizedError; meeting: Meeting; dateTime: DateTime };
  errorChecking: { error: LocalizedError };
  fetched: { appointmentCalendar: readonly AppointmentCalendar[] };
  errorFetching: { error: LocalizedError };
  getCalendarAppointment: { appointment: Appointment };
  errorGettingCalendarAppointment: { error: LocalizedError };
}>()('CalendarState', {
  none: [],
  creating: [],
  created: [],
  errorCreated: ['error'],
  updating: [],
  updated: [],
  errorUpdating: ['error', 'appointment'],
  deleting: [],
  deleted: [],
  errorDeleting: ['error'],
  switching: [],
  switched: [],
  errorSwitching: ['error', 'meeting', 'dateTime'],
  checking: [],
  checked: [],
  errorChecking: ['error'],
  fetching: [],
  fetched: ['appointmentCalendar'],
  errorFetching: ['error'],
  gettingCalendarAppointment: [],
  getCalendarAppointment: ['appointment'],
  errorGettingCalendarAppointment: ['error'],
});
export type CalendarState = UnionOf<typeof CalendarState>;
