// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { testNow } from '../../server/src/clock';
import { ArgumentError } from '../core/decode_errors';
import { TransactionService } from '../services/network/transaction/transaction_service';
import { standInForTests } from '../test_support/stand_in_client';
import {
  type CreateTransactionArgs,
  type ProductLine,
  type ProductLineSettings,
  productLineKey,
  type ServiceLine,
  type ServiceLineSettings,
  serviceLineKey,
  TransactionRepositoryImpl,
} from './transaction_repository';

/**
 * Shared by all tests below. They read the first request recorded for a path, or expect none at
 * all, so the record has to start empty for each test.
 */
const server = standInForTests();
/**
 * A function, so that the client and the base URL are read when a test asks for a repository and
 * not while the file loads. The network service is the real one, which lets the tests check what
 * reaches the server.
 */
const repository = () => new TransactionRepositoryImpl(new TransactionService(server.client, server.baseUrl));

/**
 * Two different ids, so that an employee and a wash employee swapped in the body show up as a
 * failed comparison.
 */
const anna = { employeeId: 'emp-3' };
const marco = { employeeId: 'emp-8' };
/** A cart's service lines, keyed as the cart keys them. */
const serviceCart = (...lines: [string, ServiceLineSettings | null][]) =>
  new Map<string, ServiceLine>(
    lines.map(([serviceId, settings]) => [serviceLineKey(serviceId), { service: { serviceId }, settings }]),
  );
/** A cart's product lines, keyed by product and reservation. */
const productCart = (...lines: [string, ProductLineSettings][]) =>
  new Map<string, ProductLine>(
    lines.map(([productId, settings]) => [
      productLineKey(productId, settings.reservationId),
      { product: { productId }, settings },
    ]),
  );
/**
 * The spread comes last, so given settings win over the default. `line()` alone has settings but
 * no price, employee or notes, which is a different case from a line whose settings are null.
 */
const line = (settings: Partial<ServiceLineSettings> = {}): ServiceLineSettings => ({ removed: false, ...settings });
const item = (settings: Partial<ProductLineSettings> = {}): ProductLineSettings => ({
  quantity: 1,
  removed: false,
  ...settings,
});

/**
 * A sale that adds up: one service at 25, paid with 25 in cash. An override replaces a whole field
 * and nothing is recalculated, so a test that changes the services keeps `partialAmount` 25 unless
 * it gives another.
 */
function sale(overrides: Partial<CreateTransactionArgs> = {}): CreateTransactionArgs {
  return {
    appointmentId: null,
    customerId: 'cust-1',
    services: serviceCart(['serv-12', line({ price: 25, employee: anna })]),
    products: productCart(),
    partialAmount: 25,
    totalDiscount: 0,
    receiptType: 'PREVENTIVO',
    cashAmount: 25,
    cardAmount: 0,
    discounts: [],
    ...overrides,
  };
}

/**
 * Call it after the sale has resolved. With no request recorded it returns undefined despite its
 * type, and reading a key of the result then throws.
 */
async function sentBody(): Promise<Record<string, unknown>> {
  const [request] = await server.received('/api/v1/transaction');
  return request?.body as Record<string, unknown>;
}

