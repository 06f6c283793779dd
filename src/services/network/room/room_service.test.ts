// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { AppointmentCalendarJTO } from '../jto/appointment_calendar_jto';
import { RoomJTO } from '../jto/room_jto';
import { RoomShiftAssignmentJTO } from '../jto/room_shift_assignment_jto';
import { ShiftDayJTO } from '../jto/shift_day_jto';
import { RoomShiftsAssignmentRequest } from '../requests/room_shifts_assignment_request';
import { RoomShiftsRequest } from '../requests/room_shifts_request';
import { RoomService } from './room_service';

const newRoom = (roomId: string) =>
  RoomJTO.create({ roomId, roomName: 'Cabina Blu', roomCapacity: 2, services: [], shifts: [], shiftsAssignment: [] });

const saturdayAfternoon = ShiftDayJTO.create({
  id: 4,
  shiftType: 'TURNO_4',
  isActive: false,
  dayId: 6,
  morningSwitch: false,
  afternoonSwitch: true,
  afternoonStartTime: '14:00:00',
  afternoonEndTime: '18:00:00',
});

describeEndpoints('RoomService', (client, baseUrl) => new RoomService(client, baseUrl), [
  {
    name: 'getRooms',
    call: (service) => service.getRooms(),
    request: { method: 'GET', path: '/api/v1/room' },
    result: (rooms) => {
      expect((rooms as RoomJTO[]).map((r) => r.roomId)).toEqual(['room-1', 'room-2', 'room-3', 'room-4']);
      expect((rooms as RoomJTO[])[1]?.services?.map((s) => s.serviceId)).toEqual([
        'serv-3',
        'serv-4',
        'serv-room-sauna',
        'serv-room-scrub',
      ]);
    },
  },
  {
    name: 'createRoom',
    call: (service) => service.createRoom({ body: newRoom('') }),
    request: {
      method: 'POST',
      path: '/api/v1/room',
      body: {
        roomId: '',
        roomName: 'Cabina Blu',
        roomShortName: null,
        roomCapacity: 2,
        SalonServiceRooms: [],
        RoomShifts: [],
        RoomShiftAssignments: [],
      },
    },
    result: (room) => {
      expect(room).toMatchObject({ roomName: 'Cabina Blu', roomCapacity: 2, services: [] });
      expect((room as RoomJTO).roomId).not.toBe('');
    },
  },
  {
    name: 'updateRoom',
    call: (service) => service.updateRoom({ roomId: 'room-2', body: newRoom('room-2') }),
    request: {
      method: 'PATCH',
      path: '/api/v1/room/room-2',
      body: expect.objectContaining({ roomId: 'room-2', roomName: 'Cabina Blu', SalonServiceRooms: [] }),
    },
    result: (room) => {
      expect(room).toMatchObject({ roomId: 'room-2', roomName: 'Cabina Blu' });
      expect((room as RoomJTO).services?.map((s) => s.serviceId)).toEqual([
        'serv-3',
        'serv-4',
        'serv-room-sauna',
        'serv-room-scrub',
      ]);
    },
  },
  {
    name: 'deleteRoom',
    call: (service) => service.deleteRoom({ roomId: 'room-4' }),
    request: { method: 'DELETE', path: '/api/v1/room/room-4' },
    result: (room) => expect(room).toMatchObject({ roomId: 'room-4', roomName: 'Barberia' }),
  },
  {
    name: 'associateServiceToRoom, the service first in the path',
    call: (service) => service.associateServiceToRoom({ serviceId: 'serv-5', roomId: 'room-2' }),
    request: { method: 'POST', path: '/api/v1/room/serv-5/room-2' },
    result: (link) => expect(link).toEqual({ serviceId: 'serv-5', serviceName: 'Pressoterapia' }),
  },
  {
    name: 'associateServiceToRoom twice is refused',
    call: (service) =>
      service.associateServiceToRoom({ serviceId: 'serv-3', roomId: 'room-2' }).catch((error: unknown) => error),
    request: { method: 'POST', path: '/api/v1/room/serv-3/room-2' },
    result: (error) => expect(error).toMatchObject({ status: 400, body: { message: 'service_room_already_exists' } }),
  },
  {
    name: 'deleteServiceFromRoom',
    call: (service) => service.deleteServiceFromRoom({ serviceId: 'serv-3', roomId: 'room-2' }),
    request: { method: 'DELETE', path: '/api/v1/room/serv-3/room-2' },
    result: (link) =>
      expect(link).toMatchObject({ serviceId: 'serv-3', serviceName: 'Massaggio rilassante 50 minuti' }),
  },
  {
    name: 'getAppointmentsRoom',
    call: (service) => service.getAppointmentsRoom({ roomId: 'room-1', selectedDay: '2026-12-21' }),
    request: { method: 'GET', path: '/api/v1/appointment/calendar-room/room-1', query: { selectedDay: '2026-12-21' } },
    result: (days) => {
      const [day, ...rest] = days as AppointmentCalendarJTO[];
      expect(rest).toEqual([]);
      expect(day?.date).toBe('2026-12-21');
      expect(day?.appointments?.length).toBeGreaterThan(0);
      for (const appointment of day?.appointments ?? []) {
        expect(appointment.roomId).toBe('room-1');
        expect(appointment.appointmentDateTime.toISODate()).toBe('2026-12-21');
      }
    },
  },
  {
    name: 'createRoomShift',
    call: (service) =>
      service.createRoomShift({
        roomId: 'room-3',
        body: RoomShiftsRequest.create({ shiftOne: [], shiftTwo: [], shiftThree: [], shiftFour: [saturdayAfternoon] }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/room/shift/room-3',
      body: {
        shiftOne: [],
        shiftTwo: [],
        shiftThree: [],
        shiftFour: [
          {
            id: 4,
            shiftType: 'TURNO_4',
            isActive: false,
            dayId: 6,
            morningSwitch: false,
            afternoonSwitch: true,
            morningStartTime: null,
            morningEndTime: null,
            afternoonStartTime: '14:00:00',
            afternoonEndTime: '18:00:00',
          },
        ],
      },
    },
    result: (shifts) =>
      expect(shifts).toEqual([
        expect.objectContaining({ roomId: 'room-3', dayId: 6, shiftType: 'TURNO_4', afternoonEndTime: '18:00:00' }),
      ]),
  },
  {
    name: 'deleteRoomShift',
    call: (service) => service.deleteRoomShift({ roomId: 'room-1' }),
    request: { method: 'DELETE', path: '/api/v1/room/shift/room-1' },
    result: (shifts) => expect((shifts as unknown[]).length).toBeGreaterThan(0),
  },
  {
    name: 'createRoomShiftAssignment',
    call: (service) =>
      service.createRoomShiftAssignment({
        roomId: 'room-1',
        body: RoomShiftsAssignmentRequest.create({
          assignments: [
            RoomShiftAssignmentJTO.create({ assignmentId: '', roomId: 'room-1', isActive: false, month: 3, week: 5 }),
          ],
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/room/shift-assignment/room-1',
      body: {
        assignments: [{ assignmentId: '', roomId: 'room-1', isActive: false, month: 3, week: 5, shiftType: null }],
      },
    },
    result: (plan) =>
      expect(plan).toEqual([expect.objectContaining({ roomId: 'room-1', month: 3, week: 5, shiftType: undefined })]),
  },
]);
