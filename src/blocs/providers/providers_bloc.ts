/*
 * Handles the requests about suppliers and their links to manufacturers and reports them as
 * states. A public method adds a ProvidersEvent, and the handler registered for it in the
 * constructor passes the repository call and its states to runHandler. A success state carries the
 * repository's answer, an error state a new error of the operation's own class. The search text is
 * the exception: it is emitted straight away without a request. The bloc holds no supplier data
 * between events.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  AssociateManufactureToProviderError,
  CreateProviderError,
  DeleteProviderError,
  FetchProvidersError,
  RemoveManufactureFromProviderError,
  UpdateProviderError,
} from '../../error/providers_errors';
import type { Providers } from '../../models/product/providers';
import { ProvidersRepository } from '../../repositories/providers_repository';
import { runHandler } from '../handler_failure';
import {
  type AssociateManufactureToProviderEvent,
  type CreateProviderEvent,
  type DeleteProviderEvent,
  type ProviderSearchChangedEvent,
  ProvidersEvent,
  type RemoveManufactureFromProviderEvent,
  type UpdateProviderEvent,
} from './providers_event';
import { ProvidersState } from './providers_state';

/**
 * The warehouse's suppliers and the manufacturers linked to each. Every failure reports its fixed error, whatever
 * the server says; the bloc keeps no list (the suppliers page patches its own from the success states).
 */
export class ProvidersBloc extends Bloc<ProvidersEvent, ProvidersState> {
  static readonly declaredName: string = 'ProvidersBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): ProvidersBloc => new ProvidersBloc(get(ProvidersRepository));

  /**
   * Marks the error cases and ties each event to its handler. The error names are written out
   * here, so a new error case in the states has to be added by hand, and a new event needs its own
   * `on` line.
   */
  constructor(private readonly providersRepository: ProvidersRepository) {
    super(ProvidersState.none);
    // Every failure reaches the pages, also one that repeats the current error.
    this.markSignals(
      'errorFetching',
      'errorCreating',
      'errorUpdating',
      'errorDeleting',
      'errorAssociatingManufactureToProvider',
      'errorRemovingManufactureFromProvider',
    );
    // The arrow functions keep `this` bound to the bloc; the handlers need it to reach the
    // repository.
    this.on('fetchProviders', (_event, emit) => this.onFetchProviders(emit));
    this.on('createProvider', (event, emit) => this.onCreateProvider(event, emit));
    this.on('updateProvider', (event, emit) => this.onUpdateProvider(event, emit));
    this.on('deleteProvider', (event, emit) => this.onDeleteProvider(event, emit));
    this.on('associateManufactureToProvider', (event, emit) => this.onAssociateManufacture(event, emit));
    this.on('removeManufactureFromProvider', (event, emit) => this.onRemoveManufacture(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
  }

  fetchProviders(): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.fetchProviders);
  }

