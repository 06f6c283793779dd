/*
 * Turns two requests, fetching the weekly opening hours and saving one day, into states that a
 * screen can follow. The public methods only add an event and return its ticket; the handlers
 * registered in the constructor do the work. Each handler gives `runHandler` a progress state, a
 * repository call and the mappings from success and failure to the closing state. Failures
 * therefore reach the screen as error states holding a localized error.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { FetchingWorkingDaysError, UpdatingWorkingDaysError, WorkingDaysError } from '../../error/scheduling_errors';
import type { WorkingDay } from '../../models/working_time/working_day';
import type { WorkingDayRepository } from '../../repositories/working_day_repository';
import { errorOfFailure, runHandler } from '../handler_failure';
import { type UpdateWorkingDayEvent, WorkingDayEvent } from './working_day_event';
import { WorkingDayState } from './working_day_state';

const owner = 'WorkingDayBloc';

/** The centre's weekly opening hours; the latest fetched list stays readable in `workingDays`. */
export class WorkingDayBloc extends Bloc<WorkingDayEvent, WorkingDayState> {
  static readonly declaredName: string = 'WorkingDayBloc';

  /** The list of the latest successful fetch (empty before it); updates leave it as fetched. */
  workingDays: readonly WorkingDay[] = [];

  constructor(private readonly workingDayRepository: WorkingDayRepository) {
    super(WorkingDayState.none);
    // The names are the case names of the event union, which is how an event finds its handler;
    // renaming a case means renaming it here too.
    this.on('fetchWorkingDays', (_event, emit) => this.onFetchAllWorkingDay(emit));
    this.on('updateWorkingDay', (event, emit) => this.onUpdateWorkingDay(event, emit));
  }

  fetchWorkingDay(): Ticket<WorkingDayState> {
    return this.add(WorkingDayEvent.fetchWorkingDays);
  }

  updateWorkingDay(workingDay: WorkingDay): Ticket<WorkingDayState> {
    return this.add(WorkingDayEvent.updateWorkingDay({ workingDay }));
  }

  private onFetchAllWorkingDay(emit: Emitter<WorkingDayState>): Promise<void> {
    return runHandler(emit, {
      progress: WorkingDayState.fetchingAll,
      call: () => this.workingDayRepository.fetchWorkingDays(),
      success: (workingDays) => {
        // Stored before the state is returned, so a listener reacting to `fetchedAll` already
        // finds the new list here. The field and the state share one array.
        this.workingDays = workingDays;
        return WorkingDayState.fetchedAll({ workingDays });
      },
      // The failure itself is ignored: whatever went wrong, the screen gets the same error.
      // `workingDays` is not assigned on this path, so an earlier list survives.
      failure: () => WorkingDayState.errorFetchingAll({ error: new FetchingWorkingDaysError() }),
      logLine: `${owner}: fetching the opening hours failed`,
    });
  }

  private onUpdateWorkingDay(event: UpdateWorkingDayEvent, emit: Emitter<WorkingDayState>): Promise<void> {
    return runHandler(emit, {
      progress: WorkingDayState.updating,
      call: () => this.workingDayRepository.updateWorkingDay(event.workingDay),
      // The day comes from the repository's answer, not from the event, so it carries the server's
      // form of the hours.
      success: (workingDay) => WorkingDayState.updated({ workingDay }),
      failure: (failure) => {
        // The server's message is mapped to a specific error where possible, such as a morning
        // start later than the morning end; the last argument supplies the fallback.
        const error = errorOfFailure(failure, WorkingDaysError.fromMessage, () => new UpdatingWorkingDaysError());
        return WorkingDayState.errorUpdating({ error });
      },
      logLine: `${owner}: updating the opening hours failed`,
    });
  }
}
