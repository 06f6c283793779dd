// @vitest-environment node
import { expect } from 'vitest';
import { readSeed } from '../../../../server/src/seed';
import { parseIsoDateTime } from '../../../core/time';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { AppointmentCalendarJTO } from '../jto/appointment_calendar_jto';
import { AppointmentJTO } from '../jto/appointment_jto';
import { CreateCalendarAppointmentRequest } from '../requests/create_calendar_appointment_request';
import { CreateCalendarAppointmentService } from '../requests/create_calendar_appointment_service';
import { CalendarService } from './calendar_service';

/**
 * The id must exist in the seed: `find` gives undefined otherwise, and the cast hides that from
 * the compiler only. Each call decodes the record anew.
 */
const seededAppointment = (id: string) =>
  AppointmentJTO.fromJson(
    readSeed<Record<string, unknown>[]>('appointments').find((a) => a.appointmentId === id) as Record<string, unknown>,
  );

/**
 * Sent by the `createCalendarAppointment` row and encoded again for its expected body, so both
 * sides follow a change made here.
 */
const creation = CreateCalendarAppointmentRequest.create({
  services: [
    CreateCalendarAppointmentService.create({
      employeeId: 'emp-7',
      serviceId: 'serv-6',
      employeeRequired: true,
      serviceNote: 'French',
      servicePosaDuration: 0,
      serviceCleanDuration: 5,
      serviceWashDuration: 0,
      serviceWashEmployeeId: '',
    }),
  ],
  customerId: 'cust-2',
  appointmentDateTime: parseIsoDateTime('2026-12-31T17:00:00.000'),
  fastAppointment: false,
  type: 'CALENDAR',
});

const days = (result: unknown) => result as AppointmentCalendarJTO[];

describeEndpoints('CalendarService', (client, baseUrl) => new CalendarService(client, baseUrl), [
  {
    name: 'fetchCalendar, a day',
    call: (service) => service.fetchCalendar({ selectedDay: '2026-12-21', agendaType: 'day' }),
    request: {
      method: 'GET',
      path: '/api/v1/appointment/v2/calendar',
      query: { selectedDay: '2026-12-21', agendaType: 'day' },
    },
    result: (result) => {
      expect(days(result).map((d) => d.date)).toEqual(['2026-12-21']);
      // The pair of checks shows that the day filter works: app-1 has to be there and app-4 must
      // not. The second alone would also hold for an empty day.
      const ids = days(result)[0]?.appointments?.map((a) => a.appointmentId);
      expect(ids).toContain('app-1');
      expect(ids).not.toContain('app-4');
    },
  },
  {
    name: 'fetchCalendar, a week of one employee',
    // The chosen day is a Wednesday, in the middle of the week, so the row also shows that the
    // server goes back to the Monday before it.
    call: (service) => service.fetchCalendar({ selectedDay: '2026-12-23', agendaType: 'week', employees: 'emp-8' }),
    request: {
      method: 'GET',
      path: '/api/v1/appointment/v2/calendar',
      query: { selectedDay: '2026-12-23', agendaType: 'week', employees: 'emp-8' },
    },
    result: (result) => {
      // Expands to 2026-12-21 up to 2026-12-27, Monday to Sunday. All seven days must be present
      // and in order, whether or not emp-8 has work on them.
      expect(days(result).map((d) => d.date)).toEqual([21, 22, 23, 24, 25, 26, 27].map((d) => `2026-12-${d}`));
      const lines = days(result).flatMap((d) => d.appointments ?? []);
      // Guards the loop below, which would pass without a single assertion if the week held no
      // appointments.
      expect(lines.length).toBeGreaterThan(0);
      // `some` and not `every`: an appointment belongs to the answer once one of its lines is
      // emp-8's, and its other lines may be another employee's.
      for (const a of lines) expect(a.appointmentServices?.some((l) => l.employee?.employeeId === 'emp-8')).toBe(true);
    },
  },
  {
    name: 'getCalendarAppointment',
    call: (service) => service.getCalendarAppointment({ appointmentId: 'app-12' }),
    request: { method: 'GET', path: '/api/v1/appointment/app-12' },
    result: (result) => expect(result).toMatchObject({ appointmentId: 'app-12', discountCardId: 'card-2' }),
  },
  {
    name: 'createCalendarAppointment',
    // `force` is text, not a boolean. The service has it in the path template as `?force={force}`,
    // and it is expected here as an ordinary query value.
    call: (service) => service.createCalendarAppointment({ force: 'false', body: creation }),
    request: {
      method: 'POST',
      path: '/api/v1/appointment/admin/create',
      query: { force: 'false' },
      body: CreateCalendarAppointmentRequest.toJson(creation),
    },
    // The endpoint is declared with `nothing` as its result, so the caller gets undefined and
    // learns no id of the new appointment from this call.
    result: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'updateCalendarAppointment',
    // The body is the whole appointment, not just the changed fields. It is decoded twice from the
    // seed, once to send and once to build the expected body.
    call: (service) =>
      service.updateCalendarAppointment({ appointmentId: 'app-12', force: 'true', body: seededAppointment('app-12') }),
    request: {
      method: 'PATCH',
      path: '/api/v1/appointment/app-12',
      query: { force: 'true' },
      body: AppointmentJTO.toJson(seededAppointment('app-12')),
    },
  },
  {
    name: 'checkInCalendarAppointment',
    call: (service) => service.checkInCalendarAppointment({ appointmentId: 'app-12' }),
    request: { method: 'PATCH', path: '/api/v1/appointment/app-12/check-in' },
  },
  {
    name: 'switchCalendarAppointment',
    // `force` comes from the path template and `appointmentDateTime` from the declared query
    // names; both must end up in one query. The new start is passed as finished text without a
    // zone, and no body is sent.
    call: (service) =>
      service.switchCalendarAppointment({
        appointmentId: 'app-30',
        force: 'false',
        appointmentDateTime: '2026-12-29T16:00:00.000',
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/appointment/app-30/switch',
      query: { force: 'false', appointmentDateTime: '2026-12-29T16:00:00.000' },
    },
  },
  {
    name: 'deleteCalendarAppointment',
    // Unlike the customer's own cancellation, this DELETE has its id in the path and the rest in
    // the query, with no body.
    call: (service) =>
      service.deleteCalendarAppointment({ appointmentId: 'app-13', status: 'LOST', serviceIds: 'serv-13' }),
    request: {
      method: 'DELETE',
      path: '/api/v1/appointment/app-13',
      query: { status: 'LOST', serviceIds: 'serv-13' },
    },
  },
]);
