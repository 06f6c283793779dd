/*
 * Turns the cash desk's calls into events, and the events into states that pages listen to. A
 * public method packs its arguments into an event, adds it and returns the ticket; the
 * registrations in the constructor lead the event to its private handler. Most handlers give
 * `runHandler` a progress state, a repository call and the mapping of its result or failure to a
 * state. The report goes through a variant that reports just the latest request, and discarding a
 * checkout emits its state directly. The bloc keeps no fields besides the repository, so whatever
 * a page needs must be in the states.
 */
import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { GenericError } from '../../error/localized_error';
import {
  CheckSyncTransactionError,
  CreateTransactionError,
  SyncTransactionError,
  TransactionError,
} from '../../error/transaction_errors';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import { RECEIPT_TYPE_PREVENTIVO } from '../../models/transaction/transaction';
import { TransactionRepository } from '../../repositories/transaction_repository';
import {
  isHttpClientFailure,
  runHandler,
  runLatestHandler,
  serverMessageOfFailure,
  withOutcome,
} from '../handler_failure';
import {
  type DiscountTransactionCreateEvent,
  type FetchTransactionReportByDateEvent,
  type TransactionCreateEvent,
  type TransactionDeleteEvent,
  type TransactionDeleteLocalEvent,
  TransactionEvent,
  type TransactionProductLines,
  type TransactionServiceLines,
} from './transaction_event';
import { TransactionState } from './transaction_state';

/** A checkout as the cash desk hands it over. */
export interface CreateTransactionInput {
  /** Absent for a sale without appointment. */
  appointmentId?: string | null;
  /**
   * Required even though the appointment is optional: a sale without appointment still names a
   * customer.
   */
  customerId: string;
  /**
   * The insertion order of the map is the order of the lines in the request. Lines flagged as
   * `removed` may stay in it; they are left out when the request is built.
   */
  services: TransactionServiceLines;
  products: TransactionProductLines;
  /** The cart's subtotal. */
  partialAmount: number;
  /** The discount granted. */
  totalDiscount: number;
  /** The amount paid in cash (0 when paid by card). */
  cashAmount: number;
  /** The amount paid by card (0 when paid in cash). */
  cardAmount: number;
  /** The applied cards, in the cart's order. */
  discounts: readonly DiscountCard[];
}

/** The sale of a promotion on its own. */
export interface CreateDiscountTransactionInput {
  /**
   * Identifies the promotion being sold. It has nothing to do with `cardAmount`, which is about
   * the means of payment.
   */
  cardId: string;
  customerId: string;
  /** The sale price. */
  partialAmount: number;
  /** What is paid in cash. */
  cashAmount: number;
  /** What is paid by card; 0 when absent. */
  cardAmount?: number;
}

