/*
 * Defines what the employee bloc can report to its listeners. Apart from the initial `none`, the
 * cases come in threes: one without fields while the request runs, one with the result and one
 * with an error. The handlers emit the first when they start and then one of the other two, so a
 * page can switch on the case alone. Field types stand in the type argument, field names in the
 * table that follows.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Employee } from '../../models/employee/employee';
import type { EmployeeCommission } from '../../models/statistics/employee_commission';
import type { EmployeeShift } from '../../models/timetable/employee_shift';
import type { EmployeeShiftAssignment } from '../../models/timetable/employee_shift_assignment';

/**
 * Shared by every error case, so a page can show `error` without knowing which operation failed.
 */
type Failed = { error: LocalizedError };

/**
 * Progress cases and `none` appear in the table only, since they have no fields to type; the bloc
 * uses them as ready values. A case with fields needs its entry in both parts, with the same
 * names.
 */
export const EmployeeState = defineUnion<{
  /**
   * The same frozen array that the bloc's `employees` getter returns right after the fetch, hence
   * readonly.
   */
  fetchedAll: { employees: readonly Employee[] };
  errorFetchingAll: Failed;
  createdEmployee: { employee: Employee };
  errorCreatingEmployee: Failed;
  updatedEmployee: { employee: Employee };
  errorUpdatingEmployee: Failed;
  /** The moved employee and its old and new places. */
  swipedEmployee: { orderA: number; orderB: number; employeeA: Employee };
  errorSwipingEmployee: Failed;
  /**
   * The record the server answered for the removed employee, who is already out of the bloc's list
   * when this state arrives.
   */
  deletedEmployee: { employee: Employee };
  errorDeletingEmployee: Failed;
  fetchedEmployeeStatistics: { data: EmployeeCommission };
  errorFetchingEmployeeStatistics: Failed;
  /**
   * The whole employee after the photo change, under `data` here although the create, update and
   * delete cases call it `employee`.
   */
  updatedEmployeeProfileImage: { data: Employee };
  errorUpdatingEmployeeProfileImage: Failed;
  deletedEmployeeProfileImage: { data: Employee };
  errorDeletingEmployeeProfileImage: Failed;
  /**
   * Timetables, not employees: these results and the assignment below are carried by the state
   * alone and are not stored in the bloc.
   */
  createdEmployeeShifts: { data: readonly EmployeeShift[] };
  errorCreatingEmployeeShifts: Failed;
  deletedEmployeeShifts: { data: readonly EmployeeShift[] };
  errorDeletingEmployeeShifts: Failed;
  createdEmployeeShiftsAssignment: { data: readonly EmployeeShiftAssignment[] };
  errorCreatingEmployeeShiftsAssignment: Failed;
}>()('EmployeeState', {
  none: [],
  fetchingAll: [],
  fetchedAll: ['employees'],
  errorFetchingAll: ['error'],
  creatingEmployee: [],
  createdEmployee: ['employee'],
  errorCreatingEmployee: ['error'],
  updatingEmployee: [],
  updatedEmployee: ['employee'],
  errorUpdatingEmployee: ['error'],
  swipingEmployee: [],
  swipedEmployee: ['orderA', 'orderB', 'employeeA'],
  errorSwipingEmployee: ['error'],
  deletingEmployee: [],
  deletedEmployee: ['employee'],
  errorDeletingEmployee: ['error'],
  fetchingEmployeeStatistics: [],
  fetchedEmployeeStatistics: ['data'],
  errorFetchingEmployeeStatistics: ['error'],
  updatingEmployeeProfileImage: [],
  updatedEmployeeProfileImage: ['data'],
  errorUpdatingEmployeeProfileImage: ['error'],
  deletingEmployeeProfileImage: [],
  deletedEmployeeProfileImage: ['data'],
  errorDeletingEmployeeProfileImage: ['error'],
  creatingEmployeeShifts: [],
  createdEmployeeShifts: ['data'],
  errorCreatingEmployeeShifts: ['error'],
  deletingEmployeeShifts: [],
  deletedEmployeeShifts: ['data'],
  errorDeletingEmployeeShifts: ['error'],
  creatingEmployeeShiftsAssignment: [],
  createdEmployeeShiftsAssignment: ['data'],
  errorCreatingEmployeeShiftsAssignment: ['error'],
});
/**
 * The union of all the cases above; checking `case` narrows it, after which the fields of that
 * case can be read.
 */
export type EmployeeState = UnionOf<typeof EmployeeState>;