describe('TransactionRepositoryImpl.createTransaction', () => {
  it('sends the cart lines in the cart order, leaving out removed lines and services without settings', async () => {
    await server.signIn('staff');
    // The four cases of a service line: full settings, removed, null settings, and settings
    // without any optional value. Only the first and the last may be sent.
    const services = serviceCart(
      ['serv-14', line({ price: 60, employee: anna, washEmployee: marco, serviceNotes: 'Ramato' })],
      ['serv-6', line({ price: 10, removed: true })],
      ['serv-7', null],
      ['serv-13', line()],
    );
    // Removed lines stand before and between the kept ones, so the expected list also shows that
    // leaving them out does not disturb the order.
    const products = productCart(
      ['prod-2', item({ removed: true })],
      ['prod-5', item({ quantity: 2, reservationId: 'r-1', employee: marco })],
      ['prod-3', item({ removed: true })],
      ['prod-1', item()],
    );
    await repository().createTransaction(sale({ services, products, partialAmount: 90 }));
    const body = await sentBody();
    // "serv-13" has no price, which goes out as 0, and its other missing values go out as null.
    // `toEqual` overlooks undefined keys but not a null, so the nulls must really be in the body.
    expect(body.services).toEqual([
      {
        serviceId: 'serv-14',
        servicePrice: 60,
        employeeId: 'emp-3',
        serviceNotes: 'Ramato',
        washEmployeeId: 'emp-8',
      },
      { serviceId: 'serv-13', servicePrice: 0, employeeId: null, serviceNotes: null, washEmployeeId: null },
    ]);
    expect(body.products).toEqual([
      { productId: 'prod-5', productAmount: 2, reservationId: 'r-1', employeeId: 'emp-8' },
      { productId: 'prod-1', productAmount: 1, reservationId: null, employeeId: null },
    ]);
  });

  it('keeps two reservations of one product as two lines, each with its own quantity and reservation', async () => {
    await server.signIn('staff');
    const products = productCart(
      ['prod-5', item({ quantity: 2, reservationId: 'r-1', employee: marco })],
      ['prod-5', item({ quantity: 1, reservationId: 'r-2', employee: anna })],
      ['prod-5', item({ quantity: 3, employee: anna })],
    );
    // A Map silently overwrites an equal key. Three entries show that the two reservations and the
    // line without one have different keys before anything is sent.
    expect(products.size).toBe(3);
    await repository().createTransaction(sale({ products }));
    expect((await sentBody()).products).toEqual([
      { productId: 'prod-5', productAmount: 2, reservationId: 'r-1', employeeId: 'emp-8' },
      { productId: 'prod-5', productAmount: 1, reservationId: 'r-2', employeeId: 'emp-3' },
      { productId: 'prod-5', productAmount: 3, reservationId: null, employeeId: 'emp-3' },
    ]);
  });

  it('sends an empty service list when the only service line is removed', async () => {
    await server.signIn('staff');
    await repository().createTransaction(
      sale({
        services: serviceCart(['serv-12', line({ price: 25, removed: true })]),
        products: productCart(['prod-1', item()]),
      }),
    );
    // The key must be there with an empty list; a body without `services` would fail here.
    expect((await sentBody()).services).toEqual([]);
  });

  // The cards are neither sorted nor merged: "card-b" stays ahead of "card-a", and a card applied
  // twice is listed twice.
  it.each([
    { title: 'no card', cards: [], text: '[]' },
    { title: 'two cards, in the cart order', cards: ['card-b', 'card-a'], text: '["card-b","card-a"]' },
    { title: 'one card applied twice', cards: ['card-a', 'card-a'], text: '["card-a","card-a"]' },
  ])('writes "discountIds" as the text of a JSON array: $title', async ({ cards, text }) => {
    await server.signIn('staff');
    await repository().createTransaction(sale({ discounts: cards.map((cardId) => ({ cardId })), totalDiscount: 5 }));
    // `toBe` compares with a string, so a real array in the body would fail, as would any space
    // between the ids.
    expect((await sentBody()).discountIds).toBe(text);
  });

  // The sale asks for "FATTURA", so the "PREVENTIVO" found in the body and in the answer cannot
  // come from the argument.
  it('sends every key in order, "appointmentId" null for a sale without appointment, always "PREVENTIVO"', async () => {
    await server.signIn('staff');
    const transaction = await repository().createTransaction(
      sale({ receiptType: 'FATTURA', cashAmount: 0, cardAmount: 25 }),
    );
    const [request] = await server.received('/api/v1/transaction');
    const body = request?.body as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(body)).toEqual([
      'appointmentId',
      'customerId',
      'services',
      'products',
      'partialAmount',
      'totalDiscount',
      'receiptType',
      'cashAmount',
      'cardAmount',
      'discountIds',
    ]);
    expect(body).toMatchObject({ appointmentId: null, receiptType: 'PREVENTIVO', cashAmount: 0, cardAmount: 25 });
    expect(transaction).toMatchObject({ customerId: 'cust-1', receiptType: 'PREVENTIVO' });
    // The missing appointment has two forms: null in the request, undefined in the mapped
    // transaction.
    expect(transaction.appointmentId).toBeUndefined();
  });
});

