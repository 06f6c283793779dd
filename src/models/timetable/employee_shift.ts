import { defineRecord, field, type RecordOf } from '../../core/record';

/** One day of one weekly timetable of an employee, as stored on the server; times are "HH:mm:ss" texts or absent. */
export const EmployeeShift = defineRecord('EmployeeShift', {
  /** Day of the week, 0 = Sunday. */
  dayId: field.int(),
  shiftId: field.text(),
  employeeId: field.text(),
  /** "TURNO_1" to "TURNO_4". */
  shiftType: field.text(),
  morningStartTime: field.text().optional(),
  morningEndTime: field.text().optional(),
  afternoonStartTime: field.text().optional(),
  afternoonEndTime: field.text().optional(),
});
export type EmployeeShift = RecordOf<typeof EmployeeShift>;
