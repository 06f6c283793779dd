/*
 * Describes one day of a room's timetable, with identifiers and shift type required. Each of the
 * four times is optional on its own, so a start can be present without its end.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One timetable day of a room as the server returns it. */
export const RoomShiftJTO = defineWire('RoomShiftJTO', {
  dayId: wire.int('dayId'),
  shiftId: wire.text('shiftId'),
  roomId: wire.text('roomId'),
  shiftType: wire.text('shiftType'),
  morningStartTime: wire.text('morningStartTime').optional(),
  morningEndTime: wire.text('morningEndTime').optional(),
  afternoonStartTime: wire.text('afternoonStartTime').optional(),
  afternoonEndTime: wire.text('afternoonEndTime').optional(),
});
/**
 * Code that reads the times must handle each one being absent.
 */
export type RoomShiftJTO = RecordOf<typeof RoomShiftJTO>;
