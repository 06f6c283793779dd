/*
 * Describes one day of a shift with separate morning and afternoon bounds. The four times are
 * texts, not parsed times, and each is optional, so a morning-only day can leave both afternoon
 * bounds null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One timetable day of an employee as the server returns it. */
export const EmployeeShiftJTO = defineWire('EmployeeShiftJTO', {
  dayId: wire.int('dayId'),
  shiftId: wire.text('shiftId'),
  employeeId: wire.text('employeeId'),
  shiftType: wire.text('shiftType'),
  morningStartTime: wire.text('morningStartTime').optional(),
  morningEndTime: wire.text('morningEndTime').optional(),
  afternoonStartTime: wire.text('afternoonStartTime').optional(),
  afternoonEndTime: wire.text('afternoonEndTime').optional(),
});
export type EmployeeShiftJTO = RecordOf<typeof EmployeeShiftJTO>;
