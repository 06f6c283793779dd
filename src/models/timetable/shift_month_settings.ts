import { defineRecord, field, type RecordOf } from '../../core/record';

/** The key of the assignment editor's month map that stands for "the same timetables all year"; never sent. */
export const sameAllYearMonthKey = 999;

/** One month of the assignment editor. */
export const ShiftMonthSettings = defineRecord('ShiftMonthSettings', {
  /** The month takes part in the plan. */
  isActive: field.bool(),
  /** Week of the month (0 to 5) to its shift type, or absent when no timetable is chosen; insertion-ordered. */
  shiftWeek: field.map(field.int(), field.text().optional()),
});
export type ShiftMonthSettings = RecordOf<typeof ShiftMonthSettings>;
