import type { DiscountCardState } from '../../../../blocs/discount_card/discount_card_state';
import type { TransactionBloc } from '../../../../blocs/transaction/transaction_bloc';
import type { TransactionState } from '../../../../blocs/transaction/transaction_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../../core/creation_check';
import type { Ticket } from '../../../../core/ticket';
import { GenericError, type LocalizedError } from '../../../../error/localized_error';
import { isOutcomeUnknown } from '../../../../error/unknown_outcome';
import type { DiscountCardTransaction } from '../../../../models/customer_card/discount_card_transaction';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { TransactionReport } from '../../../../models/transaction_report/transaction_report';
import { newEntryOutcome, readToday, sameName, sendAfterDayRead } from './day_report_check';
import { SUBSCRIPTION } from './discount_calculation';

/** Why the cash desk asked to register the customer on a card: the answer goes only to that flow. */
export type AssociationPurpose = 'apply' | 'sell';

/** What a card's sale sent as its transaction: the card and its customer, as the day's report names them. */
export interface CardSaleSent {
  readonly cardId: string;
  readonly customerName: string;
}

/**
 * How a card's sale ended: kept (answered, or a new entry of it found in the day's report), failed with its error,
 * or not sent (the day's report could not be read just before its transaction).
 */
export type CardSaleOutcome =
  | { readonly kept: true }
  | { readonly kept: false; readonly error: LocalizedError }
  /** `refused`: the server answered the report's read with a failure (else no answer came). */
  | { readonly kept: false; readonly notSent: true; readonly refused: boolean };

/**
 * Whether `entry` of the day's report records the card sale `sent`: a transaction of its customer with no
 * service or product line and the card among its vouchers.
 */
export function isCardSaleSent(entry: TransactionReport, sent: CardSaleSent): boolean {
  return (
    sameName(entry.customerName, sent.customerName) &&
    entry.services.length === 0 &&
    entry.products.length === 0 &&
    entry.vouchers.some((voucher) => voucher.discountCardId === sent.cardId)
  );
}

/**
 * The promotions dialog of the cash desk: the customer's own cards, the catalogue split into subscriptions and
 * other discounts, their filtered views, the card whose details are open, and the sale of a subscription.
 */
export class TransactionPromotionProvider extends ChangeNotifier {
  static readonly providerName = 'TransactionPromotionProvider';

  // The lists hold cards the server sent, never a placeholder: the dialog draws its skeleton rows itself while a
  // list loads, and a failed read leaves it loading (its skeleton) until a read of the same kind answers.
  customerPromotions: readonly DiscountCardTransaction[] = [];
  customerPromotionsFiltered: readonly DiscountCardTransaction[] = [];
  subscriptionPromotions: readonly DiscountCard[] = [];
  subscriptionPromotionsFiltered: readonly DiscountCard[] = [];
  /** The other catalogue cards; while the dialog is closed, the whole catalogue (see the cash view). */
  discountsPromotions: readonly DiscountCard[] = [];
  discountsPromotionsFiltered: readonly DiscountCard[] = [];
  isCustomerPromotionsLoading = true;
  isPromotionsLoading = true;
  #selectedTransactionDiscountCard: DiscountCardTransaction | null = null;
  #selectedDiscountCard: DiscountCard | null = null;
  #isPromotionSold = false;
  #promotionSoldMoneyValue = 0;
  #promotionSold: DiscountCard | null = null;
  /** The association in flight (its ticket) and who asked for it. */
  #pendingAssociation: { readonly ticket: Ticket; readonly purpose: AssociationPurpose } | null = null;
  /** The customer the sale in progress is for: its association, its transaction and its undoing go to them. */
  saleCustomerId = '';
  /** "Name Surname" of that customer, as the day's report names them. */
  saleCustomerName = '';
  /**
   * The sale's transaction: sent after its own read of the day's report, and without an answer judged by the
   * report read again before the sale is undone or kept; its outcome is told to the one that sent it.
   */
  readonly cardSale = new CreationCheck<CardSaleSent, CardSaleOutcome>(() => this.notifyListeners());
  /** The sale's customer already held the card before the sale (a failed sale must not take it away). */
  soldCardWasHeld = false;
  /** Every card each customer holds, usable or not, by card id, from that customer's latest answer. */
  readonly #heldCards = new Map<string, ReadonlySet<string>>();

