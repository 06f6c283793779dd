import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../server/src/control';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { TransactionBloc } from '../../../blocs/transaction/transaction_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { logger } from '../../../core/logger';
import { en } from '../../../i18n/en';
import type { Appointment } from '../../../models/appointment/appointment';
import { User } from '../../../models/user/user';
import { watchAnswers } from '../../../test_support/answers_handled';
import { clientTimingOutAfter, demoAccounts, renderPage, standInForPages } from '../../../test_support/render_page';
import { seedSteamBath as steamBath } from '../../../test_support/seed_services';
import { AdminTransactionDetailsPage } from './admin_transaction_details_page';
import { AdminTransactionPage } from './admin_transaction_page';
import { TransactionListProvider } from './provider/transaction_list_provider';
import { TransactionProvider } from './provider/transaction_provider';

/**
 * One server handle serves the whole module: faults, holds and the log of received requests go
 * through it. Exact counts further down, such as no request at all on a path, depend on requests
 * of earlier tests not being in that log.
 */
const stand = standInForPages();
// Messages are closed and waited out between tests because later assertions look for the presence
// or absence of an alert. One left on screen would satisfy a `findByRole('alert')` too early or
// break a check that none is shown.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});
/**
 * Giulia has no check-in here, so tests put her in the list as a guest. Her id is the one the
 * server's card and sale paths are called with, which is why `cust-1` reappears in the expected
 * requests.
 */
const giulia = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });
/**
 * Reading a customer's cards and taking one back use this same path with GET and DELETE, so
 * assertions on it filter by method before counting.
 */
const cardsOf = (customerId: string) => `/api/v1/discount-card/customer/${customerId}`;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The cash desk on a tablet, with walk-in Giulia Rossi listed beside the checked-in appointments. */
async function openDesk() {
  // Chiara's button is awaited first, so the check-in list has been answered before Giulia is
  // added. The provider is changed outside any user event, hence the `act`, which lets React
  // render her before the harness is returned.
  const harness = await renderPage(<AdminTransactionPage />, { signedInAs: 'admin', isAdmin: true });
  await screen.findByRole('button', { name: /Chiara Colombo/ });
  act(() => harness.injector.get(TransactionListProvider).addGuestUserToList(giulia));
  return harness;
}

const applied = () => screen.getByRole('region', { name: en.admin.transaction.subscriptions_and_promotions });

/** The stand-in's API as the demo manager calls it from another desk of the centre. */
async function asAdmin(): Promise<(method: string, path: string, body: unknown) => Promise<Response>> {
  // Logs in over plain HTTP and returns a caller that carries the token and tenant header. Its
  // requests reach the same server as the page's, so they appear in the received log and have to
  // be included in the expected counts.
  const api = `${stand.server.standIn.apiUrl}/api/v1`;
  const headers = { 'X-Tenant': stand.server.standIn.context.data.tenant.tenant, 'content-type': 'application/json' };
  const login = await fetch(`${api}/user/login`, { method: 'POST', headers, body: JSON.stringify(demoAccounts.admin) });
  const { token } = (await login.json()) as { token: string };
  const authorised = { ...headers, authorization: `Bearer ${token}` };
  return (method, path, body) => fetch(`${api}${path}`, { method, headers: authorised, body: JSON.stringify(body) });
}

