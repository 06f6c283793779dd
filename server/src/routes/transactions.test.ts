import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../clock';
import { type StandIn, startStandIn } from '../stand_in';

let standIn: StandIn;
/**
 * Replaced before each test; `api` uses it whenever no other bearer is passed.
 */
let token: string;
/**
 * Posts to the control address, which is separate from the API and is called here without tenant
 * or token.
 */
const control = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${standIn.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Record<string, unknown>>;

/**
 * The default is evaluated at each call, so it picks up the current token. Passing undefined
 * therefore still means staff; an empty text is what leaves the authorization header out.
 */
async function api(method: string, path: string, body?: unknown, bearer: string | undefined = token) {
  const response = await fetch(`${standIn.apiUrl}/api/v1${path}`, {
    method,
    headers: {
      'X-Tenant': 'salon-demo',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer such as the 204 of the synchronisation has no body, and `JSON.parse` would throw on
  // an empty text.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** The sale of the checked-in massage of cust-9, paid by card with the subscription applied. */
const checkedInSale = {
  appointmentId: 'app-5',
  customerId: 'cust-9',
  services: [{ serviceId: 'serv-3', servicePrice: 60, employeeId: 'emp-8', serviceNotes: null, washEmployeeId: null }],
  products: [{ productId: 'prod-5', productAmount: 1, reservationId: null, employeeId: 'emp-8' }],
  partialAmount: 84,
  totalDiscount: 60,
  receiptType: 'PREVENTIVO',
  cashAmount: 0,
  cardAmount: 24,
  discountIds: '["card-2"]',
};

/**
 * Must be called before the request that causes the message, since the listener hears just what
 * arrives after it was added. It resolves with one message, so each expected message needs its own
 * call.
 */
function nextMessage(socket: Socket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => socket.once('message', resolve));
}

beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
});
afterAll(() => standIn.close());
// The token is fetched after the reset, so every test begins with a session opened on the fresh
// data.
beforeEach(async () => {
  await control('/reset');
  token = (await control('/session', { email: 'admin@demo.it' })).token as string;
});

describe('sales at the cash desk', () => {
  it('pays a checked-in appointment, tells the staff devices, and takes the stock', async () => {
    const socket = connect(standIn.apiUrl, {
      transports: ['websocket'],
      query: { tenantId: 'salon-demo' },
      auth: { token },
    });
    // Without waiting for the join, the sale could be announced before this socket receives the
    // staff messages, and the test would hang.
    await new Promise((resolve) => socket.once('joined', resolve));
    const message = nextMessage(socket);
    // Keeps the stored row itself rather than a number, so reading `stock` again after the sale
    // shows the new value.
    const product = standIn.context.data
      .collection<{ productId: string; stock: number }>('products')
      .find((p) => p.productId === 'prod-5');
    const stockBefore = product?.stock ?? 0;
    const sold = await api('POST', '/transaction', checkedInSale);
    expect(sold.status).toBe(200);
    expect(sold.body).toMatchObject({ appointmentId: 'app-5', customerId: 'cust-9', discountCardId: 'card-2' });
    // The comparison is exact: `ids` must be present as null although the sale route passes none.
    expect(await message).toEqual({
      type: 'Transaction_Update',
      data: {
        appointmentId: 'app-5',
        customerId: 'cust-9',
        transactionId: sold.body.transactionId,
        transactionType: 'CALENDAR',
        ids: null,
      },
    });
    const appointment = standIn.context.data
      .collection<{ appointmentId: string; status: string }>('appointments')
      .find((a) => a.appointmentId === 'app-5');
    expect(appointment?.status).toBe('PAID');
    expect(product?.stock).toBe(stockBefore - 1);
    // The first sale set the status to PAID, and that status is what refuses the same body the
    // second time.
    expect((await api('POST', '/transaction', checkedInSale)).body).toEqual({ message: 'Appointment already paid' });

    // Listens before the deletion is sent, for the reason given at `nextMessage`.
    const removal = nextMessage(socket);
    const deleted = await api('DELETE', `/transaction/${sold.body.transactionId}`);
    expect(deleted.body).toEqual(sold.body);
    expect(await removal).toMatchObject({ type: 'Transaction_Remove', data: { appointmentId: 'app-5' } });
    // `appointment` is still the stored row found after the sale, so this reads the status the
    // deletion put back.
    expect(appointment?.status).toBe('CHECK_IN');
    socket.disconnect();
  });

  // Each case changes one part of a sale that is otherwise accepted, so the refusal can be put
  // down to that part. The discount case sets 100 against a subtotal of 84.
  it.each([
    { title: 'no customer', change: { customerId: '' }, message: 'A sale needs a customer' },
    { title: 'card ids that are not a JSON text', change: { discountIds: ['card-2'] }, message: /discountIds/ },
    { title: 'a negative amount', change: { cashAmount: -1 }, message: /amounts/ },
    { title: 'an empty cart', change: { services: [], products: [] }, message: 'The cart is empty' },
    { title: 'an unknown customer', change: { customerId: 'cust-999' }, message: 'Customer not found' },
    { title: 'an unknown appointment', change: { appointmentId: 'app-999' }, message: 'Appointment not found' },
    { title: 'a discount above the subtotal', change: { totalDiscount: 100 }, message: /discount/ },
  ])('refuses a sale with $title', async ({ change, message }) => {
    const refused = await api('POST', '/transaction', { ...checkedInSale, ...change });
    // Unknown ids are answered with 404 and the other cases with 400, so the shared check asks
    // just for an error; the message tells the cases apart.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.body.message).toMatch(message);
    // The seed holds seven transactions; an eighth would mean that the refused sale was stored.
    expect(standIn.context.data.collection('transactions')).toHaveLength(7);
  });

  // With a stock of 3, each line of 2 would fit on its own but 2 + 2 = 4 does not, and the stock
  // must stay at 3. With 1 + 2 = 3 the sale passes and leaves 0.
  it.each([
    { title: 'refused when two lines of one product together exceed its stock', amounts: [2, 2], status: 400, left: 3 },
    { title: 'taken when two lines of one product together fit its stock', amounts: [1, 2], status: 200, left: 0 },
  ])('a sale is $title', async ({ amounts, status, left }) => {
    const product = standIn.context.data
      .collection<{ productId: string; stock: number }>('products')
      .find((p) => p.productId === 'prod-5');
    if (product === undefined) throw new Error('prod-5 is missing from the seed');
    // Set on the stored row, so the case does not depend on the stock in the seed.
    product.stock = 3;
    // The lines differ in their reservation, as when two reservations of one product are paid
    // together.
    const lines = amounts.map((productAmount, index) => ({
      productId: 'prod-5',
      productAmount,
      reservationId: `res-line-${index}`,
      employeeId: 'emp-8',
    }));
    const sold = await api('POST', '/transaction', { ...checkedInSale, products: lines });
    expect(sold.status).toBe(status);
    if (status !== 200) expect(sold.body.message).toMatch(/Not enough stock/);
    expect(product.stock).toBe(left);
  });

  it('refuses sales and reports to anybody but staff', async () => {
    const customer = (await control('/session', { email: 'cliente@demo.it' })).token as string;
    // A valid session of a customer is refused with the same 401 as a request without any token,
    // which the next line sends.
    expect((await api('POST', '/transaction', checkedInSale, customer)).status).toBe(401);
    expect((await api('GET', '/transaction/report/2026-12-21', undefined, '')).status).toBe(401);
  });
});

describe('card sales', () => {
  it('make the buyer a holder with the uses the card covers, added up when bought again', async () => {
    const sale = {
      appointmentId: null,
      customerId: 'cust-3',
      partialAmount: 300,
      receiptType: 'PREVENTIVO',
      cashAmount: 300,
      cardAmount: 0,
      cardId: 'card-2',
    };
    // A function, so that each call filters the collection anew. Matching on card and customer
    // makes a second holder row for the same pair visible as a length of 2.
    const holders = () =>
      standIn.context.data
        .collection<{ cardId: string; customerId: string; discountCard: { DiscountCardCustomerServices: unknown } }>(
          'discount_card_customers',
        )
        .filter((h) => h.cardId === 'card-2' && h.customerId === 'cust-3');
    expect((await api('POST', '/transaction/discount-card', sale)).status).toBe(200);
    expect(holders()).toHaveLength(1);
    // One sale gives the 6 uses the card covers for its single service.
    expect(holders()[0]?.discountCard.DiscountCardCustomerServices).toEqual([
      expect.objectContaining({ serviceId: 'serv-3', customerId: 'cust-3', use: 6 }),
    ]);
    await api('POST', '/transaction/discount-card', sale);
    expect(holders()).toHaveLength(1);
    // The second sale adds to the same entry: 6 + 6 = 12, with no second entry and no second
    // holder.
    expect(holders()[0]?.discountCard.DiscountCardCustomerServices).toEqual([expect.objectContaining({ use: 12 })]);
    expect((await api('POST', '/transaction/discount-card', { ...sale, cardId: 'card-99' })).status).toBe(404);
  });
});

describe('the daily report', () => {
  it("lists the day's sales in time order with their lines, totals and payment split", async () => {
    const { body } = await api('GET', '/transaction/report/2026-12-21');
    // The exact list checks both the choice of the day and the order; trx-4 and trx-5 must not
    // appear.
    expect(body.transactions.map((t: { transactionId: string }) => t.transactionId)).toEqual([
      'trx-1',
      'trx-2',
      'trx-3',
      'trx-6',
      'trx-7',
    ]);
    expect(body.transactions[0]).toMatchObject({
      customerName: 'Giulia Rossi',
      totalAmount: '55.00',
      services: [{ serviceId: 'serv-1', serviceName: 'Pulizia viso profonda', servicePrice: '55.00' }],
      products: [],
      vouchers: [],
    });
    // The amounts arrive as text with two decimals, so they are converted before adding and
    // compared with a tolerance for floating-point sums.
    const total = body.transactions.reduce((sum: number, t: { totalAmount: string }) => sum + Number(t.totalAmount), 0);
    expect(Number(body.totalAmount)).toBeCloseTo(total);
    // The total is the money received, so cash and card together must give the same figure.
    expect(Number(body.payments.cashAmount) + Number(body.payments.cardAmount)).toBeCloseTo(total);
    // Services, products and a voucher: the card sold at midday and the walk-in's two bottles.
    expect(body.transactions[3].vouchers.map((v: { discountCardId: string }) => v.discountCardId)).toEqual(['card-3']);
    expect(body.transactions[4].products).toHaveLength(1);
    expect(Number(body.totalProductsAmount)).toBeGreaterThan(0);
    expect(Number(body.totalVouchersAmount)).toBeGreaterThan(0);
    expect(Number(body.payments.cardAmount)).toBeGreaterThan(0);
    expect(Number(body.payments.cashAmount)).toBeGreaterThan(0);
  });

  it('reports a card sale as a voucher and a day without sales as empty', async () => {
    const november = (await api('GET', '/transaction/report/2026-11-15')).body;
    // The one voucher's amount equals the voucher total, so that day has no other voucher amount.
    expect(november.transactions[0].vouchers).toEqual([
      { discountCardId: 'card-3', discountName: 'Pacchetto Sposa', amount: november.totalVouchersAmount },
    ]);
    expect(Number(november.totalVouchersAmount)).toBeGreaterThan(0);
    // A valid day without sales is answered with an empty report, not with an error; a date in
    // another order, as below, gives 400.
    expect((await api('GET', '/transaction/report/2026-12-25')).body).toMatchObject({
      transactions: [],
      totalAmount: '0.00',
    });
    expect((await api('GET', '/transaction/report/21-12-2026')).status).toBe(400);
  });

  it('counts new sales as waiting for synchronisation until they are synchronised', async () => {
    // Seeded sales count as synchronised already, so the count starts at 0 and the 1 further down
    // is the new sale alone.
    expect((await api('GET', '/transaction/sync')).body).toBe(0);
    await api('POST', '/transaction', checkedInSale);
    expect((await api('GET', '/transaction/sync')).body).toBe(1);
    expect((await api('POST', '/transaction/sync')).status).toBe(204);
    expect((await api('GET', '/transaction/sync')).body).toBe(0);
  });
});

describe('statistics', () => {
  const day = '?startDate=2026-12-21&endDate=2026-12-21';

  it('agrees with the daily report on the revenue of a day', async () => {
    const report = (await api('GET', '/transaction/report/2026-12-21')).body;
    const company = (await api('GET', `/statistics/company-report${day}`)).body;
    // Both sides are text, so the two reports must agree in format as well as in value.
    expect(company.general.totalRevenue).toBe(report.totalAmount);
    expect(company.comparison).toBeNull();
    // One average for each day of the week, even though the period covers a single day.
    expect(company.general.appointments.weekCalendarCountAverage).toHaveLength(7);
  });

  it('splits a month into weeks and compares only with both comparison days', async () => {
    const month = '?startDate=2026-12-01&endDate=2026-12-31';
    // Just the start of the comparison period is given, which must count as no comparison at all.
    const trend = (await api('GET', `/statistics/trend-analysis${month}&comparisonStartDate=2026-11-01`)).body;
    expect(trend.comparison).toBeNull();
    // Weeks are counted from the first of the month in steps of seven days, so December's last
    // period starts on the 29th and is a short one.
    expect(trend.general.periods.map((p: { startDay: number }) => p.startDay)).toEqual([1, 8, 15, 22, 29]);
    const compared = (
      await api('GET', `/statistics/trend-analysis${month}&comparisonStartDate=2026-11-01&comparisonEndDate=2026-11-30`)
    ).body;
    expect(compared.comparison.total.totalRevenue).toBeDefined();
    // The percentage is text with two decimals and may be negative.
    expect(compared.general.total.totalRevenueComparisonPercentage).toMatch(/^-?\d+\.\d{2}$/);
  });

  it.each([
    { title: 'no period', query: '' },
    { title: 'an end before the start', query: '?startDate=2026-12-21&endDate=2026-12-01' },
  ])('refuses a report with $title', async ({ query }) => {
    expect((await api('GET', `/statistics/calendar-overview${query}`)).status).toBe(400);
  });

  it("analyses one customer's appointments and spending", async () => {
    const analysis = (await api('GET', '/statistics/customer-report/cust-1')).body;
    // The four counts need not add up: here 5 appointments include 1 completed, and none is
    // deleted or lost.
    expect(analysis.reservation).toEqual({ total: 5, deleted: 0, completed: 1, lost: 0 });
    expect(analysis.revenue.services).toBe('55.00');
    expect(analysis.acquisition).toBe('2026-12-21T09:00:00.000');
    expect((await api('GET', '/statistics/customer-report/cust-999')).status).toBe(404);
  });
});