  get selectedTransactionDiscountCard(): DiscountCardTransaction | null {
    return this.#selectedTransactionDiscountCard;
  }
  set selectedTransactionDiscountCard(value: DiscountCardTransaction | null) {
    this.#selectedTransactionDiscountCard = value;
    this.notifyListeners();
  }
  get selectedDiscountCard(): DiscountCard | null {
    return this.#selectedDiscountCard;
  }
  set selectedDiscountCard(value: DiscountCard | null) {
    this.#selectedDiscountCard = value;
    this.notifyListeners();
  }
  get isPromotionSold(): boolean {
    return this.#isPromotionSold;
  }
  set isPromotionSold(value: boolean) {
    this.#isPromotionSold = value;
    this.notifyListeners();
  }
  get promotionSoldMoneyValue(): number {
    return this.#promotionSoldMoneyValue;
  }
  set promotionSoldMoneyValue(value: number) {
    this.#promotionSoldMoneyValue = value;
    this.notifyListeners();
  }
  get promotionSold(): DiscountCard | null {
    return this.#promotionSold;
  }
  set promotionSold(value: DiscountCard | null) {
    this.#promotionSold = value;
    this.notifyListeners();
  }

  /** Grows each time a flow asks the dialog to close (an applied card, a finished sale). */
  closeRequests = 0;

  requestClose(): void {
    this.closeRequests += 1;
    this.notifyListeners();
  }

  /**
   * No details open and no apply in flight: the state of a freshly opened dialog. A sale already confirmed goes
   * on (its association or its transaction is on the way): closing the dialog does not abandon it half-way.
   */
  resetDialog(): void {
    this.#selectedDiscountCard = null;
    this.#selectedTransactionDiscountCard = null;
    if (this.#isPromotionSold) {
      this.notifyListeners();
      return;
    }
    this.#pendingAssociation = null;
    this.resetSale();
  }

  /**
   * Whether `customerId` held `cardId` before, from that customer's latest answer; undefined while no answer for
   * them has come (a sale then waits: undoing it on failure could take away a card they had paid for).
   */
  heldBefore(customerId: string, cardId: string): boolean | undefined {
    return this.#heldCards.get(customerId)?.has(cardId);
  }

  /**
   * Starts the sale of `card` to `customerId` at `price`, whose association `associate` sends; false when it
   * cannot be told whether they held it.
   */
  startSale(
    customerId: string,
    cardId: string,
    price: number,
    customerName: string,
    associate: () => Ticket | undefined,
  ): boolean {
    const held = this.heldBefore(customerId, cardId);
    if (held === undefined) return false;
    this.saleCustomerId = customerId;
    this.saleCustomerName = customerName;
    this.soldCardWasHeld = held;
    this.#promotionSoldMoneyValue = price;
    this.#isPromotionSold = true;
    this.askAssociation('sell', associate);
    return true;
  }

