/*
 * Declares the states that the room operations report, as one tagged union. Each operation has
 * three cases: work in progress, the result, and the failure with its error; `none` stands apart
 * from them. The type argument describes the payload of the cases that carry data, while the
 * object passed afterwards lists the field names of all cases at run time. The two halves describe
 * the same cases and have to be changed together.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Appointment } from '../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import type { Room } from '../../models/room/room';
import type { RoomWithService } from '../../models/room/room_with_service';
import type { RoomShift } from '../../models/timetable/room_shift';
import type { RoomShiftAssignment } from '../../models/timetable/room_shift_assignment';

/**
 * One shape for the failure cases, so a handler can read `error` the same way whichever operation
 * failed.
 */
type Failed = { error: LocalizedError };

/**
 * Types are erased at run time, so the field lists further down have to repeat these names.
 * `associatedServiceToRoom`, for example, has two fields here and the list ['roomId',
 * 'associatedService'] there; a case without data has an empty list and no entry here.
 */
export const RoomState = defineUnion<{
  fetchedAll: { rooms: readonly Room[] };
  errorFetchingAll: Failed;
  fetchedAppointmentsRoom: { appointments: readonly AppointmentCalendar[] };
  errorFetchingAppointmentsRoom: Failed;
  /** One appointment, under the field name the agenda's list case uses too. */
  gotRoomAppointment: { appointments: Appointment };
  /**
   * Ends the attempt begun by `gettingRoomAppointment`. A failed fetch of the whole list is
   * `errorFetchingAppointmentsRoom`.
   */
  errorGettingAppointmentsRoom: Failed;
  createdRoom: { data: Room };
  errorCreatingRoom: Failed;
  updatedRoom: { data: Room };
  errorUpdatingRoom: Failed;
  deletedRoom: { data: Room };
  errorDeletingRoom: Failed;
  /** The link made, with the room it was made for. */
  associatedServiceToRoom: { roomId: string; associatedService: RoomWithService };
  errorAssociatingServiceToRoom: Failed;
  /** The link removed, with the room it was removed from. */
  deletedServiceFromRoom: { roomId: string; removedService: RoomWithService };
  errorDeletingServiceFromRoom: Failed;
  /**
   * Shift operations answer with a list, whereas `data` in the room cases is a single room, so
   * check the case before reading it.
   */
  createdRoomShifts: { data: readonly RoomShift[] };
  errorCreatingRoomShifts: Failed;
  deletedRoomShifts: { data: readonly RoomShift[] };
  errorDeletingRoomShifts: Failed;
  createdRoomShiftsAssignment: { data: readonly RoomShiftAssignment[] };
  errorCreatingRoomShiftsAssignment: Failed;
}>()('RoomState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['rooms'],
  errorFetchingAll: ['error'],
  fetchingAppointmentsRoom: [],
  fetchedAppointmentsRoom: ['appointments'],
  errorFetchingAppointmentsRoom: ['error'],
  gettingRoomAppointment: [],
  gotRoomAppointment: ['appointments'],
  errorGettingAppointmentsRoom: ['error'],
  creatingRoom: [],
  createdRoom: ['data'],
  errorCreatingRoom: ['error'],
  updatingRoom: [],
  updatedRoom: ['data'],
  errorUpdatingRoom: ['error'],
  deletingRoom: [],
  deletedRoom: ['data'],
  errorDeletingRoom: ['error'],
  associatingServiceToRoom: [],
  associatedServiceToRoom: ['roomId', 'associatedService'],
  errorAssociatingServiceToRoom: ['error'],
  deletingServiceFromRoom: [],
  deletedServiceFromRoom: ['roomId', 'removedService'],
  errorDeletingServiceFromRoom: ['error'],
  creatingRoomShifts: [],
  createdRoomShifts: ['data'],
  errorCreatingRoomShifts: ['error'],
  deletingRoomShifts: [],
  deletedRoomShifts: ['data'],
  errorDeletingRoomShifts: ['error'],
  creatingRoomShiftsAssignment: [],
  createdRoomShiftsAssignment: ['data'],
  errorCreatingRoomShiftsAssignment: ['error'],
});
export type RoomState = UnionOf<typeof RoomState>;
