/*
 * Turns staff operations into calls on `EmployeeService` and its answers back into models. Callers
 * work against the abstract class, while the implementation holds the service and the mappers and
 * keeps no data between calls, so the methods can be called in any order. Outgoing data is either
 * mapped from a model or assembled into a request object field by field. Apart from the swap,
 * which returns nothing, each result is built from the server's answer and not from the arguments.
 * Nothing is caught here, so a failed call rejects the returned promise.
 */
import { mapList } from '../core/mapper';
import type { Employee } from '../models/employee/employee';
import type { EmployeeCommission } from '../models/statistics/employee_commission';
import type { EmployeeShift } from '../models/timetable/employee_shift';
import type { EmployeeShiftAssignment } from '../models/timetable/employee_shift_assignment';
import type { ShiftDay } from '../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../models/timetable/shift_month_settings';
import type { EmployeeService } from '../services/network/employee/employee_service';
import type { UploadFile } from '../services/network/endpoint';
import { EmployeeShiftAssignmentJTO } from '../services/network/jto/employee_shift_assignment_jto';
import { EmployeeShiftsAssignmentRequest } from '../services/network/requests/employee_shifts_assignment_request';
import { EmployeeShiftsRequest } from '../services/network/requests/employee_shifts_request';
import { EmployeeSwipeRequest } from '../services/network/requests/employee_swipe_request';
import { EmployeeUpdateRequest } from '../services/network/requests/employee_update_request';
import { EmployeeCommissionMapper } from './mappers/employee_commission_mapper';
import { EmployeeMapper } from './mappers/employee_mapper';
import { EmployeeShiftAssignmentMapper } from './mappers/employee_shift_assignment_mapper';
import { EmployeeShiftMapper } from './mappers/employee_shift_mapper';
import { ShiftDayMapper } from './mappers/shift_day_mapper';
import { plannedWeeks } from './shift_plan';

/** The staff of the centre: employees, their order, photos, commission report and timetables. */
export abstract class EmployeeRepository {
  /**
   * Written out as text, so it stays the same even if a bundler shortens the class name. The
   * implementation inherits it.
   */
  static readonly declaredName: string = 'EmployeeRepository';

  /**
   * In the server's order.
   */
  abstract fetchEmployees(): Promise<readonly Employee[]>;
  /**
   * Sends the whole employee, unlike an update, and gives the employee as the server describes it
   * afterwards.
   */
  abstract createEmployee(employee: Employee): Promise<Employee>;
  /** Sends only the person fields, the role and the commission. */
  abstract updateEmployee(employee: Employee): Promise<Employee>;
  /**
   * Gives the removed employee as the server describes it.
   */
  abstract deleteEmployee(employeeId: string): Promise<Employee>;
  /** Moves `employeeA` from place `orderA` to place `orderB`, where `employeeB` was shown. */
  abstract swipeEmployee(employeeA: Employee, employeeB: Employee, orderA: number, orderB: number): Promise<void>;
  /** The dates are "yyyy-MM-dd" texts; an absent comparison date is not sent. */
  abstract fetchCollaboratorsReport(
    employeeId: string,
    startDate: string,
    endDate: string,
    comparisonStartDate?: string,
    comparisonEndDate?: string,
  ): Promise<EmployeeCommission>;
  /**
   * Gives the employee as answered after the upload, with the new image address in `profileImage`.
   */
  abstract updateEmployeeProfileImage(employeeId: string, file: UploadFile): Promise<Employee>;
  abstract deleteEmployeeProfileImage(employeeId: string): Promise<Employee>;
  /** Replaces the employee's four weekly timetables ("TURNO_1" to "TURNO_4"). */
  abstract createEmployeeShift(
    employeeId: string,
    shiftOne: readonly ShiftDay[],
    shiftTwo: readonly ShiftDay[],
    shiftThree: readonly ShiftDay[],
    shiftFour: readonly ShiftDay[],
  ): Promise<readonly EmployeeShift[]>;
  /** Removes all four timetables of the employee. */
  abstract deleteEmployeeShifts(employeeId: string): Promise<readonly EmployeeShift[]>;
  /** Saves which timetable applies in each week of each month. */
  abstract createEmployeeShiftAssignment(
    data: ReadonlyMap<number, ShiftMonthSettings>,
    employeeId: string,
  ): Promise<readonly EmployeeShiftAssignment[]>;
}

export class EmployeeRepositoryImpl extends EmployeeRepository {
  /**
   * Used in both directions: `toDTO` for creation only, `fromDTO` for each answer that describes
   * an employee.
   */
  private readonly employeeMapper = new EmployeeMapper();
  private readonly employeeCommissionMapper = new EmployeeCommissionMapper();
  private readonly employeeShiftMapper = new EmployeeShiftMapper();
  /**
   * Only reads answers; the outgoing weeks are built directly in `createEmployeeShiftAssignment`.
   */
  private readonly employeeShiftAssignmentMapper = new EmployeeShiftAssignmentMapper();
  /**
   * Only writes: days go out through this mapper, but the stored timetables come back through
   * `employeeShiftMapper`.
   */
  private readonly shiftDayMapper = new ShiftDayMapper();

  constructor(private readonly employeeService: EmployeeService) {
    super();
  }

