/*
 * Public methods turn their arguments into events, and the constructor binds each event case to a
 * handler that emits a progress state and then a success or an error. Most handlers use
 * `runHandler`; the two reads that depend on a chosen customer or card use `runLatestHandler` with
 * `latestWins`, so that an overtaken answer is dropped. Creating, updating and checking a code
 * translate the server's refusal through `mappedOr` and leave it out of the log, while the other
 * requests report one fixed error. The package list is the only result the bloc itself keeps, and
 * it is stored before its success state goes out.
 */
import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import {
  AssociateCustomerToDiscountCardError,
  CreateDiscountCardError,
  DeleteCustomerFromDiscountCardError,
  DeleteDiscountCardError,
  DiscountCodeNotAvailable,
  DiscountPackagesError,
  FetchAllDiscountPackagesError,
  FetchCustomerByCardError,
  FetchDiscountCardByCustomerError,
  FetchDiscountCardsError,
  FetchMyDiscountCardsError,
  UpdateDiscountCardError,
} from '../../error/commerce_errors';
import type { LocalizedError } from '../../error/localized_error';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { DiscountCardRepository } from '../../repositories/discount_card_repository';
import {
  isHttpClientFailure,
  runHandler,
  runLatestHandler,
  serverMessageOfFailure,
  withOutcome,
} from '../handler_failure';
import {
  type AssociateCustomerToCardEvent,
  type CheckDiscountCodeEvent,
  type CoveredProducts,
  type CoveredServices,
  type CreateDiscountCardEvent,
  type DeleteCustomersFromCardEvent,
  type DeleteDiscountCardEvent,
  DiscountCardEvent,
  type DiscountCardSearchChangedEvent,
  type FetchCustomersByCardEvent,
  type FetchDiscountCardByCustomerEvent,
  type UpdateDiscountCardEvent,
} from './discount_card_event';
import { DiscountCardState } from './discount_card_state';

/** The server's refusal mapped through the family; any other failure gives the operation's own error. */
function mappedOr(fallback: () => LocalizedError): (failure: unknown) => LocalizedError {
  // The fallback is a factory, so its error is built only when a failure needs it. For a code
  // check, a refused `NOPE` goes through `fromMessage` and gives a `GenericError`, while an answer
  // that is no card is not an HTTP client failure and gives the fallback,
  // `DiscountCodeNotAvailable`.
  return (failure) =>
    isHttpClientFailure(failure) ? DiscountPackagesError.fromMessage(serverMessageOfFailure(failure)) : fallback();
}

/**
 * Promotions: discount cards, generic discounts, subscriptions and discount packages, the customers who hold them,
 * the check of a redemption code and the signed-in customer's own cards. The last packages fetched stay readable
 * in `discountPackages`.
 */
export class DiscountCardBloc extends Bloc<DiscountCardEvent, DiscountCardState> {
  static readonly declaredName: string = 'DiscountCardBloc';

  /**
   * Frozen even while empty, because the getter hands out this very array and a caller must not be
   * able to fill it.
   */
  #discountPackages: readonly DiscountCard[] = Object.freeze([]);

  constructor(private readonly discountCardRepository: DiscountCardRepository) {
    super(DiscountCardState.none);
    // Every failure reaches the pages, also one that repeats the current error.
    this.markSignals(
      'errorFetchingAllDiscountPackages',
      'errorFetchingDiscountCardByCustomer',
      'errorFetchingDiscountCards',
      'errorCreatingDiscountCard',
      'errorUpdatingDiscountCard',
      'errorDeletingDiscountCard',
      'errorFetchingCustomersByCard',
      'errorAssociatingCustomerToDiscountCard',
      'errorDeletingCustomerFromDiscountCard',
      'errorCheckingDiscountCardCode',
      'errorFetchingMyDiscountCard',
    );
    // Events without fields need no argument, so their handlers get the emitter alone. An event
    // case added to the union needs its own line here to reach a handler.
    this.on('fetchDiscountCards', (_event, emit) => this.onFetchDiscountCards(emit));
    this.on('fetchDiscountPackages', (_event, emit) => this.onFetchDiscountPackages(emit));
    this.on('fetchDiscountCardByCustomer', (event, emit) => this.onFetchDiscountCardByCustomer(event, emit));
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
    this.on('createDiscountCard', (event, emit) => this.onCreateDiscountCard(event, emit));
    this.on('updateDiscountCard', (event, emit) => this.onUpdateDiscountCard(event, emit));
    this.on('deleteDiscountCard', (event, emit) => this.onDeleteDiscountCard(event, emit));
    this.on('fetchCustomersByCard', (event, emit) => this.onFetchCustomersByCard(event, emit));
    this.on('associateCustomerToCard', (event, emit) => this.onAssociateCustomerToCard(event, emit));
    this.on('deleteCustomerFromCard', (event, emit) => this.onDeleteCustomerFromCard(event, emit));
    this.on('checkDiscountCardCode', (event, emit) => this.onCheckDiscountCode(event, emit));
    this.on('fetchMyDiscountCards', (_event, emit) => this.onFetchMyDiscountCards(emit));
  }

