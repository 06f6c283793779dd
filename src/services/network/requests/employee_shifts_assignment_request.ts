/*
 * Describes a request that sends employee shift assignments together in one list, each element in
 * the form EmployeeShiftAssignmentJTO defines.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeShiftAssignmentJTO } from '../jto/employee_shift_assignment_jto';

export const EmployeeShiftsAssignmentRequest = defineWire(
  'EmployeeShiftsAssignmentRequest',
  { assignments: wire.list('assignments', EmployeeShiftAssignmentJTO) },
  { reader: false },
);
export type EmployeeShiftsAssignmentRequest = RecordOf<typeof EmployeeShiftsAssignmentRequest>;
