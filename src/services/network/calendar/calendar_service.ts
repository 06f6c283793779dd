import { del, get, listOf, nothing, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { AppointmentCalendarJTO } from '../jto/appointment_calendar_jto';
import { AppointmentJTO } from '../jto/appointment_jto';
import { CreateCalendarAppointmentRequest } from '../requests/create_calendar_appointment_request';

/**
 * The staff calendar: the appointments of a day or a week grouped by day, one appointment, and its creation,
 * change, check-in, move and deletion. `force` is "true" or "false" and tells the server to accept a change
 * despite the conflict it reported.
 */
export class CalendarService extends restService({
  fetchCalendar: get('/appointment/v2/calendar', {
    query: ['selectedDay', 'agendaType', 'employees'],
    result: listOf(AppointmentCalendarJTO).emptyWhenNull(),
    bounded: true,
  }),
  getCalendarAppointment: get('/appointment/{appointmentId}', { result: recordOf(AppointmentJTO) }),
  createCalendarAppointment: post('/appointment/admin/create?force={force}', {
    body: recordBody(CreateCalendarAppointmentRequest),
    result: nothing,
  }),
  updateCalendarAppointment: patch('/appointment/{appointmentId}?force={force}', {
    body: recordBody(AppointmentJTO),
    result: nothing,
  }),
  checkInCalendarAppointment: patch('/appointment/{appointmentId}/check-in', { result: nothing }),
  switchCalendarAppointment: patch('/appointment/{appointmentId}/switch?force={force}', {
    query: ['appointmentDateTime'],
    result: nothing,
  }),
  deleteCalendarAppointment: del('/appointment/{appointmentId}', { query: ['status', 'serviceIds'], result: nothing }),
}) {
  static readonly declaredName: string = 'CalendarService';
}
