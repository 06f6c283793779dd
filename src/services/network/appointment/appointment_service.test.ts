// @vitest-environment node
import { expect } from 'vitest';
import { parseIsoDateTime } from '../../../core/time';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { AppointmentJTO } from '../jto/appointment_jto';
import { BookAppointmentRequest } from '../requests/book_appointment_request';
import { BookUserAppointment } from '../requests/book_user_appointment';
import { BookUserService } from '../requests/book_user_service';
import { AppointmentService } from './appointment_service';

/**
 * Both the argument of the call and, through `BookAppointmentRequest.toJson`, the expected body of
 * the `bookAppointment` row come from this record. That row therefore checks that the service
 * sends what the encoder yields, not the encoder's own field names. Its result check repeats
 * cust-1, card-1, serv-13 and emp-8 as literals, so a change here must be made there too.
 */
const booking = BookAppointmentRequest.create({
  appointment: BookUserAppointment.create({
    appointmentDateTime: parseIsoDateTime('2026-12-30T09:00:00.000'),
    customerId: 'cust-1',
  }),
  services: [BookUserService.create({ serviceId: 'serv-13', employeeId: 'emp-8', employeeRequired: false })],
  discountCardId: 'card-1',
  type: 'CALENDAR',
});

/**
 * A cast for the compiler alone; the shape of the answer is tested by the assertions that use it.
 */
const appointments = (result: unknown) => result as AppointmentJTO[];

describeEndpoints('AppointmentService', (client, baseUrl) => new AppointmentService(client, baseUrl), [
  {
    name: 'fetchAllMyBookedAppointment',
    caller: 'customer',
    call: (service) => service.fetchAllMyBookedAppointment(),
    request: { method: 'GET', path: '/api/v1/appointment' },
    // `toEqual` on the mapped ids fixes their order and their number, so one more booking for this
    // customer fails the row as surely as a missing one.
    result: (result) =>
      expect(appointments(result).map((a) => a.appointmentId)).toEqual([
        'app-1',
        'room-app-1',
        'app-42',
        'app-12',
        'app-30',
      ]),
  },
  {
    name: 'fetchAllAppointments',
    // `types` carries two values in one comma-separated text. The two comparison dates the
    // endpoint also accepts are left out, and the expected query has no keys for them.
    call: (service) =>
      service.fetchAllAppointments({ startDate: '2026-12-21', endDate: '2026-12-27', types: 'LOST,CANCELED' }),
    request: {
      method: 'GET',
      path: '/api/v1/appointment/admin/all-appointments',
      query: { startDate: '2026-12-21', endDate: '2026-12-27', types: 'LOST,CANCELED' },
    },
    result: (result) => {
      // Without this line an empty answer would pass, because the loop below would assert nothing.
      expect(appointments(result).length).toBeGreaterThan(0);
      for (const a of appointments(result)) {
        expect(a.status.name).toBe('CANCELED');
        // ISO dates sort as text, so "before 2026-12-28" takes in the whole of the 27th at any
        // hour. For an invalid date `toISODate` gives null, and null < '2026-12-28' is false, so
        // that fails as well.
        expect(a.appointmentDateTime.toISODate()! < '2026-12-28').toBe(true);
      }
    },
  },
  {
    name: 'bookAppointment',
    caller: 'customer',
    call: (service) => service.bookAppointment({ body: booking }),
    request: { method: 'POST', path: '/api/v1/appointment', body: BookAppointmentRequest.toJson(booking) },
    result: (result) => {
      const booked = result as AppointmentJTO;
      expect([booked.customer.id, booked.status.name, booked.discountCardId, booked.selfBook]).toEqual([
        'cust-1',
        'PENDING',
        'card-1',
        1,
      ]);
      // The comparison covers the whole list: an extra service line fails it, and so does a
      // missing list, since `?.` then yields undefined.
      expect(booked.appointmentServices?.map((l) => [l.serviceId, l.employee?.employeeId])).toEqual([
        ['serv-13', 'emp-8'],
      ]);
    },
  },
  {
    name: 'deleteMyAppointment',
    caller: 'customer',
    // The id travels in the body of the DELETE, and the path keeps its closing slash. The answer
    // is the same appointment with the status CANCELED.
    call: (service) => service.deleteMyAppointment({ body: { appointmentId: 'app-30' } }),
    request: { method: 'DELETE', path: '/api/v1/appointment/', body: { appointmentId: 'app-30' } },
    result: (result) => expect(result).toMatchObject({ appointmentId: 'app-30', status: { name: 'CANCELED' } }),
  },
  {
    name: 'fetchCheckInAppointments',
    call: (service) => service.fetchCheckInAppointments(),
    request: { method: 'GET', path: '/api/v1/appointment/admin/customers-check-in' },
    result: (result) => expect(appointments(result).map((a) => a.appointmentId)).toEqual(['room-app-2', 'app-5']),
  },
  {
    name: 'deleteCheckInAppointment',
    call: (service) => service.deleteCheckInAppointment({ appointmentId: 'app-5' }),
    request: { method: 'DELETE', path: '/api/v1/appointment/app-5/check-in' },
    // Only the check-in is removed: the appointment comes back as PENDING. The undefined is an
    // assertion of its own, so a record that still has a check-in time fails.
    result: (result) =>
      expect(result).toMatchObject({
        appointmentId: 'app-5',
        status: { name: 'PENDING' },
        appointmentCheckInTime: undefined,
      }),
  },
]);
