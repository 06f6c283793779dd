// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Appointment } from '../models/appointment/appointment';
import { AppointmentServices } from '../models/appointment/appointment_services';
import { AgendaType } from '../models/enums/agenda_type';
import { DeleteCalendarAppointmentStatus } from '../models/enums/delete_calendar_appointment_status';
import { NullCheckError } from '../services/network/api_error';
import { CalendarService } from '../services/network/calendar/calendar_service';
import { standInForTests } from '../test_support/stand_in_client';
import { CalendarRepositoryImpl } from './calendar_repository';

/**
 * One test server serves the whole file. The real repository and service run against it, so the
 * assertions check the request as it arrives over HTTP rather than calls on a mock. Where a test
 * needs a fixed answer, it registers it with `fault` before the repository call and reads the
 * received request afterwards.
 */
const server = standInForTests();
const repository = () => new CalendarRepositoryImpl(new CalendarService(server.client, server.baseUrl));

const calendarPath = '/api/v1/appointment/v2/calendar';

describe('CalendarRepositoryImpl.fetchCalendar', () => {
  // The two cases at 23:30 pin down that the day is taken from the value as held, with no zone
  // conversion. In a zone one hour ahead of UTC, converting 23:30 UTC to local time would give
  // 00:30 on 6 March and ask for the wrong day.
  it.each([
    {
      title: 'a day, as the date of the value held',
      agendaType: AgendaType.day,
      selectedDay: DateTime.local(2024, 3, 5, 23, 30),
      employees: undefined,
      query: { selectedDay: '2024-03-05', agendaType: 'day' },
    },
    {
      title: 'a week, a UTC value keeping its own date',
      agendaType: AgendaType.week,
      selectedDay: DateTime.utc(2024, 3, 5, 23, 30),
      employees: undefined,
      query: { selectedDay: '2024-03-05', agendaType: 'week' },
    },
    {
      title: 'an empty employees filter, dropped',
      agendaType: AgendaType.week,
      selectedDay: DateTime.local(2024, 12, 1),
      employees: [],
      query: { selectedDay: '2024-12-01', agendaType: 'week' },
    },
    {
      title: 'an employees filter, joined',
      agendaType: AgendaType.day,
      selectedDay: DateTime.local(2024, 1, 9),
      employees: ['e1', 'e2'],
      query: { selectedDay: '2024-01-09', agendaType: 'day', employees: 'e1,e2' },
    },
  ])('sends $title', async ({ agendaType, selectedDay, employees, query }) => {
    const days = await repository().fetchCalendar(agendaType, selectedDay, employees);
    const request = await server.receivedOnce(calendarPath);
    // `toEqual` also fails on an extra key, so the empty filter case proves that no `employees=`
    // with an empty value goes out.
    expect(request.query).toEqual(query);
    // Object equality ignores key order, so the raw text is needed to show that `selectedDay`
    // comes first.
    expect(request.rawQuery.startsWith('selectedDay=')).toBe(true);
    // The answer holds one entry per day of the range, so a week gives seven entries, also when
    // the employees filter is sent.
    expect(days).toHaveLength(agendaType === AgendaType.day ? 1 : 7);
  });

  // A missing body is a valid answer for the list but an error for a single appointment, as the
  // next test shows: there is no empty appointment to hand back.
  it('reads an answer without body as no days', async () => {
    await server.fault({ path: calendarPath, status: 200 });
    expect(await repository().fetchCalendar(AgendaType.day, DateTime.local(2024, 3, 5))).toEqual([]);
  });

  it('fails on an answer without body for one appointment', async () => {
    await server.fault({ path: '/api/v1/appointment/a-1', status: 200 });
    await expect(repository().getCalendarAppointment('a-1')).rejects.toBeInstanceOf(NullCheckError);
  });
});

/**
 * The line id and the service id vary independently, so `withLines('S1', 'S1')` makes two distinct
 * lines, ids 1 and 2, that share one service.
 */