describe("the cash desk's cards follow the checkout's customer", () => {
  it("Giulia's cards answered after Chiara was tapped stay off Chiara's checkout, which gets her own", async () => {
    const { injector } = await openDesk();
    const answers = watchAnswers(injector);
    // Giulia's cards arrive after Chiara was tapped and before Chiara's own, each when the test lets it.
    await stand.server.hold(cardsOf('cust-1'), 'GET');
    // Both holds are set before the first tap. Set any later, an answer could arrive by itself and
    // the order under test, Giulia's cards while Chiara's are still awaited, would be left to
    // chance.
    await stand.server.hold(cardsOf('cust-3'), 'GET');
    fireEvent.click(screen.getByRole('button', { name: /Giulia Rossi/ }));
    await stand.server.untilReceived(cardsOf('cust-1'));
    fireEvent.click(screen.getByRole('button', { name: /Chiara Colombo/ }));
    await stand.server.untilReceived(cardsOf('cust-3'));
    await stand.server.release(cardsOf('cust-1'));
    // Releasing an answer does not mean the client has processed it. Waiting until Giulia's is
    // handled before Chiara's is released fixes the order; otherwise the two could overtake each
    // other and the test could pass without meeting the late answer.
    await answers.handled('GET', cardsOf('cust-1'));
    await stand.server.release(cardsOf('cust-3'));
    await answers.handled('GET', cardsOf('cust-3'));
    expect(within(applied()).getByText(en.admin.transaction.no_subscription_promotion_applied)).toBeTruthy();
    // Subtotal and net to pay alike: none of Giulia's discounts.
    expect(screen.getAllByText('€ 25.00')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: en.general.save }));
    await stand.server.untilReceived('/api/v1/transaction');
    const [sale] = await stand.server.received('/api/v1/transaction');
    // The request body is checked as well as the screen: a discount of Giulia's could be hidden
    // from view and still be sent. With one service at 25 and no card, the partial amount stays 25
    // and the discount 0.
    expect(sale?.body).toMatchObject({ customerId: 'cust-3', discountIds: '[]', partialAmount: 25, totalDiscount: 0 });
  });

  it('a failed sale to Chiara takes back the card Giulia held, not kept as if Chiara had held it', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await openDesk();
    const promotionsButton = () =>
      screen.getByRole('button', { name: en.admin.transaction.subscriptions_and_promotions });
    // Giulia's checkout and her cards in the dialog: she holds the Barba Club subscription.
    fireEvent.click(screen.getByRole('button', { name: /Giulia Rossi/ }));
    fireEvent.click(promotionsButton());
    let dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('Carta Fedeltà Oro');
    fireEvent.click(within(dialog).getByRole('button', { name: en.general.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pause(600);

    // Chiara's checkout; her cards come late in the dialog, and the sale's transaction fails.
    fireEvent.click(screen.getByRole('button', { name: /Chiara Colombo/ }));
    // Chiara's first read of her cards has to arrive before the fault is queued. The fault works
    // once, so queued earlier it would be spent on the read made by the tap instead of the next
    // one, which is the one the dialog waits for.
    await stand.server.untilReceived(cardsOf('cust-3'));
    await stand.server.post('/faults', { method: 'GET', path: cardsOf('cust-3'), delayMs: 3000, times: 1 });
    await stand.server.post('/faults', {
      method: 'POST',
      path: '/api/v1/transaction/discount-card',
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    fireEvent.click(promotionsButton());
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('tab', { name: en.admin.promotions.subscriptions }));
    await waitFor(() => expect(dialog.querySelector('[aria-busy="true"]')).toBeNull());
    fireEvent.click(await within(dialog).findByRole('button', { name: /Barba Club/ }));
    // Sell is found while it may still be disabled. The cards are delayed by 3000 ms, beyond the
    // one second `waitFor` allows by default, so the wait after it is given a longer limit.
    const sell = await screen.findByRole('button', { name: en.admin.promotions.sell });
    // The sale waits for Chiara's own cards.
    await waitFor(() => expect(sell.hasAttribute('disabled')).toBe(false), { timeout: 12_000 });
    fireEvent.click(sell);
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));

    await stand.server.untilReceived('/api/v1/transaction/discount-card');
    // The card is taken back by a separate request after the failed sale, so receiving the sale is
    // not enough and the DELETE is polled for. The filter leaves out the GETs that share the path.
    await waitFor(async () =>
      expect((await stand.server.received(cardsOf('cust-3'))).filter((r) => r.method === 'DELETE')).toHaveLength(1),
    );
    const [undo] = (await stand.server.received(cardsOf('cust-3'))).filter((r) => r.method === 'DELETE');
    expect(undo?.body).toEqual({ cardId: 'card-5' });
    // Giulia really held this subscription while her checkout was open. An undo based on her
    // cards, or sent to her id, would remove something she owns, so the absence of a DELETE on her
    // path matters as much as its presence on Chiara's.
    expect((await stand.server.received(cardsOf('cust-1'))).some((r) => r.method === 'DELETE')).toBe(false);
  });
});

/**
 * Today is the day the stand-in records its sales on, so the report read is today's; the errors logged for
 * answers that never come are kept off the output.
 */
