/*
 * Turns staff requests from the pages into repository calls and tells the outcome as states. Each
 * public method wraps its arguments in an event, and the constructor ties that event to a private
 * handler. The handler gives the runner a progress state, the call to make and the two ways it can
 * end. Handlers that change staff records also renew the private list, through which later readers
 * see the result; the report and timetable handlers leave it alone. That list is replaced as a
 * whole and never edited in place, so every change builds on the list present when the answer
 * arrives.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { GenericError } from '../../error/localized_error';
import {
  CreateEmployeesError,
  DeleteEmployeeProfileImageError,
  DeleteEmployeesError,
  EmployeeError,
  FetchAllEmployeesError,
  FetchEmployeeStatisticsError,
  SwipeEmployeesError,
  UpdateEmployeeProfileImageError,
  UpdateEmployeesError,
} from '../../error/salon_errors';
import type { Employee } from '../../models/employee/employee';
import type { ShiftDay } from '../../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../../models/timetable/shift_month_settings';
import type { EmployeeRepository } from '../../repositories/employee_repository';
import type { UploadFile } from '../../services/network/endpoint';
import { errorOfFailure, isHttpClientFailure, runHandler, runLatestHandler } from '../handler_failure';
import {
  type CreateEmployeeEvent,
  type CreateEmployeeShiftsAssignmentEvent,
  type CreateEmployeeShiftsEvent,
  type DeleteEmployeeEvent,
  type DeleteEmployeePhotoEvent,
  type DeleteEmployeeShiftsEvent,
  EmployeeEvent,
  type FetchEmployeeStatisticsEvent,
  type SwipeEmployeeEvent,
  type UpdateEmployeeEvent,
  type UpdateEmployeePhotoEvent,
} from './employee_event';
import { EmployeeState } from './employee_state';

/**
 * The centre's staff: the list, its changes and order, the photos, one employee's commission report, and the
 * four weekly timetables with their assignment.
 *
 * `employees` is the application's one copy of the staff list. Each successful fetch, create, update, delete,
 * swap and photo change puts a new list in its place before its success state is emitted; a list once handed
 * out is never changed.
 */
export class EmployeeBloc extends Bloc<EmployeeEvent, EmployeeState> {
  static readonly declaredName: string = 'EmployeeBloc';

  /**
   * Swapped for another frozen array on a change, never pushed to or spliced. A reader may
   * therefore keep the reference it got and compare it later: the same reference means the same
   * members in the same order.
   */
  #employees: readonly Employee[] = Object.freeze([]);

  constructor(private readonly employeeRepository: EmployeeRepository) {
    // The bloc starts in `none`, so a page can tell "nothing asked yet" from a fetch that brought
    // an empty list.
    super(EmployeeState.none);
    // The arrow functions keep `this` bound to the bloc; a handler method passed bare would lose
    // it and fail on its first use of the repository. Each event case has its one handler here, so
    // a new case in the union needs a line here too.
    this.on('fetchEmployees', (_event, emit) => this.onFetchAllEmployees(emit));
    this.on('createEmployee', (event, emit) => this.onCreateEmployee(event, emit));
    this.on('updateEmployee', (event, emit) => this.onUpdateEmployee(event, emit));
    this.on('deleteEmployee', (event, emit) => this.onDeleteEmployee(event, emit));
    this.on('swipeEmployee', (event, emit) => this.onSwipeEmployee(event, emit));
    this.on('fetchCollaboratorsReportById', (event, emit) => this.onFetchEmployeeStatistics(event, emit));
    this.on('updateEmployeeProfileImage', (event, emit) => this.onUpdateEmployeeProfileImage(event, emit));
    this.on('deleteEmployeeProfileImage', (event, emit) => this.onDeleteEmployeeProfileImage(event, emit));
    this.on('createEmployeeShifts', (event, emit) => this.onCreateEmployeeShifts(event, emit));
    this.on('deleteEmployeeShifts', (event, emit) => this.onDeleteEmployeeShifts(event, emit));
    this.on('createEmployeeShiftsAssignment', (event, emit) => this.onCreateEmployeeShiftsAssignment(event, emit));
  }

  /** The staff list as last known, in the server's order; empty until the first successful fetch. */
  get employees(): readonly Employee[] {
    return this.#employees;
  }

