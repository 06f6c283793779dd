import { del, get, jsonFields, listOf, post, recordBody, recordOf, restService } from '../endpoint';
import { AppointmentJTO } from '../jto/appointment_jto';
import { BookAppointmentRequest } from '../requests/book_appointment_request';

/**
 * Appointments outside the calendar grid: the signed-in customer's own bookings (list, book, cancel), every
 * appointment of a period, and the checked-in appointments waiting at the cash desk.
 */
export class AppointmentService extends restService({
  fetchAllMyBookedAppointment: get('/appointment', { result: listOf(AppointmentJTO) }),
  fetchAllAppointments: get('/appointment/admin/all-appointments', {
    query: ['startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate', 'types'],
    result: listOf(AppointmentJTO),
  }),
  bookAppointment: post('/appointment', { body: recordBody(BookAppointmentRequest), result: recordOf(AppointmentJTO) }),
  deleteMyAppointment: del('/appointment/', {
    body: jsonFields<{ appointmentId: string }>('appointmentId'),
    result: recordOf(AppointmentJTO),
  }),
  fetchCheckInAppointments: get('/appointment/admin/customers-check-in', {
    result: listOf(AppointmentJTO),
    bounded: true,
  }),
  deleteCheckInAppointment: del('/appointment/{appointmentId}/check-in', { result: recordOf(AppointmentJTO) }),
}) {
  static readonly declaredName: string = 'AppointmentService';
}