function onTheStandInsDay(): void {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the polling of `waitFor`, the client's time-out
    // and `pause` still run. 10:00 at +01:00 is 09:00 UTC, which is 21 December in zones from
    // UTC-9 to UTC+14, so the report path with that date holds on machines set to different zones.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T10:00:00+01:00') });
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  // The real clock and the logger come back after each test, so neither the fixed date nor the
  // silenced errors reach the describes that don't ask for them.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

describe('a sale whose answer never comes', () => {
  const salePath = '/api/v1/transaction';
  // Called in the body of the describe, so the hooks it registers apply to this block's tests
  // only. The card-sale block below makes its own call.
  onTheStandInsDay();
  // Counts sales as received, not as recorded: a request answered with an error is in the list
  // too, and so is one sent from another desk.
  const sales = async () => (await stand.server.received(salePath)).filter((r) => r.method === 'POST');

  /** Walk-in Giulia Rossi's checkout with one steam bath, the client giving up after 0.8 s (the app's: 30 s). */
  async function walkInCheckout() {
    // The short time-out is what turns the faults below into lost answers: they hold or delay for
    // 1500 ms or more, past the client's 800 ms. Raising it above those delays would let the real
    // answer through and change what is tested.
    const harness = await renderPage(<AdminTransactionPage />, {
      signedInAs: 'admin',
      isAdmin: true,
      overrides: [clientTimingOutAfter(800)],
    });
    await screen.findByRole('button', { name: /Chiara Colombo/ });
    act(() => harness.injector.get(TransactionListProvider).addGuestUserToList(giulia));
    fireEvent.click(screen.getByRole('button', { name: /Giulia Rossi/ }));
    // A walk-in has no appointment to fill the cart from, so the steam bath is added by hand. The
    // price is awaited before Save is returned, which means the cart has been rendered by the time
    // a test clicks.
    act(() => harness.injector.get(TransactionProvider).addSelectedServices(steamBath));
    await screen.findAllByText('€ 25.00');
    return screen.getByRole('button', { name: en.general.save });
  }

  // In both rows the server records the sale and only its answer goes missing: withheld for 2000
  // ms in the first, when the client has given up at 800, and dropped in the second. The page
  // can't tell either from a sale that failed, so it has to look in the report.
  it.each<{ title: string; fault: Fault }>([
    { title: 'answered after the time-out', fault: { method: 'POST', path: salePath, holdAnswerMs: 2000, times: 1 } },
    { title: 'its connection lost', fault: { method: 'POST', path: salePath, dropAnswer: true, times: 1 } },
  ])("recorded by the server, $title: found in the day's report, the checkout closes as sold", async ({ fault }) => {
    const save = await walkInCheckout();
    await stand.server.post('/faults', fault);
    // The second click comes straight after the first, before any answer. It must not send a
    // second sale, which the count of one POST below confirms.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(
      await screen.findByText(en.admin.customers_list.select_a_customer_from_the_list, {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Giulia Rossi/ })).toBeNull();
    expect(await sales()).toHaveLength(1);
    // The day's transactions read just before the sale, and once more when its answer was lost.
    expect(await stand.server.received('/api/v1/transaction/report/2026-12-21')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('not recorded, the same sale made earlier today: no new entry of it, the error shows, and Save sells again', async () => {
    // This morning's steam bath for Giulia, sold at another desk: the report already holds a sale like this one.
    const morning = await (await asAdmin())('POST', '/transaction', {
      customerId: 'cust-1',
      services: [{ serviceId: steamBath.serviceId, servicePrice: 25 }],
      products: [],
      partialAmount: 25,
      totalDiscount: 0,
      receiptType: 'PREVENTIVO',
      cashAmount: 25,
      cardAmount: 0,
      discountIds: '[]',
    });
    expect(morning.ok).toBe(true);
    const save = await walkInCheckout();
    // After 1500 ms the server answers 503 and records nothing, but the client left at 800 ms and
    // sees only silence. The report still lists the morning's identical sale, so merely finding a
    // matching entry would wrongly close this checkout as sold.
    await stand.server.post('/faults', { method: 'POST', path: salePath, delayMs: 1500, status: 503, times: 1 });
    fireEvent.click(save);
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Giulia Rossi/ })).toBeTruthy();
    // Save is disabled while the sale and the reading of the report are under way. Clicking before
    // it is enabled again would do nothing and the last expectation would fail.
    await waitFor(() => expect(save.hasAttribute('disabled')).toBe(false));
    fireEvent.click(save);
    expect(
      await screen.findByText(en.admin.customers_list.select_a_customer_from_the_list, {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Three POSTs: the morning sale from the other desk, the one answered with 503 and the second
    // Save, which goes through because the fault was good for one request.
    expect(await sales()).toHaveLength(3);
  });
});

describe("a card sale's transaction", () => {
  const cardSalePath = '/api/v1/transaction/discount-card';
  const reportPath = '/api/v1/transaction/report/2026-12-21';
  onTheStandInsDay();
  // Includes the sales made through `asAdmin`, so a test that starts with a morning sale expects
  // one more than the dialog sent.
  const posts = async (path: string) => (await stand.server.received(path)).filter((r) => r.method === 'POST');
  /** The Barba Club taken back from Chiara: the undoing of a card sale that was not made. */
  const takenBack = async () =>
    (await stand.server.received('/api/v1/discount-card/customer/cust-3')).filter((r) => r.method === 'DELETE');

  /** Chiara's checkout sells her the Barba Club from the promotions dialog, the client giving up after 0.8 s. */
  async function sellBarbaClubToChiara() {
    const { injector } = await renderPage(<AdminTransactionPage />, {
      signedInAs: 'admin',
      isAdmin: true,
      overrides: [clientTimingOutAfter(800)],
    });
    fireEvent.click(await screen.findByRole('button', { name: /Chiara Colombo/ }, { timeout: 10_000 }));
    fireEvent.click(screen.getByRole('button', { name: en.admin.transaction.subscriptions_and_promotions }));
    // The catalogue's answer comes when it comes: a loaded machine is slow, never a reason to fail.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    fireEvent.click(within(dialog).getByRole('tab', { name: en.admin.promotions.subscriptions }));
    fireEvent.click(await within(dialog).findByRole('button', { name: /Barba Club/ }, { timeout: 20_000 }));
    const sell = await screen.findByRole('button', { name: en.admin.promotions.sell }, { timeout: 10_000 });
    // Sell is enabled only once the data it depends on has arrived, and a click on a disabled
    // button is ignored. The button is handed back so that a test can press it again, since the
    // dialog stays open after a failed sale.
    await waitFor(() => expect(sell.hasAttribute('disabled')).toBe(false), { timeout: 12_000 });
    fireEvent.click(sell);
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    // The cards on Chiara's cart (the dialog, left open by a failed sale, hides the page's own list of them).
    const onCart = () => injector.get(TransactionProvider).appliedDiscounts.map((card) => card.name);
    return { sell, onCart };
  }

  it("never reaching the server after this morning's identical card sale: not made, the card is taken back", async () => {
    // This morning Chiara bought the Barba Club at another desk, and it was taken back from her since.
    const otherDesk = await asAdmin();
    const morning = { customerId: 'cust-3', cardId: 'card-5', receiptType: 'PREVENTIVO', partialAmount: 0 };
    expect(
      (await otherDesk('POST', '/transaction/discount-card', { ...morning, cashAmount: 0, cardAmount: 0 })).ok,
    ).toBe(true);
    expect((await otherDesk('DELETE', '/discount-card/customer/cust-3', { cardId: 'card-5' })).ok).toBe(true);
    // The other desk's own DELETE is already in the log, so the count starts at 1 and the undo of
    // the failed sale has to bring it to 2. Comparing with a fixed 1 would pass without any undo.
    const undoneBefore = (await takenBack()).length;
    await stand.server.post('/faults', { method: 'POST', path: cardSalePath, delayMs: 1500, status: 503, times: 1 });
    const { onCart } = await sellBarbaClubToChiara();

    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(async () => expect(await takenBack()).toHaveLength(undoneBefore + 1));
    expect(onCart()).toEqual([]);
    // Two POSTs, the morning sale and the failed one: the dialog did not quietly try again after
    // the lost answer.
    expect(await posts(cardSalePath)).toHaveLength(2);
  });

  it('made, its answer lost and the report unreadable after it: told unknown, and Sell reads again and keeps it, sold once', async () => {
    // The read just before the sale answers; the one after its lost answer is refused.
    await stand.server.post('/faults', { method: 'GET', path: reportPath, delayMs: 1, times: 1 });
    // Faults on the same path are used up in the order they are queued. The first read takes the
    // harmless 1 ms delay and answers normally, so the 500 falls on the second. Without that first
    // entry the refusal would hit the read before the sale, and nothing would be sent.
    await stand.server.post('/faults', { method: 'GET', path: reportPath, status: 500, times: 1 });
    await stand.server.post('/faults', { method: 'POST', path: cardSalePath, dropAnswer: true, times: 1 });
    const { sell, onCart } = await sellBarbaClubToChiara();

    const told = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(told.textContent).toBe(en.admin.promotions.sell_outcome_unknown);
    // While the outcome is unknown the card is in neither final state: it is not on the cart, as
    // the sale is unconfirmed, and it is not taken back, as the server may have recorded the sale,
    // which here it has.
    expect(onCart()).toEqual([]);
    expect(await takenBack()).toHaveLength(0);
    // Sell reads the day again, asks nothing and sends nothing: the sale is there, the card goes on the cart.
    await waitFor(() => expect(sell.hasAttribute('disabled')).toBe(false));
    fireEvent.click(sell);
    await waitFor(() => expect(onCart()).toEqual(['Barba Club']), { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: en.general.confirm })).toBeNull();
    expect(await posts(cardSalePath)).toHaveLength(1);
    // Three reads of the report: before the sale, after its lost answer, which was refused, and on
    // the second press of Sell. Only the last one shows the sale, and with a single POST overall
    // the customer is charged once.
    expect(await stand.server.received(reportPath)).toHaveLength(3);
    expect(await takenBack()).toHaveLength(0);
  });

  it("the day's report refused just before it: nothing is sent, the server's failure shows, the card is taken back", async () => {
    // With no harmless fault queued ahead of it, this 500 meets the very first read, the one made
    // before the sale is sent.
    await stand.server.post('/faults', { method: 'GET', path: reportPath, status: 500, times: 1 });
    const { sell, onCart } = await sellBarbaClubToChiara();

    expect((await screen.findByRole('alert', {}, { timeout: 10_000 })).textContent).toBe(en.general.error.server);
    await waitFor(async () => expect(await takenBack()).toHaveLength(1));
    expect(await stand.server.received(reportPath)).toHaveLength(1);
    expect(await posts(cardSalePath)).toHaveLength(0);
    expect(onCart()).toEqual([]);

    // Sell again reads the day afresh and sells.
    await waitFor(() => expect(sell.hasAttribute('disabled')).toBe(false));
    // Nothing was sent the first time, so this press is an ordinary sale and asks for confirmation
    // again, unlike the press after an unknown outcome. It adds the second read of the report and
    // the only POST.
    fireEvent.click(sell);
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await waitFor(() => expect(onCart()).toEqual(['Barba Club']), { timeout: 10_000 });
    expect(await posts(cardSalePath)).toHaveLength(1);
    expect(await stand.server.received(reportPath)).toHaveLength(2);
  });
});

describe('a sale refused for a checkout that may have been closed on another device', () => {
  const checkInPath = '/api/v1/appointment/admin/customers-check-in';
  beforeEach(() => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The refusal looks alike to the desk in both rows; what separates them is the check-in list
  // read after it. If Chiara is gone from the list the sale was done elsewhere, and if she is
  // still there the refusal stands and her checkout must survive.
  it.each<{ title: string; paidElsewhere: boolean; text: string; stays: boolean }>([
    {
      title: 'paid meanwhile: the list read again drops her and the page says it was done already',
      paidElsewhere: true,
      text: 'La transazione è già stata eseguita.',
      stays: false,
    },
    {
      title: 'still checked in: the refusal itself shows and the checkout stays',
      paidElsewhere: false,
      text: en.admin.transaction.transaction_general_error,
      stays: true,
    },
  ])("Chiara's sale $title", async ({ paidElsewhere, text, stays }) => {
    const harness = await openDesk();
    fireEvent.click(screen.getByRole('button', { name: /Chiara Colombo/ }));
    const chiara = harness.injector.get(TransactionListProvider).selectedCheckInAppointment as Appointment;
    // The stored appointment is changed in the server's data directly, without a request, so this
    // desk still shows her as checked in. The refusal then comes from the server's own check and
    // not from a queued fault, as it does in the other row.
    if (paidElsewhere) {
      // Another device's sale, whose message this desk never got: the server holds her as paid.
      const stored = stand.server.standIn.context.data
        .collection<{ appointmentId: string; status: string }>('appointments')
        .find((a) => a.appointmentId === chiara.appointmentId);
      if (stored) stored.status = 'PAID';
    } else {
      await stand.server.post('/faults', { method: 'POST', path: '/api/v1/transaction', status: 400, times: 1 });
    }
    // Opening the desk has already read the list, so the expectation is relative: exactly one more
    // read, caused by the refusal.
    const reads = (await stand.server.received(checkInPath)).length;
    fireEvent.click(await screen.findByRole('button', { name: en.general.save }));
    expect(await screen.findByText(text, { exact: false }, { timeout: 10_000 })).toBeTruthy();
    expect(await stand.server.received(checkInPath)).toHaveLength(reads + 1);
    expect(screen.queryAllByRole('button', { name: /Chiara Colombo/ }).length > 0).toBe(stays);
    // The prompt to select a customer shows only when no checkout is open, so its absence must
    // agree with `stays`, just as her button's presence does on the line above.
    expect(screen.queryByText(en.admin.customers_list.select_a_customer_from_the_list) === null).toBe(stays);
  });
});

describe("a line's price field", () => {
  it('keeps what reads as a price, shows a sign or letters as typed with its error, and Save names the line', async () => {
    const harness = await openDesk();
    fireEvent.click(screen.getByRole('button', { name: /Giulia Rossi/ }));
    act(() => harness.injector.get(TransactionProvider).addSelectedServices(steamBath));
    const price = (await screen.findByRole('textbox', { name: 'Price Bagno turco' })) as HTMLInputElement;
    // The error is looked up inside this field's own form control, so the same text shown by
    // another field can't be taken for it.
    const field = price.closest('.MuiFormControl-root') as HTMLElement;
    const error = () => within(field).queryByText(`❗${en.general.error.invalid_info}`);

    const save = screen.getByRole('button', { name: en.general.save });
    // `1e5` is there because JavaScript's own number conversion reads it as 100000. The field has
    // to refuse it like letters, keep the typed text visible and leave the last good price in the
    // totals, which stay at € 25.00 through the whole loop.
    for (const refused of ['-5', 'abc', '1e5']) {
      fireEvent.change(price, { target: { value: refused } });
      expect(price.value).toBe(refused);
      expect(error()).toBeTruthy();
      expect(screen.getAllByText('€ 25.00')).toHaveLength(2);
    }
    fireEvent.click(save);
    expect(await screen.findByText(`Bagno turco: ${en.admin.services.invalid_price}`)).toBeTruthy();
    fireEvent.change(price, { target: { value: '€45' } });
    expect(price.value).toBe('€45');
    expect(error()).toBeNull();
    expect(screen.getAllByText('€ 45.00')).toHaveLength(2);

    // Emptied, the line has no price: Save names it and sends nothing.
    fireEvent.change(price, { target: { value: '' } });
    // The earlier message has the same text as the one expected next. Unless it is gone first,
    // `findByText` would find the old one and pass even if Save said nothing about the empty
    // price.
    act(() => closeSnackbar());
    await waitFor(() => expect(isFeedbackShowing()).toBe(false));
    fireEvent.click(save);
    expect(await screen.findByText(`Bagno turco: ${en.admin.services.invalid_price}`)).toBeTruthy();
    // A missing request can't be awaited, so a wrongly sent sale is given some time to arrive
    // before the log is checked.
    await pause(300);
    expect(await stand.server.received('/api/v1/transaction')).toHaveLength(0);
  });
});

describe('on a phone, an outcome for the checkout left before', () => {
  // The window belongs to the whole test environment, so the width is put back for later tests.
  // Setting the property alone notifies nobody; the resize event is what makes listeners read it
  // again.
  afterEach(() => {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true, writable: true });
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
  });
  type Harness = Awaited<ReturnType<typeof renderPage>>;
  const salePath = '/api/v1/transaction';

  // `slow` runs while the first checkout is open and leaves its request pending, and `answer` runs
  // once the second is open. Rows without `slow` do everything in `answer`, so in every row the
  // outcome arrives when its checkout is no longer the one shown.
  it.each<{ title: string; a: 'giulia' | 'chiara'; slow?: () => Promise<void>; answer: (h: Harness) => Promise<void> }>(
    [
      {
        title: "Giulia's sale made",
        a: 'giulia',
        slow: async () => {
          await stand.server.hold(salePath, 'POST');
          fireEvent.click(screen.getByRole('button', { name: en.general.save }));
          await stand.server.untilReceived(salePath);
        },
        answer: async (h) => {
          await stand.server.release(salePath);
          await waitFor(() => expect(h.injector.get(TransactionBloc).state.case).toBe('createdTransaction'));
        },
      },
      {
        title: "Giulia's checkout discarded",
        a: 'giulia',
        answer: async (h) =>
          act(() => {
            h.injector.get(TransactionBloc).deleteLocalTransaction('cust-1');
          }),
      },
      {
        title: "Chiara's check-in deleted",
        a: 'chiara',
        answer: async (h) => {
          const chiara = h.injector
            .get(TransactionListProvider)
            .checkInAppointments.find((a) => a.customer.name === 'Chiara') as Appointment;
          act(() => h.injector.get(AppointmentBloc).deleteCheckInAppointment(chiara.appointmentId));
          await waitFor(() => expect(h.injector.get(AppointmentBloc).state.case).toBe('deletedCheckInAppointment'));
        },
      },
    ],
  )('$title while the other checkout is shown: that checkout stays, with its cart', async ({ a, slow, answer }) => {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true, writable: true });
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
    const harness = await renderPage(<AdminTransactionDetailsPage />, { signedInAs: 'admin', isAdmin: true });
    const customers = harness.injector.get(TransactionListProvider);
    const cart = harness.injector.get(TransactionProvider);
    harness.injector.get(AppointmentBloc).fetchCheckInAppointments();
    await waitFor(() => expect(customers.checkInAppointments.some((x) => x.customer.name === 'Chiara')).toBe(true));
    const chiara = customers.checkInAppointments.find((x) => x.customer.name === 'Chiara') as Appointment;
    // Selects the customer first and sets up the cart after, the order `openCheckout` uses. Giulia
    // needs the steam bath added because her setup gets no appointment, whereas Chiara's lines
    // come from hers; either way the cart has something to lose.
    const open = (who: 'giulia' | 'chiara') =>
      act(() => {
        if (who === 'giulia') {
          customers.addGuestUserToList(giulia);
          customers.setSelectedCheckInUser(giulia);
          cart.setupTransactionWithServicesAndEmployees(null);
          cart.addSelectedServices(steamBath);
        } else {
          customers.setSelectedCheckInAppointment(chiara);
          cart.setupTransactionWithServicesAndEmployees(chiara);
        }
      });
    open(a);
    await screen.findAllByText(/€ \d/);
    await slow?.();
    const b = a === 'giulia' ? 'chiara' : 'giulia';
    open(b);
    const lines = [...cart.selectedServices.keys()];
    // Guards the last comparison: had the cart been empty from the start, an outcome that wrongly
    // cleared it would leave the same empty list and go unnoticed.
    expect(lines.length).toBeGreaterThan(0);
    await answer(harness);
    // The outcome is known to the bloc at this point, but a listener may act on it slightly later.
    // The pause gives a wrong reset time to happen before customer and lines are compared.
    await pause(200);
    expect(customers.currentCustomerId).toBe(b === 'giulia' ? 'cust-1' : chiara.customer.id);
    expect([...cart.selectedServices.keys()]).toEqual(lines);
  });
});