  /** Sends an association for `purpose` through `associate`; its answer goes to that flow only. */
  askAssociation(purpose: AssociationPurpose, associate: () => Ticket | undefined): void {
    const ticket = associate();
    const pending = ticket === undefined ? null : { ticket, purpose };
    this.#pendingAssociation = pending;
    // An answer that was not delivered again (it equalled the state before) still ends the wait.
    ticket?.whenSettled(() => {
      if (this.#pendingAssociation !== pending) return;
      this.#pendingAssociation = null;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /**
   * Sends the transaction of the sale in progress of `sold` (the card its association returned) to its customer,
   * at its price, paid in cash or by card, only after its own read of today's report made just before it: when
   * that read fails nothing is sent (not sent); without an answer the report read again tells, by an entry of the
   * sale that is new since. What was sent, for its outcome (`cardSale.onOutcome`) to be told from a later sale's;
   * undefined when no transaction could be sent now (one is on its way already).
   */
  sendCardSale(transactionBloc: TransactionBloc, sold: DiscountCard, cash: boolean): CardSaleSent | undefined {
    const sent: CardSaleSent = { cardId: sold.cardId, customerName: this.saleCustomerName };
    const price = this.#promotionSoldMoneyValue;
    const customerId = this.saleCustomerId;
    const judge = (
      state: TransactionState | undefined,
      before: ReadonlySet<string>,
    ): CreationVerdict<CardSaleOutcome> => {
      if (state?.case === 'createdDiscountTransaction') return { outcome: { kept: true } };
      const error = state?.case === 'errorCreatingDiscountTransaction' ? state.error : new GenericError();
      if (!isOutcomeUnknown(error)) return { outcome: { kept: false, error } };
      return readAgain(
        () => readToday(transactionBloc),
        (read): CardSaleOutcome | undefined => {
          const outcome = newEntryOutcome(read, before, (entry) => isCardSaleSent(entry, sent));
          if (outcome === undefined) return undefined;
          return outcome === 'made' ? { kept: true } : { kept: false, error };
        },
      );
    };
    const started = sendAfterDayRead(this.cardSale, sent, {
      transactionBloc,
      notSent: (refused): CardSaleOutcome => ({ kept: false, notSent: true, refused }),
      send: () =>
        transactionBloc.createDiscountTransaction({
          cardId: sold.cardId,
          customerId,
          partialAmount: price,
          cashAmount: cash ? price : 0,
          cardAmount: cash ? 0 : price,
        }),
      judge,
    });
    return started ? sent : undefined;
  }

  /**
   * A sale's transaction got no answer and the day's report could not be read after it: it may have been
   * recorded. The sale stays in progress, and Sell of that card to that customer reads the report again
   * (`recheckSale`) instead of selling it a second time.
   */
  get saleOutcomeUnknown(): boolean {
    return this.#isPromotionSold && this.cardSale.phase === 'unknown';
  }

  /** A sale runs: its association, its transaction or the read after it is on its way (Sell is busy). */
  get isSelling(): boolean {
    return this.#isPromotionSold && this.cardSale.phase !== 'unknown';
  }

  /**
   * Sell of `cardId` to `customerId` while a sale's outcome is unknown: the report is read again when that sale is
   * of this card to this customer (true); any other sale lets that one go (it stays as the server has it), and a
   * new sale may start (false).
   */
  recheckSale(customerId: string, cardId: string): boolean {
    if (!this.saleOutcomeUnknown) return false;
    if (this.saleCustomerId === customerId && this.#promotionSold?.cardId === cardId) return this.cardSale.recheck();
    this.resetSale();
    return false;
  }

  /** An association for `purpose` asked for here has not been answered yet. */
  isAssociating(purpose: AssociationPurpose): boolean {
    return this.#pendingAssociation?.purpose === purpose;
  }

  /**
   * The flow the association answer of `ticket` belongs to, or null when it is no association asked for here (the
   * booked card's registration, another screen's request). An answer is taken once, by the first page that asks.
   */
  takeAssociation(ticket: Ticket | undefined): AssociationPurpose | null {
    const pending = this.#pendingAssociation;
    if (!pending || pending.ticket !== ticket) return null;
    this.#pendingAssociation = null;
    this.notifyListeners();
    return pending.purpose === 'sell' && !this.#isPromotionSold ? null : pending.purpose;
  }

  /** Back to no sale in progress. */
  resetSale(): void {
    this.#promotionSoldMoneyValue = 0;
    this.#isPromotionSold = false;
    this.#promotionSold = null;
    this.soldCardWasHeld = false;
    this.saleCustomerId = '';
    this.saleCustomerName = '';
    this.cardSale.reset();
    if (this.#pendingAssociation?.purpose === 'sell') this.#pendingAssociation = null;
    this.notifyListeners();
  }

  /**
   * Applies a card state to the lists. With `customerId`, a customer's cards fill the dialog only when they are
   * that customer's (a late answer for the customer before changes nothing shown); every answer still renews what
   * its own customer is known to hold.
   */
  updateTransactionPromotionView(state: DiscountCardState, customerId?: string): void {
    switch (state.case) {
      case 'fetchingDiscountCards':
        this.subscriptionPromotions = [];
        this.subscriptionPromotionsFiltered = [];
        this.discountsPromotions = [];
        this.discountsPromotionsFiltered = [];
        this.isPromotionsLoading = true;
        break;
      case 'fetchedDiscountCards': {
        const all = state.discountPackages;
        this.subscriptionPromotions = all.filter((c) => c.tipology === SUBSCRIPTION);
        this.discountsPromotions = all.filter((c) => c.tipology !== SUBSCRIPTION);
        this.subscriptionPromotionsFiltered = this.subscriptionPromotions;
        this.discountsPromotionsFiltered = this.discountsPromotions;
        this.isPromotionsLoading = false;
        break;
      }
      case 'fetchingDiscountCardByCustomer':
        this.customerPromotions = [];
        this.customerPromotionsFiltered = [];
        this.isCustomerPromotionsLoading = true;
        break;
      case 'fetchedDiscountCardByCustomer':
        this.#heldCards.set(
          state.customerId,
          new Set([...state.data.available, ...state.data.notAvailable].map((held) => held.cardId)),
        );
        if (customerId !== undefined && state.customerId !== customerId) break;
        this.customerPromotions = state.data.available;
        this.customerPromotionsFiltered = state.data.available;
        this.isCustomerPromotionsLoading = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  onCustomerPromotionFilteredChanged(text?: string | null): void {
    this.customerPromotionsFiltered = filterByName(this.customerPromotions, text, (c) => c.card.name);
    this.notifyListeners();
  }

  onSubscriptionPromotionFilteredChanged(text?: string | null): void {
    this.subscriptionPromotionsFiltered = filterByName(this.subscriptionPromotions, text, (c) => c.name);
    this.notifyListeners();
  }

  onDiscountsPromotionFilteredChanged(text?: string | null): void {
    this.discountsPromotionsFiltered = filterByName(this.discountsPromotions, text, (c) => c.name);
    this.notifyListeners();
  }

  onPromotionFilteredReset(): void {
    this.customerPromotionsFiltered = this.customerPromotions;
    this.subscriptionPromotionsFiltered = this.subscriptionPromotions;
    this.discountsPromotionsFiltered = this.discountsPromotions;
    this.notifyListeners();
  }

  /** Takes a card out of the customer's cards and the catalogue lists; `customerId` no longer holds it. */
  removePromotion(card: Pick<DiscountCard, 'cardId'>, customerId?: string): void {
    this.customerPromotions = this.customerPromotions.filter((c) => c.cardId !== card.cardId);
    this.subscriptionPromotions = this.subscriptionPromotions.filter((c) => c.cardId !== card.cardId);
    this.discountsPromotions = this.discountsPromotions.filter((c) => c.cardId !== card.cardId);
    const held = customerId === undefined ? undefined : this.#heldCards.get(customerId);
    if (customerId !== undefined && held !== undefined) {
      this.#heldCards.set(customerId, new Set([...held].filter((id) => id !== card.cardId)));
    }
    this.onPromotionFilteredReset();
  }
}

function filterByName<T>(
  list: readonly T[],
  text: string | null | undefined,
  nameOf: (item: T) => string,
): readonly T[] {
  if (text == null) return list;
  const wanted = text.toUpperCase();
  return list.filter((item) => nameOf(item).toUpperCase().includes(wanted));
}
