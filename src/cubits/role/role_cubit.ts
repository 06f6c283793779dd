import { PersistedCubit, type PersistedStateStorage } from '../../core/persisted_cubit';
import type { Employee } from '../../models/employee/employee';
import { EmployeeRole } from '../../models/enums/employee_role';
import { EmployeeRoleExtension } from '../../models/enums/employee_role_utils';
import type { EmployeeMapper } from '../../repositories/mappers/employee_mapper';
import { EmployeeJTO } from '../../services/network/jto/employee_jto';
import { EntryReader } from '../persisted_entry';
import { RoleState } from './role_state';

const key = 'RoleCubit';

/**
 * Who of the staff is signed in. Kept across restarts under "RoleCubit": the employee as its wire record's JSON
 * (none when absent) and "isAdmin".
 */
export class RoleCubit extends PersistedCubit<RoleState> {
  static readonly declaredName: string = 'RoleCubit';

  constructor(employeeMapper: EmployeeMapper, storage?: PersistedStateStorage) {
    super(RoleState.create({ isAdmin: false }), {
      key,
      toJson: (state) => ({
        currentEmployee: state.currentEmployee ? employeeMapper.toDTO(state.currentEmployee).toJson() : null,
        isAdmin: state.isAdmin,
      }),
      fromJson: (json) => {
        const entry = new EntryReader(key, json);
        const stored = entry.raw('currentEmployee');
        const currentEmployee = stored === undefined ? undefined : employeeMapper.fromDTO(EmployeeJTO.fromJson(stored));
        return RoleState.create({ currentEmployee, isAdmin: entry.optionalBool('isAdmin') ?? false });
      },
      ...(storage && { storage }),
    });
  }

  /** Replaces both fields: no employee clears it, no flag means false. */
  setCurrentEmployee(employee: Employee | undefined, isAdmin: boolean | undefined): void {
    this.emit(RoleState.create({ currentEmployee: employee, isAdmin: isAdmin ?? false }));
  }

  /** Whether the person counts as staff: every employee role, as the role text conversion reads it, does. */
  static isStaffRole(employee: Employee): boolean {
    return EmployeeRole.is(EmployeeRoleExtension.fromShortString(employee.role));
  }
}
