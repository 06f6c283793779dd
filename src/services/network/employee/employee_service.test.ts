// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { ApiBadResponseError } from '../api_error';
import { EmployeeJTO } from '../jto/employee_jto';
import { EmployeeShiftAssignmentJTO } from '../jto/employee_shift_assignment_jto';
import { ShiftDayJTO } from '../jto/shift_day_jto';
import { UserJTO } from '../jto/user_jto';
import { EmployeeShiftsAssignmentRequest } from '../requests/employee_shifts_assignment_request';
import { EmployeeShiftsRequest } from '../requests/employee_shifts_request';
import { EmployeeSwipeRequest } from '../requests/employee_swipe_request';
import { EmployeeUpdateRequest } from '../requests/employee_update_request';
import { EmployeeService } from './employee_service';

/**
 * Gives a day with a morning shift only. The id also makes the shift type, so morningOf(2, 0) is
 * TURNO_2 on day 0. The afternoon times are left unset on purpose of the record's null handling,
 * which the JSON below shows.
 */
const morningOf = (id: number, dayId: number) =>
  ShiftDayJTO.create({
    id,
    shiftType: `TURNO_${id}`,
    isActive: false,
    dayId,
    morningSwitch: true,
    afternoonSwitch: false,
    morningStartTime: '09:00',
    morningEndTime: '13:00',
  });
const mondayMorning = morningOf(1, 1);
/**
 * The wire form of the record above, written out by hand so that the encoding is really checked.
 * The two afternoon times were never set and must still be sent, as null.
 */
const mondayMorningJson = {
  id: 1,
  shiftType: 'TURNO_1',
  isActive: false,
  dayId: 1,
  morningSwitch: true,
  afternoonSwitch: false,
  morningStartTime: '09:00',
  morningEndTime: '13:00',
  afternoonStartTime: null,
  afternoonEndTime: null,
};

