import { defineRecord, field, type RecordOf } from '../../core/record';

/** One day of one weekly timetable of a room, as stored on the server; times are "HH:mm:ss" texts or absent. */
export const RoomShift = defineRecord('RoomShift', {
  /** Day of the week, 0 = Sunday. */
  dayId: field.int(),
  shiftId: field.text(),
  roomId: field.text(),
  /** "TURNO_1" to "TURNO_4". */
  shiftType: field.text(),
  morningStartTime: field.text().optional(),
  morningEndTime: field.text().optional(),
  afternoonStartTime: field.text().optional(),
  afternoonEndTime: field.text().optional(),
});
export type RoomShift = RecordOf<typeof RoomShift>;