describe('TransactionRepositoryImpl.createDiscountTransaction', () => {
  it('sells the card with no appointment, "PREVENTIVO" and nothing by card', async () => {
    await server.signIn('staff');
    const cardId = server.standIn.context.data.collection<{ cardId: string }>('discount_cards')[0]?.cardId ?? 'card-1';
    const transaction = await repository().createDiscountTransaction({
      customerId: 'cust-1',
      partialAmount: 120,
      cashAmount: 120,
      cardId,
    });
    const [request] = await server.received('/api/v1/transaction/discount-card');
    // The call gives no appointment, receipt type or card amount; the repository adds these three
    // itself.
    expect(request?.body).toEqual({
      appointmentId: null,
      customerId: 'cust-1',
      partialAmount: 120,
      receiptType: 'PREVENTIVO',
      cashAmount: 120,
      cardAmount: 0,
      cardId,
    });
    expect(transaction.discountCardId).toBe(cardId);
  });

  // The blank id is two spaces, so a check for the empty string alone would let it through.
  it.each([
    { title: 'an empty customer id', customerId: '' },
    { title: 'a blank customer id', customerId: '  ' },
  ])('refuses $title before sending anything', async ({ customerId }) => {
    await server.signIn('staff');
    // Not awaited here: the refusal must come as a rejected promise, which the next line examines.
    // An error thrown directly by the call would fail the test at this point.
    const sold = repository().createDiscountTransaction({ customerId, partialAmount: 10, cashAmount: 10, cardId: 'x' });
    await expect(sold).rejects.toBeInstanceOf(ArgumentError);
    // Shows that the check runs before the request and not after an answer.
    expect(await server.received('/api/v1/transaction/discount-card')).toEqual([]);
  });
});

describe('TransactionRepositoryImpl.fetchTransactionReportByDate', () => {
  // Both times are in the local zone. A conversion to UTC would move 00:01 to the day before in a
  // zone ahead of UTC, and 23:59 to the day after in one behind it; the path must name 2024-03-05
  // for both.
  it.each([
    { title: 'late evening', time: DateTime.local(2024, 3, 5, 23, 59) },
    { title: 'just after midnight', time: DateTime.local(2024, 3, 5, 0, 1) },
  ])('asks for the calendar day of the value, whatever its time of day: $title', async ({ time }) => {
    await server.signIn('staff');
    const report = await repository().fetchTransactionReportByDate(time);
    expect((await server.received('/api/v1/transaction/report/2024-03-05')).length).toBe(1);
    expect(report.transactions).toEqual([]);
  });

  it('reports a sale of the day with its lines, totals and payment split', async () => {
    await server.signIn('staff');
    // The amounts fit together: a service at 25 less a discount of 5 leaves 20, all paid by card.
    const created = await repository().createTransaction(
      sale({
        services: serviceCart(['serv-12', line({ price: 25 })]),
        partialAmount: 25,
        totalDiscount: 5,
        discounts: [{ cardId: 'card-a' }],
        cashAmount: 0,
        cardAmount: 20,
      }),
    );
    // Asks for the day of `testNow`; the sale is found only if the server dates it on that day.
    const report = await repository().fetchTransactionReportByDate(DateTime.fromISO(testNow));
    const mine = report.transactions.find((t) => t.transactionId === created.transactionId);
    // 25 less 5 comes back as the text "20.00": the report gives amounts as texts with two
    // decimals, not as numbers.
    expect(mine).toMatchObject({ totalAmount: '20.00', receiptType: 'PREVENTIVO' });
    expect(mine?.services.map((s) => s.servicePrice)).toEqual(['25.00']);
    expect(mine?.vouchers.map((v) => [v.discountCardId, v.amount])).toEqual([['card-a', '5.00']]);
    // At least 20 and not exactly 20, since this total covers the day and other sales may add to
    // it.
    expect(Number(report.payments.cardAmount)).toBeGreaterThanOrEqual(20);
  });
});

describe('TransactionRepositoryImpl synchronisation and deletion', () => {
  it('counts the sales waiting for synchronisation, then none once synchronised', async () => {
    await server.signIn('staff');
    // Taken first because sales may already be waiting; the new sale is then checked as one more
    // than this number. After synchronising, the count must be 0 whatever it was before.
    const before = await repository().checkSyncTransactions();
    await repository().createTransaction(sale());
    expect(await repository().checkSyncTransactions()).toBe(before + 1);
    await repository().synchronizeTransactions();
    expect(await repository().checkSyncTransactions()).toBe(0);
  });

  it('fails to count when the answer has no body', async () => {
    await server.signIn('staff');
    // The status is 200 and only the body is empty, so the failure has to come from reading the
    // answer, not from the status.
    await server.fault({
      method: 'GET',
      path: '/api/v1/transaction/sync',
      status: 200,
      raw: '',
      contentType: 'application/json',
    });
    await expect(repository().checkSyncTransactions()).rejects.toThrow(/null/i);
  });

  it("returns the server's copy of a deleted transaction, mapped like a created one", async () => {
    await server.signIn('staff');
    const created = await repository().createTransaction(sale());
    const deleted = await repository().deleteTransaction(created.transactionId);
    // Compares the whole mapped transaction, so a value that the deletion answer changes or loses
    // would show.
    expect(deleted).toEqual(created);
  });
});
