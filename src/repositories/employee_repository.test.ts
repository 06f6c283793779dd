// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { Employee } from '../models/employee/employee';
import { UserGender } from '../models/enums/user_gender';
import { ShiftDay } from '../models/timetable/shift_day';
import { ShiftMonthSettings, sameAllYearMonthKey } from '../models/timetable/shift_month_settings';
import { User } from '../models/user/user';
import { EmployeeService } from '../services/network/employee/employee_service';
import { describeEndpoints } from '../test_support/endpoint_table';
import { EmployeeRepositoryImpl } from './employee_repository';

/**
 * This fixture has no birthday, so an update built from it must send `birthday: null`. Its notes
 * and address are filled in although the expected update body names neither.
 */
const sara = User.create({
  id: 'emp-3',
  name: 'Sara',
  surname: 'Neri',
  email: 'employee@demo.it',
  phoneNumber: '+393351000003',
  gender: UserGender.FEMALE,
  notes: 'Never sent through an update',
  address: 'Via Torino 1',
});
/**
 * Role and commission are fixed here, which is where 'EMPLOYEE' and 15 in the update body come
 * from. Employees built with another id and no `person` still share the default person, so such
 * rows can only tell them apart by `employeeId`.
 */
const employee = (employeeId: string, person: User = sara) =>
  Employee.create({ employeeId, employee: person, role: 'EMPLOYEE', commissions: 15 });

/**
 * Builds one month from [week, timetable] pairs. A `Map` iterates in insertion order, so the order
 * of the pairs is part of the input; `undefined` stands for a week with no timetable chosen.
 */
const month = (isActive: boolean, weeks: Array<[number, string | undefined]>) =>
  ShiftMonthSettings.create({ isActive, shiftWeek: new Map(weeks) });

/**
 * One week as it is expected in the request. `assignmentId` is the empty text because the
 * repository sends that for each week, and a missing timetable is written as null because JSON has
 * no undefined.
 */
const assignment = (month: number, week: number, shiftType: string | null, isActive = true) => ({
  assignmentId: '',
  employeeId: 'emp-3',
  isActive,
  month,
  week,
  shiftType,
});

/**
 * Derived from the helper, so the expected weeks of `planRow` follow its fields without a second
 * declaration.
 */
type SentWeek = ReturnType<typeof assignment>;

/**
 * Makes a table row from a plan and the weeks it should produce. The same `sent` list is used
 * twice, as the expected request body and as the base for checking the answer, and the employee is
 * 'emp-3' in the path and in each week.
 */
const planRow = (name: string, plan: Map<number, ShiftMonthSettings>, sent: SentWeek[]) => ({
  name: `createEmployeeShiftAssignment: ${name}`,
  call: (repository: EmployeeRepositoryImpl) => repository.createEmployeeShiftAssignment(plan, 'emp-3'),
  request: { method: 'POST' as const, path: '/api/v1/employee/shift-assignment/emp-3', body: { assignments: sent } },
  // The answer must hold one assignment per sent week, in the same order; an empty `sent`
  // therefore expects an empty list. Two fields differ from the request: a null timetable is
  // undefined in the model, and the id may be any text.
  result: (stored: unknown) =>
    expect(stored).toEqual(
      sent.map((week) =>
        expect.objectContaining({ ...week, shiftType: week.shiftType ?? undefined, assignmentId: expect.any(String) }),
      ),
    ),
});

