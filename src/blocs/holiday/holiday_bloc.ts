/*
 * Turns requests about holidays into sequences of states. Each public method adds an event and
 * returns its ticket; the matching handler gives `runHandler` a working state, one repository call
 * and the mappings to a done or an error state. Fetches for an employee or a room repeat the id in
 * each of their states, so listeners sharing the bloc can pick out their own. Creation alone
 * chooses its error from the server's message; the other operations report one fixed error each.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  CreateHolidayError,
  DeleteHolidayError,
  FetchHolidaysError,
  HolidayError,
  UpdateHolidayError,
} from '../../error/holiday_errors';
import type { Holiday } from '../../models/working_time/holiday';
import { HolidayRepository } from '../../repositories/holiday_repository';
import { errorOfFailure, isHttpClientFailure, runHandler } from '../handler_failure';
import {
  type CreateHolidayEvent,
  type DeleteHolidayEvent,
  type FetchHolidaysByEmployeeEvent,
  type FetchHolidaysByRoomEvent,
  type FetchHolidaysEvent,
  HolidayEvent,
  type UpdateHolidayEvent,
} from './holiday_event';
import { HolidayState } from './holiday_state';

/**
 * Opens the log lines below, so that a logged failure names the bloc it came from.
 */
const owner = 'HolidayBloc';

/**
 * Absences: the centre's closing days, one employee's holidays and permits, one room's closings. The bloc keeps
 * no list; the records emitted after a change are the ones the server answered.
 */
export class HolidayBloc extends Bloc<HolidayEvent, HolidayState> {
  static readonly declaredName: string = 'HolidayBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): HolidayBloc => new HolidayBloc(get(HolidayRepository));

  constructor(private readonly holidayRepository: HolidayRepository) {
    super(HolidayState.none);
    // The six registrations pair each event case with its handler; an event case added to the
    // union needs its own line here. The arrow functions keep `this` bound to the bloc.
    this.on('fetchHolidays', (event, emit) => this.onFetchHolidays(event, emit));
    this.on('fetchHolidaysByEmployee', (event, emit) => this.onFetchHolidaysByEmployee(event, emit));
    this.on('fetchHolidaysByRoom', (event, emit) => this.onFetchHolidaysByRoom(event, emit));
    this.on('createHoliday', (event, emit) => this.onCreateHoliday(event, emit));
    this.on('updateHoliday', (event, emit) => this.onUpdateHoliday(event, emit));
    this.on('deleteHoliday', (event, emit) => this.onDeleteHoliday(event, emit));
  }

  /** `all` true includes the past ones. */
  fetchHolidays(all: boolean): Ticket<HolidayState> {
    return this.add(HolidayEvent.fetchHolidays({ all }));
  }

  fetchHolidaysByEmployee(args: { employeeId: string; all: boolean }): Ticket<HolidayState> {
    return this.add(HolidayEvent.fetchHolidaysByEmployee(args));
  }

  fetchHolidaysByRoom(args: { roomId: string; all: boolean }): Ticket<HolidayState> {
    return this.add(HolidayEvent.fetchHolidaysByRoom(args));
  }

  createHoliday(holiday: Holiday): Ticket<HolidayState> {
    return this.add(HolidayEvent.createHoliday({ holiday }));
  }

  /** Updates the holiday with its own id. */
  updateHoliday(holiday: Holiday): Ticket<HolidayState> {
    // The id is taken from the record itself, so the two fields of the event cannot disagree.
    return this.add(HolidayEvent.updateHoliday({ holidayId: holiday.id, holiday }));
  }

  deleteHoliday(holidayId: string): Ticket<HolidayState> {
    return this.add(HolidayEvent.deleteHoliday({ holidayId }));
  }

  private onFetchHolidays(event: FetchHolidaysEvent, emit: Emitter<HolidayState>): Promise<void> {
    return runHandler(emit, {
      progress: HolidayState.fetchingHolidays,
      call: () => this.holidayRepository.fetchHolidays(event.all),
      // The flag is repeated in the state, so a listener can tell a list with past closing days
      // from one without them.
      success: (holidays) => HolidayState.fetchedHolidays({ holidays, all: event.all }),
      failure: () => HolidayState.errorFetchingHolidays({ error: new FetchHolidaysError() }),
      logLine: `${owner}: fetching the closing days failed`,
    });
  }

