import { defineRecord, field, type RecordOf } from '../../core/record';
import { RoomShift } from '../timetable/room_shift';
import { RoomShiftAssignment } from '../timetable/room_shift_assignment';
import { RoomWithService } from './room_with_service';

/** A treatment room: capacity, weekly timetables and the services that can be performed in it. */
export const Room = defineRecord('Room', {
  /** Empty in a record built for creation. */
  roomId: field.text(),
  roomName: field.text(),
  roomShortName: field.text().optional(),
  roomCapacity: field.int(),
  shifts: field.list(field.record(RoomShift)).optional(),
  shiftsAssignment: field.list(field.record(RoomShiftAssignment)).optional(),
  services: field.list(field.record(RoomWithService)).optional(),
});
export type Room = RecordOf<typeof Room>;