/** The screen before the checkout page: the page is shown when `openCheckoutPage` is called, as a hand-off does. */
let openCheckoutPage = () => {};
/**
 * The setter is passed out through a module variable on each render, so a test can open the page
 * at a moment of its choosing. It works only after this component has rendered, and until it is
 * called the checkout page is not mounted and hears nothing from the blocs.
 */
function HandOff() {
  const [shown, setShown] = useState(false);
  openCheckoutPage = () => setShown(true);
  return shown ? <AdminTransactionDetailsPage /> : <h1>Calendar</h1>;
}

describe("on a phone, the checkout page's product picker", () => {
  afterEach(() => {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true, writable: true });
      window.dispatchEvent(new Event('resize'));
    });
  });

  it.each([
    { title: 'answered before the checkout page opens', answeredFirst: true },
    { title: 'answered once the checkout page is shown', answeredFirst: false },
  ])('lists the products asked for by the hand-off, $title', async ({ answeredFirst }) => {
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true, writable: true });
      window.dispatchEvent(new Event('resize'));
    });
    const harness = await renderPage(<HandOff />, { signedInAs: 'admin', isAdmin: true });
    const productBloc = harness.injector.get(ProductBloc);
    // The hand-off: the checkout of walk-in Giulia, the products asked for, the checkout page pushed.
    act(() => {
      harness.injector.get(TransactionListProvider).setSelectedCheckInUser(giulia);
      harness.injector.get(TransactionProvider).setupTransactionWithServicesAndEmployees(null);
      productBloc.fetchProducts();
    });
    // In the first row the bloc has reached its final state before the page exists, so a listener
    // alone would never hear of the products. They show only because the page also takes the state
    // held when it opens. The other row skips the wait and opens the page straight after asking.
    if (answeredFirst) await waitFor(() => expect(productBloc.state.case).toBe('fetchedProducts'));
    act(() => openCheckoutPage());

    fireEvent.click(await screen.findByRole('button', { name: en.admin.products.select_a_product }));
    expect(await screen.findByRole('checkbox', { name: 'Detergente viso delicato 200 ml' })).toBeTruthy();
    expect(screen.queryByText(en.admin.products.no_products_available)).toBeNull();
  });
});

