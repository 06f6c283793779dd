import type { DiscountCardState } from '../../../../blocs/discount_card/discount_card_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { LocalizedError } from '../../../../error/localized_error';
import { DiscountCardTransaction } from '../../../../models/customer_card/discount_card_transaction';
import { DiscountCard } from '../../../../models/discount_card/discount_card';
import { SUBSCRIPTION } from './discount_calculation';

/** Why the cash desk asked to register the customer on a card: the answer goes only to that flow. */
export type AssociationPurpose = 'apply' | 'sell';

/**
 * The promotions dialog of the cash desk: the customer's own cards, the catalogue split into subscriptions and
 * other discounts, their filtered views, the card whose details are open, and the sale of a subscription.
 */
export class TransactionPromotionProvider extends ChangeNotifier {
  static readonly providerName = 'TransactionPromotionProvider';

  customerPromotions: readonly DiscountCardTransaction[] = [DiscountCardTransaction.generateFakeData()];
  customerPromotionsFiltered: readonly DiscountCardTransaction[] = [DiscountCardTransaction.generateFakeData()];
  subscriptionPromotions: readonly DiscountCard[] = [DiscountCard.generateFakeData()];
  subscriptionPromotionsFiltered: readonly DiscountCard[] = [DiscountCard.generateFakeData()];
  /** The other catalogue cards; while the dialog is closed, the whole catalogue (see the cash view). */
  discountsPromotions: readonly DiscountCard[] = [DiscountCard.generateFakeData()];
  discountsPromotionsFiltered: readonly DiscountCard[] = [DiscountCard.generateFakeData()];
  isCustomerPromotionsLoading = true;
  isPromotionsLoading = true;
  #selectedTransactionDiscountCard: DiscountCardTransaction | null = null;
  #selectedDiscountCard: DiscountCard | null = null;
  #isPromotionSold = false;
  #promotionSoldMoneyValue = 0;
  #promotionSold: DiscountCard | null = null;
  /** The association in flight and who asked for it. */
  pendingAssociation: { readonly cardId: string; readonly purpose: AssociationPurpose } | null = null;
  /** The customer the sale in progress is for: its association, its transaction and its undoing go to them. */
  saleCustomerId = '';
  /** "Name Surname" of that customer, as the day's report names them. */
  saleCustomerName = '';
  /** The sale's transaction got no answer: the day's report is read before the sale is undone or kept. */
  saleReportPending = false;
  /** The failure of that transaction, shown when the report does not have the sale. */
  saleFailure: LocalizedError | undefined;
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
    this.pendingAssociation = null;
    this.resetSale();
  }

  /**
   * Whether `customerId` held `cardId` before, from that customer's latest answer; undefined while no answer for
   * them has come (a sale then waits: undoing it on failure could take away a card they had paid for).
   */
  heldBefore(customerId: string, cardId: string): boolean | undefined {
    return this.#heldCards.get(customerId)?.has(cardId);
  }

  /** Starts the sale of `card` to `customerId` at `price`; false when it cannot be told whether they held it. */
  startSale(customerId: string, cardId: string, price: number, customerName = ''): boolean {
    const held = this.heldBefore(customerId, cardId);
    if (held === undefined) return false;
    this.saleCustomerId = customerId;
    this.saleCustomerName = customerName;
    this.soldCardWasHeld = held;
    this.#promotionSoldMoneyValue = price;
    this.#isPromotionSold = true;
    this.askAssociation(cardId, 'sell');
    return true;
  }

  /** Starts an association for `purpose`; its answer goes to that flow only. */
  askAssociation(cardId: string, purpose: AssociationPurpose): void {
    this.pendingAssociation = { cardId, purpose };
    this.notifyListeners();
  }

  /**
   * The flow an association answer belongs to, or null when nobody here asked for that card (the booked card's
   * registration, another screen's request). A matched answer ends the wait.
   */
  takeAssociation(cardId: string): AssociationPurpose | null {
    const pending = this.pendingAssociation;
    if (!pending || pending.cardId !== cardId) return null;
    this.pendingAssociation = null;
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
    this.saleReportPending = false;
    this.saleFailure = undefined;
    if (this.pendingAssociation?.purpose === 'sell') this.pendingAssociation = null;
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
        this.subscriptionPromotions = [DiscountCard.generateFakeData()];
        this.subscriptionPromotionsFiltered = [DiscountCard.generateFakeData()];
        this.discountsPromotions = [DiscountCard.generateFakeData()];
        this.discountsPromotionsFiltered = [DiscountCard.generateFakeData()];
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
        this.customerPromotions = [DiscountCardTransaction.generateFakeData()];
        this.customerPromotionsFiltered = [DiscountCardTransaction.generateFakeData()];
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
