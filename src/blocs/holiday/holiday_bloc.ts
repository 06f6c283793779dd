import { Bloc, type Emitter } from '../../core/bloc';
import {
  CreateHolidayError,
  DeleteHolidayError,
  FetchHolidaysError,
  HolidayError,
  UpdateHolidayError,
} from '../../error/scheduling_errors';
import type { Holiday } from '../../models/working_time/holiday';
import type { HolidayRepository } from '../../repositories/holiday_repository';
import { errorOfFailure, logFailure, logUnlessHttpClientError } from '../handler_failure';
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

const owner = 'HolidayBloc';

/**
 * Absences: the centre's closing days, one employee's holidays and permits, one room's closings. The bloc keeps
 * no list; the records emitted after a change are the ones the server answered.
 */
export class HolidayBloc extends Bloc<HolidayEvent, HolidayState> {
  constructor(private readonly holidayRepository: HolidayRepository) {
    super(HolidayState.none);
    this.on('fetchHolidays', (event, emit) => this.onFetchHolidays(event, emit));
    this.on('fetchHolidaysByEmployee', (event, emit) => this.onFetchHolidaysByEmployee(event, emit));
    this.on('fetchHolidaysByRoom', (event, emit) => this.onFetchHolidaysByRoom(event, emit));
    this.on('createHoliday', (event, emit) => this.onCreateHoliday(event, emit));
    this.on('updateHoliday', (event, emit) => this.onUpdateHoliday(event, emit));
    this.on('deleteHoliday', (event, emit) => this.onDeleteHoliday(event, emit));
  }

  /** `all` true includes the past ones. */
  fetchHolidays(all: boolean): void {
    this.add(HolidayEvent.fetchHolidays({ all }));
  }

  fetchHolidaysByEmployee(args: { employeeId: string; all: boolean }): void {
    this.add(HolidayEvent.fetchHolidaysByEmployee(args));
  }

  fetchHolidaysByRoom(args: { roomId: string; all: boolean }): void {
    this.add(HolidayEvent.fetchHolidaysByRoom(args));
  }

  createHoliday(holiday: Holiday): void {
    this.add(HolidayEvent.createHoliday({ holiday }));
  }

  /** Updates the holiday with its own id. */
  updateHoliday(holiday: Holiday): void {
    this.add(HolidayEvent.updateHoliday({ holidayId: holiday.id, holiday }));
  }

  deleteHoliday(holidayId: string): void {
    this.add(HolidayEvent.deleteHoliday({ holidayId }));
  }

  private async onFetchHolidays(event: FetchHolidaysEvent, emit: Emitter<HolidayState>): Promise<void> {
    emit(HolidayState.fetchingHolidays);
    try {
      const holidays = await this.holidayRepository.fetchHolidays(event.all);
      emit(HolidayState.fetchedHolidays({ holidays, all: event.all }));
    } catch (failure) {
      logFailure(owner, 'fetching the closing days', failure);
      emit(HolidayState.errorFetchingHolidays({ error: new FetchHolidaysError() }));
    }
  }

  private async onFetchHolidaysByEmployee(
    event: FetchHolidaysByEmployeeEvent,
    emit: Emitter<HolidayState>,
  ): Promise<void> {
    const { employeeId } = event;
    emit(HolidayState.fetchingHolidaysByEmployee({ employeeId }));
    try {
      const holidays = await this.holidayRepository.fetchHolidaysByEmployee(employeeId, event.all);
      emit(HolidayState.fetchedHolidaysByEmployee({ employeeId, holidays }));
    } catch (failure) {
      logFailure(owner, "fetching an employee's holidays", failure);
      emit(HolidayState.errorFetchingHolidaysByEmployee({ employeeId, error: new FetchHolidaysError() }));
    }
  }

  private async onFetchHolidaysByRoom(event: FetchHolidaysByRoomEvent, emit: Emitter<HolidayState>): Promise<void> {
    const { roomId } = event;
    emit(HolidayState.fetchingHolidaysByRoom({ roomId }));
    try {
      const holidays = await this.holidayRepository.fetchHolidaysByRoom(roomId, event.all);
      emit(HolidayState.fetchedHolidaysByRoom({ roomId, holidays }));
    } catch (failure) {
      logFailure(owner, "fetching a room's closings", failure);
      emit(HolidayState.errorFetchingHolidaysByRoom({ roomId, error: new FetchHolidaysError() }));
    }
  }

  private async onCreateHoliday(event: CreateHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    emit(HolidayState.creatingHoliday);
    try {
      const data = await this.holidayRepository.createHoliday(event.holiday);
      emit(HolidayState.createdHoliday({ data }));
    } catch (failure) {
      logUnlessHttpClientError(owner, 'creating a holiday', failure);
      const error = errorOfFailure(failure, HolidayError.fromMessage, () => new CreateHolidayError());
      emit(HolidayState.errorCreatingHoliday({ error }));
    }
  }

  private async onUpdateHoliday(event: UpdateHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    emit(HolidayState.updatingHoliday);
    try {
      const data = await this.holidayRepository.updateHoliday(event.holiday);
      emit(HolidayState.updatedHoliday({ data }));
    } catch (failure) {
      logFailure(owner, 'updating a holiday', failure);
      emit(HolidayState.errorUpdatingHoliday({ error: new UpdateHolidayError() }));
    }
  }

  private async onDeleteHoliday(event: DeleteHolidayEvent, emit: Emitter<HolidayState>): Promise<void> {
    emit(HolidayState.deletingHoliday);
    try {
      const data = await this.holidayRepository.deleteHoliday(event.holidayId);
      emit(HolidayState.deletedHoliday({ data }));
    } catch (failure) {
      logFailure(owner, 'deleting a holiday', failure);
      emit(HolidayState.errorDeletingHoliday({ error: new DeleteHolidayError() }));
    }
  }
}
