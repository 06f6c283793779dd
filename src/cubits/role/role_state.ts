import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../../models/employee/employee';

/** The signed-in staff member, and whether the signed-in person is one of the centre's employees at all. */
export const RoleState = defineRecord('RoleState', {
  currentEmployee: field.record(Employee).optional(),
  isAdmin: field.bool(),
});
export type RoleState = RecordOf<typeof RoleState>;
