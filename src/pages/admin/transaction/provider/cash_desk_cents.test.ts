// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { testNow } from '../../../../../server/src/clock';
import { TransactionBloc } from '../../../../blocs/transaction/transaction_bloc';
import { productLineKey } from '../../../../blocs/transaction/transaction_event';
import type { TransactionState } from '../../../../blocs/transaction/transaction_state';
import { untilIdle } from '../../../../core/testing/bloc_test';
import { en } from '../../../../i18n/en';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Product } from '../../../../models/product/product';
import type { Services } from '../../../../models/service/services';
import { TransactionRepositoryImpl } from '../../../../repositories/transaction_repository';
import { TransactionService } from '../../../../services/network/transaction/transaction_service';
import { standInForTests } from '../../../../test_support/stand_in_client';
import { card, customer, employee, listedService, product, service } from './cart_fixtures';
import { money } from './cart_lines';
import { TransactionProvider } from './transaction_provider';

/**
 * Prices a cart as the cash view does, sells it through the real bloc, repository and service, and
 * holds the figures to the same cents in three places: the view, the body of the sale and the
 * day's report. An example is turned into a cart by cartOf; its shown figures are compared first,
 * then sell posts that same cart. The report's total is read before and after the sale, so only
 * the difference counts, whatever the report already held. The sale and both report reads share
 * this one client.
 */
const server = standInForTests();

/**
 * Input and expectation of one checkout. A step left out is skipped by cartOf and keeps the cart's
 * own default. The shown figures are formatted text and the body plain numbers, so a rounding that
 * differs between view and sale fails one of them.
 */
interface Example {
  title: string;
  /** [service, line price] */
  services?: [Services, number][];
  /** [product, quantity, unit price] */
  products?: [Product, number, number][];
  cards?: DiscountCard[];
  manualPercent?: number;
  /** A discount on the total in euros, as typed. */
  manualEuros?: number;
  byCard?: boolean;
  /** What the cash view shows: subtotal, the discounted lines' rows, net to pay. */
  shown: { subtotal: string; rows: string[]; net: string };
  /** What the sale sends. */
  body: { partialAmount: number; totalDiscount: number; cashAmount: number; cardAmount: number };
}

/**
 * The prefix is two characters, euro sign and space; the report check cuts it off again with
 * slice(2), so '€ 9.59' is compared as '9.59'.
 */
const amount = (value: { toString(): string }) => `€ ${money(value.toString())}`;

function cartOf(example: Example): TransactionProvider {
  const cart = new TransactionProvider();
  for (const [s, price] of example.services ?? []) {
    cart.addSelectedServices(s);
    // The typed price replaces the listed one on the line: a service listed at 45 and typed at
    // 30.40 leaves only 30.40 for a subscription to take off.
    cart.onServicePriceChanged(s, price);
  }
  for (const [p, quantity, price] of example.products ?? []) {
    cart.addSelectedProduct(p);
    // Products are addressed by line key, services by the service itself; quantity, price and
    // employee must use the same key to land on one line.
    const key = productLineKey(p.productId);
    cart.onProductAmountChanged(quantity, key);
    cart.onProductPriceChanged(key, price);
    cart.onProductEmployeeChanged(employee('emp-3'), key);
  }
  for (const c of example.cards ?? []) cart.associatePromotion(c);
  if (example.manualPercent !== undefined) {
    // Has the typed number read as a percentage instead of euros. Nothing here switches it back,
    // so give an example either a percentage or euros, not both.
    cart.totalDiscountWithSymbol = true;
    cart.onDiscountTextFieldChanged(example.manualPercent);
  }
  if (example.manualEuros !== undefined) cart.onDiscountTextFieldChanged(example.manualEuros);
  if (example.byCard) cart.isCashCheckboxActive = false;
  return cart;
}

/** Sells the cart to walk-in Giulia Rossi through the real bloc and repository; the state the sale ended in. */
async function sell(cart: TransactionProvider): Promise<TransactionState> {
  const bloc = new TransactionBloc(
    new TransactionRepositoryImpl(new TransactionService(server.client, server.baseUrl)),
  );
  const alerts: string[] = [];
  cart.createTransaction({
    t: en,
    transactionBloc: bloc,
    customers: { selectedCheckInAppointment: null, selectedCheckInUser: customer('cust-1') },
    alert: (message) => alerts.push(message),
    readCheckIns: () => undefined,
  });
  // Checked before waiting, so a sale refused with an alert fails with its message rather than as
  // an unexpected state.
  expect(alerts).toEqual([]);
  await untilIdle(bloc);
  return bloc.state;
}

/** The day's report total, as the report page adds it up. */
async function dayTotal(): Promise<number> {
  const bloc = new TransactionBloc(
    new TransactionRepositoryImpl(new TransactionService(server.client, server.baseUrl)),
  );
  // The day is taken from the server's test clock, not from today's date, so the report covers the
  // sale just made.
  bloc.fetchTransactionReportByDate(DateTime.fromISO(testNow));
  await untilIdle(bloc);
  const state = bloc.state;
  if (state.case !== 'fetchedTransactionReportByDate') throw new Error(`no report: ${state.case}`);
  return Number(state.data.totalAmount);
}

