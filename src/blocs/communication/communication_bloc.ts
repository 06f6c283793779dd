/*
 * Each public method wraps its arguments in an event and hands it to `add`, which gives back a
 * ticket; the constructor ties every event case to a private handler that emits the states. The
 * three server operations go through `runHandler`, which is given a progress state, a repository
 * call and one mapping for each outcome. Creating is the operation that looks into the failure to
 * choose its error, while fetching and deleting report a fixed one. The search text makes no
 * request and turns into a state directly.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  CommunicationError,
  CreateCommunicationError,
  DeleteCommunicationError,
  FetchCommunicationError,
} from '../../error/communication_errors';
import type { Communication } from '../../models/content/communication';
import { CommunicationRepository } from '../../repositories/communication_repository';
import { errorOfFailure, isHttpClientFailure, runHandler, withOutcome } from '../handler_failure';
import {
  CommunicationEvent,
  type CommunicationSearchChangedEvent,
  type CreateCommunicationEvent,
  type DeleteCommunicationEvent,
  type FetchCommunicationEvent,
} from './communication_event';
import { CommunicationState } from './communication_state';

/**
 * The push communications to the customers: one page at a time, sending and deleting, and the search field's
 * text relayed back as `searchChanged` (delivered every time) for the page's own filter. No list is kept here.
 */
export class CommunicationBloc extends Bloc<CommunicationEvent, CommunicationState> {
  static readonly declaredName: string = 'CommunicationBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): CommunicationBloc =>
    new CommunicationBloc(get(CommunicationRepository));

  constructor(private readonly communicationRepository: CommunicationRepository) {
    super(CommunicationState.none);
    // Without this mark a state equal to the current one is not passed on: the same text sent
    // twice would reach the page once.
    this.markSignals('searchChanged');
    this.on('fetchCommunications', (event, emit) => this.onFetchCommunications(event, emit));
    this.on('createCommunication', (event, emit) => this.onCreateCommunication(event, emit));
    this.on('deleteCommunication', (event, emit) => this.onDeleteCommunication(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
  }

  /** Pages count from 1. */
  fetchCommunications(page: number): Ticket<CommunicationState> {
    return this.add(CommunicationEvent.fetchCommunications({ page }));
  }

  createCommunication(communication: Communication): Ticket<CommunicationState> {
    return this.add(CommunicationEvent.createCommunication({ communication }));
  }

  deleteCommunication(communicationId: string): Ticket<CommunicationState> {
    return this.add(CommunicationEvent.deleteCommunication({ communicationId }));
  }

  onSearchChanged(text: string): Ticket<CommunicationState> {
    return this.add(CommunicationEvent.onSearchChanged({ text }));
  }

  private onFetchCommunications(event: FetchCommunicationEvent, emit: Emitter<CommunicationState>) {
    return runHandler(emit, {
      progress: CommunicationState.fetchingCommunications,
      // Handed over as a function, so no request starts before `runHandler` calls it. The page
      // number goes on as given, with no range check here.
      call: () => this.communicationRepository.fetchCommunications(event.page),
      success: (data) => CommunicationState.fetchedCommunications({ data }),
      // The failure itself is ignored: a refusal and a broken connection give the page the same
      // error, and the log line is where they can still be told apart.
      failure: () => CommunicationState.errorFetchingCommunications({ error: new FetchCommunicationError() }),
      logLine: 'Fetching the communications failed',
    });
  }

  private onCreateCommunication(event: CreateCommunicationEvent, emit: Emitter<CommunicationState>) {
    return runHandler(emit, {
      progress: CommunicationState.creatingCommunication,
      call: () => this.communicationRepository.createCommunication(event.communication),
      success: (data) => CommunicationState.createdCommunication({ data }),
      // A server refusal becomes an error through `CommunicationError.fromMessage`; the factory
      // supplies the fallback and builds it only if it is needed. `withOutcome` gets the raw
      // failure as well as the chosen error, so both must be passed on.
      failure: (failure) =>
        CommunicationState.errorCreatingCommunication({
          error: withOutcome(
            failure,
            errorOfFailure(failure, CommunicationError.fromMessage, () => new CreateCommunicationError()),
          ),
        }),
      logLine: 'Sending a communication failed',
      // A refusal of the server is shown with its own wording and needs no log line.
      unlogged: isHttpClientFailure,
    });
  }

  private onDeleteCommunication(event: DeleteCommunicationEvent, emit: Emitter<CommunicationState>) {
    return runHandler(emit, {
      progress: CommunicationState.deletingCommunication,
      call: () => this.communicationRepository.deleteCommunication(event.communicationId),
      // `data` is the communication the repository returns for the deletion, not the id that was
      // sent.
      success: (data) => CommunicationState.deletedCommunication({ data }),
      failure: () => CommunicationState.errorDeletingCommunication({ error: new DeleteCommunicationError() }),
      logLine: 'Deleting a communication failed',
    });
  }

  private onSearchTextChanged(event: CommunicationSearchChangedEvent, emit: Emitter<CommunicationState>): void {
    // Emitted synchronously, with no progress state before it, since nothing here can be waited
    // for or fail.
    emit(CommunicationState.searchChanged({ text: event.text }));
  }
}