  private onFetchHolidaysByEmployee(event: FetchHolidaysByEmployeeEvent, emit: Emitter<HolidayState>): Promise<void> {
    // The id comes from the event, not from the answer, so even an empty list or an error names
    // its employee. With fetches for emp-7 and emp-8 under way, each result can still be told
    // apart.
    const { employeeId } = event;
    return runHandler(emit, {
      progress: HolidayState.fetchingHolidaysByEmployee({ employeeId }),
      call: () => this.holidayRepository.fetchHolidaysByEmployee(employeeId, event.all),
      success: (holidays) => HolidayState.fetchedHolidaysByEmployee({ employeeId, holidays }),
      // The reason is dropped here and goes to the log; the id stays, so the page of another
      // employee can ignore the error.
      failure: () => HolidayState.errorFetchingHolidaysByEmployee({ employeeId, error: new FetchHolidaysError() }),
      logLine: `${owner}: fetching an employee's holidays failed`,
    });
  }

  private onFetchHolidaysByRoom(event: FetchHolidaysByRoomEvent, emit: Emitter<HolidayState>): Promise<void> {
    // As for employees: an error for room-1 must not be taken as one for room-2, so the working,
    // done and error states all name the room.
    const { roomId } = event;
    return runHandler(emit, {
      progress: HolidayState.fetchingHolidaysByRoom({ roomId }),
      call: () => this.holidayRepository.fetchHolidaysByRoom(roomId, event.all),
      success: (holidays) => HolidayState.fetchedHolidaysByRoom({ roomId, holidays }),
      failure: () => HolidayState.errorFetchingHolidaysByRoom({ roomId, error: new FetchHolidaysError() }),
      logLine: `${owner}: fetching a room's closings failed`,
    });
  }

  private onCreateHoliday(event: CreateHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    return runHandler(emit, {
      progress: HolidayState.creatingHoliday,
      call: () => this.holidayRepository.createHoliday(event.holiday),
      // Carries the server's record, which has the id it was given; the holiday sent for creation
      // may have none yet.
      success: (data) => HolidayState.createdHoliday({ data }),
      // A refusal goes through the family's mapper: a start on day 9 with an end on day 5 gives
      // CreateHolidayMajorDateError. No answer gives the mapper no message, and an answer that
      // cannot be decoded gives CreateHolidayError. Only that last kind is logged, because
      // `unlogged` holds for the HTTP client's own failures.
      failure: (failure) => {
        const error = errorOfFailure(failure, HolidayError.fromMessage, () => new CreateHolidayError());
        return HolidayState.errorCreatingHoliday({ error });
      },
      logLine: `${owner}: creating a holiday failed`,
      unlogged: isHttpClientFailure,
    });
  }

  private onUpdateHoliday(event: UpdateHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    return runHandler(emit, {
      progress: HolidayState.updatingHoliday,
      // The repository gets the record alone, so the id inside it decides which holiday is
      // changed.
      call: () => this.holidayRepository.updateHoliday(event.holiday),
      success: (data) => HolidayState.updatedHoliday({ data }),
      // Refusals are not told apart: wrong dates, an unknown id and a lost connection give the
      // same error. As there is no `unlogged` step, each of them is logged.
      failure: () => HolidayState.errorUpdatingHoliday({ error: new UpdateHolidayError() }),
      logLine: `${owner}: updating a holiday failed`,
    });
  }

  private onDeleteHoliday(event: DeleteHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    return runHandler(emit, {
      progress: HolidayState.deletingHoliday,
      call: () => this.holidayRepository.deleteHoliday(event.holidayId),
      // The event held only an id; the state carries the full record, from which a listener can
      // see whose absence was removed.
      success: (data) => HolidayState.deletedHoliday({ data }),
      failure: () => HolidayState.errorDeletingHoliday({ error: new DeleteHolidayError() }),
      logLine: `${owner}: deleting a holiday failed`,
    });
  }
}
