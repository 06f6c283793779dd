import { DateTime } from 'luxon';
import type { AppointmentState } from '../../../../blocs/appointment/appointment_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { RemovalFence, readStamp } from '../../../../core/removal_fence';
import type { Ticket } from '../../../../core/ticket';
import type { LocalizedError } from '../../../../error/localized_error';
import type { Appointment } from '../../../../models/appointment/appointment';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { User } from '../../../../models/user/user';
import { DISCOUNT_CARD, SUBSCRIPTION } from './discount_calculation';
import type { CheckoutCustomerSource, TransactionProvider } from './transaction_provider';

/** A walk-in customer of the cash desk and when it was added. */
export interface GuestEntry {
  readonly user: User;
  readonly addedAt: DateTime;
}

/** What applying the appointment's booked card needs. */
export interface BookedCardContext {
  readonly cart: TransactionProvider;
  /** The whole card catalogue as last fetched. */
  readonly catalogue: readonly DiscountCard[];
  readonly associateCustomerToCard: (customerId: string, cardId: string) => void;
}

/**
 * Whose checkout is open at the cash desk (a checked-in appointment or a walk-in customer, never both), the
 * walk-in customers added by hand, and today's checked-in appointments.
 *
 * Hand-over API for other sections: `setSelectedCheckInAppointment(appointment)` then
 * `fetchCustomerDiscountCards(...)` for a checked-in appointment; `setupReservedProductsFromOrderedList(customer)` for
 * reservations. Each goes with the matching call of `TransactionProvider`, which builds the cart.
 */
export class TransactionListProvider extends ChangeNotifier implements CheckoutCustomerSource {
  static readonly providerName = 'TransactionListProvider';

  selectedCheckInAppointment: Appointment | null = null;
  selectedCheckInUser: User | null = null;
  /** The walk-in customers, keyed by the customer's id, in the order they were first added. */
  readonly guestUsers = new Map<string, GuestEntry>();
  /** The checked-in appointments the server sent (the list draws its own skeleton row while they load). */
  checkInAppointments: readonly Appointment[] = [];
  checkInAppointmentsFiltered: readonly Appointment[] = [];
  /** The list has not been read yet since the cash desk opened, and a read runs: it draws its skeleton. */
  isLoading = true;
  /**
   * Why the list could not be read, while no read has answered since the cash desk opened: the list says so,
   * with a way to read again, in place of an empty list. Once a read has answered, a failed read again leaves
   * the rows it brought on screen (the out-of-date notice says they may be old).
   */
  listFailure: LocalizedError | undefined = undefined;
  /** A read of the list has answered since the cash desk opened. */
  #listed = false;
  /** A checkout closed here or elsewhere stays out of the answers of the list reads started before. */
  readonly #fence = new RemovalFence<string>();

  /** The customer of the open checkout. */
  get currentCustomer(): User | null {
    return this.selectedCheckInAppointment?.customer ?? this.selectedCheckInUser ?? null;
  }

  /** The id every customer request of the cash desk is sent for; empty when no checkout is open. */
  get currentCustomerId(): string {
    return this.currentCustomer?.id ?? '';
  }

  get hasCheckout(): boolean {
    return this.selectedCheckInAppointment !== null || this.selectedCheckInUser !== null;
  }

  setSelectedCheckInAppointment(appointment: Appointment | null | undefined): void {
    this.selectedCheckInAppointment = appointment ?? null;
    this.selectedCheckInUser = null;
    this.notifyListeners();
  }

  setSelectedCheckInUser(user: User | null | undefined): void {
    this.selectedCheckInUser = user ?? null;
    this.selectedCheckInAppointment = null;
    this.notifyListeners();
  }

  /** Adds a walk-in customer, or renews the time of one already listed (keeping its place). */
  addGuestUserToList(user: User): void {
    this.guestUsers.set(user.id, { user, addedAt: DateTime.local() });
    this.notifyListeners();
  }

  /** The cash desk opens: its list is read afresh, drawn as a skeleton until the first answer. */
  openCheckInList(): void {
    this.#listed = false;
    this.checkInAppointments = [];
    this.checkInAppointmentsFiltered = this.checkInAppointments;
    this.isLoading = true;
    this.listFailure = undefined;
    this.notifyListeners();
  }

