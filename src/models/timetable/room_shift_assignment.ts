import { defineRecord, field, type RecordOf } from '../../core/record';

/** Which timetable applies to one room in one week of one month. */
export const RoomShiftAssignment = defineRecord('RoomShiftAssignment', {
  /** The server's id; the empty text in what the app sends. */
  assignmentId: field.text(),
  roomId: field.text(),
  isActive: field.bool().optional(),
  /** 0 = January ... 11 = December. */
  month: field.int(),
  /** Week of the month, 0 to 5, weeks running Monday to Sunday. */
  week: field.int(),
  /** "TURNO_1" to "TURNO_4"; absent when no timetable is chosen for the week. */
  shiftType: field.text().optional(),
});
export type RoomShiftAssignment = RecordOf<typeof RoomShiftAssignment>;
