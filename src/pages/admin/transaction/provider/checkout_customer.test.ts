// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppointmentState } from '../../../../blocs/appointment/appointment_state';
import { DiscountCardState } from '../../../../blocs/discount_card/discount_card_state';
import { issueTicket } from '../../../../core/ticket';
import { CheckInAppointmentError } from '../../../../error/scheduling_errors';
import { en } from '../../../../i18n/en';
import { DiscountCardTransaction } from '../../../../models/customer_card/discount_card_transaction';
import { DiscountCardTransactionData } from '../../../../models/customer_card/discount_card_transaction_data';
import { appointment, card, customer, listedService, service } from './cart_fixtures';
import { TransactionListProvider } from './transaction_list_provider';
import { TransactionPromotionProvider } from './transaction_promotion_provider';
import { TransactionProvider } from './transaction_provider';

/**
 * Checks the state the checkout keeps around the cart: who waits and whose checkout is open
 * (TransactionListProvider), and which cards are offered, held or being sold
 * (TransactionPromotionProvider). Bloc states are handed to the providers directly, without a
 * server, so the order of the calls in a test is the order in which answers and messages arrive.
 * Tickets tell one request's answer from another's. Each test builds its own providers, while the
 * appointments and walk-ins declared here are shared and must not be changed by a test.
 */
const appA = appointment('app-A', [], { customer: customer('cust-A', 'Anna', 'A') });
const appB = appointment('app-B', [], { customer: customer('cust-B', 'Bruno', 'B') });
const walkInC = customer('cust-C', 'Carla', 'C');
const walkInD = customer('cust-D', 'Dario', 'D');

/** Two appointments listed, walk-ins C and D, and the given selection. */
function desk(selected: 'A' | 'C' | 'none'): TransactionListProvider {
  const list = new TransactionListProvider();
  list.updateTransactionListView(AppointmentState.fetchedCheckInAppointments({ data: [appA, appB] }));
  // C before D: guestUsers keeps the order of adding, and the expectations on its keys rely on it.
  list.addGuestUserToList(walkInC);
  list.addGuestUserToList(walkInD);
  if (selected === 'A') list.setSelectedCheckInAppointment(appA);
  if (selected === 'C') list.setSelectedCheckInUser(walkInC);
  return list;
}

describe('TransactionListProvider.transactionUpdate', () => {
  // A message is the pair appointment id, customer id: a closed appointment carries both, a closed
  // walk-in only the customer. The open field is the id of the customer whose checkout stays open,
  // null when it closed.
  it.each<{
    title: string;
    selected: 'A' | 'C' | 'none';
    message: [string | null, string | null];
    appointments: string[];
    guests: string[];
    open: string | null;
  }>([
    {
      title: 'the open appointment closed',
      selected: 'A',
      message: ['app-A', 'cust-A'],
      appointments: ['app-B'],
      guests: ['cust-C', 'cust-D'],
      open: null,
    },
    {
      title: 'another appointment closed while a walk-in is open: the walk-in stays open',
      selected: 'C',
      message: ['app-B', 'cust-B'],
      appointments: ['app-A'],
      guests: ['cust-C', 'cust-D'],
      open: 'cust-C',
    },
    {
      title: 'the open walk-in closed',
      selected: 'C',
      message: [null, 'cust-C'],
      appointments: ['app-A', 'app-B'],
      guests: ['cust-D'],
      open: null,
    },
    {
      title: 'another walk-in closed',
      selected: 'C',
      message: [null, 'cust-D'],
      appointments: ['app-A', 'app-B'],
      guests: ['cust-C'],
      open: 'cust-C',
    },
    {
      title: 'a message with neither id',
      selected: 'C',
      message: [null, null],
      appointments: ['app-A', 'app-B'],
      guests: ['cust-C', 'cust-D'],
      open: 'cust-C',
    },
  ])('$title', ({ selected, message, appointments, guests, open }) => {
    const list = desk(selected);
    for (let i = 0; i < 2; i++) {
      // Several listeners apply one message: twice gives the same state.
      list.transactionUpdate(...message);
      expect(list.checkInAppointmentsFiltered.map((a) => a.appointmentId)).toEqual(appointments);
      expect([...list.guestUsers.keys()]).toEqual(guests);
      expect(list.currentCustomer?.id ?? null).toBe(open === null ? null : open);
    }
  });

  it('tells whether a closing message is about the open checkout', () => {
    expect(desk('A').isOpenCheckout('app-A', null)).toBe(true);
    // An open appointment is matched by its own id; its customer's id alone is not enough. A
    // walk-in has no appointment and is matched by customer id.
    expect(desk('A').isOpenCheckout(null, 'cust-A')).toBe(false);
    expect(desk('C').isOpenCheckout(null, 'cust-C')).toBe(true);
    expect(desk('C').isOpenCheckout(null, null)).toBe(false);
    // With nothing open, a plain comparison could take null against null for a match; two missing
    // ids must match nothing.
    expect(desk('none').isOpenCheckout(null, null)).toBe(false);
  });
});