/**
 * Turns an expected rejection into a plain value, so that the row's result callback can examine
 * the error. Both handlers are given to the same then call: if the request succeeds, the throw of
 * expect.unreachable is not caught by the second handler and the row fails. Chaining a catch
 * instead would pass that throw on as if it were the server's refusal.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('the call succeeded'),
    (error: unknown) => error,
  );

// Each row names a call, the request it must produce and a check of the decoded result. Several
// rows change emp-3 while others expect its starting values, such as the role EMPLOYEE, so a row
// must not see the changes of another.
describeEndpoints('EmployeeService', (client, baseUrl) => new EmployeeService(client, baseUrl), [
  {
    name: 'getEmployees, for visitors too',
    caller: 'visitor',
    call: (service) => service.getEmployees(),
    request: { method: 'GET', path: '/api/v1/employee' },
    result: (employees) => {
      const list = employees as EmployeeJTO[];
      expect(list.map((e) => e.employeeId)).toEqual([
        'emp-1',
        'emp-2',
        'emp-3',
        'emp-4',
        'emp-5',
        'emp-6',
        'emp-7',
        'emp-8',
      ]);
      // Index 2 is emp-3, as the order checked above shows. The role sits on the employee record,
      // while the name sits in the nested person record under the same id.
      expect(list[2]).toMatchObject({ role: 'EMPLOYEE', employee: { id: 'emp-3', name: 'Sara' } });
    },
  },
  {
    name: 'createEmployee from a customer',
    // The customer's id is used twice, as employeeId and as the id of the nested person. The wire
    // names differ from the record's: employee is written as Customer, its id as customerId, and
    // services as SalonServiceEmployees. Unset values such as birthday go out as null.
    call: (service) =>
      service.createEmployee({
        body: EmployeeJTO.create({
          employeeId: 'cust-2',
          employee: UserJTO.create({ id: 'cust-2', name: 'Francesca', surname: 'Romano' }),
          role: 'EMPLOYEE',
          commissions: 12,
          services: [],
          shifts: [],
          shiftsAssignment: [],
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/employee',
      body: expect.objectContaining({
        employeeId: 'cust-2',
        profileImage: null,
        Customer: expect.objectContaining({ customerId: 'cust-2', name: 'Francesca', birthday: null }),
        role: 'EMPLOYEE',
        commissions: 12,
        SalonServiceEmployees: [],
        EmployeeShifts: [],
        EmployeeShiftAssignments: [],
      }),
    },
    // Only the fields that make the customer an employee are compared; the rest of the answer is
    // free.
    result: (employee) => expect(employee).toMatchObject({ employeeId: 'cust-2', role: 'EMPLOYEE', commissions: 12 }),
  },
  {
    name: 'updateEmployee',
    // The birthday is not given to the request record, yet it is expected in the body as null and
    // not left out.
    call: (service) =>
      service.updateEmployee({
        employeeId: 'emp-3',
        body: EmployeeUpdateRequest.create({
          name: 'Sara',
          surname: 'Neri Conti',
          email: 'employee@demo.it',
          phoneNumber: '+393351000003',
          role: 'ADMIN',
          commissions: 20,
        }),
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/employee/emp-3',
      body: {
        name: 'Sara',
        surname: 'Neri Conti',
        birthday: null,
        email: 'employee@demo.it',
        phoneNumber: '+393351000003',
        role: 'ADMIN',
        commissions: 20,
      },
    },
    // The flat surname of the request comes back inside the nested employee record.
    result: (employee) =>
      expect(employee).toMatchObject({ employeeId: 'emp-3', role: 'ADMIN', employee: { surname: 'Neri Conti' } }),
  },
  {
    name: 'deleteEmployee',
    call: (service) => service.deleteEmployee({ employeeId: 'emp-8' }),
    request: { method: 'DELETE', path: '/api/v1/employee/emp-8' },
    result: (employee) => expect(employee).toMatchObject({ employeeId: 'emp-8', employee: { name: 'Davide' } }),
  },
  {
    name: 'deleteEmployee of the owner is refused with the server message',
    // The call is wrapped so that the row receives the error as its result; unwrapped, the
    // rejection would end the row before the check.
    call: (service) => failureOf(service.deleteEmployee({ employeeId: 'emp-1' })),
    request: { method: 'DELETE', path: '/api/v1/employee/emp-1' },
    result: (error) => {
      expect(error).toBeInstanceOf(ApiBadResponseError);
      // The error keeps the HTTP status and the decoded body, so callers can tell this refusal by
      // its message.
      expect(error).toMatchObject({ status: 403, body: { message: 'missing_permission' } });
    },
  },
  {
    name: 'swipeEmployee',
    // The orders 6 and 2 are the zero-based places of emp-7 and emp-3 in the list that the
    // getEmployees row expects. The path says swap although the method is named swipeEmployee.
    call: (service) =>
      service.swipeEmployee({
        body: EmployeeSwipeRequest.create({ employeeAId: 'emp-7', employeeBId: 'emp-3', orderA: 6, orderB: 2 }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/employee/swap',
      body: { employeeAId: 'emp-7', employeeBId: 'emp-3', orderA: 6, orderB: 2 },
    },
    // The endpoint's result kind ignores the answer body, so the promise gives undefined whatever
    // the server writes.
    result: (nothing) => expect(nothing).toBeUndefined(),
  },
  {
    name: 'getCollaboratorsReportById for a period',
    // The two comparison dates are not passed, and absent query values are left out, so the query
    // holds two keys instead of four.
    call: (service) =>
      service.getCollaboratorsReportById({ employeeId: 'emp-3', startDate: '2026-12-01', endDate: '2026-12-31' }),
    request: {
      method: 'GET',
      path: '/api/v1/statistics/collaborators-report/emp-3',
      query: { startDate: '2026-12-01', endDate: '2026-12-31' },
    },
    // The impact is 55.00 / 142.00 = 0.3873, shown as 38.73, and the commission is 55.00 × 0.15 =
    // 8.25. With a single paid service, the average equals the total.
    result: (report) => {
      // Sara's one paid facial of 55.00 out of 142.00 paid that month, at her 15 %.
      expect(report).toMatchObject({
        general: {
          totalRevenue: '55.00',
          averageFiche: '55.00',
          femaleClientRevenue: '55.00',
          maleClientRevenue: '0.00',
          employeeStatistics: [
            {
              employeeId: 'emp-3',
              employeeName: 'Sara Neri',
              commissionPercentage: 15,
              serviceQuantity: 1,
              impactPercentage: '38.73',
              commissionRevenueOfTotalRevenue: '8.25',
            },
          ],
        },
      });
      // Without comparison dates in the request, the report must carry no comparison part.
      expect((report as { comparison?: unknown }).comparison).toBeUndefined();
    },
  },
  {
    name: 'getCollaboratorsReportById with a comparison period',
    call: (service) =>
      service.getCollaboratorsReportById({
        employeeId: 'emp-3',
        startDate: '2026-12-01',
        endDate: '2026-12-31',
        comparisonStartDate: '2025-12-01',
        comparisonEndDate: '2025-12-31',
      }),
    request: {
      method: 'GET',
      path: '/api/v1/statistics/collaborators-report/emp-3',
      query: {
        startDate: '2026-12-01',
        endDate: '2026-12-31',
        comparisonStartDate: '2025-12-01',
        comparisonEndDate: '2025-12-31',
      },
    },
    // The empty object asks only that a comparison part is there; its contents are not compared.
    result: (report) =>
      expect(report).toMatchObject({ general: { totalRevenueComparisonPercentage: '0.00' }, comparison: {} }),
  },
  {
    name: 'updateEmployeeProfileImage sends the one part "file"',
    // The name is what follows the last slash of the local path, so photo.jpg is sent without its
    // folders. The blob has no type of its own; the encoder sets application/octet-stream. The
    // text 'jpeg bytes' has 10 one-byte characters, which gives the size.
    call: (service) =>
      service.updateEmployeeProfileImage({
        employeeId: 'emp-3',
        body: { fields: {}, file: { path: '/data/user/0/cache/a/b/photo.jpg', content: new Blob(['jpeg bytes']) } },
      }),
    request: {
      method: 'PATCH',
      path: '/api/v1/employee/emp-3/profile-image',
      body: { file: { fileName: 'photo.jpg', contentType: 'application/octet-stream', size: 10 } },
    },
    // The port is matched as any run of digits, since it is not fixed here, while the anchors make
    // the rest of the address match in full.
    result: (employee) =>
      expect((employee as EmployeeJTO).profileImage).toMatch(
        /^http:\/\/localhost:\d+\/uploads\/employee\/emp-3\/photo\.jpg$/,
      ),
  },
  {
    name: 'deleteEmployeeProfileImage',
    call: (service) => service.deleteEmployeeProfileImage({ employeeId: 'emp-1' }),
    request: { method: 'DELETE', path: '/api/v1/employee/emp-1/profile-image' },
    // After the removal the record is read with profileImage undefined, not with an empty text.
    result: (employee) => expect(employee).toMatchObject({ employeeId: 'emp-1', profileImage: undefined }),
  },
  {
    name: 'createEmployeeShift',
    // All four weekly lists are passed and sent even when empty; only the first holds a day.
    call: (service) =>
      service.createEmployeeShift({
        employeeId: 'emp-3',
        body: EmployeeShiftsRequest.create({ shiftOne: [mondayMorning], shiftTwo: [], shiftThree: [], shiftFour: [] }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/employee/shift/emp-3',
      body: { shiftOne: [mondayMorningJson], shiftTwo: [], shiftThree: [], shiftFour: [] },
    },
    // Times are sent as 09:00 and come back with seconds, as 09:00:00. The unset afternoon start
    // goes out as null and is read as undefined. The surrounding list has one element, so exactly
    // one shift must be returned.
    result: (shifts) =>
      expect(shifts).toEqual([
        expect.objectContaining({
          dayId: 1,
          employeeId: 'emp-3',
          shiftType: 'TURNO_1',
          morningStartTime: '09:00:00',
          morningEndTime: '13:00:00',
          afternoonStartTime: undefined,
        }),
      ]),
  },
  {
    name: 'createEmployeeShift outside the opening hours is refused with the day',
    // The second argument of morningOf is the day, so this shift falls on day 0, the number that
    // the refusal must name.
    call: (service) =>
      failureOf(
        service.createEmployeeShift({
          employeeId: 'emp-3',
          body: EmployeeShiftsRequest.create({
            shiftOne: [],
            shiftTwo: [morningOf(2, 0)],
            shiftThree: [],
            shiftFour: [],
          }),
        }),
      ),
    request: { method: 'POST', path: '/api/v1/employee/shift/emp-3' },
    result: (error) =>
      expect(error).toMatchObject({
        status: 400,
        body: { message: 'Selected morning shifts are outside of working hours for the day: 0' },
      }),
  },
  {
    name: 'deleteEmployeeShift',
    call: (service) => service.deleteEmployeeShift({ employeeId: 'emp-3' }),
    request: { method: 'DELETE', path: '/api/v1/employee/shift/emp-3' },
    result: (shifts) => {
      // Needed before the next check: for an empty answer the expected list would be empty too,
      // and the comparison would pass without testing anything.
      expect((shifts as unknown[]).length).toBeGreaterThan(0);
      // The expected list is built with the length of the answer, so the number of shifts stays
      // free while each one must belong to emp-3.
      expect(shifts).toEqual((shifts as unknown[]).map(() => expect.objectContaining({ employeeId: 'emp-3' })));
    },
  },
  {
    name: 'createEmployeeShiftAssignment',
    // The employee is named twice, in the path and inside the assignment, and both must be sent.
    call: (service) =>
      service.createEmployeeShiftAssignment({
        employeeId: 'emp-3',
        body: EmployeeShiftsAssignmentRequest.create({
          assignments: [
            EmployeeShiftAssignmentJTO.create({
              assignmentId: '',
              employeeId: 'emp-3',
              isActive: true,
              month: 0,
              week: 1,
              shiftType: 'TURNO_2',
            }),
          ],
        }),
      }),
    request: {
      method: 'POST',
      path: '/api/v1/employee/shift-assignment/emp-3',
      body: {
        assignments: [
          { assignmentId: '', employeeId: 'emp-3', isActive: true, month: 0, week: 1, shiftType: 'TURNO_2' },
        ],
      },
    },
    // One assignment goes in and a list of exactly one must come back. The assignmentId is not
    // part of the comparison.
    result: (plan) =>
      expect(plan).toEqual([
        expect.objectContaining({ employeeId: 'emp-3', isActive: true, month: 0, week: 1, shiftType: 'TURNO_2' }),
      ]),
  },
]);