// Each row pairs a repository call with the HTTP request it must cause and, where given, a check
// on the mapped result. The repository runs over a real `EmployeeService`, so path, query and body
// are tested together with the mapping.
describeEndpoints(
  'EmployeeRepositoryImpl',
  (client, baseUrl) => new EmployeeRepositoryImpl(new EmployeeService(client, baseUrl)),
  [
    {
      name: 'fetchEmployees maps every employee in the server order',
      caller: 'visitor',
      call: (repository) => repository.fetchEmployees(),
      request: { method: 'GET', path: '/api/v1/employee' },
      result: (employees) => {
        const list = employees as Employee[];
        // Comparing the whole id list fixes both the number of employees and their order.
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
        // Index 2 is 'emp-3'. If the employee, the list or the service is missing, the chain gives
        // undefined and the comparison with 55 fails.
        expect(list[2]?.services?.find((s) => s.serviceId === 'serv-1')?.servicePrice).toBe(55);
      },
    },
    {
      name: 'updateEmployee sends only the person fields, role and commission; no birthday as null',
      // Only the surname is changed, so the other body values are those of the fixture.
      call: (repository) => repository.updateEmployee(employee('emp-3', sara.copyWith({ surname: 'Conti' }))),
      request: {
        method: 'PATCH',
        path: '/api/v1/employee/emp-3',
        body: {
          name: 'Sara',
          surname: 'Conti',
          birthday: null,
          email: 'employee@demo.it',
          phoneNumber: '+393351000003',
          role: 'EMPLOYEE',
          commissions: 15,
        },
      },
      result: (updated) => {
        expect(updated).toMatchObject({ employeeId: 'emp-3', employee: { surname: 'Conti' } });
        // What the update leaves out stays as the server holds it.
        expect((updated as Employee).employee.notes).toBeUndefined();
        // The request carries no gender, so this value can only reach the result through the
        // server's answer.
        expect((updated as Employee).employee.gender).toBe(UserGender.FEMALE);
      },
    },
    {
      name: 'updateEmployee sends the birthday as held',
      // Midnight in Rome must go out as the same local date without an offset. Converted to UTC,
      // this birthday would become 1990-05-16T22:00 and fall on the previous day.
      call: (repository) =>
        repository.updateEmployee(
          employee('emp-3', sara.copyWith({ birthday: DateTime.local(1990, 5, 17, 0, 0, { zone: 'Europe/Rome' }) })),
        ),
      request: {
        method: 'PATCH',
        path: '/api/v1/employee/emp-3',
        body: expect.objectContaining({ birthday: '1990-05-17T00:00:00.000' }),
      },
    },
    {
      name: 'createEmployee of an employee without lists sends them as null',
      // The helper sets neither services nor timetables, so the three list fields of the body are
      // expected as null rather than as empty lists.
      call: (repository) =>
        repository.createEmployee(
          employee('cust-2', User.create({ id: 'cust-2', name: 'Francesca', surname: 'Romano' })),
        ),
      request: {
        method: 'POST',
        path: '/api/v1/employee',
        body: expect.objectContaining({
          employeeId: 'cust-2',
          SalonServiceEmployees: null,
          EmployeeShifts: null,
          EmployeeShiftAssignments: null,
        }),
      },
      // On the way back the absent lists are empty arrays, so readers of the model can loop over
      // them without a null check.
      result: (created) => expect(created).toMatchObject({ employeeId: 'cust-2', services: [], shifts: [] }),
    },
    {
      name: 'swipeEmployee names the two employees and the two places',
      // The places follow the argument order: 7 belongs to 'emp-8' and 3 to 'emp-4'.
      call: (repository) => repository.swipeEmployee(employee('emp-8'), employee('emp-4'), 7, 3),
      request: {
        method: 'POST',
        path: '/api/v1/employee/swap',
        body: { employeeAId: 'emp-8', employeeBId: 'emp-4', orderA: 7, orderB: 3 },
      },
      result: (nothing) => expect(nothing).toBeUndefined(),
    },
    {
      name: 'fetchCollaboratorsReport without a comparison sends the two dates only',
      // The comparison dates are omitted here, and the query must then have no keys for them, not
      // empty values.
      call: (repository) => repository.fetchCollaboratorsReport('emp-7', '2026-12-01', '2026-12-20'),
      request: {
        method: 'GET',
        path: '/api/v1/statistics/collaborators-report/emp-7',
        query: { startDate: '2026-12-01', endDate: '2026-12-20' },
      },
      result: (report) => {
        expect(report).toMatchObject({ general: { employeeStatistics: [{ employeeId: 'emp-7' }] } });
        expect((report as { comparison?: unknown }).comparison).toBeUndefined();
      },
    },
    {
      name: 'updateEmployeeProfileImage names the file after the last "/" of its path',
      // The blob has four bytes and no type, which gives the expected size of 4 and the general
      // 'application/octet-stream'. The folders of the path must not appear in the file name.
      call: (repository) =>
        repository.updateEmployeeProfileImage('emp-7', {
          path: '/data/user/0/cache/a/b/photo.jpg',
          content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
        }),
      request: {
        method: 'PATCH',
        path: '/api/v1/employee/emp-7/profile-image',
        body: { file: { fileName: 'photo.jpg', contentType: 'application/octet-stream', size: 4 } },
      },
      // The pattern is tied to the end of the address only, so the host in front of it may vary.
      result: (updated) =>
        expect((updated as Employee).profileImage).toMatch(/\/uploads\/employee\/emp-7\/photo\.jpg$/),
    },
    {
      name: 'createEmployeeShift sends four timetables, every day as not active',
      // The day is passed in as active, yet the body must say `isActive: false`. The morning
      // switch and times go through unchanged, and the unset afternoon times become null.
      call: (repository) =>
        repository.createEmployeeShift(
          'emp-3',
          [],
          [
            ShiftDay.empty(2, 2).copyWith({
              isActive: true,
              morningSwitch: true,
              morningStartTime: '10:00',
              morningEndTime: '12:30',
            }),
          ],
          [],
          [],
        ),
      request: {
        method: 'POST',
        path: '/api/v1/employee/shift/emp-3',
        body: {
          shiftOne: [],
          shiftTwo: [
            {
              id: 2,
              shiftType: 'TURNO_2',
              isActive: false,
              dayId: 2,
              morningSwitch: true,
              afternoonSwitch: false,
              morningStartTime: '10:00',
              morningEndTime: '12:30',
              afternoonStartTime: null,
              afternoonEndTime: null,
            },
          ],
          shiftThree: [],
          shiftFour: [],
        },
      },
      // Times are sent as '10:00' and come back with seconds as '10:00:00'. The array also
      // requires that exactly one day is returned.
      result: (shifts) =>
        expect(shifts).toEqual([
          expect.objectContaining({
            dayId: 2,
            shiftType: 'TURNO_2',
            morningStartTime: '10:00:00',
            morningEndTime: '12:30:00',
          }),
        ]),
    },
    {
      name: 'createEmployeeShift of four empty timetables',
      // Empty timetables are still sent as four empty lists; none of the keys is dropped.
      call: (repository) => repository.createEmployeeShift('emp-3', [], [], [], []),
      request: {
        method: 'POST',
        path: '/api/v1/employee/shift/emp-3',
        body: { shiftOne: [], shiftTwo: [], shiftThree: [], shiftFour: [] },
      },
      result: (shifts) => expect(shifts).toEqual([]),
    },
    {
      name: 'deleteEmployeeShifts gives back what the server removed',
      call: (repository) => repository.deleteEmployeeShifts('emp-7'),
      request: { method: 'DELETE', path: '/api/v1/employee/shift/emp-7' },
      // Checks only that something was removed, so the row does not depend on how many days the
      // employee had.
      result: (shifts) => expect((shifts as unknown[]).length).toBeGreaterThan(0),
    },
    planRow(
      'the all-year key is left out',
      new Map([
        [sameAllYearMonthKey, month(true, [[0, 'TURNO_1']])],
        [0, month(false, [[0, 'TURNO_1']])],
      ]),
      [assignment(0, 0, 'TURNO_1', false)],
    ),
    planRow(
      'months in the order of the map, weeks in the order of their map',
      new Map([
        [
          2,
          month(true, [
            [3, 'TURNO_2'],
            [1, 'TURNO_3'],
          ]),
        ],
        [0, month(true, [[0, 'TURNO_4']])],
      ]),
      [assignment(2, 3, 'TURNO_2'), assignment(2, 1, 'TURNO_3'), assignment(0, 0, 'TURNO_4')],
    ),
    planRow('a week without a timetable', new Map([[5, month(true, [[2, undefined]])]]), [assignment(5, 2, null)]),
    planRow('a month without weeks adds nothing', new Map([[7, month(true, [])]]), []),
    planRow('an empty plan', new Map(), []),
  ],
);
