/*
 * Names the staff roles; `EmployeeRoleExtension.fromShortString` reads an unrecognised text as
 * EMPLOYEE.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const EmployeeRole = defineEnum('EmployeeRole', [
  'SUPER_ADMIN',
  'ADMIN',
  'EMPLOYEE',
  'RECEPTIONIST',
  'FINANCIAL_ADVISOR',
  'MODERATOR',
] as const);
export type EmployeeRole = EnumOf<typeof EmployeeRole>;