// Cents are rounded per line, then added: 5 % of 10.10 is 0.505, so 0.51 twice, and 5 % of 3 ×
// 3.35 is 0.5025, so 0.50; together 1.52. Rounding 5 % of 30.25 once would give 1.51.
describe('the cash desk counts to the cent', () => {
  // A listed discount below 100 % is rounded to whole euros, which would turn 0.40 into 0; the 100
  // % case takes the line's exact amount and so frees it.
  it.each<Example>([
    {
      title: 'a 5 % card on all over 10.10: 0.505 off is 0.51, 9.59 to pay',
      services: [[service('serv-12', 10.1), 10.1]],
      cards: [card('all', { applicableToAll: true, servicesValue: 5 })],
      shown: { subtotal: '€ 10.10', rows: ['- €0.51'], net: '€ 9.59' },
      body: { partialAmount: 10.1, totalDiscount: 0.51, cashAmount: 9.59, cardAmount: 0 },
    },
    {
      title: 'a manual 15 % of 33.33: 4.9995 off is 5.00, 28.33 to pay',
      services: [[service('serv-12', 33.33), 33.33]],
      manualPercent: 15,
      shown: { subtotal: '€ 33.33', rows: [], net: '€ 28.33' },
      body: { partialAmount: 33.33, totalDiscount: 5, cashAmount: 28.33, cardAmount: 0 },
    },
    {
      title: 'three lines at 5 %: each line its own cents, the rows add up to the discount (by card)',
      services: [
        [service('serv-12', 10.1), 10.1],
        [service('serv-13', 10.1), 10.1],
      ],
      products: [[product('prod-1', 3.35), 3, 3.35]],
      cards: [card('all', { applicableToAll: true, servicesValue: 5, productsValue: 5 })],
      byCard: true,
      shown: { subtotal: '€ 30.25', rows: ['- €0.51', '- €0.51', '- €0.50'], net: '€ 28.73' },
      body: { partialAmount: 30.25, totalDiscount: 1.52, cashAmount: 0, cardAmount: 28.73 },
    },
    {
      title: 'a typed € 3.335 off 10.10: 3.34 off, 6.76 to pay',
      services: [[service('serv-12', 10.1), 10.1]],
      manualEuros: 3.335,
      shown: { subtotal: '€ 10.10', rows: [], net: '€ 6.76' },
      body: { partialAmount: 10.1, totalDiscount: 3.34, cashAmount: 6.76, cardAmount: 0 },
    },
    {
      title: 'a typed € 50 off 10.10 frees the cart, no more',
      services: [[service('serv-12', 10.1), 10.1]],
      manualEuros: 50,
      shown: { subtotal: '€ 10.10', rows: [], net: '€ 0.00' },
      body: { partialAmount: 10.1, totalDiscount: 10.1, cashAmount: 0, cardAmount: 0 },
    },
    {
      title: 'a subscription worth 45 on a line of 30.40 frees the line, no more',
      services: [[service('serv-12', 45), 30.4]],
      cards: [card('sub', { tipology: 'SUBSCRIPTION', salonServices: [listedService('serv-12', 45, 100)] })],
      shown: { subtotal: '€ 30.40', rows: ['- €30.40'], net: '€ 0.00' },
      body: { partialAmount: 30.4, totalDiscount: 30.4, cashAmount: 0, cardAmount: 0 },
    },
    {
      title: 'a 100 % card on a line of 0.40 frees it, beside a line of 12.50',
      services: [
        [service('serv-12', 0.4), 0.4],
        [service('serv-13', 12.5), 12.5],
      ],
      cards: [card('c', { tipology: 'DISCOUNT_CARD', salonServices: [listedService('serv-12', 0.4, 100)] })],
      shown: { subtotal: '€ 12.90', rows: ['- €0.40'], net: '€ 12.50' },
      body: { partialAmount: 12.9, totalDiscount: 0.4, cashAmount: 12.5, cardAmount: 0 },
    },
  ])('$title', async (example) => {
    const cart = cartOf(example);
    const shown = {
      subtotal: amount(cart.subtotal),
      rows: cart.getDiscountedItems().map((row) => `- €${money(row.discount)}`),
      net: amount(cart.total),
    };
    expect(shown).toEqual(example.shown);

    const before = await dayTotal();
    expect((await sell(cart)).case).toBe('createdTransaction');
    // Takes the first POST only; when none arrived, sale is undefined and the body check fails.
    const [sale] = (await server.received('/api/v1/transaction')).filter((r) => r.method === 'POST');
    const body = sale?.body as Record<string, unknown>;
    expect(body).toMatchObject(example.body);
    // The sale's figures hold to the cent: subtotal = discount + paid.
    expect(Math.round((example.body.totalDiscount + example.body.cashAmount + example.body.cardAmount) * 100)).toBe(
      Math.round(example.body.partialAmount * 100),
    );
    // The arrays must match in length and order. The price sent is the typed one before any
    // discount: 30.40 goes out even when a subscription frees the line.
    expect(body.services).toMatchObject(
      (example.services ?? []).map(([s, price]) => ({ serviceId: s.serviceId, servicePrice: price })),
    );
    // The day's report adds up the cents the cash view showed.
    expect(money(((await dayTotal()) - before).toFixed(2))).toBe(example.shown.net.slice(2));
  });
});
