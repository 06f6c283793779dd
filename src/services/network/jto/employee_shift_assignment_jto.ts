/*
 * Ties an employee to a `shiftType` for one month and week. Both numbers are plain integers with
 * no range declared here, and `shiftType` and `isActive` may each be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One week's timetable choice of an employee on the wire. */
export const EmployeeShiftAssignmentJTO = defineWire('EmployeeShiftAssignmentJTO', {
  assignmentId: wire.text('assignmentId'),
  employeeId: wire.text('employeeId'),
  isActive: wire.bool('isActive').optional(),
  month: wire.int('month'),
  week: wire.int('week'),
  shiftType: wire.text('shiftType').optional(),
});
export type EmployeeShiftAssignmentJTO = RecordOf<typeof EmployeeShiftAssignmentJTO>;
