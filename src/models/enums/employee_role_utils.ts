import { EmployeeRole } from './employee_role';

export const EmployeeRoleExtension = {
  /** The role's text: its name. */
  toShortString(role: EmployeeRole): string {
    return role.name;
  },
  /** Reads a role text case-insensitively; an unrecognised text (also the empty one) is EMPLOYEE. */
  fromShortString(text: string): EmployeeRole {
    const upper = text.toUpperCase();
    return EmployeeRole.values.find((role) => role.name === upper) ?? EmployeeRole.EMPLOYEE;
  },
};

const notBookable: ReadonlySet<string> = new Set(['RECEPTIONIST', 'FINANCIAL_ADVISOR', 'MODERATOR']);

export const EmployeeListExtensions = {
  /**
   * The employees who can be chosen for a service, in the given order: every role but receptionist, financial
   * advisor and moderator, the role text read case-insensitively; an employee without a role is bookable.
   */
  getBookableEmployees<E extends { readonly role?: string | null }>(employees: readonly E[]): E[] {
    return employees.filter((employee) => !notBookable.has((employee.role ?? '').toUpperCase()));
  },
};