  /** Drops the selection and the walk-in customers; the appointment lists stay. */
  cleanValues(): void {
    this.selectedCheckInUser = null;
    this.selectedCheckInAppointment = null;
    this.guestUsers.clear();
    this.notifyListeners();
  }

  /** The hand-over from the reservations: the customer becomes the open walk-in checkout. */
  setupReservedProductsFromOrderedList(user: User): void {
    this.selectedCheckInAppointment = null;
    this.selectedCheckInUser = user;
    this.guestUsers.set(user.id, { user, addedAt: DateTime.local() });
    this.notifyListeners();
  }

  /** Asks for the current customer's own cards; nothing without a customer. */
  fetchCustomerDiscountCards(fetch: (customerId: string, checkValidity: boolean) => void): void {
    const customerId = this.currentCustomerId;
    if (customerId !== '') fetch(customerId, true);
  }

  /**
   * A checkout was closed or deleted: the walk-in customer and the appointment named leave the lists, and the
   * open checkout closes when it is theirs. Idempotent.
   */
  transactionUpdate(appointmentId?: string | null, customerId?: string | null): void {
    if (customerId != null) this.guestUsers.delete(customerId);
    if (appointmentId != null) this.#fence.removed(appointmentId);
    if (appointmentId != null && this.selectedCheckInAppointment?.appointmentId === appointmentId) {
      this.selectedCheckInAppointment = null;
    }
    if (appointmentId != null) {
      this.checkInAppointments = this.checkInAppointments.filter((a) => a.appointmentId !== appointmentId);
      this.checkInAppointmentsFiltered = this.checkInAppointmentsFiltered.filter(
        (a) => a.appointmentId !== appointmentId,
      );
    }
    if (customerId != null && this.selectedCheckInUser?.id === customerId) this.selectedCheckInUser = null;
    this.notifyListeners();
  }

  /** True when a closing message is about the open checkout. */
  isOpenCheckout(appointmentId?: string | null, customerId?: string | null): boolean {
    if (this.selectedCheckInAppointment) {
      return appointmentId != null && this.selectedCheckInAppointment.appointmentId === appointmentId;
    }
    return this.selectedCheckInUser !== null && customerId != null && this.selectedCheckInUser.id === customerId;
  }

  /**
   * Applies an appointment state, with the ticket of the request it answers: an answer of the list leaves out
   * the checkouts closed since its read started, and keeps those a newer read brought back. A read again (after
   * a lost connection, a refused sale, a press of Try again) keeps the rows the last answer brought while it
   * runs and when it fails; until a read has answered, the list draws its skeleton while one runs and says why
   * the last one failed.
   */
  updateTransactionListView(state: AppointmentState, ticket?: Ticket<AppointmentState>): void {
    if (state.case === 'fetchingCheckInAppointments') {
      this.isLoading = !this.#listed;
      if (!this.#listed) this.listFailure = undefined;
    } else if (state.case === 'fetchedCheckInAppointments') {
      this.#listed = true;
      this.listFailure = undefined;
      this.checkInAppointments = this.#fence.listAnswered(
        state.data,
        (a) => a.appointmentId,
        readStamp(ticket),
        this.checkInAppointments,
      );
      this.checkInAppointmentsFiltered = this.checkInAppointments;
      this.isLoading = false;
    } else if (state.case === 'errorFetchingCheckInAppointments') {
      if (!this.#listed) this.listFailure = state.error;
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  resetUserFiltered(): void {
    this.checkInAppointmentsFiltered = this.checkInAppointments;
    this.notifyListeners();
  }

  /**
   * Applies the card the appointment was booked with, once per checkout: a card the staff then take off stays
   * off. A subscription or discount card also registers the customer on it (the answer is not awaited).
   */
  checkAppointmentDiscount(context: BookedCardContext): void {
    const { cart } = context;
    const cardId = this.selectedCheckInAppointment?.discountCardId;
    if (!this.selectedCheckInAppointment || !cardId || cart.isBookedCardChecked) return;
    cart.isBookedCardChecked = true;
    if (cart.appliedDiscounts.some((c) => c.cardId === cardId)) return;
    const card = context.catalogue.find((c) => c.cardId === cardId);
    if (!card) return;
    if (card.tipology === SUBSCRIPTION || card.tipology === DISCOUNT_CARD) {
      context.associateCustomerToCard(this.selectedCheckInAppointment.customer.id, cardId);
    }
    cart.associatePromotion(card);
    cart.calculateDiscountValue();
  }
}
