// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '../../core/logger';
import { blocTest, untilIdle } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  AfternoonShiftInvalidForTheWorkingHourError,
  DeleteEmployeesError,
  FetchAllEmployeesError,
  MissingPermissionEmployeeError,
  SwipeEmployeesError,
} from '../../error/salon_errors';
import { en } from '../../i18n/en';
import { Employee } from '../../models/employee/employee';
import { ShiftDay } from '../../models/timetable/shift_day';
import { ShiftMonthSettings, sameAllYearMonthKey } from '../../models/timetable/shift_month_settings';
import { EmployeeRepositoryImpl } from '../../repositories/employee_repository';
import { EmployeeService } from '../../services/network/employee/employee_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { EmployeeBloc } from './employee_bloc';
import { EmployeeEvent } from './employee_event';
import { EmployeeState } from './employee_state';

const server = standInForTests();
const repository = (baseUrl = server.baseUrl) =>
  new EmployeeRepositoryImpl(new EmployeeService(server.client, baseUrl));
/**
 * Each call gives a new bloc with its own repository. The base URL can be replaced to test a
 * server that cannot be reached.
 */
const build = (baseUrl = server.baseUrl) => new EmployeeBloc(repository(baseUrl));
const ids = (list: readonly Employee[]) => list.map((e) => e.employeeId);
/**
 * The order counts as well as the ids: emp-1 is at index 0 and emp-8 at index 7, which the swap
 * cases rely on.
 */
const seedIds = ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5', 'emp-6', 'emp-7', 'emp-8'];

/** A bloc that has fetched the staff list already, as after start-up (its states are not delivered). */
async function withStaff(): Promise<{ bloc: EmployeeBloc; staff: readonly Employee[] }> {
  // Waiting until the bloc is idle is needed because the list is filled only once the answer has
  // arrived. The check on the ids makes a changed seed fail here rather than in a later, less
  // clear assertion.
  const bloc = build();
  bloc.fetchEmployees();
  await untilIdle(bloc);
  expect(ids(bloc.employees)).toEqual(seedIds);
  // The returned staff is the very list the bloc holds at this point. Tests compare against it
  // with toBe to show that the list was not replaced, or read it again to show that it was not
  // altered.
  return { bloc, staff: bloc.employees };
}

const ann = Employee.generateFakeData();
/**
 * The cast hides the undefined that find gives for an unknown id, so use only ids known to be in
 * the list.
 */
const byId = (staff: readonly Employee[], employeeId: string) =>
  staff.find((e) => e.employeeId === employeeId) as Employee;

let errorLog: MockInstance;
beforeEach(() => {
  // The spy records calls and still passes them on to the real logger. Restoring it after each
  // test makes the next one count from zero.
  errorLog = vi.spyOn(logger, 'error');
});
afterEach(() => errorLog.mockRestore());

