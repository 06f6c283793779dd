/*
 * Copies one shift between wire and domain form in both directions. Its times stay plain text,
 * such as "09:00:00", and are neither parsed nor checked here.
 */
import type { WireMapper } from '../../core/mapper';
import { EmployeeShift } from '../../models/timetable/employee_shift';
import { EmployeeShiftJTO } from '../../services/network/jto/employee_shift_jto';

/** Timetable day, field for field. */
export class EmployeeShiftMapper implements WireMapper<EmployeeShiftJTO, EmployeeShift> {
  fromDTO(wire: EmployeeShiftJTO): EmployeeShift {
    return EmployeeShift.create({ ...wire });
  }

  toDTO(domain: EmployeeShift): EmployeeShiftJTO {
    return EmployeeShiftJTO.create({ ...domain });
  }
}