describe('TransactionListProvider: the check-in list read again', () => {
  const fetching = AppointmentState.fetchingCheckInAppointments;
  const fetched = (...data: (typeof appA)[]) => AppointmentState.fetchedCheckInAppointments({ data });
  const listed = (list: TransactionListProvider) => list.checkInAppointments.map((a) => a.appointmentId);

  it('a checkout closed while a read of the list runs stays out of its answer; a read started after lists it', () => {
    const list = desk('none');
    // Identifies the read that starts before the checkout is closed; its start and its answer
    // carry the same ticket, which marks them as one read.
    const before = issueTicket<AppointmentState>().ticket;
    list.updateTransactionListView(fetching, before);
    list.transactionUpdate('app-A', 'cust-A');
    // This answer still names app-A, as the list stood before the closing. Taking it over
    // unchanged would bring the closed checkout back.
    list.updateTransactionListView(fetched(appA, appB), before);
    expect(listed(list)).toEqual(['app-B']);
    // Its sale deleted, the appointment is checked in again: a read started now brings it back.
    const after = issueTicket<AppointmentState>().ticket;
    // This read starts after the closing, so its answer is believed in full: app-A was kept out of
    // the older answer, not banned from the list.
    list.updateTransactionListView(fetching, after);
    list.updateTransactionListView(fetched(appA, appB), after);
    expect(listed(list)).toEqual(['app-A', 'app-B']);
  });
});

// The rule behind the cases: rows once read outlast a later read and its failure; the skeleton and
// the reason appear only while there is nothing read to show. An empty answer counts as read, so
// it ends both skeleton and reason.
describe('TransactionListProvider: what the check-in list shows while it is read and when a read fails', () => {
  const fetching = AppointmentState.fetchingCheckInAppointments;
  const failed = AppointmentState.errorFetchingCheckInAppointments({ error: new CheckInAppointmentError() });
  const fetched = AppointmentState.fetchedCheckInAppointments({ data: [appA, appB] });
  /** The list as drawn: its skeleton, the rows, and why it could not be read. */
  const shown = (list: TransactionListProvider) => ({
    skeleton: list.isLoading,
    rows: list.checkInAppointmentsFiltered.map((a) => a.appointmentId),
    failure: list.listFailure === undefined ? null : list.listFailure.localizedString(en),
  });
  const checkInError = en.admin.appointment.check_in.fetch_check_in_appointments;

  // The states are applied in order. Fetching, failed, fetching goes from skeleton to reason and
  // back to skeleton; once a fetched state has come, the same failure leaves app-A and app-B in
  // place and gives no reason.
  it.each<{ title: string; states: AppointmentState[]; expected: ReturnType<typeof shown> }>([
    { title: 'the first read runs', states: [fetching], expected: { skeleton: true, rows: [], failure: null } },
    {
      title: 'the first read fails: the reason, no rows',
      states: [fetching, failed],
      expected: { skeleton: false, rows: [], failure: checkInError },
    },
    {
      title: 'after a failed first read, a read again runs: the skeleton',
      states: [fetching, failed, fetching],
      expected: { skeleton: true, rows: [], failure: null },
    },
    {
      title: 'a read again runs: the rows read stay',
      states: [fetching, fetched, fetching],
      expected: { skeleton: false, rows: ['app-A', 'app-B'], failure: null },
    },
    {
      title: 'a read again fails: the rows read stay, with no reason of their own',
      states: [fetching, fetched, fetching, failed],
      expected: { skeleton: false, rows: ['app-A', 'app-B'], failure: null },
    },
    {
      title: 'a read that answers an empty list after a failed one: empty',
      states: [fetching, failed, fetching, AppointmentState.fetchedCheckInAppointments({ data: [] })],
      expected: { skeleton: false, rows: [], failure: null },
    },
  ])('$title', ({ states, expected }) => {
    const list = new TransactionListProvider();
    list.openCheckInList();
    // Both cash-desk pages apply each state: twice gives the same list.
    for (const state of states) for (let i = 0; i < 2; i++) list.updateTransactionListView(state);
    expect(shown(list)).toEqual(expected);
  });

  it('opened again, the cash desk reads its list afresh: a failure then says so', () => {
    const list = new TransactionListProvider();
    list.updateTransactionListView(fetched);
    // Opening forgets the rows of the last visit at once: the skeleton shows before any fetching
    // state arrives.
    list.openCheckInList();
    expect(shown(list)).toEqual({ skeleton: true, rows: [], failure: null });
    list.updateTransactionListView(fetching);
    // After a mere read again this failure would be silent; here nothing has been read since
    // opening, so the reason is shown.
    list.updateTransactionListView(failed);
    expect(shown(list)).toEqual({ skeleton: false, rows: [], failure: checkInError });
  });
});

