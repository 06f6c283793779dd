import type { EmployeeRole } from '../models/enums/employee_role';
import { EmployeeRoleExtension } from '../models/enums/employee_role_utils';
import type { AuthCubit } from './auth/auth_cubit';
import type { RoleCubit } from './role/role_cubit';

/** What the navigator's guards read about the person: signed in, staff, and the staff role. */
export interface RouteFacts {
  readonly signedIn: boolean;
  /** Signed in, and the staff member the role state holds is this very person. */
  readonly isStaff: boolean;
  /** The staff member's role; undefined for visitors and customers. */
  readonly role: EmployeeRole | undefined;
}

/**
 * The facts as they are now. A role left in the store by an earlier sign-in counts for nothing: staff needs the
 * current sign-in, the staff flag and an employee record of the signed-in person (its `employeeId`, or the person
 * it holds, is the signed-in user's id).
 */
export function routeFacts(authCubit: AuthCubit, roleCubit: RoleCubit): RouteFacts {
  const user = authCubit.user;
  const { currentEmployee, isAdmin } = roleCubit.state;
  const isStaff =
    user !== undefined &&
    isAdmin &&
    currentEmployee !== undefined &&
    (currentEmployee.employeeId === user.id || currentEmployee.employee.id === user.id);
  return {
    signedIn: user !== undefined,
    isStaff,
    role: isStaff ? EmployeeRoleExtension.fromShortString(currentEmployee.role) : undefined,
  };
}