/**
 * The cash desk's transactions: a checkout, the sale of a promotion, deleting a transaction, the day's report, the
 * synchronisation count and command, and the local signal that the open checkout was discarded. Every sale is
 * recorded as "PREVENTIVO".
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  static readonly declaredName: string = 'TransactionBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): TransactionBloc => new TransactionBloc(get(TransactionRepository));

  constructor(private readonly transactionRepository: TransactionRepository) {
    // The bloc starts in `none`, a state that no handler here emits again.
    super(TransactionState.none);
    // The checkout pages leave the checkout on every discard; every failure reaches the pages.
    this.markSignals(
      'deletedLocalTransaction',
      'errorCreatingTransaction',
      'errorDeletingTransaction',
      'errorCheckingSyncTransaction',
      'errorSynchronizingTransaction',
      'errorFetchingTransactionReportByDate',
      'errorCreatingDiscountTransaction',
    );
    // Events are matched to handlers by the name of their case. A new event case needs a line
    // here, or adding it would reach no handler of this class.
    this.on('createTransaction', (event, emit) => this.onCreateTransaction(event, emit));
    this.on('deleteTransaction', (event, emit) => this.onDeleteTransaction(event, emit));
    this.on('checkSyncTransactions', (_event, emit) => this.onCheckSyncTransactions(emit));
    this.on('synchronizeTransactions', (_event, emit) => this.onSynchronizeTransactions(emit));
    this.on('fetchTransactionReportByDate', (event, emit) => this.onFetchTransactionReportByDate(event, emit));
    this.on('createDiscountTransaction', (event, emit) => this.onCreateDiscountTransaction(event, emit));
    this.on('deleteLocalTransaction', (event, emit) => this.onDeleteLocalTransaction(event, emit));
  }

  /**
   * An absent appointment is turned into null, so leaving it out and passing null give the same
   * event. The receipt type is set here and is not part of the input, so a caller cannot choose
   * another.
   */
  createTransaction(input: CreateTransactionInput): Ticket<TransactionState> {
    return this.add(
      TransactionEvent.createTransaction({
        appointmentId: input.appointmentId ?? null,
        customerId: input.customerId,
        services: input.services,
        products: input.products,
        partialAmount: input.partialAmount,
        totalDiscount: input.totalDiscount,
        receiptType: RECEIPT_TYPE_PREVENTIVO,
        cashAmount: input.cashAmount,
        cardAmount: input.cardAmount,
        discounts: input.discounts,
      }),
    );
  }

  deleteTransaction(transactionId: string): Ticket<TransactionState> {
    return this.add(TransactionEvent.deleteTransaction({ transactionId }));
  }

  checkSyncTransactions(): Ticket<TransactionState> {
    // An event without payload is a ready value, not a function to call.
    return this.add(TransactionEvent.checkSyncTransactions);
  }

  synchronizeTransactions(): Ticket<TransactionState> {
    return this.add(TransactionEvent.synchronizeTransactions);
  }

  /**
   * The event keeps the full date and time, and the day is taken from it further down: 08:00 and
   * 23:30 on 21 December 2026 both ask for 2026-12-21.
   */
  fetchTransactionReportByDate(date: DateTime): Ticket<TransactionState> {
    return this.add(TransactionEvent.fetchTransactionReportByDate({ date }));
  }

  /**
   * A missing card amount becomes 0 before the event is built: 120 in cash without a card amount
   * is recorded as 120 and 0. The amounts are not checked against `partialAmount` here.
   */
  createDiscountTransaction(input: CreateDiscountTransactionInput): Ticket<TransactionState> {
    return this.add(
      TransactionEvent.createDiscountTransaction({
        customerId: input.customerId,
        partialAmount: input.partialAmount,
        receiptType: RECEIPT_TYPE_PREVENTIVO,
        cashAmount: input.cashAmount,
        cardAmount: input.cardAmount ?? 0,
        cardId: input.cardId,
      }),
    );
  }

  /** The walk-in's open checkout was discarded: no request, the signal reaches the checkout pages every time. */
  deleteLocalTransaction(customerId: string): Ticket<TransactionState> {
    return this.add(TransactionEvent.deleteLocalTransaction({ customerId }));
  }

  private onCreateTransaction(event: TransactionCreateEvent, emit: Emitter<TransactionState>) {
    return runHandler(emit, {
      progress: TransactionState.creatingTransaction,
      // Passed as a function, so that the request does not start while the arguments are being put
      // together; the progress state goes out first.
      call: () =>
        this.transactionRepository.createTransaction({
          appointmentId: event.appointmentId,
          customerId: event.customerId,
          services: event.services,
          products: event.products,
          partialAmount: event.partialAmount,
          totalDiscount: event.totalDiscount,
          receiptType: event.receiptType,
          cashAmount: event.cashAmount,
          cardAmount: event.cardAmount,
          discounts: event.discounts,
        }),
      success: (data) => TransactionState.createdTransaction({ data }),
      // An HTTP failure is translated by the server's message: "Product Crema not enough stock"
      // becomes the stock error, an unknown or missing message the generic transaction error.
      // Other failures, such as an answer that is not a transaction, become
      // `CreateTransactionError`. `withOutcome` receives the original failure along with the
      // chosen error.
      failure: (failure) =>
        TransactionState.errorCreatingTransaction({
          error: withOutcome(
            failure,
            isHttpClientFailure(failure)
              ? TransactionError.fromMessage(serverMessageOfFailure(failure))
              : new CreateTransactionError(),
          ),
        }),
      logLine: 'TransactionBloc: recording a sale failed',
    });
  }

  /**
   * The id is put into the progress state, so a page can show which transaction is being deleted
   * while the request runs.
   */
  private onDeleteTransaction(event: TransactionDeleteEvent, emit: Emitter<TransactionState>) {
    return runHandler(emit, {
      progress: TransactionState.deletingTransaction({ transactionId: event.transactionId }),
      call: () => this.transactionRepository.deleteTransaction(event.transactionId),
      success: (transaction) => TransactionState.deletedTransaction({ transaction }),
      // The failure is not looked at: whatever the server's reason was, the page gets the general
      // error.
      failure: () => TransactionState.errorDeletingTransaction({ error: new GenericError() }),
      logLine: 'TransactionBloc: deleting a transaction failed',
    });
  }

  private onCheckSyncTransactions(emit: Emitter<TransactionState>) {
    return runHandler(emit, {
      progress: TransactionState.checkingSyncTransaction,
      call: () => this.transactionRepository.checkSyncTransactions(),
      // A count of 0 is a normal result, meaning that nothing is left to synchronise. An answer
      // without a number ends in the failure branch instead.
      success: (syncNumber) => TransactionState.checkedSyncTransaction({ syncNumber }),
      failure: () => TransactionState.errorCheckingSyncTransaction({ error: new CheckSyncTransactionError() }),
      logLine: 'TransactionBloc: checking the transactions to synchronise failed',
    });
  }

  private onSynchronizeTransactions(emit: Emitter<TransactionState>) {
    return runHandler(emit, {
      progress: TransactionState.synchronizingTransaction,
      call: () => this.transactionRepository.synchronizeTransactions(),
      // The answer is ignored, so an accepted request counts as done whatever its body holds. The
      // state carries no new count; a page that needs one has to call `checkSyncTransactions`
      // afterwards.
      success: () => TransactionState.synchronizedTransaction,
      failure: () => TransactionState.errorSynchronizingTransaction({ error: new SyncTransactionError() }),
      logLine: 'TransactionBloc: synchronising the transactions failed',
    });
  }

  private onFetchTransactionReportByDate(event: FetchTransactionReportByDateEvent, emit: Emitter<TransactionState>) {
    // The state carries no day: only the answer for the latest day asked for is reported.
    return runLatestHandler(emit, {
      progress: TransactionState.fetchingTransactionReportByDate,
      // Asking for a second day does not keep the first request from being sent; it only keeps its
      // answer from being reported. The name given to `latestWins` identifies the group of
      // competing requests, so another kind of request must not reuse it.
      call: () =>
        this.latestWins('fetchTransactionReportByDate', () =>
          this.transactionRepository.fetchTransactionReportByDate(event.date),
        ),
      success: (data) => TransactionState.fetchedTransactionReportByDate({ data }),
      failure: (failure) =>
        TransactionState.errorFetchingTransactionReportByDate({ error: withOutcome(failure, new GenericError()) }),
      logLine: 'TransactionBloc: fetching the transaction report failed',
    });
  }

  private onCreateDiscountTransaction(event: DiscountTransactionCreateEvent, emit: Emitter<TransactionState>) {
    return runHandler(emit, {
      progress: TransactionState.creatingDiscountTransaction,
      // The event's receipt type is not handed over here, unlike for a checkout. The request still
      // says "PREVENTIVO", which is set below this bloc, so changing the event alone would not
      // change what is sent.
      call: () =>
        this.transactionRepository.createDiscountTransaction({
          cardId: event.cardId,
          customerId: event.customerId,
          partialAmount: event.partialAmount,
          cashAmount: event.cashAmount,
          cardAmount: event.cardAmount,
        }),
      success: (data) => TransactionState.createdDiscountTransaction({ data }),
      // Unlike for a checkout, the server's message is not translated: each failure is shown as
      // the general error, with the original failure passed to `withOutcome`.
      failure: (failure) =>
        TransactionState.errorCreatingDiscountTransaction({ error: withOutcome(failure, new GenericError()) }),
      logLine: 'TransactionBloc: selling a promotion failed',
    });
  }

  /**
   * There is nothing to wait for, so this handler emits at once, without a progress or error
   * state. Discarding the same customer's checkout twice gives two equal states, and both are
   * delivered because the constructor marks this case as a signal.
   */
  private onDeleteLocalTransaction(event: TransactionDeleteLocalEvent, emit: Emitter<TransactionState>): void {
    emit(TransactionState.deletedLocalTransaction({ customerId: event.customerId }));
  }
}