describe('TransactionListProvider: customers', () => {
  it('one selection at a time; a walk-in added again keeps its place; the current customer id follows', () => {
    const list = desk('A');
    expect(list.currentCustomerId).toBe('cust-A');
    // Replaces the open appointment: it must become null, or two checkouts would be open and the
    // customer id ambiguous.
    list.setSelectedCheckInUser(walkInD);
    expect([list.selectedCheckInAppointment, list.currentCustomerId]).toEqual([null, 'cust-D']);
    // C is already listed; a Map keeps a key that is set again at its place, so C does not move
    // behind D.
    list.addGuestUserToList(walkInC);
    expect([...list.guestUsers.keys()]).toEqual(['cust-C', 'cust-D']);
    // Clears the selection and the walk-ins but keeps the appointments read, hence the 2 at the
    // end.
    list.cleanValues();
    expect([list.currentCustomerId, list.guestUsers.size, list.checkInAppointments.length]).toEqual(['', 0, 2]);
  });

  it('customer cards are asked only for a customer', () => {
    const list = desk('none');
    const fetch = vi.fn();
    list.fetchCustomerDiscountCards(fetch);
    expect(fetch).not.toHaveBeenCalled();
    list.setSelectedCheckInUser(walkInC);
    list.fetchCustomerDiscountCards(fetch);
    expect(fetch).toHaveBeenCalledWith('cust-C', true);
  });

  it('the booked card is applied once per checkout and registers the customer on a subscription', () => {
    const sub = card('card-2', { tipology: 'SUBSCRIPTION', salonServices: [listedService('S', 40, 100)] });
    const list = new TransactionListProvider();
    const booked = appointment('app-5', [{ service: service('S', 40), price: '40' }], { discountCardId: 'card-2' });
    list.setSelectedCheckInAppointment(booked);
    const cart = new TransactionProvider();
    // The cart needs the booked service as a line first; a card applied to an empty cart has
    // nothing to discount.
    cart.setupTransactionWithServicesAndEmployees(booked);
    const associate = vi.fn();
    // The catalogue starts with card-1 to show that the booked card is picked by its id and not by
    // its place.
    const context = { cart, catalogue: [card('card-1'), sub], associateCustomerToCard: associate };
    list.checkAppointmentDiscount(context);
    expect(associate).toHaveBeenCalledWith('cust-9', 'card-2');
    // The subscription lists the booked service, so it takes the line's whole 40 and leaves 0.00.
    expect(cart.total.toFixed(2)).toBe('0.00');
    // Taken off by hand, it stays off for the rest of the checkout.
    cart.removePromotion(sub);
    // The appointment still names the card and the cart no longer holds it, so only the memory of
    // the first application keeps it off.
    list.checkAppointmentDiscount(context);
    expect(cart.appliedDiscounts).toEqual([]);
    expect(associate).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionPromotionProvider', () => {
  it('holds no placeholder card: a failed read leaves its tab loading and offers nothing until a read answers', () => {
    const promotions = new TransactionPromotionProvider();
    const lists = () => [
      promotions.customerPromotions,
      promotions.subscriptionPromotions,
      promotions.discountsPromotions,
      promotions.discountsPromotionsFiltered,
    ];
    expect(lists()).toEqual([[], [], [], []]);
    promotions.updateTransactionPromotionView(DiscountCardState.fetchingDiscountCards);
    promotions.updateTransactionPromotionView(DiscountCardState.fetchingDiscountCardByCustomer);
    promotions.updateTransactionPromotionView(DiscountCardState.errorFetchingDiscountCards({ error: {} as never }));
    // The failed catalogue read leaves its flag up, and the customer's read has not been answered
    // at all.
    expect([promotions.isPromotionsLoading, promotions.isCustomerPromotionsLoading]).toEqual([true, true]);
    expect(lists()).toEqual([[], [], [], []]);
  });

  it('splits the catalogue by exact kind and filters by name, case aside', () => {
    const promotions = new TransactionPromotionProvider();
    const cards = [
      card('a', { name: 'Abonnement', tipology: 'SUBSCRIPTION' }),
      card('b', { name: 'Labor', tipology: 'subscription' }),
      card('c', { name: 'Gold', tipology: 'DISCOUNT_CARD' }),
    ];
    promotions.updateTransactionPromotionView(DiscountCardState.fetchedDiscountCards({ discountPackages: cards }));
    // Written in small letters, 'subscription' is not the exact kind, so card b falls among the
    // discounts.
    expect(promotions.subscriptionPromotions.map((c) => c.cardId)).toEqual(['a']);
    expect(promotions.discountsPromotions.map((c) => c.cardId)).toEqual(['b', 'c']);
    // The text 'abo' is in both Abonnement and Labor, but the filter works on the discounts alone,
    // so only b remains.
    promotions.onDiscountsPromotionFilteredChanged('abo');
    expect(promotions.discountsPromotionsFiltered.map((c) => c.cardId)).toEqual(['b']);
    promotions.onDiscountsPromotionFilteredChanged(null);
    expect(promotions.discountsPromotionsFiltered.map((c) => c.cardId)).toEqual(['b', 'c']);
  });

  it("remembers every card each customer holds, usable or not; another customer's answer fills no list", () => {
    const promotions = new TransactionPromotionProvider();
    const held = (cardId: string) =>
      DiscountCardTransaction.create({ ...DiscountCardTransaction.generateFakeData(), cardId, card: card(cardId) });
    const answer = (customerId: string, available: string[], notAvailable: string[]) =>
      DiscountCardState.fetchedDiscountCardByCustomer({
        customerId,
        data: DiscountCardTransactionData.create({
          available: available.map(held),
          notAvailable: notAvailable.map(held),
        }),
      });
    promotions.updateTransactionPromotionView(answer('cust-1', ['card-1'], ['card-6']), 'cust-1');
    // An answer for cust-3 while cust-1 is the selected customer: it is remembered for cust-3 but
    // leaves the shown list alone.
    promotions.updateTransactionPromotionView(answer('cust-3', ['card-2'], []), 'cust-1');
    expect(promotions.customerPromotions.map((c) => c.cardId)).toEqual(['card-1']);
    // Three results are possible: true or false once the customer's cards have been read,
    // undefined before. For cust-1, card-6 counts as held although it is not available.
    const heldBy = (customerId: string) =>
      ['card-1', 'card-2', 'card-6'].map((cardId) => promotions.heldBefore(customerId, cardId));
    expect(heldBy('cust-1')).toEqual([true, false, true]);
    expect(heldBy('cust-3')).toEqual([false, true, false]);
    // Nobody has answered for cust-9: a sale to them waits.
    expect(heldBy('cust-9')).toEqual([undefined, undefined, undefined]);
    const associate = () => issueTicket<unknown>().ticket;
    // Refused because it is not yet known whether cust-9 holds card-6; cust-3 has been answered
    // for, so the next sale starts.
    expect(promotions.startSale('cust-9', 'card-6', 45, 'Nove', associate)).toBe(false);
    expect(promotions.startSale('cust-3', 'card-6', 45, 'Tre', associate)).toBe(true);
    expect([promotions.saleCustomerId, promotions.soldCardWasHeld, promotions.isPromotionSold]).toEqual([
      'cust-3',
      false,
      true,
    ]);
    // A taken-back card is no longer held by that customer only.
    promotions.removePromotion(card('card-6'), 'cust-1');
    // Taking a card back turns true into false, not undefined: the cards of cust-1 stay known.
    expect([promotions.heldBefore('cust-1', 'card-6'), promotions.heldBefore('cust-3', 'card-2')]).toEqual([
      false,
      true,
    ]);
  });

  it.each<{
    title: string;
    ask?: 'apply' | 'sell';
    /**
     * Whether the sale is still under way when the answer comes; an apply does not need it.
     */
    selling?: boolean;
    /** The answer is the association's own, or another request's (another screen's, the booked card's). */
    own: boolean;
    flow: string | null;
  }>([
    { title: 'an apply gets its own answer', ask: 'apply', own: true, flow: 'apply' },
    { title: 'a sale gets its own answer', ask: 'sell', selling: true, own: true, flow: 'sell' },
    { title: "another request's answer goes to nobody", ask: 'sell', selling: true, own: false, flow: null },
    { title: 'nobody asked (the booked card)', own: false, flow: null },
    { title: 'a sale reset meanwhile', ask: 'sell', selling: false, own: true, flow: null },
  ])('association answers: $title', ({ ask, selling, own, flow }) => {
    const promotions = new TransactionPromotionProvider();
    // Made before asking, so that the very same ticket can be handed back as the answer.
    const association = issueTicket<unknown>().ticket;
    if (ask) promotions.askAssociation(ask, () => association);
    if (selling) promotions.isPromotionSold = true;
    // A fresh ticket belongs to no request this provider asked for, so its answer must be left
    // alone even while a sale waits.
    const answer = own ? association : issueTicket<unknown>().ticket;
    expect(promotions.takeAssociation(answer)).toBe(flow);
    // An answer is taken once.
    expect(promotions.takeAssociation(answer)).toBe(null);
  });
});