describe('EmployeeBloc', () => {
  describe('the staff list', () => {
    it('a fetch replaces the list before fetchedAll is delivered', async () => {
      // Fetched through a separate repository, so the expected employees do not come from the bloc
      // under test.
      const staff = await repository().fetchEmployees();
      const seen: unknown[] = [];
      await blocTest({
        build: () => {
          const bloc = build();
          // Subscribing while building puts the listener in place before the fetch starts. It
          // copies the ids at the moment fetchedAll arrives; if the state were emitted before the
          // list was assigned, it would record an empty array instead of the eight ids.
          bloc.subscribe((state) => state.case === 'fetchedAll' && seen.push(ids(bloc.employees)));
          return bloc;
        },
        act: (bloc) => bloc.fetchEmployees(),
        expect: [EmployeeState.fetchingAll, EmployeeState.fetchedAll({ employees: staff })],
        // One inner array also proves that fetchedAll was delivered exactly once.
        verify: () => expect(seen).toEqual([seedIds]),
      });
    });

    it('an empty answer empties the list; a failed fetch keeps it', async () => {
      const { bloc, staff } = await withStaff();
      // Limited to one use, so the failure hits the first fetch below and is spent before the
      // second.
      await server.fault({ path: '/api/v1/employee', method: 'GET', status: 500, times: 1 });
      await blocTest({
        build: () => bloc,
        act: async (b) => {
          b.fetchEmployees();
          // The failed fetch has to finish before the list is checked and the next answer is
          // prepared, or the two fetches would overlap.
          await untilIdle(b);
          // Checks identity: after the failure the bloc still holds the same list object, not an
          // equal copy.
          expect(b.employees).toBe(staff);
          await server.fault({ path: '/api/v1/employee', method: 'GET', status: 200, body: [], times: 1 });
          b.fetchEmployees();
        },
        expect: [
          EmployeeState.fetchingAll,
          EmployeeState.errorFetchingAll({ error: new FetchAllEmployeesError() }),
          EmployeeState.fetchingAll,
          EmployeeState.fetchedAll({ employees: [] }),
        ],
        verify: (b) => expect(b.employees).toEqual([]),
      });
    });

    it('an update replaces its employee in a new list and leaves the list handed out before as it was', async () => {
      const { bloc, staff } = await withStaff();
      const sara = byId(staff, 'emp-3');
      // Builds a separate employee with another surname and leaves sara untouched. Changing her in
      // place would also change the old list and defeat the comparison at the end.
      const renamed = Employee.create({ ...sara, employee: sara.employee.copyWith({ surname: 'Conti' }) });
      await blocTest({
        build: () => bloc,
        act: (b) => b.updateEmployee(renamed),
        // Given as a function because the employee to expect is read from the bloc's list after
        // the update.
        expect: (b) => [
          EmployeeState.updatingEmployee,
          EmployeeState.updatedEmployee({ employee: byId(b.employees, 'emp-3') }),
        ],
        verify: (b) => {
          expect(ids(b.employees)).toEqual(seedIds);
          expect(byId(b.employees, 'emp-3').employee.surname).toBe('Conti');
          // The list handed out earlier still says Neri while the new one says Conti, so the
          // update did not write into the old list.
          expect(byId(staff, 'emp-3').employee.surname).toBe('Neri');
          expect(Object.isFrozen(b.employees)).toBe(true);
        },
      });
    });

    it('an update or delete of an employee the list does not hold changes nothing and still succeeds', async () => {
      // Comes from another repository so that this bloc never fetches, and its own list stays
      // empty throughout.
      const sara = byId(await repository().fetchEmployees(), 'emp-3');
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.updateEmployee(sara);
          // Lets the update deliver both of its states before the delete begins, which keeps the
          // four expected states in order.
          await untilIdle(bloc);
          bloc.deleteEmployee('emp-7');
        },
        // The last entry is the bloc's own final state and so matches by itself; its case and
        // employee id are checked in verify.
        expect: (bloc) => [
          EmployeeState.updatingEmployee,
          EmployeeState.updatedEmployee({ employee: sara }),
          EmployeeState.deletingEmployee,
          bloc.state,
        ],
        verify: (bloc) => {
          expect(bloc.state).toMatchObject({ case: 'deletedEmployee', employee: { employeeId: 'emp-7' } });
          expect(bloc.employees).toEqual([]);
        },
      });
    });

    it('a delete removes the employee and keeps the others in their order', async () => {
      const { bloc, staff } = await withStaff();
      await blocTest({
        build: () => bloc,
        act: (b) => b.deleteEmployee('emp-7'),
        expect: [EmployeeState.deletingEmployee, EmployeeState.deletedEmployee({ employee: byId(staff, 'emp-7') })],
        // Filtering keeps the seed order, so this fails if the others are rearranged as well as if
        // emp-7 remains.
        verify: (b) => expect(ids(b.employees)).toEqual(seedIds.filter((id) => id !== 'emp-7')),
      });
    });

    it('a create appends the employee the server made from a known customer', async () => {
      const { bloc, staff } = await withStaff();
      const person = byId(staff, 'emp-3').employee;
      // Takes over emp-3's personal details but has its own id, so the new entry can be told apart
      // from emp-3.
      const customer = person.copyWith({ id: 'cust-2' });
      await blocTest({
        build: () => bloc,
        act: (b) => b.createEmployee(Employee.create({ employeeId: '', employee: customer, role: 'EMPLOYEE' })),
        // The expected employee is read from the end of the list, which ties the delivered state
        // to the entry that was appended.
        expect: (b) => [
          EmployeeState.creatingEmployee,
          EmployeeState.createdEmployee({ employee: b.employees[b.employees.length - 1] as Employee }),
        ],
        verify: (b) => {
          // Eight seeded employees plus one make nine, so the new one must be at index 8 and the
          // first eight must be unchanged.
          expect(b.employees).toHaveLength(9);
          expect(ids(b.employees).slice(0, 8)).toEqual(seedIds);
          expect(b.employees[8]?.employee.id).toBe('cust-2');
        },
      });
    });
  });

  it('the same employee created twice is appended twice', async () => {
    const { bloc } = await withStaff();
    // Reads the raw JSON directly because the prepared answer below needs the server's format, not
    // a decoded Employee. Index 2 of the rows is emp-3 in the seed order.
    const rows = (await (
      await fetch(`${server.standIn.apiUrl}/api/v1/employee`, {
        headers: { 'x-tenant': server.standIn.context.data.tenant.tenant },
      })
    ).json()) as unknown[];
    // Two uses, one for each create, so both receive the same employee.
    await server.fault({ path: '/api/v1/employee', method: 'POST', status: 200, body: rows[2], times: 2 });
    const sara = byId(bloc.employees, 'emp-3');
    await blocTest({
      build: () => bloc,
      // The calls follow each other without waiting. Their states are equal and only one of each
      // is expected, yet the list must still gain both entries: repeated states are not delivered,
      // but repeated employees are kept.
      act: (b) => {
        b.createEmployee(sara);
        b.createEmployee(sara);
      },
      expect: [EmployeeState.creatingEmployee, EmployeeState.createdEmployee({ employee: sara })],
      verify: (b) => expect(ids(b.employees)).toEqual([...seedIds, 'emp-3', 'emp-3']),
    });
  });

  it.each([
    {
      title: 'the swap event',
      // The same employee fills both places, and its own text form is inserted into the expected
      // string, so the generated data need not be known.
      value: () => EmployeeEvent.swipeEmployee({ employeeA: ann, employeeB: ann, orderA: 0, orderB: 2 }),
      text: `EmployeeEvent.swipeEmployee(employeeA: ${ann}, employeeB: ${ann}, orderA: 0, orderB: 2)`,
    },
    {
      title: 'the swap state',
      value: () => EmployeeState.swipedEmployee({ orderA: 0, orderB: 2, employeeA: ann }),
      text: `EmployeeState.swipedEmployee(orderA: 0, orderB: 2, employeeA: ${ann})`,
    },
    {
      title: 'a report without comparison',
      // The comparison dates are left out here, yet the text must show them as null after the
      // fields that were given.
      value: () =>
        EmployeeEvent.fetchCollaboratorsReportById({
          employeeId: 'emp-3',
          startDate: '2026-12-01',
          endDate: '2026-12-31',
        }),
      text: 'EmployeeEvent.fetchCollaboratorsReportById(employeeId: emp-3, startDate: 2026-12-01, endDate: 2026-12-31, comparisonStartDate: null, comparisonEndDate: null)',
    },
    { title: 'the initial state', value: () => EmployeeState.none, text: 'EmployeeState.none()' },
  ])('text form of $title, fields in declaration order', ({ value, text }) => {
    expect(String(value())).toBe(text);
  });

  describe('a refused deletion tells why without a log line; an unreadable answer is logged', () => {
    it.each([
      {
        title: 'the owner of the centre (the real refusal)',
        arrange: async () => {},
        error: () => new MissingPermissionEmployeeError(),
        logged: false,
      },
      {
        title: 'a message without a key of the family',
        // The message is not one the deletion recognises, so the result falls back to the general
        // error. It is still a refusal by the server and writes no log line.
        arrange: () => server.fault({ path: '/api/v1/employee/emp-1', status: 409, body: { message: 'in use' } }),
        error: () => new GenericError(),
        logged: false,
      },
      {
        title: 'an answer that cannot be decoded',
        // The status reports success but the body has nothing besides the id, so decoding fails.
        // This gives the deletion's own error and one log line.
        arrange: () => server.fault({ path: '/api/v1/employee/emp-1', status: 200, body: { employeeId: 'emp-1' } }),
        error: () => new DeleteEmployeesError(),
        logged: true,
      },
    ])('$title', async ({ arrange, error, logged }) => {
      await arrange();
      await blocTest({
        build,
        act: (bloc) => bloc.deleteEmployee('emp-1'),
        expect: [EmployeeState.deletingEmployee, EmployeeState.errorDeletingEmployee({ error: error() })],
        // An exact count, so a second log line for the same failure would also fail the test.
        verify: () => expect(errorLog).toHaveBeenCalledTimes(logged ? 1 : 0),
      });
    });

    it('no answer at all', async () => {
      await blocTest({
        build: () => build(unreachableBaseUrl),
        act: (bloc) => bloc.deleteEmployee('emp-1'),
        expect: [EmployeeState.deletingEmployee, EmployeeState.errorDeletingEmployee({ error: new GenericError() })],
        // A failed connection gives the same general error as an unknown refusal and, unlike an
        // unreadable answer, is not logged.
        verify: () => expect(errorLog).not.toHaveBeenCalled(),
      });
    });
  });

  describe('the swap', () => {
    const swapPath = '/api/v1/employee/swap';
    // The order column holds employee numbers after the operation, which moves one employee rather
    // than exchanging two. Moving emp-1 from 0 to 2 removes it and inserts it at index 2, giving
    // 2, 3, 1; an exchange would give 3, 2, 1. In the last case, removing emp-2 leaves seven
    // entries, so place 99 becomes the end.
    it.each([
      { title: 'down the list', moved: 'emp-1', other: 'emp-3', orderA: 0, orderB: 2, order: [2, 3, 1, 4, 5, 6, 7, 8] },
      { title: 'up the list', moved: 'emp-3', other: 'emp-1', orderA: 2, orderB: 0, order: [3, 1, 2, 4, 5, 6, 7, 8] },
      {
        title: 'a place past the end lands at the end',
        moved: 'emp-2',
        other: 'emp-8',
        orderA: 1,
        orderB: 99,
        order: [1, 3, 4, 5, 6, 7, 8, 2],
      },
    ])('$title', async ({ moved, other, orderA, orderB, order }) => {
      const { bloc, staff } = await withStaff();
      const employeeA = byId(staff, moved);
      await blocTest({
        build: () => bloc,
        act: (b) => b.swipeEmployee(employeeA, byId(staff, other), orderA, orderB),
        expect: [EmployeeState.swipingEmployee, EmployeeState.swipedEmployee({ orderA, orderB, employeeA })],
        verify: async (b) => {
          expect(ids(b.employees)).toEqual(order.map((n) => `emp-${n}`));
          // The list handed out before the move must keep its old order.
          expect(ids(staff)).toEqual(seedIds);
          // The places are sent as given: in the last case the body carries 99, although the local
          // list puts the employee at index 7.
          expect((await server.receivedOnce(swapPath)).body).toEqual({
            employeeAId: moved,
            employeeBId: other,
            orderA,
            orderB,
          });
          // Compares the local order with a fresh fetch, so bloc and server must agree on what the
          // move means. Place 99 is not below the eight employees, so that case checks only the
          // local list.
          if (orderB < staff.length) expect(ids(await repository().fetchEmployees())).toEqual(ids(b.employees));
        },
      });
    });

    it('an employee the list does not hold is inserted, and a negative place is the front', async () => {
      const { bloc, staff } = await withStaff();
      // Differs from emp-2 only in its id, so a match on anything else would wrongly remove emp-2
      // from the list.
      const stranger = Employee.create({ ...byId(staff, 'emp-2'), employeeId: 'emp-99' });
      // The prepared success lets the bloc apply an unknown employee and a negative place without
      // the server judging them.
      await server.fault({ path: swapPath, status: 204 });
      await blocTest({
        build: () => bloc,
        act: (b) => b.swipeEmployee(stranger, byId(staff, 'emp-1'), 5, -1),
        expect: [
          EmployeeState.swipingEmployee,
          EmployeeState.swipedEmployee({ orderA: 5, orderB: -1, employeeA: stranger }),
        ],
        // Nothing is removed because emp-99 is not found, and -1 is treated as 0, so the list
        // grows to nine with the newcomer in front.
        verify: (b) => expect(ids(b.employees)).toEqual(['emp-99', ...seedIds]),
      });
    });

    it('a refused swap leaves the list as it was', async () => {
      const { bloc, staff } = await withStaff();
      await blocTest({
        build: () => bloc,
        act: (b) => b.swipeEmployee(byId(staff, 'emp-1'), byId(staff, 'emp-2'), -1, 0),
        expect: [
          EmployeeState.swipingEmployee,
          EmployeeState.errorSwipingEmployee({ error: new SwipeEmployeesError() }),
        ],
        // The same list object must remain, so the move may not be applied before the server has
        // accepted it.
        verify: (b) => expect(b.employees).toBe(staff),
      });
    });
  });

  it('a report without a comparison period sends only the two period dates', async () => {
    await blocTest({
      build,
      act: (bloc) =>
        bloc.fetchCollaboratorsReportById({ employeeId: 'emp-3', startDate: '2026-12-01', endDate: '2026-12-31' }),
      // The second entry matches by itself, so verify has to check that the report was really
      // fetched.
      expect: (bloc) => [EmployeeState.fetchingEmployeeStatistics, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('fetchedEmployeeStatistics');
        // Accepts a missing comparison as well as a null one.
        expect((bloc.state as unknown as { data: { comparison?: unknown } }).data.comparison ?? null).toBeNull();
        // The whole query is compared, so a comparison date sent as an empty or null text would
        // fail here.
        expect((await server.receivedOnce('/api/v1/statistics/collaborators-report/emp-3')).query).toEqual({
          startDate: '2026-12-01',
          endDate: '2026-12-31',
        });
      },
    });
  });

  it('a late report for an earlier period is dropped: the last period asked for is the one shown', async () => {
    const real = repository();
    // The first request waits at this gate until the second one has been answered.
    let open = () => {};
    // The function given to a Promise runs at once, so open already resolves the gate when this
    // statement ends.
    const gate = new Promise<void>((done) => {
      open = done;
    });
    let first: Promise<unknown> | undefined;
    // Wraps the real repository so that only the report call is delayed; everything else is passed
    // through unchanged.
    const gated = new Proxy(real, {
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver);
        if (name !== 'fetchCollaboratorsReport') return value;
        return (...args: Parameters<typeof real.fetchCollaboratorsReport>) => {
          // From the second call on, first is set and the request goes straight to the server.
          // Only the November call takes the path below, where its request is not even sent until
          // the gate opens.
          if (first) return value.apply(target, args);
          first = gate.then(() => value.apply(target, args));
          return first;
        };
      },
    });
    const bloc = new EmployeeBloc(gated);
    const states: EmployeeState[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    bloc.fetchCollaboratorsReportById({ employeeId: 'emp-3', startDate: '2026-11-01', endDate: '2026-11-30' });
    bloc.fetchCollaboratorsReportById({ employeeId: 'emp-3', startDate: '2026-12-01', endDate: '2026-12-31' });
    // December's report must be delivered before the gate opens; otherwise November could arrive
    // first and the test would no longer cover a late answer.
    await expect.poll(() => states.filter((s) => s.case === 'fetchedEmployeeStatistics').length).toBe(1);
    open();
    // Waits for November's answer and then for the bloc to finish with it, so a wrongly accepted
    // report would have shown up before the states are counted.
    await first;
    await untilIdle(bloc);
    const fetched = states.filter((s) => s.case === 'fetchedEmployeeStatistics');
    expect(fetched).toHaveLength(1);
    const december = await real.fetchCollaboratorsReport('emp-3', '2026-12-01', '2026-12-31');
    expect((fetched[0] as unknown as { data: unknown }).data).toEqual(december);
    // Nothing may follow December's report, neither a loading state nor an error from the dropped
    // request.
    expect(states.at(-1)).toBe(fetched[0]);
    // This test does not go through blocTest, so it ends its subscription and closes the bloc
    // itself.
    stop();
    await bloc.close();
  });

  it('a new photo and its removal replace the employee in the list', async () => {
    const { bloc } = await withStaff();
    // Filled in while the actions run and read later by the expected states, which is why those
    // are given as a function.
    let withPhoto: Employee | undefined;
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.updateEmployeeProfileImage('emp-3', {
          path: '/pictures/sara.jpg',
          content: new Blob([new Uint8Array([1, 2, 3])]),
        });
        // The employee with the photo has to be captured now, because the removal below replaces
        // it in the list.
        await untilIdle(b);
        withPhoto = byId(b.employees, 'emp-3');
        // The stored address ends with the employee's id and the last part of the given path; what
        // comes before it is left open.
        expect(withPhoto.profileImage).toMatch(/\/uploads\/employee\/emp-3\/sara\.jpg$/);
        b.deleteEmployeeProfileImage('emp-3');
      },
      expect: (b) => [
        EmployeeState.updatingEmployeeProfileImage,
        EmployeeState.updatedEmployeeProfileImage({ data: withPhoto as Employee }),
        EmployeeState.deletingEmployeeProfileImage,
        EmployeeState.deletedEmployeeProfileImage({ data: byId(b.employees, 'emp-3') }),
      ],
      verify: (b) => expect(byId(b.employees, 'emp-3').profileImage ?? null).toBeNull(),
    });
  });

  describe('timetables', () => {
    // Only the weekday and the end of the afternoon vary; the morning runs from 09:00 to 13:00 and
    // the afternoon starts at 14:00.
    const day = (dayId: number, afternoonEnd: string) =>
      ShiftDay.create({
        id: 1,
        isActive: false,
        dayId,
        morningSwitch: true,
        afternoonSwitch: true,
        morningStartTime: '09:00',
        morningEndTime: '13:00',
        afternoonStartTime: '14:00',
        afternoonEndTime: afternoonEnd,
        shiftType: 'TURNO_1',
      });

    it('a refused save names the day and the part of it; the list stays as it was', async () => {
      const { bloc, staff } = await withStaff();
      // The server names the day by number. The error keeps this message, and its English text
      // must turn the 3 into Wednesday.
      const message = 'Selected afternoon shifts are outside of working hours for the day: 3';
      await blocTest({
        build: () => bloc,
        act: (b) =>
          b.createEmployeeShifts({
            employeeId: 'emp-3',
            shiftOne: [day(3, '20:00')],
            shiftTwo: [],
            shiftThree: [],
            shiftFour: [],
          }),
        expect: [
          EmployeeState.creatingEmployeeShifts,
          EmployeeState.errorCreatingEmployeeShifts({
            error: new AfternoonShiftInvalidForTheWorkingHourError(message),
          }),
        ],
        verify: (b) => {
          expect(
            (b.state as unknown as { error: AfternoonShiftInvalidForTheWorkingHourError }).error.localizedString(en),
          ).toContain('Wednesday');
          expect(b.employees).toBe(staff);
        },
      });
    });

    it.each([
      {
        title: 'a missing permission',
        // On a save this message is recognised and gives the specific permission error.
        arrange: () =>
          server.fault({ path: '/api/v1/employee/shift/emp-3', status: 403, body: { message: 'missing_permission' } }),
        error: () => new MissingPermissionEmployeeError(),
      },
      {
        title: 'an answer that cannot be decoded',
        arrange: () => server.fault({ path: '/api/v1/employee/shift/emp-3', status: 200, body: { shifts: [] } }),
        // An unreadable answer to a save gives the general error, whereas an unreadable answer to
        // a deletion has an error of its own.
        error: () => new GenericError(),
      },
    ])('a save refused or unreadable: $title', async ({ arrange, error }) => {
      await arrange();
      await blocTest({
        build,
        act: (bloc) =>
          bloc.createEmployeeShifts({
            employeeId: 'emp-3',
            shiftOne: [day(1, '19:00')],
            shiftTwo: [],
            shiftThree: [],
            shiftFour: [],
          }),
        expect: [EmployeeState.creatingEmployeeShifts, EmployeeState.errorCreatingEmployeeShifts({ error: error() })],
      });
    });

    it('removal and assignment ignore the server message; two failures in flight deliver one error', async () => {
      // The same status and message give the permission error on a save, but a removal must report
      // only the general error.
      await server.fault({
        path: '/api/v1/employee/shift/emp-3',
        status: 403,
        body: { message: 'missing_permission' },
      });
      await blocTest({
        build,
        // Both removals start before either has been answered. Their states are equal, so one
        // running state and one error are expected rather than two of each.
        act: (bloc) => {
          bloc.deleteEmployeeShifts('emp-3');
          bloc.deleteEmployeeShifts('emp-3');
        },
        expect: [
          EmployeeState.deletingEmployeeShifts,
          EmployeeState.errorDeletingEmployeeShifts({ error: new GenericError() }),
        ],
      });
    });

    it('an all-year plan is handed to the repository as it is, and the list is not touched', async () => {
      const { bloc, staff } = await withStaff();
      const data = new Map([
        [sameAllYearMonthKey, ShiftMonthSettings.create({ isActive: true, shiftWeek: new Map([[0, 'TURNO_1']]) })],
      ]);
      await blocTest({
        build: () => bloc,
        act: (b) => b.createEmployeeShiftsAssignment({ data, employeeId: 'emp-3' }),
        // The final state is checked in verify, since its data comes from the server's answer.
        expect: (b) => [EmployeeState.creatingEmployeeShiftsAssignment, b.state],
        verify: async (b) => {
          expect(b.state.case).toBe('createdEmployeeShiftsAssignment');
          expect((b.state as unknown as { data: unknown }).data).toEqual(expect.any(Array));
          expect((await server.receivedOnce('/api/v1/employee/shift-assignment/emp-3')).body).toEqual({
            assignments: [],
          });
          // An assignment does not belong to the staff list, so the bloc must still hold the same
          // list object.
          expect(b.employees).toBe(staff);
        },
      });
    });
  });
});
