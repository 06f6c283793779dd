import { Bloc, type Emitter } from '../../core/bloc';
import { FetchingWorkingDaysError, UpdatingWorkingDaysError, WorkingDaysError } from '../../error/scheduling_errors';
import type { WorkingDay } from '../../models/working_time/working_day';
import type { WorkingDayRepository } from '../../repositories/working_day_repository';
import { errorOfFailure, logFailure } from '../handler_failure';
import { type UpdateWorkingDayEvent, WorkingDayEvent } from './working_day_event';
import { WorkingDayState } from './working_day_state';

const owner = 'WorkingDayBloc';

/** The centre's weekly opening hours; the latest fetched list stays readable in `workingDays`. */
export class WorkingDayBloc extends Bloc<WorkingDayEvent, WorkingDayState> {
  /** The list of the latest successful fetch (empty before it); updates leave it as fetched. */
  workingDays: readonly WorkingDay[] = [];

  constructor(private readonly workingDayRepository: WorkingDayRepository) {
    super(WorkingDayState.none);
    this.on('fetchWorkingDays', (_event, emit) => this.onFetchAllWorkingDay(emit));
    this.on('updateWorkingDay', (event, emit) => this.onUpdateWorkingDay(event, emit));
  }

  fetchWorkingDay(): void {
    this.add(WorkingDayEvent.fetchWorkingDays);
  }

  updateWorkingDay(workingDay: WorkingDay): void {
    this.add(WorkingDayEvent.updateWorkingDay({ workingDay }));
  }

  private async onFetchAllWorkingDay(emit: Emitter<WorkingDayState>): Promise<void> {
    emit(WorkingDayState.fetchingAll);
    try {
      const workingDays = await this.workingDayRepository.fetchWorkingDays();
      this.workingDays = workingDays;
      emit(WorkingDayState.fetchedAll({ workingDays }));
    } catch (failure) {
      logFailure(owner, 'fetching the opening hours', failure);
      emit(WorkingDayState.errorFetchingAll({ error: new FetchingWorkingDaysError() }));
    }
  }

  private async onUpdateWorkingDay(event: UpdateWorkingDayEvent, emit: Emitter<WorkingDayState>): Promise<void> {
    emit(WorkingDayState.updating);
    try {
      const workingDay = await this.workingDayRepository.updateWorkingDay(event.workingDay);
      emit(WorkingDayState.updated({ workingDay }));
    } catch (failure) {
      logFailure(owner, 'updating the opening hours', failure);
      const error = errorOfFailure(failure, WorkingDaysError.fromMessage, () => new UpdatingWorkingDaysError());
      emit(WorkingDayState.errorUpdating({ error }));
    }
  }
}
