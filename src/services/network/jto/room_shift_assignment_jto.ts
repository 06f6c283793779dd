import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One week's timetable choice of a room on the wire. */
export const RoomShiftAssignmentJTO = defineWire('RoomShiftAssignmentJTO', {
  assignmentId: wire.text('assignmentId'),
  roomId: wire.text('roomId'),
  isActive: wire.bool('isActive').optional(),
  month: wire.int('month'),
  week: wire.int('week'),
  shiftType: wire.text('shiftType').optional(),
});
export type RoomShiftAssignmentJTO = RecordOf<typeof RoomShiftAssignmentJTO>;