  /**
   * Changes nothing by itself: the list is replaced in the handler, once the repository has
   * answered. Code that needs the new list has to wait for `fetchedAll` before reading
   * `employees`.
   */
  fetchEmployees(): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.fetchEmployees);
  }

  createEmployee(employee: Employee): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.createEmployee({ employee }));
  }

  /**
   * The whole record is sent, not just the changed fields, and its `employeeId` is what finds the
   * entry to replace afterwards.
   */
  updateEmployee(employee: Employee): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.updateEmployee({ employee }));
  }

  deleteEmployee(employeeId: string): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.deleteEmployee({ employeeId }));
  }

  /**
   * A drag-and-drop move in the staff list: `employeeA` leaves place `orderA` for place `orderB`, where
   * `employeeB` stood (places count from 0 in the list the page shows).
   */
  swipeEmployee(employeeA: Employee, employeeB: Employee, orderA: number, orderB: number): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.swipeEmployee({ employeeA, employeeB, orderA, orderB }));
  }

  /** Dates as "yyyy-MM-dd"; the comparison dates absent when no comparison period is chosen. */
  fetchCollaboratorsReportById(args: {
    employeeId: string;
    startDate: string;
    endDate: string;
    comparisonStartDate?: string | null;
    comparisonEndDate?: string | null;
  }): Ticket<EmployeeState> {
    // A comparison date may be left out or null here; the handler turns null into undefined before
    // the repository sees it.
    return this.add(EmployeeEvent.fetchCollaboratorsReportById(args));
  }

  /**
   * The photo goes up on its own, apart from `updateEmployee`; the answer is a full employee
   * record that replaces the one in the list.
   */
  updateEmployeeProfileImage(employeeId: string, file: UploadFile): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.updateEmployeeProfileImage({ employeeId, file }));
  }

  deleteEmployeeProfileImage(employeeId: string): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.deleteEmployeeProfileImage({ employeeId }));
  }

  /** The four timetables "TURNO_1" to "TURNO_4"; the lists are the caller's, not copied. */
  createEmployeeShifts(args: {
    employeeId: string;
    shiftOne: readonly ShiftDay[];
    shiftTwo: readonly ShiftDay[];
    shiftThree: readonly ShiftDay[];
    shiftFour: readonly ShiftDay[];
  }): Ticket<EmployeeState> {
    // The timetables stay four separate lists from here to the repository call, so the caller
    // should not change them while the request is under way.
    return this.add(EmployeeEvent.createEmployeeShifts(args));
  }

  deleteEmployeeShifts(employeeId: string): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.deleteEmployeeShifts({ employeeId }));
  }

  /** The month map is passed on as it is, the all-year key included. */
  createEmployeeShiftsAssignment(args: {
    data: ReadonlyMap<number, ShiftMonthSettings>;
    employeeId: string;
  }): Ticket<EmployeeState> {
    return this.add(EmployeeEvent.createEmployeeShiftsAssignment({ employeeId: args.employeeId, data: args.data }));
  }

  /**
   * Replaces the whole list instead of merging, so employees no longer in the server's answer
   * disappear here as well.
   */
  private onFetchAllEmployees(emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.fetchingAll,
      call: () => this.employeeRepository.fetchEmployees(),
      success: (employees) => {
        // `Object.freeze` works in place and returns the same array, so the state below and the
        // `employees` getter share one list. It freezes the array only, not the employee objects
        // in it.
        this.#employees = Object.freeze(employees);
        return EmployeeState.fetchedAll({ employees });
      },
      // The cause is not looked at: whatever went wrong, the user gets the same error. The other
      // handlers with an argument-less `failure` work alike.
      failure: () => EmployeeState.errorFetchingAll({ error: new FetchAllEmployeesError() }),
      logLine: 'Fetching the employees failed',
    });
  }

  private onCreateEmployee(event: CreateEmployeeEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.creatingEmployee,
      call: () => this.employeeRepository.createEmployee(event.employee),
      success: (employee) => {
        // Adds the record the server answered, not the one sent, so anything the server filled in
        // is kept. `this.#employees` is read after the answer, so changes made while waiting are
        // not lost. The new employee goes last, and no check is made for an id already present.
        this.#employees = Object.freeze([...this.#employees, employee]);
        return EmployeeState.createdEmployee({ employee });
      },
      failure: () => EmployeeState.errorCreatingEmployee({ error: new CreateEmployeesError() }),
      logLine: 'Creating an employee failed',
    });
  }

  private onUpdateEmployee(event: UpdateEmployeeEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.updatingEmployee,
      call: () => this.employeeRepository.updateEmployee(event.employee),
      success: (employee) => {
        // The answered record goes in, so the list shows what the server stored even where it
        // differs from what was sent.
        this.replaceEmployee(employee);
        return EmployeeState.updatedEmployee({ employee });
      },
      failure: () => EmployeeState.errorUpdatingEmployee({ error: new UpdateEmployeesError() }),
      logLine: 'Updating an employee failed',
    });
  }

  // A refusal of the server is the user's to read (a missing permission, say), not a fault to log.
  private onDeleteEmployee(event: DeleteEmployeeEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.deletingEmployee,
      call: () => this.employeeRepository.deleteEmployee(event.employeeId),
      success: (employee) => {
        // The id comes from the answered record, not from the event. Every entry with that id
        // goes; if there is none, the result is a new list with the same content.
        this.#employees = Object.freeze(this.#employees.filter((e) => e.employeeId !== employee.employeeId));
        return EmployeeState.deletedEmployee({ employee });
      },
      // The failure is first offered to `EmployeeError.fromMessage`, which is handed over without
      // its class and so cannot rely on `this`. The general delete error is given as a function,
      // to be built only when it is needed.
      failure: (failure) =>
        EmployeeState.errorDeletingEmployee({
          error: errorOfFailure(failure, EmployeeError.fromMessage, () => new DeleteEmployeesError()),
        }),
      unlogged: isHttpClientFailure,
      logLine: 'Deleting an employee failed',
    });
  }

  /**
   * The server receives both employees and both places, while the local list needs only
   * `employeeA` and `orderB`. This is a move, not an exchange: the employees between the two
   * places shift by one.
   */
  private onSwipeEmployee(event: SwipeEmployeeEvent, emit: Emitter<EmployeeState>) {
    const { employeeA, employeeB, orderA, orderB } = event;
    return runHandler(emit, {
      progress: EmployeeState.swipingEmployee,
      call: () => this.employeeRepository.swipeEmployee(employeeA, employeeB, orderA, orderB),
      success: () => {
        // The repository's answer is not used, so the new order is worked out here. With [a, b,
        // c], moving a from 0 to 2 gives [b, c, a]. The `employeeA` of the event takes the place
        // of the list's own entry, so an outdated copy would replace newer data.
        this.#employees = movedTo(this.#employees, employeeA, orderB);
        return EmployeeState.swipedEmployee({ orderA, orderB, employeeA });
      },
      failure: () => EmployeeState.errorSwipingEmployee({ error: new SwipeEmployeesError() }),
      logLine: 'Moving an employee in the staff order failed',
    });
  }

  private onFetchEmployeeStatistics(event: FetchEmployeeStatisticsEvent, emit: Emitter<EmployeeState>) {
    // Only the latest request answers: a late report for a period the user left never replaces the newer one.
    return runLatestHandler(emit, {
      progress: EmployeeState.fetchingEmployeeStatistics,
      // The key is the same for every employee, so asking for another employee's report also
      // outdates this one. The four dates are passed by position and are all strings: the compiler
      // would not notice two of them swapped. `?? undefined` lets the repository see a single form
      // of "no comparison", whether the event held null or undefined.
      call: () =>
        this.latestWins('fetchCollaboratorsReportById', () =>
          this.employeeRepository.fetchCollaboratorsReport(
            event.employeeId,
            event.startDate,
            event.endDate,
            event.comparisonStartDate ?? undefined,
            event.comparisonEndDate ?? undefined,
          ),
        ),
      // The report lives only in this state; the bloc keeps no copy, so a page that needs it after
      // the next state has to hold on to it.
      success: (data) => EmployeeState.fetchedEmployeeStatistics({ data }),
      failure: () => EmployeeState.errorFetchingEmployeeStatistics({ error: new FetchEmployeeStatisticsError() }),
      logLine: "Fetching an employee's report failed",
    });
  }

  private onUpdateEmployeeProfileImage(event: UpdateEmployeePhotoEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.updatingEmployeeProfileImage,
      call: () => this.employeeRepository.updateEmployeeProfileImage(event.employeeId, event.file),
      success: (data) => {
        // The answer is the employee's whole record, so changes to other fields that it carries
        // reach the list together with the photo.
        this.replaceEmployee(data);
        return EmployeeState.updatedEmployeeProfileImage({ data });
      },
      failure: () => EmployeeState.errorUpdatingEmployeeProfileImage({ error: new UpdateEmployeeProfileImageError() }),
      logLine: "Replacing an employee's photo failed",
    });
  }

  private onDeleteEmployeeProfileImage(event: DeleteEmployeePhotoEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.deletingEmployeeProfileImage,
      call: () => this.employeeRepository.deleteEmployeeProfileImage(event.employeeId),
      success: (data) => {
        // Removing a photo keeps the employee: the entry is replaced by the answered record and
        // does not leave the list.
        this.replaceEmployee(data);
        return EmployeeState.deletedEmployeeProfileImage({ data });
      },
      failure: () => EmployeeState.errorDeletingEmployeeProfileImage({ error: new DeleteEmployeeProfileImageError() }),
      logLine: "Removing an employee's photo failed",
    });
  }

  private onCreateEmployeeShifts(event: CreateEmployeeShiftsEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.creatingEmployeeShifts,
      // The four timetables have one type and go by position, so their order here alone decides
      // which is stored as the first and which as the fourth.
      call: () =>
        this.employeeRepository.createEmployeeShift(
          event.employeeId,
          event.shiftOne,
          event.shiftTwo,
          event.shiftThree,
          event.shiftFour,
        ),
      success: (data) => EmployeeState.createdEmployeeShifts({ data }),
      // A failure that `EmployeeError.fromMessage` can turn into an error of its own reaches the
      // user as such; `GenericError` is the fallback, since there is no error class for this
      // operation here.
      failure: (failure) =>
        EmployeeState.errorCreatingEmployeeShifts({
          error: errorOfFailure(failure, EmployeeError.fromMessage, () => new GenericError()),
        }),
      logLine: "Saving an employee's timetables failed",
    });
  }

  private onDeleteEmployeeShifts(event: DeleteEmployeeShiftsEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.deletingEmployeeShifts,
      call: () => this.employeeRepository.deleteEmployeeShifts(event.employeeId),
      // The state carries the list of timetables from the answer, not the employee; the staff list
      // is not touched.
      success: (data) => EmployeeState.deletedEmployeeShifts({ data }),
      failure: () => EmployeeState.errorDeletingEmployeeShifts({ error: new GenericError() }),
      logLine: "Deleting an employee's timetables failed",
    });
  }

  private onCreateEmployeeShiftsAssignment(event: CreateEmployeeShiftsAssignmentEvent, emit: Emitter<EmployeeState>) {
    return runHandler(emit, {
      progress: EmployeeState.creatingEmployeeShiftsAssignment,
      // The repository takes the map first and the id second, the reverse of the event's field
      // order.
      call: () => this.employeeRepository.createEmployeeShiftAssignment(event.data, event.employeeId),
      success: (data) => EmployeeState.createdEmployeeShiftsAssignment({ data }),
      failure: () => EmployeeState.errorCreatingEmployeeShiftsAssignment({ error: new GenericError() }),
      logLine: "Saving an employee's timetable assignment failed",
    });
  }

  /** Puts `employee` in place of the first one with its id; without one the list stays as it is. */
  private replaceEmployee(employee: Employee): void {
    const at = this.#employees.findIndex((e) => e.employeeId === employee.employeeId);
    // Leaves early with the old list still in place, same reference included. The caller emits its
    // success state all the same, so that state can name an employee the list does not hold.
    if (at < 0) return;
    // Comparing positions instead of ids replaces one entry only and keeps its place: with [a, b,
    // c] and an answer for b, `at` is 1 and only the middle entry changes. `map` builds a new
    // array, which leaves lists already handed out as they were.
    this.#employees = Object.freeze(this.#employees.map((e, i) => (i === at ? employee : e)));
  }
}

/**
 * The list with `employee` moved to `place`: every element with its id taken out, then `employee` inserted at
 * `place`, clamped to the list's ends so that a move the server accepted always lands (at the end when the
 * place lies beyond it).
 */
function movedTo(list: readonly Employee[], employee: Employee, place: number): readonly Employee[] {
  // The employee is taken out first, so `place` counts in the list without it, which is the place
  // it ends up with. If it was not in the list, nothing is removed and the result is one longer.
  const rest = list.filter((e) => e.employeeId !== employee.employeeId);
  // A fraction is cut off and a number that is not finite means the end. With three employees
  // `rest` has 2 entries: place 1.7 gives 1, place 7 gives 2, place -3 gives 0 and NaN gives 2.
  const at = Math.min(Math.max(Number.isFinite(place) ? Math.trunc(place) : rest.length, 0), rest.length);
  // Both slices share the bound `at`, so no entry is lost or doubled. At 0 the first slice is
  // empty, at `rest.length` the second.
  return Object.freeze([...rest.slice(0, at), employee, ...rest.slice(at)]);
}
