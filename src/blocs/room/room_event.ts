/*
 * Defines the requests the room bloc accepts as one tagged union and derives a type for each
 * single event, which the bloc's handlers use for their parameters.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Room } from '../../models/room/room';
import type { ShiftDay } from '../../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../../models/timetable/shift_month_settings';

/**
 * Payload types stand in the type argument and field names in the table below; a change to a case
 * has to be made in both. `fetchRooms` has no payload and so appears only in the table.
 */
export const RoomEvent = defineUnion<{
  createRoom: { room: Room };
  /**
   * `roomId` selects the request path and is kept apart from the id inside `room`.
   */
  updateRoom: { roomId: string; room: Room };
  deleteRoom: { roomId: string };
  associateServiceToRoom: { roomId: string; serviceId: string };
  deleteServiceFromRoom: { roomId: string; serviceId: string };
  createRoomShifts: {
    roomId: string;
    shiftOne: readonly ShiftDay[];
    shiftTwo: readonly ShiftDay[];
    shiftThree: readonly ShiftDay[];
    shiftFour: readonly ShiftDay[];
  };
  deleteRoomShifts: { roomId: string };
  /**
   * The map is keyed by number and typed read-only, so handlers can't change it through the event.
   */
  createRoomShiftsAssignment: { roomId: string; data: ReadonlyMap<number, ShiftMonthSettings> };
  /**
   * Holds a full date and time, although only the calendar day reaches the request.
   */
  fetchAppointmentsRoom: { roomId: string; selectedDay: DateTime };
  getRoomAppointment: { appointmentId: string };
}>()('RoomEvent', {
  fetchRooms: [],
  createRoom: ['room'],
  updateRoom: ['roomId', 'room'],
  deleteRoom: ['roomId'],
  associateServiceToRoom: ['roomId', 'serviceId'],
  deleteServiceFromRoom: ['roomId', 'serviceId'],
  createRoomShifts: ['roomId', 'shiftOne', 'shiftTwo', 'shiftThree', 'shiftFour'],
  deleteRoomShifts: ['roomId'],
  createRoomShiftsAssignment: ['roomId', 'data'],
  fetchAppointmentsRoom: ['roomId', 'selectedDay'],
  getRoomAppointment: ['appointmentId'],
});
/**
 * The shared name lets one import provide both the builder and the type.
 */
export type RoomEvent = UnionOf<typeof RoomEvent>;

export type FetchRoomsEvent = CaseOf<RoomEvent, 'fetchRooms'>;
export type CreateRoomEvent = CaseOf<RoomEvent, 'createRoom'>;
export type UpdateRoomEvent = CaseOf<RoomEvent, 'updateRoom'>;
export type DeleteRoomEvent = CaseOf<RoomEvent, 'deleteRoom'>;
export type AssociateServiceToRoomEvent = CaseOf<RoomEvent, 'associateServiceToRoom'>;
export type DeleteServiceFromRoomEvent = CaseOf<RoomEvent, 'deleteServiceFromRoom'>;
export type CreateRoomShiftsEvent = CaseOf<RoomEvent, 'createRoomShifts'>;
export type DeleteRoomShiftsEvent = CaseOf<RoomEvent, 'deleteRoomShifts'>;
export type CreateRoomShiftsAssignmentEvent = CaseOf<RoomEvent, 'createRoomShiftsAssignment'>;
export type FetchAppointmentsRoomEvent = CaseOf<RoomEvent, 'fetchAppointmentsRoom'>;
/**
 * The word order differs from the case name, 'getRoomAppointment', which is the one to use when
 * registering a handler.
 */
export type GetAppointmentRoomEvent = CaseOf<RoomEvent, 'getRoomAppointment'>;
