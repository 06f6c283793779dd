/*
 * Turns requests about manufacturers into repository calls and reports their course as states.
 * Each public method only adds an event; the handler registered for that case in the constructor
 * makes the call and emits progress, then a result or an error. The bloc keeps no list of its own,
 * so after a create, update or delete it is up to the listener to merge the returned record or
 * fetch again. Searches take a separate path in which a newer call displaces an older one.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  CreateManufactureError,
  DeleteManufactureError,
  FetchManufactureError,
  ManufactureError,
  SearchManufacturesError,
  UpdateManufactureError,
} from '../../error/manufacture_errors';
import type { Manufacture } from '../../models/product/manufacture';
import { ManufactureRepository } from '../../repositories/manufacture_repository';
import { isHttpClientFailure, runHandler, runLatestHandler, serverMessageOfFailure } from '../handler_failure';
import {
  type CreateManufactureEvent,
  type DeleteManufactureEvent,
  ManufactureEvent,
  type ManufactureSearchChangedEvent,
  type SearchManufactureEvent,
  type UpdateManufactureEvent,
} from './manufacture_event';
import { ManufactureState } from './manufacture_state';

/**
 * The warehouse's manufacturers: the list, create, update, delete, the server search (the latest search wins)
 * and the search text of the manufacturers page. Only a refused creation maps the server's wording.
 */
export class ManufactureBloc extends Bloc<ManufactureEvent, ManufactureState> {
  static readonly declaredName: string = 'ManufactureBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): ManufactureBloc => new ManufactureBloc(get(ManufactureRepository));

  constructor(private readonly manufactureRepository: ManufactureRepository) {
    // Handlers are registered here, before any caller can hold the bloc and add an event. The
    // names must match the cases of `ManufactureEvent`.
    super(ManufactureState.none);
    // Every failure reaches the pages, also one that repeats the current error.
    this.markSignals('errorFetching', 'errorCreating', 'errorUpdating', 'errorDeleting', 'errorSearchingManufactures');
    this.on('fetchManufactures', (_event, emit) => this.onFetchManufactures(emit));
    this.on('createManufacture', (event, emit) => this.onCreateManufacture(event, emit));
    this.on('updateManufacture', (event, emit) => this.onUpdateManufacture(event, emit));
    this.on('deleteManufacture', (event, emit) => this.onDeleteManufacture(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
    this.on('searchManufacture', (event, emit) => this.onSearchManufacture(event, emit));
  }

  fetchManufactures(): Ticket<ManufactureState> {
    // The case has no fields, so it is passed as a value and not called.
    return this.add(ManufactureEvent.fetchManufactures);
  }

  createManufacture(manufacture: Manufacture): Ticket<ManufactureState> {
    return this.add(ManufactureEvent.createManufacture({ manufacture }));
  }

  updateManufacture(manufacture: Manufacture): Ticket<ManufactureState> {
    return this.add(ManufactureEvent.updateManufacture({ manufacture }));
  }

  deleteManufacture(manufactureId: string): Ticket<ManufactureState> {
    return this.add(ManufactureEvent.deleteManufacture({ manufactureId }));
  }

  /**
   * Only relays the text to listeners. A search on the server needs a separate `searchManufacture`
   * call.
   */
  onSearchChanged(text: string): Ticket<ManufactureState> {
    return this.add(ManufactureEvent.onSearchChanged({ text }));
  }

  searchManufacture(name: string): Ticket<ManufactureState> {
    return this.add(ManufactureEvent.searchManufacture({ name }));
  }

  private onFetchManufactures(emit: Emitter<ManufactureState>) {
    return runHandler(emit, {
      progress: ManufactureState.fetching,
      // Passed as a function, so `runHandler` decides when the request starts and can turn its
      // failure into the error state below.
      call: () => this.manufactureRepository.fetchManufactures(),
      success: (data) => ManufactureState.fetched({ data }),
      // The cause is ignored: a 500 with the message 'down' gives the same error as an unreadable
      // answer.
      failure: () => ManufactureState.errorFetching({ error: new FetchManufactureError() }),
      logLine: 'ManufactureBloc: fetching the manufacturers failed',
    });
  }

  private onCreateManufacture(event: CreateManufactureEvent, emit: Emitter<ManufactureState>) {
    return runHandler(emit, {
      progress: ManufactureState.creating,
      call: () => this.manufactureRepository.createManufacture(event.manufacture),
      // Emits the record from the answer, not the one in the event, whose id may still be empty.
      success: (data) => ManufactureState.created({ data }),
      // A refusal is translated from the server's message: a name already in use gives
      // `ManufactureAlreadyExistError`, while 'manufacture_name_required' or no message at all
      // gives the general error. Any failure that is not an HTTP refusal, such as a body of `[]`,
      // gives `CreateManufactureError`. `unlogged` uses the same test, so only this second kind is
      // logged.
      failure: (failure) =>
        ManufactureState.errorCreating({
          error: isHttpClientFailure(failure)
            ? ManufactureError.fromMessage(serverMessageOfFailure(failure))
            : new CreateManufactureError(),
        }),
      logLine: 'ManufactureBloc: creating a manufacturer failed',
      unlogged: isHttpClientFailure,
    });
  }

  private onUpdateManufacture(event: UpdateManufactureEvent, emit: Emitter<ManufactureState>) {
    return runHandler(emit, {
      progress: ManufactureState.updating,
      call: () => this.manufactureRepository.updateManufacture(event.manufacture),
      success: (data) => ManufactureState.updated({ data }),
      // No `unlogged` here, so refusals by the server are logged too, unlike in the creation
      // above.
      failure: () => ManufactureState.errorUpdating({ error: new UpdateManufactureError() }),
      logLine: 'ManufactureBloc: updating a manufacturer failed',
    });
  }

  private onDeleteManufacture(event: DeleteManufactureEvent, emit: Emitter<ManufactureState>) {
    return runHandler(emit, {
      progress: ManufactureState.deleting,
      call: () => this.manufactureRepository.deleteManufacture(event.manufactureId),
      success: (data) => ManufactureState.deleted({ data }),
      // A refused deletion shows this fixed error as well; the server's reason does not reach the
      // listener.
      failure: () => ManufactureState.errorDeleting({ error: new DeleteManufactureError() }),
      logLine: 'ManufactureBloc: deleting a manufacturer failed',
    });
  }

  private onSearchTextChanged(event: ManufactureSearchChangedEvent, emit: Emitter<ManufactureState>): void {
    // Not marked as a signal, so sending 'ab' twice in a row reaches listeners once.
    emit(ManufactureState.searchChanged({ text: event.text }));
  }

  private onSearchManufacture(event: SearchManufactureEvent, emit: Emitter<ManufactureState>) {
    // Not `runHandler`, because a search overtaken by a newer one has to end without emitting a
    // result.
    return runLatestHandler(emit, {
      progress: ManufactureState.searchingManufactures,
      // Calls under the same key compete, and only the latest counts. If 'a' is sent first and
      // 'zzz-nothing' second, a late answer for 'a' is dropped and cannot overwrite the newer
      // result.
      call: () => this.latestWins('searchManufacture', () => this.manufactureRepository.searchManufactures(event.name)),
      success: (data) => ManufactureState.searchedManufactures({ data }),
      failure: () => ManufactureState.errorSearchingManufactures({ error: new SearchManufacturesError() }),
      logLine: 'ManufactureBloc: searching manufacturers failed',
    });
  }
}