  createProvider(provider: Providers): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.createProvider({ provider }));
  }

  /**
   * Takes the whole supplier, and its id is expected inside the object: updating supplier "prov-1"
   * sends a PATCH to the path ending in "prov-1".
   */
  updateProvider(provider: Providers): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.updateProvider({ provider }));
  }

  deleteProvider(providerId: string): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.deleteProvider({ providerId }));
  }

  /**
   * Takes named fields because both ids are strings; written as two positional arguments they
   * could be swapped without the compiler noticing.
   */
  associateManufactureToProvider({
    providerId,
    manufactureId,
  }: {
    providerId: string;
    manufactureId: string;
  }): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.associateManufactureToProvider({ providerId, manufactureId }));
  }

  /**
   * The reverse of associateManufactureToProvider with the same named ids. It removes the link
   * between the two, not the supplier.
   */
  removeManufactureFromProvider({
    providerId,
    manufactureId,
  }: {
    providerId: string;
    manufactureId: string;
  }): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.removeManufactureFromProvider({ providerId, manufactureId }));
  }

  /**
   * Publishes the text for the suppliers page and sends no request. Calling it twice in a row with
   * "ab" yields one state, since searchChanged is not among the marked signals.
   */
  onSearchChanged(text: string): Ticket<ProvidersState> {
    return this.add(ProvidersEvent.onSearchChanged({ text }));
  }

  /**
   * Overlapping fetches are not raced against each other here, unlike the searches of the product
   * bloc: this handler does not use latestWins.
   */
  private onFetchProviders(emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.fetching,
      call: () => this.providersRepository.fetchProviders(),
      // An empty list is a success like any other and arrives as `fetched` with no entries.
      success: (data) => ProvidersState.fetched({ data }),
      failure: () => ProvidersState.errorFetching({ error: new FetchProvidersError() }),
      logLine: 'ProvidersBloc: fetching the suppliers failed',
    });
  }

  private onCreateProvider(event: CreateProviderEvent, emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.creating,
      call: () => this.providersRepository.createProvider(event.provider),
      // `data` is the supplier from the repository's answer, so a page should add this one and not
      // the object it submitted.
      success: (data) => ProvidersState.created({ data }),
      failure: () => ProvidersState.errorCreating({ error: new CreateProviderError() }),
      logLine: 'ProvidersBloc: creating a supplier failed',
    });
  }

  private onUpdateProvider(event: UpdateProviderEvent, emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.updating,
      call: () => this.providersRepository.updateProvider(event.provider),
      success: (data) => ProvidersState.updated({ data }),
      // The failure is not looked at. A 400 answered with the message "iban" still gives a plain
      // UpdateProviderError, so the server's text does not reach the page.
      failure: () => ProvidersState.errorUpdating({ error: new UpdateProviderError() }),
      logLine: 'ProvidersBloc: updating a supplier failed',
    });
  }

  private onDeleteProvider(event: DeleteProviderEvent, emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.deleting,
      // Only the id is sent. As this bloc has no list, the page has to take the supplier out of
      // its own when `deleted` arrives.
      call: () => this.providersRepository.deleteProvider(event.providerId),
      success: (data) => ProvidersState.deleted({ data }),
      failure: () => ProvidersState.errorDeleting({ error: new DeleteProviderError() }),
      logLine: 'ProvidersBloc: deleting a supplier failed',
    });
  }

  private onAssociateManufacture(event: AssociateManufactureToProviderEvent, emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.associatingManufactureToProvider,
      // From here on the ids are positional, supplier first and manufacturer second. Linking
      // "man-1" to "prov-2" becomes a PATCH on a path ending in "prov-2/man-1"; swapped arguments
      // would compile and address the wrong pair.
      call: () => this.providersRepository.associateManufactureToProvider(event.providerId, event.manufactureId),
      // `data` is the supplier with its full list of manufacturers after the link, the new one
      // last, so a page can replace its entry as a whole.
      success: (data) => ProvidersState.associatedManufactureToProvider({ data }),
      failure: () =>
        ProvidersState.errorAssociatingManufactureToProvider({ error: new AssociateManufactureToProviderError() }),
      logLine: 'ProvidersBloc: linking a manufacturer to a supplier failed',
    });
  }

  private onRemoveManufacture(event: RemoveManufactureFromProviderEvent, emit: Emitter<ProvidersState>) {
    return runHandler(emit, {
      progress: ProvidersState.removingManufactureFromProvider,
      // Same order of ids as for linking, on the same path but with DELETE. If the server refuses,
      // the page gets the fixed error and the log gets one line.
      call: () => this.providersRepository.removeManufactureFromProvider(event.providerId, event.manufactureId),
      success: (data) => ProvidersState.removedManufactureFromProvider({ data }),
      failure: () =>
        ProvidersState.errorRemovingManufactureFromProvider({ error: new RemoveManufactureFromProviderError() }),
      logLine: 'ProvidersBloc: unlinking a manufacturer from a supplier failed',
    });
  }

  /**
   * Returns nothing to wait for: the state is emitted at once, and filtering by the text is left
   * to whoever listens.
   */
  private onSearchTextChanged(event: ProviderSearchChangedEvent, emit: Emitter<ProvidersState>): void {
    emit(ProvidersState.searchChanged({ text: event.text }));
  }
}