  /**
   * The discount packages of the last successful fetch; empty before it. A fetch replaces the list whole (the
   * list handed out is never changed), before its success state is emitted.
   */
  get discountPackages(): readonly DiscountCard[] {
    // Gives the stored reference and no copy, so the identity stays the same until the next
    // successful fetch.
    return this.#discountPackages;
  }

  fetchDiscountCards(): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.fetchDiscountCards);
  }

  fetchDiscountPackages(): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.fetchDiscountPackages);
  }

  /** `checkValidity` travels in the event only: the request is the same either way. */
  fetchDiscountCardByCustomer(customerId: string, checkValidity: boolean): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.fetchDiscountCardByCustomer({ customerId, checkValidity }));
  }

  /**
   * The weekdays travel beside the card and win over the card's own: with `[2, 4]` the request's
   * `validDays` is `[2, 4]`, whatever `discountCard.validDays` holds. To keep the card's days, the
   * caller has to pass them in.
   */
  createDiscountCard(
    discountCard: DiscountCard,
    services: CoveredServices,
    products: CoveredProducts,
    validDays: readonly number[],
  ): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.createDiscountCard({ discountCard, services, products, validDays }));
  }

  /**
   * Takes the same four parts as creating. A card that customers hold is refused by the server and
   * comes back as `CantUpdateCardWithActiveCustomersError`.
   */
  updateDiscountCard(
    discountCard: DiscountCard,
    services: CoveredServices,
    products: CoveredProducts,
    validDays: readonly number[],
  ): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.updateDiscountCard({ discountCard, services, products, validDays }));
  }

  deleteDiscountCard(discountCardId: string): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.deleteDiscountCard({ discountCardId }));
  }

  onSearchChanged(text?: string | null): Ticket<DiscountCardState> {
    // A missing text and `null` become the same `null`, so clearing the search twice in a row
    // gives equal states and is passed on once.
    return this.add(DiscountCardEvent.onSearchChanged({ text: text ?? null }));
  }

  fetchCustomersByCard(cardId: string): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.fetchCustomersByCard({ cardId }));
  }

  associateCustomerToCard(customerId: string, cardId: string): Ticket<DiscountCardState> {
    // Both ids are strings, so the compiler cannot notice a swap; naming them in the event keeps
    // them apart from here on.
    return this.add(DiscountCardEvent.associateCustomerToCard({ customerId, cardId }));
  }

  deleteCustomerFromCard(customerId: string, cardId: string): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.deleteCustomerFromCard({ customerId, cardId }));
  }

  /**
   * The time of day counts as well as the day: the request holds the full date and time, such as
   * 2026-12-22 10:00:00.000.
   */
  checkDiscountCode(discountCode: string, date: DateTime): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.checkDiscountCardCode({ discountCode, date }));
  }

  fetchMyDiscountCards(): Ticket<DiscountCardState> {
    return this.add(DiscountCardEvent.fetchMyDiscountCards);
  }

  private onFetchDiscountCards(emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.fetchingDiscountCards,
      call: () => this.discountCardRepository.fetchDiscountCards(),
      // The field is called `discountPackages` here too, but this handler leaves the list behind
      // the getter untouched; only `onFetchDiscountPackages` replaces it.
      success: (discountPackages) => DiscountCardState.fetchedDiscountCards({ discountPackages }),
      failure: () => DiscountCardState.errorFetchingDiscountCards({ error: new FetchDiscountCardsError() }),
      logLine: 'DiscountCardBloc: fetching the promotions failed',
    });
  }

  private onFetchDiscountPackages(emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.fetchingAllDiscountPackages,
      call: () => this.discountCardRepository.fetchDiscountPackages(),
      success: (discountPackages) => {
        // `Object.freeze` returns the same array, so the getter and the state below share one
        // list, and listeners can already read it from the getter when the state arrives. The
        // freeze is shallow: it fixes the list, not the cards in it.
        this.#discountPackages = Object.freeze(discountPackages);
        return DiscountCardState.fetchedAllDiscountPackages({ discountPackages });
      },
      // The stored list is not cleared here, so after a failed refresh the getter still gives the
      // packages of the last success.
      failure: () => DiscountCardState.errorFetchingAllDiscountPackages({ error: new FetchAllDiscountPackagesError() }),
      logLine: 'DiscountCardBloc: fetching the discount packages failed',
    });
  }

  /** Latest wins: the cards of "the current customer" are those of the customer asked for last. */
  private onFetchDiscountCardByCustomer(event: FetchDiscountCardByCustomerEvent, emit: Emitter<DiscountCardState>) {
    // Must be paired with `latestWins` inside `call`. If `cust-1` takes 400 ms and `cust-3` is
    // asked for meanwhile, the answer for `cust-1` produces no state and only `cust-3` is
    // reported.
    return runLatestHandler(emit, {
      progress: DiscountCardState.fetchingDiscountCardByCustomer,
      call: () =>
        this.latestWins('fetchDiscountCardByCustomer', () =>
          this.discountCardRepository.getDiscountCardByCustomer(event.customerId),
        ),
      // Carries the id from the event, so a page can check whose cards these are; the error state
      // does the same.
      success: (data) => DiscountCardState.fetchedDiscountCardByCustomer({ customerId: event.customerId, data }),
      failure: () =>
        DiscountCardState.errorFetchingDiscountCardByCustomer({
          customerId: event.customerId,
          error: new FetchDiscountCardByCustomerError(),
        }),
      logLine: "DiscountCardBloc: fetching a customer's cards failed",
    });
  }

  private onSearchTextChanged(event: DiscountCardSearchChangedEvent, emit: Emitter<DiscountCardState>): void {
    // Not marked as a signal, so a text equal to the last one emitted does not reach the page
    // again.
    emit(DiscountCardState.searchChanged({ text: event.text }));
  }

  private onCreateDiscountCard(event: CreateDiscountCardEvent, emit: Emitter<DiscountCardState>) {
    // Prepared before the request, yet `CreateDiscountCardError` itself is created only if a
    // failure other than a server refusal occurs.
    const errorOf = mappedOr(() => new CreateDiscountCardError());
    return runHandler(emit, {
      progress: DiscountCardState.creatingDiscountCard,
      call: () =>
        this.discountCardRepository.createDiscountCard(
          event.discountCard,
          event.services,
          event.products,
          event.validDays,
        ),
      success: (discountCard) => DiscountCardState.createdDiscountCard({ discountCard }),
      // The mapping chooses the error and `withOutcome` then gets it together with the raw
      // failure. Updating and checking a code use the mapped error as it is.
      failure: (failure) =>
        DiscountCardState.errorCreatingDiscountCard({ error: withOutcome(failure, errorOf(failure)) }),
      logLine: 'DiscountCardBloc: creating a promotion failed',
      unlogged: isHttpClientFailure,
    });
  }

  private onUpdateDiscountCard(event: UpdateDiscountCardEvent, emit: Emitter<DiscountCardState>) {
    const errorOf = mappedOr(() => new UpdateDiscountCardError());
    return runHandler(emit, {
      progress: DiscountCardState.updatingDiscountCard,
      call: () =>
        this.discountCardRepository.updateDiscountCard(
          event.discountCard,
          event.services,
          event.products,
          event.validDays,
        ),
      success: (discountCard) => DiscountCardState.updatedDiscountCard({ discountCard }),
      // A refusal keeps its specific reason, so the page can tell a card in use from a general
      // failure. Since refusals are also `unlogged`, the state is the only trace this handler
      // leaves of them.
      failure: (failure) => DiscountCardState.errorUpdatingDiscountCard({ error: errorOf(failure) }),
      logLine: 'DiscountCardBloc: updating a promotion failed',
      unlogged: isHttpClientFailure,
    });
  }

  private onDeleteDiscountCard(event: DeleteDiscountCardEvent, emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.deletingDiscountCard,
      call: () => this.discountCardRepository.deleteDiscountCard(event.discountCardId),
      // Passes on the card the repository returns, so listeners get the whole card and not just
      // the id.
      success: (discountCard) => DiscountCardState.deletedDiscountCard({ discountCard }),
      failure: () => DiscountCardState.errorDeletingDiscountCard({ error: new DeleteDiscountCardError() }),
      logLine: 'DiscountCardBloc: deleting a promotion failed',
    });
  }

  /** Only the latest holders read answers, named by its card: a late one never fills another card's list. */
  private onFetchCustomersByCard(event: FetchCustomersByCardEvent, emit: Emitter<DiscountCardState>) {
    // Taken out once, so the request, the success and the error all name the same card.
    const { cardId } = event;
    return runLatestHandler(emit, {
      progress: DiscountCardState.fetchingCustomersByCard,
      // The key is separate from the one for a customer's cards, so each of the two reads has its
      // own notion of the latest.
      call: () => this.latestWins('fetchCustomersByCard', () => this.discountCardRepository.getCustomersByCard(cardId)),
      success: (data) => DiscountCardState.fetchedCustomersByCard({ cardId, data }),
      failure: () => DiscountCardState.errorFetchingCustomersByCard({ error: new FetchCustomerByCardError(), cardId }),
      logLine: "DiscountCardBloc: fetching a promotion's customers failed",
    });
  }

  private onAssociateCustomerToCard(event: AssociateCustomerToCardEvent, emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.associatingCustomerToDiscountCard,
      // The repository takes the card first and the customer second, the reverse of the public
      // method. Both are strings, so a swap would compile and go unnoticed.
      call: () => this.discountCardRepository.associateCustomerToDiscountCard(event.cardId, event.customerId),
      success: (data) => DiscountCardState.associatedCustomerToDiscountCard({ data }),
      // No mapping here: a card already held and an empty customer id, which is refused before
      // anything is sent, end in the same error. Both are logged, as there is no `unlogged` entry.
      failure: () =>
        DiscountCardState.errorAssociatingCustomerToDiscountCard({ error: new AssociateCustomerToDiscountCardError() }),
      logLine: 'DiscountCardBloc: giving a promotion to a customer failed',
    });
  }

  private onDeleteCustomerFromCard(event: DeleteCustomersFromCardEvent, emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.deletingCustomerFromDiscountCard,
      // Card first and customer second here too, unlike the public method's order.
      call: () => this.discountCardRepository.removeCustomerFromDiscountCard(event.cardId, event.customerId),
      success: (data) => DiscountCardState.deletedCustomerFromDiscountCard({ data }),
      failure: () =>
        DiscountCardState.errorDeletingCustomerFromDiscountCard({ error: new DeleteCustomerFromDiscountCardError() }),
      logLine: 'DiscountCardBloc: taking a promotion away from a customer failed',
    });
  }

  private onCheckDiscountCode(event: CheckDiscountCodeEvent, emit: Emitter<DiscountCardState>) {
    // This fallback covers failures that are not a refusal, such as an answer that cannot be read
    // as a card; those are also the ones that get a log line.
    const errorOf = mappedOr(() => new DiscountCodeNotAvailable());
    return runHandler(emit, {
      progress: DiscountCardState.checkingDiscountCardCode,
      call: () => this.discountCardRepository.checkDiscountCode(event.discountCode, event.date),
      success: (data) => DiscountCardState.checkedDiscountCardCode({ data }),
      // For a code used on the wrong weekday the refusal's message leads to
      // `DiscountCodeNotValidForTodayError`, so the page can say more than that the code is
      // unavailable.
      failure: (failure) => DiscountCardState.errorCheckingDiscountCardCode({ error: errorOf(failure) }),
      logLine: 'DiscountCardBloc: checking a discount code failed',
      unlogged: isHttpClientFailure,
    });
  }

  private onFetchMyDiscountCards(emit: Emitter<DiscountCardState>) {
    return runHandler(emit, {
      progress: DiscountCardState.fetchingMyDiscountCard,
      // Takes no customer id, unlike the read for a chosen customer, so there is no earlier choice
      // to overtake and `runHandler` is enough.
      call: () => this.discountCardRepository.fetchMyDiscountCards(),
      success: (data) => DiscountCardState.fetchedMyDiscountCard({ data }),
      failure: () => DiscountCardState.errorFetchingMyDiscountCard({ error: new FetchMyDiscountCardsError() }),
      logLine: 'DiscountCardBloc: fetching your promotions failed',
    });
  }
}
