/*
 * Declares what can be asked of the calendar: loading it, reading one appointment, creating,
 * deleting, updating, checking in and moving. The type argument gives each case its field types,
 * while the second argument lists the same field names at run time, so a new field has to go into
 * both. The aliases at the end are derived from the union and follow it without edits.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Appointment } from '../../models/appointment/appointment';
import type { AgendaType } from '../../models/enums/agenda_type';
import type { DeleteCalendarAppointmentStatus } from '../../models/enums/delete_calendar_appointment_status';
import type { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';

/**
 * The calendar item being moved, as the calendar page holds it. It has no value equality: pass the page's own
 * object (a class instance), so that two moves are equal only when they carry the very same item.
 */
export interface Meeting {
  readonly appointment: Appointment;
}

export const CalendarEvent = defineUnion<{
  /**
   * `employeesId` has to be given even when it is null; null and an empty list are two different
   * values to the type.
   */
  fetchCalendar: { selectedDay: DateTime; agendaType: AgendaType; employeesId: readonly string[] | null };
  getCalendarAppointment: { appointmentId: string };
  create: { appointment: CreateCalendarAppointmentRequest; force: boolean };
  delete: {
    appointment: Appointment;
    status: DeleteCalendarAppointmentStatus | null;
    deleteAllAppointments: boolean | null;
  };
  update: { appointment: Appointment; force: boolean };
  checkIn: { appointmentId: string };
  /**
   * The new time travels beside the meeting, so the appointment inside `meeting` needs no change
   * to ask for a move.
   */
  switched: { meeting: Meeting; appointmentDateTime: DateTime; force: boolean };
}>()('CalendarEvent', {
  fetchCalendar: ['selectedDay', 'agendaType', 'employeesId'],
  getCalendarAppointment: ['appointmentId'],
  create: ['appointment', 'force'],
  delete: ['appointment', 'status', 'deleteAllAppointments'],
  update: ['appointment', 'force'],
  checkIn: ['appointmentId'],
  switched: ['meeting', 'appointmentDateTime', 'force'],
});
export type CalendarEvent = UnionOf<typeof CalendarEvent>;
export type FetchCalendarEvent = CaseOf<CalendarEvent, 'fetchCalendar'>;
export type GetCalendarAppointmentEvent = CaseOf<CalendarEvent, 'getCalendarAppointment'>;
export type CreateCalendarEvent = CaseOf<CalendarEvent, 'create'>;
export type DeleteCalendarEvent = CaseOf<CalendarEvent, 'delete'>;
export type UpdateCalendarEvent = CaseOf<CalendarEvent, 'update'>;
export type CheckInCalendarEvent = CaseOf<CalendarEvent, 'checkIn'>;
export type SwitchCalendarEvent = CaseOf<CalendarEvent, 'switched'>;
