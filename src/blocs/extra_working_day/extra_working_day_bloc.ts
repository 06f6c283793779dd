/*
 * Runs the four operations on extra opening days and reports each as a progress state followed by
 * a result or an error. The public methods add events, the constructor links them to handlers, and
 * each handler leaves the sequence to the shared runner. Unlike a bloc that holds a list, this one
 * keeps no days between calls: a page has to apply a created, updated or deleted record to its own
 * list or fetch again. Create and update try to turn a failure into a specific error, while fetch
 * and delete answer with a fixed one.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  CreatingExtraWorkingDaysError,
  DeletingExtraWorkingDaysError,
  ExtraWorkingDaysError,
  FetchingExtraWorkingDaysError,
  UpdatingExtraWorkingDaysError,
} from '../../error/extra_working_day_errors';
import type { ExtraWorkingDay } from '../../models/working_time/extra_working_day';
import { ExtraWorkingDayRepository } from '../../repositories/extra_working_day_repository';
import { errorOfFailure, isHttpClientFailure, runHandler } from '../handler_failure';
import {
  type CreateExtraWorkingDayEvent,
  type DeleteExtraWorkingDayEvent,
  ExtraWorkingDayEvent,
  type UpdateExtraWorkingDayEvent,
} from './extra_working_day_event';
import { ExtraWorkingDayState } from './extra_working_day_state';

/**
 * Starts every log line of this bloc. It repeats the text of `declaredName`, so the two have to be
 * changed together.
 */
const owner = 'ExtraWorkingDayBloc';

/**
 * Extra opening days: fetched all at once, created, updated and deleted one at a time. Create and update map a
 * refusal of the server silently; the records emitted are the ones the server answered.
 */
export class ExtraWorkingDayBloc extends Bloc<ExtraWorkingDayEvent, ExtraWorkingDayState> {
  static readonly declaredName: string = 'ExtraWorkingDayBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): ExtraWorkingDayBloc =>
    new ExtraWorkingDayBloc(get(ExtraWorkingDayRepository));

  constructor(private readonly extraWorkingDayRepository: ExtraWorkingDayRepository) {
    super(ExtraWorkingDayState.none);
    // Arrow functions again keep `this`, which the handlers need to reach the repository.
    this.on('fetchExtraWorkingDays', (_event, emit) => this.onFetchAllExtraWorkingDay(emit));
    this.on('createExtraWorkingDay', (event, emit) => this.onCreateExtraWorkingDay(event, emit));
    this.on('updateExtraWorkingDay', (event, emit) => this.onUpdateExtraWorkingDay(event, emit));
    this.on('deleteExtraWorkingDay', (event, emit) => this.onDeleteExtraWorkingDay(event, emit));
  }

  /**
   * Fetches every extra day, although the name is in the singular; there is no request here for
   * just one.
   */
  fetchExtraWorkingDay(): Ticket<ExtraWorkingDayState> {
    return this.add(ExtraWorkingDayEvent.fetchExtraWorkingDays);
  }

  createExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Ticket<ExtraWorkingDayState> {
    return this.add(ExtraWorkingDayEvent.createExtraWorkingDay({ extraWorkingDay }));
  }

  /**
   * The day to change is known only by the id inside the record, so pass a record that came from
   * the server with the edits applied, as the test does with `ExtraWorkingDay.create({ ...created,
   * ... })`.
   */
  updateExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Ticket<ExtraWorkingDayState> {
    return this.add(ExtraWorkingDayEvent.updateExtraWorkingDay({ extraWorkingDay }));
  }

  deleteExtraWorkingDay(id: string): Ticket<ExtraWorkingDayState> {
    return this.add(ExtraWorkingDayEvent.deleteExtraWorkingDay({ id }));
  }

  private onFetchAllExtraWorkingDay(emit: Emitter<ExtraWorkingDayState>): Promise<void> {
    return runHandler(emit, {
      progress: ExtraWorkingDayState.fetchingAll,
      call: () => this.extraWorkingDayRepository.fetchExtraWorkingDays(),
      // An empty list is a normal result and arrives as `fetchedAll`, not as an error.
      success: (extraWorkingDays) => ExtraWorkingDayState.fetchedAll({ extraWorkingDays }),
      failure: () => ExtraWorkingDayState.errorFetchingAll({ error: new FetchingExtraWorkingDaysError() }),
      logLine: `${owner}: fetching the extra opening days failed`,
    });
  }

  /**
   * A failed create can end in three ways. A refusal the server explains becomes its own error,
   * such as the one for a morning that starts at 13:00 and ends at 10:00. No answer at all gives
   * `GenericError`. An unreadable answer falls back to `CreatingExtraWorkingDaysError`, and of the
   * three only this one is logged.
   */
  private onCreateExtraWorkingDay(
    event: CreateExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    return runHandler(emit, {
      progress: ExtraWorkingDayState.creating,
      call: () => this.extraWorkingDayRepository.createExtraWorkingDay(event.extraWorkingDay),
      success: (extraWorkingDay) => ExtraWorkingDayState.created({ extraWorkingDay }),
      failure: (failure) => {
        // `fromMessage` is passed without its class, so it cannot rely on `this`; the fallback is
        // a function and is built only when needed.
        const error = errorOfFailure(
          failure,
          ExtraWorkingDaysError.fromMessage,
          () => new CreatingExtraWorkingDaysError(),
        );
        return ExtraWorkingDayState.errorCreating({ error });
      },
      logLine: `${owner}: creating an extra opening day failed`,
      unlogged: isHttpClientFailure,
    });
  }

  private onUpdateExtraWorkingDay(
    event: UpdateExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    return runHandler(emit, {
      progress: ExtraWorkingDayState.updating,
      call: () => this.extraWorkingDayRepository.updateExtraWorkingDay(event.extraWorkingDay),
      // Emits the answered record, in which hours may be written differently from those sent, for
      // example with seconds added.
      success: (extraWorkingDay) => ExtraWorkingDayState.updated({ extraWorkingDay }),
      // Same mapping as for create, with the update error as the fallback, so a refused change of
      // hours can be explained to the user just as a refused new day is.
      failure: (failure) => {
        const error = errorOfFailure(
          failure,
          ExtraWorkingDaysError.fromMessage,
          () => new UpdatingExtraWorkingDaysError(),
        );
        return ExtraWorkingDayState.errorUpdating({ error });
      },
      logLine: `${owner}: updating an extra opening day failed`,
      unlogged: isHttpClientFailure,
    });
  }

  /**
   * Takes only the id, but its success state carries the whole record from the answer, so a
   * listener can find the day to remove by `extraWorkingDay.id`.
   */
  private onDeleteExtraWorkingDay(
    event: DeleteExtraWorkingDayEvent,
    emit: Emitter<ExtraWorkingDayState>,
  ): Promise<void> {
    return runHandler(emit, {
      progress: ExtraWorkingDayState.deleting,
      call: () => this.extraWorkingDayRepository.deleteExtraWorkingDay(event.id),
      success: (extraWorkingDay) => ExtraWorkingDayState.deleted({ extraWorkingDay }),
      // The failure is ignored on purpose of the mapping used above: an unknown id and a lost
      // connection both end in this one error, and the server's message is not shown.
      failure: () => ExtraWorkingDayState.errorDeleting({ error: new DeletingExtraWorkingDaysError() }),
      logLine: `${owner}: deleting an extra opening day failed`,
    });
  }
}