const line = (id: number, serviceId: string) => AppointmentServices.generateFakeData().copyWith({ id, serviceId });
const withLines = (...serviceIds: string[]) =>
  Appointment.generateFakeData().copyWith({
    appointmentId: 'no-such-appointment',
    appointmentServices: serviceIds.map((serviceId, index) => line(index + 1, serviceId)),
  });

describe('CalendarRepositoryImpl.deleteCalendarAppointment', () => {
  // Service ids go out only when the flag is exactly false; true and undefined both leave the key
  // out. Ids are joined in line order without removing duplicates, so S1 twice gives `S1,S1`, and
  // an appointment without lines gives no key rather than an empty one. The cancelled status
  // travels as `CANCELED`, with a single L.
  it.each([
    {
      title: 'only some lines, lost',
      appointment: withLines('S1', 'S2'),
      deleteAll: false,
      status: DeleteCalendarAppointmentStatus.lost,
      query: { status: 'LOST', serviceIds: 'S1,S2' },
    },
    {
      title: 'the whole appointment, cancelled',
      appointment: withLines('S1', 'S2'),
      deleteAll: true,
      status: DeleteCalendarAppointmentStatus.cancelled,
      query: { status: 'CANCELED' },
    },
    {
      title: 'no flag, lost',
      appointment: withLines('S1'),
      deleteAll: undefined,
      status: DeleteCalendarAppointmentStatus.lost,
      query: { status: 'LOST' },
    },
    { title: 'a wrong booking', appointment: withLines('S1'), deleteAll: undefined, status: undefined, query: {} },
    { title: 'only some lines of none', appointment: withLines(), deleteAll: false, status: undefined, query: {} },
    {
      title: 'a repeated service id twice',
      appointment: withLines('S1', 'S1'),
      deleteAll: false,
      status: undefined,
      query: { serviceIds: 'S1,S1' },
    },
  ])('sends $title', async ({ appointment, deleteAll, status, query }) => {
    // The path must carry the same id that `withLines` puts in the appointment, since the
    // repository takes the id from the appointment itself.
    await server.fault({ path: '/api/v1/appointment/no-such-appointment', method: 'DELETE', status: 204 });
    await repository().deleteCalendarAppointment(appointment, deleteAll, status);
    const request = await server.receivedOnce('/api/v1/appointment/no-such-appointment');
    expect(request.method).toBe('DELETE');
    expect(request.query).toEqual(query);
  });
});

describe('CalendarRepositoryImpl force flag', () => {
  it('moves with the force parameter first and the new start, as held, second', async () => {
    const path = '/api/v1/appointment/a-1/switch';
    await server.fault({ path, status: 204 });
    await repository().switchCalendarAppointment('a-1', DateTime.local(2024, 3, 5, 9, 30), false);
    const request = await server.receivedOnce(path);
    // Comparing the raw text fixes parameter order and encoding together: colons become `%3A`,
    // milliseconds are written even when zero, and a local time gets no offset. A false `force` is
    // still sent, as text.
    expect(request.rawQuery).toBe('force=false&appointmentDateTime=2024-03-05T09%3A30%3A00.000');
  });

  it.each([
    { title: 'an update', force: true },
    { title: 'an update not forced', force: false },
  ])('sends $title with the flag in the path', async ({ force }) => {
    const appointment = withLines('S1').copyWith({ appointmentId: 'a-2' });
    // `keepRawBody` accompanies the `rawBody` read below, where the JSON is parsed from the text
    // that was sent.
    await server.fault({ path: '/api/v1/appointment/a-2', status: 204, keepRawBody: true });
    await repository().updateCalendarAppointment(appointment, force);
    const request = await server.receivedOnce('/api/v1/appointment/a-2');
    expect(request.rawQuery).toBe(`force=${force}`);
    // Without a body, the empty text makes `JSON.parse` throw, so the test cannot pass by
    // accident. The two flags must arrive as the number 1; a JSON `true` would not match.
    expect(JSON.parse(request.rawBody ?? '')).toMatchObject({ appointmentId: 'a-2', fastAppointment: 1, selfBook: 1 });
  });
});
