/*
 * Ties a room's wire keys to the program's field names and nests its services, timetable days and
 * weekly choices as records. Three lists are renamed: "SalonServiceRooms" becomes services,
 * "RoomShifts" becomes shifts and "RoomShiftAssignments" becomes shiftsAssignment.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { RoomShiftAssignmentJTO } from './room_shift_assignment_jto';
import { RoomShiftJTO } from './room_shift_jto';
import { RoomWithServiceJTO } from './room_with_service_jto';

/** A room on the wire; an absent or null list stays absent. */
export const RoomJTO = defineWire('RoomJTO', {
  roomId: wire.text('roomId'),
  roomName: wire.text('roomName'),
  roomShortName: wire.text('roomShortName').optional(),
  roomCapacity: wire.int('roomCapacity'),
  services: wire.list('SalonServiceRooms', RoomWithServiceJTO).optional(),
  shifts: wire.list('RoomShifts', RoomShiftJTO).optional(),
  shiftsAssignment: wire.list('RoomShiftAssignments', RoomShiftAssignmentJTO).optional(),
});
/**
 * Derived from the constant of the same name, so a field changed there changes here too.
 */
export type RoomJTO = RecordOf<typeof RoomJTO>;
