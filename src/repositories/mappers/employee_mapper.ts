/*
 * Converts a staff member in both directions, with the person, the services, the shifts and the
 * shift assignments each going through a mapper of their own. Plain fields such as the role and
 * the commissions travel by name in the spread. The service prices change form on the way, from
 * text to number and back to text with two decimals.
 */
import { mapList, type WireMapper } from '../../core/mapper';
import { Employee } from '../../models/employee/employee';
import { EmployeeJTO } from '../../services/network/jto/employee_jto';
import { EmployeeShiftAssignmentMapper } from './employee_shift_assignment_mapper';
import { EmployeeShiftMapper } from './employee_shift_mapper';
import { ServiceEmployeeMapper } from './service_employee_mapper';
import { UserMapper } from './user_mapper';

/** Staff member, wire to domain and back; an absent list stays absent. */
export class EmployeeMapper implements WireMapper<EmployeeJTO, Employee> {
  private readonly userMapper = new UserMapper();
  private readonly serviceEmployeeMapper = new ServiceEmployeeMapper();
  private readonly employeeShiftMapper = new EmployeeShiftMapper();
  private readonly employeeShiftAssignmentMapper = new EmployeeShiftAssignmentMapper();

  fromDTO(wire: EmployeeJTO): Employee {
    return Employee.create({
      ...wire,
      employee: this.userMapper.fromDTO(wire.employee),
      services: mapList(wire.services, (item) => this.serviceEmployeeMapper.fromDTO(item)),
      shifts: mapList(wire.shifts, (item) => this.employeeShiftMapper.fromDTO(item)),
      shiftsAssignment: mapList(wire.shiftsAssignment, (item) => this.employeeShiftAssignmentMapper.fromDTO(item)),
    });
  }

  /**
   * Mirrors fromDTO key by key. A nested field added to one method must be added to the other, or
   * the spread would hand the domain object on to the wire form unconverted.
   */
  toDTO(domain: Employee): EmployeeJTO {
    return EmployeeJTO.create({
      ...domain,
      employee: this.userMapper.toDTO(domain.employee),
      services: mapList(domain.services, (item) => this.serviceEmployeeMapper.toDTO(item)),
      shifts: mapList(domain.shifts, (item) => this.employeeShiftMapper.toDTO(item)),
      shiftsAssignment: mapList(domain.shiftsAssignment, (item) => this.employeeShiftAssignmentMapper.toDTO(item)),
    });
  }
}