  async fetchEmployees(): Promise<readonly Employee[]> {
    const employees = await this.employeeService.getEmployees();
    return mapList(employees, (employee) => this.employeeMapper.fromDTO(employee));
  }

  async createEmployee(employee: Employee): Promise<Employee> {
    return this.employeeMapper.fromDTO(
      await this.employeeService.createEmployee({ body: this.employeeMapper.toDTO(employee) }),
    );
  }

  async updateEmployee(employee: Employee): Promise<Employee> {
    const person = employee.employee;
    // The fields are picked by hand, so a field added to the person is not sent until it is listed
    // here. Notes, address and gender are left out, and an absent birthday is sent as null.
    const body = EmployeeUpdateRequest.create({
      name: person.name,
      surname: person.surname,
      birthday: person.birthday,
      email: person.email,
      phoneNumber: person.phoneNumber,
      role: employee.role,
      commissions: employee.commissions,
    });
    // The id travels in the path, not in the body. Use the returned employee afterwards, since the
    // argument may hold values that were not sent.
    return this.employeeMapper.fromDTO(
      await this.employeeService.updateEmployee({ employeeId: employee.employeeId, body }),
    );
  }

  async deleteEmployee(employeeId: string): Promise<Employee> {
    return this.employeeMapper.fromDTO(await this.employeeService.deleteEmployee({ employeeId }));
  }

  async swipeEmployee(employeeA: Employee, employeeB: Employee, orderA: number, orderB: number): Promise<void> {
    // Only the two ids are read from the employees. Each place must stay with its own employee: A
    // with `orderA`, B with `orderB`.
    const body = EmployeeSwipeRequest.create({
      employeeAId: employeeA.employeeId,
      employeeBId: employeeB.employeeId,
      orderA,
      orderB,
    });
    // The answer is dropped, but awaiting it lets a refused swap reach the caller.
    await this.employeeService.swipeEmployee({ body });
  }

  async fetchCollaboratorsReport(
    employeeId: string,
    startDate: string,
    endDate: string,
    comparisonStartDate?: string,
    comparisonEndDate?: string,
  ): Promise<EmployeeCommission> {
    // Absent comparison dates are passed on as undefined and are then missing from the query.
    const report = await this.employeeService.getCollaboratorsReportById({
      employeeId,
      startDate,
      endDate,
      comparisonStartDate,
      comparisonEndDate,
    });
    return this.employeeCommissionMapper.fromDTO(report);
  }

  async updateEmployeeProfileImage(employeeId: string, file: UploadFile): Promise<Employee> {
    // `fields` is empty because no text values accompany the photo.
    return this.employeeMapper.fromDTO(
      await this.employeeService.updateEmployeeProfileImage({ employeeId, body: { fields: {}, file } }),
    );
  }

  async deleteEmployeeProfileImage(employeeId: string): Promise<Employee> {
    return this.employeeMapper.fromDTO(await this.employeeService.deleteEmployeeProfileImage({ employeeId }));
  }

  async createEmployeeShift(
    employeeId: string,
    shiftOne: readonly ShiftDay[],
    shiftTwo: readonly ShiftDay[],
    shiftThree: readonly ShiftDay[],
    shiftFour: readonly ShiftDay[],
  ): Promise<readonly EmployeeShift[]> {
    // An arrow function, so `this` still refers to the repository inside it. A day passed in as
    // active is nevertheless sent with `isActive` false.
    const days = (shift: readonly ShiftDay[]) => shift.map((day) => this.shiftDayMapper.toDTO(day));
    // All four lists are sent each time. To keep a timetable unchanged, pass its current days
    // again, because an empty list is sent as an empty timetable.
    const body = EmployeeShiftsRequest.create({
      shiftOne: days(shiftOne),
      shiftTwo: days(shiftTwo),
      shiftThree: days(shiftThree),
      shiftFour: days(shiftFour),
    });
    const shifts = await this.employeeService.createEmployeeShift({ employeeId, body });
    // The answer is one flat list rather than four; `shiftType` tells which timetable a day
    // belongs to.
    return mapList(shifts, (shift) => this.employeeShiftMapper.fromDTO(shift));
  }

  async deleteEmployeeShifts(employeeId: string): Promise<readonly EmployeeShift[]> {
    const shifts = await this.employeeService.deleteEmployeeShift({ employeeId });
    return mapList(shifts, (shift) => this.employeeShiftMapper.fromDTO(shift));
  }

  async createEmployeeShiftAssignment(
    data: ReadonlyMap<number, ShiftMonthSettings>,
    employeeId: string,
  ): Promise<readonly EmployeeShiftAssignment[]> {
    // `plannedWeeks` flattens the plan into one entry per week, in map order, and skips the
    // all-year key. Month 2 with weeks 3 and 1, followed by month 0 with week 0, gives (2, 3), (2,
    // 1), (0, 0). Months without weeks add nothing, so an empty plan still sends an empty list.
    const body = EmployeeShiftsAssignmentRequest.create({
      assignments: plannedWeeks(data).map((week) =>
        EmployeeShiftAssignmentJTO.create({ assignmentId: '', employeeId, ...week }),
      ),
    });
    const assignments = await this.employeeService.createEmployeeShiftAssignment({ employeeId, body });
    return mapList(assignments, (assignment) => this.employeeShiftAssignmentMapper.fromDTO(assignment));
  }
}
