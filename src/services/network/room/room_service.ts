import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { AppointmentCalendarJTO } from '../jto/appointment_calendar_jto';
import { RoomJTO } from '../jto/room_jto';
import { RoomShiftAssignmentJTO } from '../jto/room_shift_assignment_jto';
import { RoomShiftJTO } from '../jto/room_shift_jto';
import { RoomWithServiceJTO } from '../jto/room_with_service_jto';
import { RoomShiftsAssignmentRequest } from '../requests/room_shifts_assignment_request';
import { RoomShiftsRequest } from '../requests/room_shifts_request';

/** Rooms, the services done in them, their bookings of a day, their weekly timetables and their plan. */
export class RoomService extends restService({
  getRooms: get('/room', { result: listOf(RoomJTO) }),
  createRoom: post('/room', { body: recordBody(RoomJTO), result: recordOf(RoomJTO) }),
  updateRoom: patch('/room/{roomId}', { body: recordBody(RoomJTO), result: recordOf(RoomJTO) }),
  deleteRoom: del('/room/{roomId}', { result: recordOf(RoomJTO) }),
  associateServiceToRoom: post('/room/{serviceId}/{roomId}', { result: recordOf(RoomWithServiceJTO) }),
  deleteServiceFromRoom: del('/room/{serviceId}/{roomId}', { result: recordOf(RoomWithServiceJTO) }),
  getAppointmentsRoom: get('/appointment/calendar-room/{roomId}', {
    query: ['selectedDay'],
    result: listOf(AppointmentCalendarJTO),
    bounded: true,
  }),
  createRoomShift: post('/room/shift/{roomId}', { body: recordBody(RoomShiftsRequest), result: listOf(RoomShiftJTO) }),
  deleteRoomShift: del('/room/shift/{roomId}', { result: listOf(RoomShiftJTO) }),
  createRoomShiftAssignment: post('/room/shift-assignment/{roomId}', {
    body: recordBody(RoomShiftsAssignmentRequest),
    result: listOf(RoomShiftAssignmentJTO),
  }),
}) {
  static readonly declaredName: string = 'RoomService';
}
