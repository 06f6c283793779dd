/*
 * Describes a request that sends room shift assignments together in one list, with
 * RoomShiftAssignmentJTO defining each element.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { RoomShiftAssignmentJTO } from '../jto/room_shift_assignment_jto';

export const RoomShiftsAssignmentRequest = defineWire(
  'RoomShiftsAssignmentRequest',
  { assignments: wire.list('assignments', RoomShiftAssignmentJTO) },
  { reader: false },
);
export type RoomShiftsAssignmentRequest = RecordOf<typeof RoomShiftsAssignmentRequest>;
