/*
 * Binds the staff calls to their REST paths; restService makes a method from each table entry, and
 * callEndpoint runs it with the client and base address that the service holds. Path values are
 * required, and empty ones are refused before anything is sent, whereas absent query values are
 * simply left out. Most answers are read as one record or a list, but the swap of two employees
 * ignores its answer. The photo upload declares no text fields, so its form carries only the file
 * part.
 */
import { del, get, listOf, multipart, nothing, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { EmployeeCommissionJTO } from '../jto/employee_commission_jto';
import { EmployeeJTO } from '../jto/employee_jto';
import { EmployeeShiftAssignmentJTO } from '../jto/employee_shift_assignment_jto';
import { EmployeeShiftJTO } from '../jto/employee_shift_jto';
import { EmployeeShiftsAssignmentRequest } from '../requests/employee_shifts_assignment_request';
import { EmployeeShiftsRequest } from '../requests/employee_shifts_request';
import { EmployeeSwipeRequest } from '../requests/employee_swipe_request';
import { EmployeeUpdateRequest } from '../requests/employee_update_request';

/** The staff: employees, their order, photos, commission report, weekly timetables and their plan. */
export class EmployeeService extends restService({
  getEmployees: get('/employee', { result: listOf(EmployeeJTO) }),
  createEmployee: post('/employee', { body: recordBody(EmployeeJTO), result: recordOf(EmployeeJTO) }),
  updateEmployee: patch('/employee/{employeeId}', {
    body: recordBody(EmployeeUpdateRequest),
    result: recordOf(EmployeeJTO),
  }),
  deleteEmployee: del('/employee/{employeeId}', { result: recordOf(EmployeeJTO) }),
  swipeEmployee: post('/employee/swap', { body: recordBody(EmployeeSwipeRequest), result: nothing }),
  getCollaboratorsReportById: get('/statistics/collaborators-report/{employeeId}', {
    query: ['startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate'],
    result: recordOf(EmployeeCommissionJTO),
  }),
  updateEmployeeProfileImage: patch('/employee/{employeeId}/profile-image', {
    body: multipart([]),
    result: recordOf(EmployeeJTO),
  }),
  deleteEmployeeProfileImage: del('/employee/{employeeId}/profile-image', { result: recordOf(EmployeeJTO) }),
  createEmployeeShift: post('/employee/shift/{employeeId}', {
    body: recordBody(EmployeeShiftsRequest),
    result: listOf(EmployeeShiftJTO),
  }),
  deleteEmployeeShift: del('/employee/shift/{employeeId}', { result: listOf(EmployeeShiftJTO) }),
  createEmployeeShiftAssignment: post('/employee/shift-assignment/{employeeId}', {
    body: recordBody(EmployeeShiftsAssignmentRequest),
    result: listOf(EmployeeShiftAssignmentJTO),
  }),
}) {
  /**
   * Kept as a literal beside the table, so a build step that shortens class names leaves this text
   * unchanged.
   */
  static readonly declaredName: string = 'EmployeeService';
}
