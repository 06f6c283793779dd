import { defineRecord, field, type RecordOf } from '../../core/record';
import { EmployeeRole } from '../enums/employee_role';
import { EmployeeShift } from '../timetable/employee_shift';
import { EmployeeShiftAssignment } from '../timetable/employee_shift_assignment';
import { placeholderUser, User } from '../user/user';
import { ServiceEmployee } from './service_employee';

/** A staff member: the person, the role, the commission, the photo, the services and the timetables. */
export const Employee = defineRecord(
  'Employee',
  {
    employeeId: field.text(),
    /** Web address of the photo. */
    profileImage: field.text().optional(),
    employee: field.record(User),
    /** The `EmployeeRole` name ("SUPER_ADMIN", "EMPLOYEE", ...), carried as text. */
    role: field.text(),
    /** Commission percentage. */
    commissions: field.int().optional(),
    services: field.list(field.record(ServiceEmployee)).optional(),
    shifts: field.list(field.record(EmployeeShift)).optional(),
    shiftsAssignment: field.list(field.record(EmployeeShiftAssignment)).optional(),
  },
  {
    statics: (self) => ({
      /** The employee of skeleton rows while the staff list loads. */
      generateFakeData: () =>
        self.create({
          employeeId: '',
          employee: placeholderUser,
          role: EmployeeRole.EMPLOYEE.name,
        }),
    }),
  },
);
export type Employee = RecordOf<typeof Employee>;
