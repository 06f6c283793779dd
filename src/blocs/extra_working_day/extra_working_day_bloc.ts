import { Bloc, type Emitter } from '../../core/bloc';
import {
  CreatingExtraWorkingDaysError,
  DeletingExtraWorkingDaysError,
  ExtraWorkingDaysError,
  FetchingExtraWorkingDaysError,
  UpdatingExtraWorkingDaysError,
} from '../../error/scheduling_errors';
import type { ExtraWorkingDay } from '../../models/working_time/extra_working_day';
import type { ExtraWorkingDayRepository } from '../../repositories/extra_working_day_repository';
import { errorOfFailure, logFailure, logUnlessHttpClientError } from '../handler_failure';
import {
  type CreateExtraWorkingDayEvent,
  type DeleteExtraWorkingDayEvent,
  ExtraWorkingDayEvent,
  type UpdateExtraWorkingDayEvent,
} from './extra_working_day_event';
import { ExtraWorkingDayState } from './extra_working_day_state';

const owner = 'ExtraWorkingDayBloc';

/**
 * Extra opening days: fetched all at once, created, updated and deleted one at a time. Create and update map a
 * refusal of the server silently; the records emitted are the ones the server answered.
 */
export class ExtraWorkingDayBloc extends Bloc<ExtraWorkingDayEvent, ExtraWorkingDayState> {
  constructor(private readonly extraWorkingDayRepository: ExtraWorkingDayRepository) {
    super(ExtraWorkingDayState.none);
    this.on('fetchExtraWorkingDays', (_event, emit) => this.onFetchAllExtraWorkingDay(emit));
    this.on('createExtraWorkingDay', (event, emit) => this.onCreateExtraWorkingDay(event, emit));
    this.on('updateExtraWorkingDay', (event, emit) => this.onUpdateExtraWorkingDay(event, emit));
    this.on('deleteExtraWorkingDay', (event, emit) => this.onDeleteExtraWorkingDay(event, emit));
  }

  fetchExtraWorkingDay(): void {
    this.add(ExtraWorkingDayEvent.fetchExtraWorkingDays);
  }

  createExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): void {
    this.add(ExtraWorkingDayEvent.createExtraWorkingDay({ extraWorkingDay }));
  }

  updateExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): void {
    this.add(ExtraWorkingDayEvent.updateExtraWorkingDay({ extraWorkingDay }));
  }

  deleteExtraWorkingDay(id: string): void {
    this.add(ExtraWorkingDayEvent.deleteExtraWorkingDay({ id }));
  }

  private async onFetchAllExtraWorkingDay(emit: Emitter<ExtraWorkingDayState>): Promise<void> {
    emit(ExtraWorkingDayState.fetchingAll);
    try {
      const extraWorkingDays = await this.extraWorkingDayRepository.fetchExtraWorkingDays();
      emit(ExtraWorkingDayState.fetchedAll({ extraWorkingDays }));
    } catch (failure) {
      logFailure(owner, 'fetching the extra opening days', failure);
      emit(ExtraWorkingDayState.errorFetchingAll({ error: new FetchingExtraWorkingDaysError() }));
    }
  }

  private async onCreateExtraWorkingDay(
    event: CreateExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    emit(ExtraWorkingDayState.creating);
    try {
      const extraWorkingDay = await this.extraWorkingDayRepository.createExtraWorkingDay(event.extraWorkingDay);
      emit(ExtraWorkingDayState.created({ extraWorkingDay }));
    } catch (failure) {
      logUnlessHttpClientError(owner, 'creating an extra opening day', failure);
      const error = errorOfFailure(
        failure,
        ExtraWorkingDaysError.fromMessage,
        () => new CreatingExtraWorkingDaysError(),
      );
      emit(ExtraWorkingDayState.errorCreating({ error }));
    }
  }

  private async onUpdateExtraWorkingDay(
    event: UpdateExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    emit(ExtraWorkingDayState.updating);
    try {
      const extraWorkingDay = await this.extraWorkingDayRepository.updateExtraWorkingDay(event.extraWorkingDay);
      emit(ExtraWorkingDayState.updated({ extraWorkingDay }));
    } catch (failure) {
      logUnlessHttpClientError(owner, 'updating an extra opening day', failure);
      const error = errorOfFailure(
        failure,
        ExtraWorkingDaysError.fromMessage,
        () => new UpdatingExtraWorkingDaysError(),
      );
      emit(ExtraWorkingDayState.errorUpdating({ error }));
    }
  }

  private async onDeleteExtraWorkingDay(
    event: DeleteExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    emit(ExtraWorkingDayState.deleting);
    try {
      const extraWorkingDay = await this.extraWorkingDayRepository.deleteExtraWorkingDay(event.id);
      emit(ExtraWorkingDayState.deleted({ extraWorkingDay }));
    } catch (failure) {
      logFailure(owner, 'deleting an extra opening day', failure);
      emit(ExtraWorkingDayState.errorDeleting({ error: new DeletingExtraWorkingDaysError() }));
    }
  }
}
