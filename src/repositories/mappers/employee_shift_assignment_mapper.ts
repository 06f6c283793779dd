/*
 * Copies a shift assignment between wire and domain form in both directions. EmployeeMapper runs
 * it on each entry of shiftsAssignment; the spread relies on both classes using the same field
 * names.
 */
import type { WireMapper } from '../../core/mapper';
import { EmployeeShiftAssignment } from '../../models/timetable/employee_shift_assignment';
import { EmployeeShiftAssignmentJTO } from '../../services/network/jto/employee_shift_assignment_jto';

/** Timetable assignment, field for field. */
export class EmployeeShiftAssignmentMapper implements WireMapper<EmployeeShiftAssignmentJTO, EmployeeShiftAssignment> {
  fromDTO(wire: EmployeeShiftAssignmentJTO): EmployeeShiftAssignment {
    return EmployeeShiftAssignment.create({ ...wire });
  }

  toDTO(domain: EmployeeShiftAssignment): EmployeeShiftAssignmentJTO {
    return EmployeeShiftAssignmentJTO.create({ ...domain });
  }
}
