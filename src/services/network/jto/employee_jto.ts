/*
 * Combines a staff member's role and commission with the nested person, services, timetable days
 * and weekly assignments. The nested parts have field names that differ from their wire keys, so
 * the quoted keys must be kept when a field is renamed. The three lists may be null, which is
 * distinct from an empty list.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeShiftAssignmentJTO } from './employee_shift_assignment_jto';
import { EmployeeShiftJTO } from './employee_shift_jto';
import { ServiceEmployeeJTO } from './service_employee_jto';
import { UserJTO } from './user_jto';

/** A staff member on the wire; the person travels under "Customer". */
export const EmployeeJTO = defineWire(
  'EmployeeJTO',
  {
    employeeId: wire.text('employeeId'),
    profileImage: wire.text('profileImage').optional(),
    employee: wire.record('Customer', UserJTO),
    role: wire.text('role'),
    commissions: wire.int('commissions').optional(),
    services: wire.list('SalonServiceEmployees', ServiceEmployeeJTO).optional(),
    shifts: wire.list('EmployeeShifts', EmployeeShiftJTO).optional(),
    shiftsAssignment: wire.list('EmployeeShiftAssignments', EmployeeShiftAssignmentJTO).optional(),
  },
  { requiredKeys: ['Customer'] },
);
export type EmployeeJTO = RecordOf<typeof EmployeeJTO>;
