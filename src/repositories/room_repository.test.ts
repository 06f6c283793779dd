// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import type { AppointmentCalendar } from '../models/appointment/appointment_calendar';
import { Room } from '../models/room/room';
import { ShiftDay } from '../models/timetable/shift_day';
import { ShiftMonthSettings, sameAllYearMonthKey } from '../models/timetable/shift_month_settings';
import { RoomService } from '../services/network/room/room_service';
import { describeEndpoints } from '../test_support/endpoint_table';
import { RoomRepositoryImpl } from './room_repository';

/**
 * The fixed values matter less than the id, which a case can set apart from the id it passes for
 * the path.
 */
const room = (roomId: string) =>
  Room.create({ roomId, roomName: 'Cabina Rosa', roomShortName: 'Rosa', roomCapacity: 2, services: [], shifts: [] });

describeEndpoints('RoomRepositoryImpl', (client, baseUrl) => new RoomRepositoryImpl(new RoomService(client, baseUrl)), [
  {
    name: 'associateServiceToRoom puts the service first in the path and sends no body',
    // The room comes first in the call and last in the path: ('room-2', 'serv-1') becomes
    // /serv-1/room-2.
    call: (repository) => repository.associateServiceToRoom('room-2', 'serv-1'),
    request: { method: 'POST', path: '/api/v1/room/serv-1/room-2', body: undefined },
    // The answer is the link with its service, not the whole room as `updateRoom` gives.
    result: (link) => expect(link).toMatchObject({ serviceId: 'serv-1', serviceName: 'Pulizia viso profonda' }),
  },
  {
    name: 'deleteServiceFromRoom puts the service first in the path',
    call: (repository) => repository.deleteServiceFromRoom('room-4', 'serv-12'),
    request: { method: 'DELETE', path: '/api/v1/room/serv-12/room-4', body: undefined },
    result: (link) => expect(link).toMatchObject({ serviceId: 'serv-12', serviceName: 'Taglio uomo' }),
  },
  {
    name: 'updateRoom takes the path from its argument, not from the record',
    // Two different ids show which one goes where: 'room-1' lands in the path, while 'room-9'
    // stays in the body.
    call: (repository) => repository.updateRoom(room('room-9'), 'room-1'),
    request: {
      method: 'PATCH',
      path: '/api/v1/room/room-1',
      body: expect.objectContaining({ roomId: 'room-9', RoomShifts: [], RoomShiftAssignments: null }),
    },
    result: (updated) => expect(updated).toMatchObject({ roomId: 'room-1', roomCapacity: 2 }),
  },
  {
    name: 'getAppointmentsRoom sends the calendar day the time holds, without moving it to local time',
    // Half an hour before midnight UTC is the telling case: in a zone one hour ahead it is already
    // 00:30 on the 22nd, so a conversion to local time would ask for 2026-12-22.
    call: (repository) => repository.getAppointmentsRoom('room-1', DateTime.utc(2026, 12, 21, 23, 30)),
    request: {
      method: 'GET',
      path: '/api/v1/appointment/calendar-room/room-1',
      query: { selectedDay: '2026-12-21' },
    },
    result: (days) => {
      const appointments = (days as AppointmentCalendar[])[0]?.appointments ?? [];
      // Checked first because `every` is true for an empty list, so the next line would pass with
      // no bookings at all.
      expect(appointments.length).toBeGreaterThan(0);
      expect(appointments.every((a) => a.appointmentDateTime.toISODate() === '2026-12-21')).toBe(true);
    },
  },
  {
    name: 'createRoomShift sends every day as not active under its timetable',
    // The day is switched on before the call, yet the body must say `isActive: false`: the flag of
    // the model does not reach the server. The three empty timetables are still sent, as empty
    // lists.
    call: (repository) =>
      repository.createRoomShift('room-2', [ShiftDay.empty(1, 3).copyWith({ isActive: true })], [], [], []),
    request: {
      method: 'POST',
      path: '/api/v1/room/shift/room-2',
      body: {
        shiftOne: [expect.objectContaining({ id: 1, shiftType: 'TURNO_1', isActive: false, dayId: 3 })],
        shiftTwo: [],
        shiftThree: [],
        shiftFour: [],
      },
    },
    result: (shifts) => expect(shifts).toEqual([expect.objectContaining({ roomId: 'room-2', dayId: 3 })]),
  },
  {
    name: 'createRoomShiftAssignment expands the plan with the room as owner',
    // The plan has two entries with the same week, one under the all-year key and one under month
    // 0. The body holds a single assignment, for month 0, so the all-year entry must not be sent
    // as a month of its own.
    call: (repository) =>
      repository.createRoomShiftAssignment(
        new Map([
          [sameAllYearMonthKey, ShiftMonthSettings.create({ isActive: true, shiftWeek: new Map([[0, 'TURNO_1']]) })],
          [0, ShiftMonthSettings.create({ isActive: true, shiftWeek: new Map([[0, 'TURNO_1']]) })],
        ]),
        'room-3',
      ),
    request: {
      method: 'POST',
      path: '/api/v1/room/shift-assignment/room-3',
      body: {
        assignments: [{ assignmentId: '', roomId: 'room-3', isActive: true, month: 0, week: 0, shiftType: 'TURNO_1' }],
      },
    },
    // Month and week both count from 0, so these zeros are real positions and not missing values.
    result: (plan) => expect(plan).toEqual([expect.objectContaining({ roomId: 'room-3', month: 0, week: 0 })]),
  },
]);