describe("the checkout's Delete and the synchronisation", () => {
  it('each is busy with its own request only, whatever else the blocs answer meanwhile', async () => {
    const { injector } = await openDesk();
    fireEvent.click(screen.getByRole('button', { name: /Chiara Colombo/ }));
    // Queried afresh on each call, so the attribute is read from the button currently on the page
    // even if a render has replaced it.
    const remove = () => screen.getByRole('button', { name: en.general.delete });
    await waitFor(() => expect(remove().getAttribute('aria-busy')).toBe('false'));
    // A transaction deleted from the daily report is no delete of this checkout.
    await stand.server.hold('/api/v1/transaction/trx-6', 'DELETE');
    const transactions = injector.get(TransactionBloc);
    act(() => void transactions.deleteTransaction('trx-6'));
    await stand.server.untilReceived('/api/v1/transaction/trx-6');
    // The bloc is now visibly deleting something, which is the moment a button that merely
    // followed the bloc's state would turn busy. The checkout's Delete must not, since transaction
    // `trx-6` is not its own request.
    await waitFor(() => expect(transactions.state.case).toBe('deletingTransaction'));
    expect(remove().getAttribute('aria-busy')).toBe('false');

    // This checkout's delete stays busy while the check-in list is read again.
    const id = injector.get(TransactionListProvider).selectedCheckInAppointment?.appointmentId;
    const checkIn = `/api/v1/appointment/${id}/check-in`;
    await stand.server.hold(checkIn, 'DELETE');
    fireEvent.click(remove());
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await stand.server.untilReceived(checkIn);
    await waitFor(() => expect(remove().getAttribute('aria-busy')).toBe('true'));
    const appointments = injector.get(AppointmentBloc);
    // The same bloc answers a different request while the delete is still held, so its state moves
    // on to the fetched list. Busy therefore has to be tied to the delete itself and not to the
    // bloc's latest state.
    act(() => void appointments.fetchCheckInAppointments());
    await waitFor(() => expect(appointments.state.case).toBe('fetchedCheckInAppointments'));
    expect(remove().getAttribute('aria-busy')).toBe('true');

    // The synchronisation stays disabled while it runs, though the count of unsent sales is read meanwhile.
    const syncButton = () => screen.getByRole('button', { name: en.admin.transaction.sync.make });
    await stand.server.hold('/api/v1/transaction/sync', 'POST');
    fireEvent.click(syncButton());
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await waitFor(() => expect(syncButton().hasAttribute('disabled')).toBe(true));
    // The same trap for the synchronisation: the bloc's state becomes `checkedSyncTransaction`
    // while the sync is still held, and the button has to stay disabled until its own answer
    // arrives.
    act(() => void transactions.checkSyncTransactions());
    await waitFor(() => expect(transactions.state.case).toBe('checkedSyncTransaction'));
    expect(syncButton().hasAttribute('disabled')).toBe(true);

    // The synchronisation is released first and alone, so the button's return can be put down to
    // its own answer while both deletes are still pending. The other two are then let go so that
    // no held request outlives the test.
    await stand.server.release('/api/v1/transaction/sync');
    await waitFor(() => expect(syncButton().hasAttribute('disabled')).toBe(false));
    await stand.server.release(checkIn);
    await stand.server.release('/api/v1/transaction/trx-6');
  });
});
