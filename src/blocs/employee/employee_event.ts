/*
 * Defines the requests the employee bloc accepts, as one union told apart by case name. The type
 * argument gives each case's field types; the table after it repeats the field names as values,
 * because types are gone at run time. The bloc's public methods build these events, and its
 * constructor picks a handler by the same case names. The aliases at the end give each handler the
 * exact type of its one event.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Employee } from '../../models/employee/employee';
import type { ShiftDay } from '../../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../../models/timetable/shift_month_settings';
import type { UploadFile } from '../../services/network/endpoint';

/**
 * The types are given in a first, empty call and the table in a second: TypeScript cannot take
 * some type arguments from the code and infer the rest within one call. A new field has to be
 * added in both places. `fetchEmployees` carries nothing, so it stands in the table only and is
 * used as a ready value, not called.
 */
export const EmployeeEvent = defineUnion<{
  createEmployee: { employee: Employee };
  updateEmployee: { employee: Employee };
  deleteEmployee: { employeeId: string };
  /**
   * `orderA` belongs to `employeeA` and `orderB` to `employeeB`, both as they stood before the
   * move.
   */
  swipeEmployee: { employeeA: Employee; employeeB: Employee; orderA: number; orderB: number };
  fetchCollaboratorsReportById: {
    employeeId: string;
    /** "yyyy-MM-dd", passed on as given. */
    startDate: string;
    endDate: string;
    /** Absent when no comparison period is chosen. */
    comparisonStartDate: string | null;
    comparisonEndDate: string | null;
  };
  /** The picked picture, known by its local path. */
  updateEmployeeProfileImage: { employeeId: string; file: UploadFile };
  deleteEmployeeProfileImage: { employeeId: string };
  createEmployeeShifts: {
    employeeId: string;
    shiftOne: readonly ShiftDay[];
    shiftTwo: readonly ShiftDay[];
    shiftThree: readonly ShiftDay[];
    shiftFour: readonly ShiftDay[];
  };
  deleteEmployeeShifts: { employeeId: string };
  /** Month (0 to 11, or the all-year key 999) to its settings, passed on unchanged. */
  createEmployeeShiftsAssignment: { employeeId: string; data: ReadonlyMap<number, ShiftMonthSettings> };
}>()('EmployeeEvent', {
  fetchEmployees: [],
  createEmployee: ['employee'],
  updateEmployee: ['employee'],
  deleteEmployee: ['employeeId'],
  swipeEmployee: ['employeeA', 'employeeB', 'orderA', 'orderB'],
  fetchCollaboratorsReportById: ['employeeId', 'startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate'],
  updateEmployeeProfileImage: ['employeeId', 'file'],
  deleteEmployeeProfileImage: ['employeeId'],
  createEmployeeShifts: ['employeeId', 'shiftOne', 'shiftTwo', 'shiftThree', 'shiftFour'],
  deleteEmployeeShifts: ['employeeId'],
  createEmployeeShiftsAssignment: ['employeeId', 'data'],
});
/**
 * Shares its name with the constant above; types and values have separate namespaces, so one
 * import serves for both building events and typing them.
 */
export type EmployeeEvent = UnionOf<typeof EmployeeEvent>;

export type FetchAllEmployeeEvent = CaseOf<EmployeeEvent, 'fetchEmployees'>;
export type CreateEmployeeEvent = CaseOf<EmployeeEvent, 'createEmployee'>;
export type UpdateEmployeeEvent = CaseOf<EmployeeEvent, 'updateEmployee'>;
export type DeleteEmployeeEvent = CaseOf<EmployeeEvent, 'deleteEmployee'>;
export type SwipeEmployeeEvent = CaseOf<EmployeeEvent, 'swipeEmployee'>;
/**
 * The alias and its case are named differently: the report is fetched by
 * `fetchCollaboratorsReportById`. The two photo aliases likewise stand for the `ProfileImage`
 * cases. Handlers are registered under the case name, not the alias.
 */
export type FetchEmployeeStatisticsEvent = CaseOf<EmployeeEvent, 'fetchCollaboratorsReportById'>;
export type UpdateEmployeePhotoEvent = CaseOf<EmployeeEvent, 'updateEmployeeProfileImage'>;
export type DeleteEmployeePhotoEvent = CaseOf<EmployeeEvent, 'deleteEmployeeProfileImage'>;
export type CreateEmployeeShiftsEvent = CaseOf<EmployeeEvent, 'createEmployeeShifts'>;
export type DeleteEmployeeShiftsEvent = CaseOf<EmployeeEvent, 'deleteEmployeeShifts'>;
export type CreateEmployeeShiftsAssignmentEvent = CaseOf<EmployeeEvent, 'createEmployeeShiftsAssignment'>;
