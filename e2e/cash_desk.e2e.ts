import type { Page } from '@playwright/test';
import { expect, type StandInControl, silviaSale, startSignedIn, test } from './fixtures';
import { asAccount } from './markup';

test.use({ serviceWorkers: 'block' });

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Signs a manager in and opens the cash desk from the drawer, with the browser clock on the seed's Monday. */
async function openCashDesk(page: Page, appUrl: string): Promise<void> {
  // The clock runs on from the seed's Monday morning (a frozen clock would hold every debounced search back).
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
  await expect(page.getByRole('main', { name: 'Cash' })).toBeVisible();
}

/** The screen that shows the open checkout: the checkout page on phones, the cash desk beside the list elsewhere. */
const checkout = (page: Page) => page.getByRole('main', { name: isPhone(page) ? 'Transaction' : 'Cash' });

async function pickOption(page: Page, combobox: ReturnType<Page['getByRole']>, option?: string) {
  await combobox.click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options.first()).click();
}

/** Adds a walk-in customer through the add-customer popup and opens that checkout. */
async function addWalkIn(page: Page, typed: string, row: RegExp): Promise<void> {
  await page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: 'New', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search user' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Adds the beard service to the open checkout through the add-service popup; its line. */
async function addBeard(page: Page, desk: ReturnType<typeof checkout>) {
  await desk.getByRole('button', { name: 'Select a service' }).click();
  await page.getByRole('searchbox', { name: 'Search services' }).fill('Barba');
  await page.getByRole('checkbox', { name: 'Barba completa' }).check();
  await page.getByRole('button', { name: 'Close' }).click();
  return desk.getByRole('group', { name: 'Barba completa' });
}

/** A sale as the daily report lists it. */
type Sale = { transactionId: string; customerName: string; totalAmount: string };

type Account = Awaited<ReturnType<typeof asAccount>>;

/** Today's sales, as another desk reads them from the daily report. */
async function salesOfToday(account: Account): Promise<Sale[]> {
  return ((await account('GET', '/transaction/report/2026-12-21')) as { transactions: Sale[] }).transactions;
}

const newSales = (before: readonly Sale[], after: readonly Sale[]) =>
  after.filter((sale) => !before.some((old) => old.transactionId === sale.transactionId));

/** The error toasts on screen (the connection banner is an alert as well). */
const errorToasts = (page: Page) => page.locator('[data-toast-kind="error"]');

/**
 * Silvia's checkout with the Pressoterapia subscription open in the promotions dialog, and the real-time
 * connection down: no message tells the card sale, what the page makes of it is all there is.
 */
async function silviasSubscriptionOffline(page: Page, appUrl: string, control: StandInControl) {
  await openCashDesk(page, appUrl);
  await page.getByRole('button', { name: /Silvia Conti/ }).click();
  const desk = checkout(page);
  await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  await control.dropSockets('untilUp');
  await desk.getByRole('button', { name: 'Subscriptions & Promotions' }).click();
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await page.getByRole('button', { name: /Abbonamento Pressoterapia 5/ }).click();
  return desk;
}

/** Walk-in Giulia Rossi's beard with her gold card, as another desk of the centre sells it. */
const giuliasBeard = {
  appointmentId: null,
  customerId: 'cust-1',
  services: [{ serviceId: 'serv-13', servicePrice: 15, employeeId: 'emp-1', serviceNotes: null, washEmployeeId: null }],
  products: [],
  partialAmount: 15,
  totalDiscount: 1.5,
  receiptType: 'PREVENTIVO',
  cashAmount: 13.5,
  cardAmount: 0,
  discountIds: '["card-1"]',
};

/**
 * Walk-in Giulia's checkout with her beard (and a manual discount when told), its amount to pay shown, and the
 * real-time connection down: no message closes the checkout, what the page makes of its sale is all there is.
 */
async function giuliasBeardOffline(
  page: Page,
  appUrl: string,
  control: StandInControl,
  { manual, net }: { manual?: string; net: string },
): Promise<void> {
  await openCashDesk(page, appUrl);
  await addWalkIn(page, 'Giulia', /Giulia Rossi/);
  const desk = checkout(page);
  await pickOption(page, (await addBeard(page, desk)).getByRole('combobox'));
  if (manual !== undefined) await desk.getByRole('textbox', { name: 'Discount on the total' }).fill(manual);
  await expect(desk.getByText(net)).toBeVisible();
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  await control.dropSockets('untilUp');
}

/** The body of the last sale sent, once one has been (Save reads the day's report before it sends). */
async function lastBody(control: StandInControl, path: string): Promise<Record<string, unknown>> {
  const posts = async () => (await control.requests(path)).filter((r) => r.method === 'POST');
  await expect.poll(async () => (await posts()).length).toBeGreaterThan(0);
  return (await posts()).at(-1)?.body as Record<string, unknown>;
}

test.describe('the cash desk', () => {
  // Long journeys, each through sign-in: more time than the default.
  test.describe.configure({ timeout: 60_000 });

  test("app-5's checkout: the booked card, a product at 12,5, 10 % off, paid by card", async ({
    page,
    appUrl,
    control,
  }) => {
    await openCashDesk(page, appUrl);
    await page.getByRole('button', { name: /Silvia Conti/ }).click();
    const desk = checkout(page);
    await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    // The customer's subscription is applied by itself and covers the massage.
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText(
      'Abbonamento Massaggi 5+1',
    );
    await expect(desk.getByText('- €60.00')).toBeVisible();

    await desk.getByRole('button', { name: 'Select a product' }).click();
    await page.getByRole('checkbox', { name: 'Crema antietà notte 50 ml' }).check();
    await page.getByRole('button', { name: 'Close' }).click();
    const cream = desk.getByRole('group', { name: 'Crema antietà notte 50 ml' });
    await cream.getByRole('textbox', { name: 'Price Crema antietà notte 50 ml' }).fill('12,5');
    await pickOption(page, cream.getByRole('combobox', { name: /Select an employee/ }));
    await desk.getByRole('textbox', { name: 'Discount on the total' }).fill('10');
    await desk.getByRole('button', { name: 'Discount €' }).click();
    await desk.getByRole('checkbox', { name: 'CARD' }).check();
    // 60 + 12.50, the massage free, then 10 % of 72.50 off: 5.25 to pay.
    await expect(desk.getByText('€ 72.50')).toBeVisible();
    await expect(desk.getByText('€ 5.25')).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    if (isPhone(page)) {
      await expect(page.getByRole('main', { name: 'Cash' })).toBeVisible();
    } else {
      await expect(page.getByText('Select a customer from the list')).toBeVisible();
    }
    const body = await lastBody(control, '/api/v1/transaction');
    expect(body).toMatchObject({
      appointmentId: 'app-5',
      customerId: 'cust-9',
      partialAmount: 72.5,
      totalDiscount: 67.25,
      cashAmount: 0,
      cardAmount: 5.25,
      receiptType: 'PREVENTIVO',
      discountIds: '["card-2"]',
    });
    expect(body.services).toMatchObject([{ serviceId: 'serv-3', servicePrice: 60 }]);
    expect(body.products).toMatchObject([{ productId: 'prod-3', productAmount: 1, reservationId: null }]);
    // The sale waits for the synchronisation, which the badge counts.
    await expect(page.getByTestId('badge-bubble')).toHaveText('1');
    await page.getByRole('button', { name: 'Synchronize' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('badge-bubble')).toHaveCount(0);
  });

  test('a walk-in guest: a searched service, the missing employee, notes, Save', async ({ page, appUrl, control }) => {
    await openCashDesk(page, appUrl);
    await addWalkIn(page, 'Giulia', /Giulia Rossi/);
    const desk = checkout(page);
    await expect(desk.getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();

    await addBeard(page, desk);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Service Barba completa has no employee selected')).toBeVisible();
    expect(await control.requests('/api/v1/transaction')).toHaveLength(0);

    const line = desk.getByRole('group', { name: 'Barba completa' });
    await pickOption(page, line.getByRole('combobox', { name: /Select an employee/ }));
    await line.getByRole('button', { name: 'Add notes' }).click();
    await page.getByRole('textbox', { name: 'Add notes Barba completa' }).fill('Corta');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(line.getByTestId('notes-dot')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    if (isPhone(page)) await expect(page.getByRole('main', { name: 'Cash' })).toBeVisible();
    const body = await lastBody(control, '/api/v1/transaction');
    // Her cards are applied by themselves: the gold card takes 10 % off every service.
    expect(body).toMatchObject({
      appointmentId: null,
      customerId: 'cust-1',
      partialAmount: 15,
      totalDiscount: 1.5,
      cashAmount: 13.5,
      cardAmount: 0,
    });
    expect(JSON.parse(body.discountIds as string)).toContain('card-1');
    expect(body.services).toMatchObject([{ serviceId: 'serv-13', serviceNotes: 'Corta' }]);
  });

  test("a typed price to the cent: Giulia's 10 % of € 10.15 is 1.02, and 9.13 is shown and sent", async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCashDesk(page, appUrl);
    await addWalkIn(page, 'Giulia', /Giulia Rossi/);
    const desk = checkout(page);
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText('Carta Fedeltà Oro');
    const line = await addBeard(page, desk);
    await pickOption(page, line.getByRole('combobox', { name: /Select an employee/ }));
    const price = line.getByRole('textbox', { name: 'Price Barba completa' });
    // A sign is refused with the field's error and stays as typed; a pasted euro sign reads as the price.
    await price.fill('-5');
    await expect(line.getByText('Please enter valid information.')).toBeVisible();
    await expect(price).toHaveValue('-5');
    await price.fill('€10,15');
    await expect(price).toHaveValue('€10,15');
    await expect(line.getByText('Please enter valid information.')).toHaveCount(0);
    await expect(desk.getByText('€ 10.15')).toBeVisible();
    await expect(desk.getByText('- €1.02')).toBeVisible();
    await expect(desk.getByText('€ 9.13')).toBeVisible();
    await desk.screenshot({ path: test.info().outputPath(`v2-cash-cents-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await control.requests('/api/v1/transaction')).length).toBe(1);
    expect(await lastBody(control, '/api/v1/transaction')).toMatchObject({
      partialAmount: 10.15,
      totalDiscount: 1.02,
      cashAmount: 9.13,
      cardAmount: 0,
    });
  });

  test('a failed Save keeps the checkout and says why', async ({ page, appUrl, control }) => {
    await openCashDesk(page, appUrl);
    await page.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(checkout(page).getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await control.fault({ path: '/api/v1/transaction', status: 500, body: { message: 'boom' }, times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('An error occurred during the transaction')).toBeVisible();
    await expect(checkout(page).getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test("a Save not sent (the day unreadable), then one that sells: the server's failure leaves with the sale", async ({
    page,
    appUrl,
    control,
  }) => {
    await openCashDesk(page, appUrl);
    await page.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(checkout(page).getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await control.fault({ method: 'GET', path: '/api/v1/transaction/report/2026-12-21', status: 500, times: 1 });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    // The server answered the day's read with a failure: its words, not the connection's.
    await expect(errorToasts(page)).toContainText('It was not possible to establish a connection with our services.');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    // Gone with the sale, long before its own seven seconds.
    await expect(errorToasts(page)).toHaveCount(0, { timeout: 3_000 });
    expect((await control.requests('/api/v1/transaction')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('the promotions: a discount card applied, the new subscription sold by card, a failed sale undone', async ({
    page,
    appUrl,
    control,
  }) => {
    await openCashDesk(page, appUrl);
    await page.getByRole('button', { name: /Silvia Conti/ }).click();
    const desk = checkout(page);
    await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await desk.getByRole('checkbox', { name: 'CARD' }).check();

    const openDialog = async () => {
      await desk.getByRole('button', { name: 'Subscriptions & Promotions' }).click();
      await expect(page.getByRole('heading', { name: 'Subscriptions & Promotions' }).last()).toBeVisible();
    };
    // card-4, a generic discount: applied at once.
    await openDialog();
    await page.getByRole('tab', { name: 'Discounts' }).click();
    await page.getByRole('button', { name: /Natale -15%/ }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    const applied = page.getByText('You have successfully applied the promotion!');
    await expect(applied).toBeVisible();
    // One toast at a time: the next message waits for this one to go.
    await expect(applied).toBeHidden({ timeout: 10_000 });
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText('Natale -15%');

    // The new subscription, sold at its price, paid by card; a failed sale takes the card back.
    await openDialog();
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByRole('button', { name: /Abbonamento Pressoterapia 5/ }).click();
    await expect(page.getByText('€ 140.00')).toBeVisible();
    await control.fault({ path: '/api/v1/transaction/discount-card', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Sell' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const failed = page.getByText('Ops! Something went wrong, please try again later');
    await expect(failed).toBeVisible();
    await expect
      .poll(async () => (await control.requests('/api/v1/discount-card/customer/cust-9')).map((r) => r.method))
      .toContain('DELETE');

    // A toast under the pointer stays: move away and let it go.
    await page.mouse.move(1, 1);
    await expect(failed).toBeHidden({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Sell' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText(
      'Abbonamento Pressoterapia 5',
    );
    expect(await lastBody(control, '/api/v1/transaction/discount-card')).toMatchObject({
      cardId: 'card-6',
      customerId: 'cust-9',
      partialAmount: 140,
      cashAmount: 0,
      cardAmount: 140,
    });
  });

  test('a checkout deleted returns the appointment; a failed delete says so', async ({ page, appUrl, control }) => {
    await openCashDesk(page, appUrl);
    await page.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(checkout(page).getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await control.fault({ path: '/api/v1/appointment/app-5/check-in', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(checkout(page).getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The checked-in room booking of the seed stays in the list.
    await expect(page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await expect(
      page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: /Chiara Colombo/ }),
    ).toBeVisible();
  });

  test("another cashier's sale for a walk-in removes that walk-in", async ({ page, appUrl, control }) => {
    await openCashDesk(page, appUrl);
    await addWalkIn(page, 'Giulia', /Giulia Rossi/);
    await expect(checkout(page).getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
    // Another walk-in's checkout, closed elsewhere: this one stays open.
    await control.emit('message', { type: 'Transaction_Update', data: { customerId: 'cust-4' } });
    await control.emit('message', { type: 'Notification_History_Clean', data: {} });
    await expect(checkout(page).getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
    // This one's: it closes, and the walk-in leaves the list.
    await control.emit('message', { type: 'Transaction_Update', data: { customerId: 'cust-1' } });
    await expect(page.getByRole('main', { name: 'Cash' }).getByText('No customers found')).toBeHidden();
    await expect(page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: /Giulia Rossi/ })).toHaveCount(0);
    if (!isPhone(page)) await expect(page.getByText('Select a customer from the list')).toBeVisible();
    else await expect(page.getByRole('main', { name: 'Cash' })).toBeVisible();
  });
});

test.describe('the check-in list follows sales made elsewhere', () => {
  test.describe.configure({ timeout: 60_000 });

  test("Silvia Conti's appointment, sold at the reception desk, leaves the list with no checkout open", async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    await openCashDesk(page, appUrl);
    const desk = page.getByRole('main', { name: 'Cash' });
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toBeVisible();
    if (!isPhone(page)) await expect(page.getByText('Select a customer from the list')).toBeVisible();
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    // The reception sells app-5 through the server; the server tells every desk.
    const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
    await reception('POST', '/transaction', silviaSale);
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await expect(desk.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
    if (!isPhone(page)) await expect(page.getByText('Select a customer from the list')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`v2-cash-sold-elsewhere-${info.project.name}.png`) });
  });
});

test.describe('the cash desk with late card answers', () => {
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(({ page }) => {
    test.skip(isPhone(page), 'the list and the checkout side by side: a tablet');
  });

  test("Giulia's cards answered after Chiara was tapped stay off Chiara's checkout", async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCashDesk(page, appUrl);
    // Giulia's cards come after Chiara is tapped, and before Chiara's own.
    await control.fault({ method: 'GET', path: '/api/v1/discount-card/customer/cust-1', delayMs: 1500, times: 1 });
    await control.fault({ method: 'GET', path: '/api/v1/discount-card/customer/cust-3', delayMs: 3000, times: 1 });
    const cardAnswers = Promise.all(
      ['cust-1', 'cust-3'].map((id) =>
        page.waitForResponse((r) => new URL(r.url()).pathname === `/api/v1/discount-card/customer/${id}`),
      ),
    );
    await addWalkIn(page, 'Giulia', /Giulia Rossi/);
    await expect(checkout(page).getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
    await page
      .getByRole('main', { name: 'Cash' })
      .getByRole('button', { name: /Chiara Colombo/ })
      .click();
    const desk = checkout(page);
    await expect(desk.getByRole('heading', { name: 'Chiara Colombo' })).toBeVisible();
    await expect.poll(async () => (await control.requests('/api/v1/discount-card/customer/cust-3')).length).toBe(1);
    // Both answers have come, and the page has drawn what they changed: Chiara holds no card, so nothing is taken
    // off her € 25.00.
    await cardAnswers;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const applied = desk.getByRole('region', { name: 'Subscriptions & Promotions' });
    await expect(applied).toContainText('No subscription/promotion applied');
    await expect(desk.getByText('€ 25.00')).toHaveCount(2);
    await expect(desk.getByText('€ 22.50')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`i39-cash-late-cards-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Select a customer from the list')).toBeVisible();
    expect(await lastBody(control, '/api/v1/transaction')).toMatchObject({
      customerId: 'cust-3',
      discountIds: '[]',
      partialAmount: 25,
      totalDiscount: 0,
    });
  });

  // The real-time connection is down as well, as it usually is when an answer is lost: no message closes the
  // checkout, what the page makes of the sale's outcome is all there is. Walk-in Giulia's beard, with her gold card
  // (10 % off € 15.00), is recorded by the server and its answer is lost.
  for (const row of [
    {
      title: 'the same sale made earlier today: it closes as sold, recorded once',
      // This morning's beard for Giulia at another desk: the very sale the desk is about to make.
      before: (reception: Account) => reception('POST', '/transaction', giuliasBeard),
      manual: undefined,
      net: '€ 13.50',
      // The report's entry of the sale: its total as the report writes it.
      entry: 'Giulia Rossi 13.50',
    },
    {
      title: 'discounted by hand as well, the report writing its total before the discounts: sold once',
      before: () => undefined,
      manual: '2',
      net: '€ 11.50',
      entry: 'Giulia Rossi 15.00',
    },
  ]) {
    test(`a walk-in sale recorded without its answer, ${row.title}`, async ({
      page,
      appUrl,
      control,
      standIn,
      pageGuard,
    }, info) => {
      test.skip(info.project.name === 'tablet-portrait', 'the checkout beside the list, as on the landscape tablet');
      // The real-time connection is refused while it is down.
      pageGuard.expectConsoleError(/WebSocket connection/);
      const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
      await row.before(reception);
      if (row.manual !== undefined) await control.reportTotal('subtotal');
      const before = await salesOfToday(reception);
      await giuliasBeardOffline(page, appUrl, control, row);
      await control.fault({ method: 'POST', path: '/api/v1/transaction', dropAnswer: true, times: 1 });
      await page.getByRole('button', { name: 'Save' }).click();

      await expect(page.getByText('Select a customer from the list')).toBeVisible();
      await expect(errorToasts(page)).toHaveCount(0);
      await page.screenshot({ path: info.outputPath('lost-answer-sold.png') });
      await expect(page.getByRole('main', { name: 'Cash' }).getByRole('button', { name: /Giulia Rossi/ })).toHaveCount(
        0,
      );
      // The desk sent its sale once, having read the day's report just before it and once more after.
      const sent = (await control.requests('/api/v1/transaction')).filter((r) => r.headers.origin !== undefined);
      expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
      const reports = await control.requests('/api/v1/transaction/report/2026-12-21');
      expect(reports.filter((r) => r.headers.origin !== undefined)).toHaveLength(2);
      const made = newSales(before, await salesOfToday(reception));
      expect(made.map((t) => `${t.customerName} ${t.totalAmount}`)).toEqual([row.entry]);
      await control.socketsUp();
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
    });
  }

  test("the day's report unreadable just before the sale: nothing sent; the next Save reads it, the sale's answer is lost, sold once", async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }, info) => {
    test.skip(info.project.name === 'tablet-portrait', 'the checkout beside the list, as on the landscape tablet');
    pageGuard.expectConsoleError(/WebSocket connection/);
    // This morning's identical beard for Giulia: only the day read before the sale tells the new one from it.
    const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
    await reception('POST', '/transaction', giuliasBeard);
    const before = await salesOfToday(reception);
    await giuliasBeardOffline(page, appUrl, control, { net: '€ 13.50' });
    const reportPath = '/api/v1/transaction/report/2026-12-21';
    const own = async (path: string) => (await control.requests(path)).filter((r) => r.headers.origin !== undefined);
    const posts = async () => (await own('/api/v1/transaction')).filter((r) => r.method === 'POST');

    await control.fault({ method: 'GET', path: reportPath, status: 500, times: 1 });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    // The server answered the day's read with a failure: its words, not the connection's.
    await expect(errorToasts(page)).toContainText('It was not possible to establish a connection with our services.');
    await expect(save).toBeEnabled();
    expect(await own(reportPath)).toHaveLength(1);
    expect(await posts()).toHaveLength(0);

    // The server records the sale, then its answer breaks off.
    await control.fault({ method: 'POST', path: '/api/v1/transaction', dropAnswer: true, times: 1 });
    await save.click();
    await expect(page.getByText('Select a customer from the list')).toBeVisible();
    // The first Save's message leaves with the sale (its own time would keep it seconds longer).
    await expect(errorToasts(page)).toHaveCount(0, { timeout: 3_000 });
    await page.screenshot({ path: info.outputPath('report-unreadable-then-lost-answer.png') });
    expect(await posts()).toHaveLength(1);
    // The failed read, the read just before the sale, the read after its lost answer.
    expect(await own(reportPath)).toHaveLength(3);
    const made = newSales(before, await salesOfToday(reception));
    expect(made.map((t) => `${t.customerName} ${t.totalAmount}`)).toEqual(['Giulia Rossi 13.50']);
    await control.socketsUp();
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
  });

  test("a card sale with the day's report unreadable just before it: nothing sent, the card taken back; sold again, its answer lost, kept once", async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }, info) => {
    test.skip(info.project.name === 'tablet-portrait', 'the checkout beside the list, as on the landscape tablet');
    pageGuard.expectConsoleError(/WebSocket connection/);
    const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
    const before = await salesOfToday(reception);
    const desk = await silviasSubscriptionOffline(page, appUrl, control);
    const reportPath = '/api/v1/transaction/report/2026-12-21';
    const cardSales = async () =>
      (await control.requests('/api/v1/transaction/discount-card')).filter((r) => r.method === 'POST');
    const takenBack = async () =>
      (await control.requests('/api/v1/discount-card/customer/cust-9')).filter((r) => r.method === 'DELETE');

    await control.fault({ method: 'GET', path: reportPath, status: 500, times: 1 });
    const sell = page.getByRole('button', { name: 'Sell' });
    await sell.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The server answered the day's read with a failure: its words, not the connection's.
    await expect(errorToasts(page)).toContainText('It was not possible to establish a connection with our services.');
    await expect.poll(async () => (await takenBack()).length).toBe(1);
    expect(await cardSales()).toHaveLength(0);

    // The server records the sale, then its answer breaks off: the report read again shows its new entry.
    await control.fault({ method: 'POST', path: '/api/v1/transaction/discount-card', dropAnswer: true, times: 1 });
    await expect(sell).toBeEnabled();
    await sell.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText(
      'Abbonamento Pressoterapia 5',
    );
    await page.screenshot({ path: info.outputPath('card-sale-report-unreadable-then-lost-answer.png') });
    expect(await cardSales()).toHaveLength(1);
    expect(await takenBack()).toHaveLength(1);
    expect(newSales(before, await salesOfToday(reception)).map((t) => t.customerName)).toEqual(['Silvia Conti']);
    await control.socketsUp();
  });
});

test.describe('a card sale told as it went', () => {
  test.describe.configure({ timeout: 60_000 });
  test('a card sale whose answer is lost and whose report read after it fails: told unknown; the next Sell reads, one sale', async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }, info) => {
    test.skip(info.project.name === 'tablet-portrait', 'the checkout beside the list, as on the landscape tablet');
    pageGuard.expectConsoleError(/WebSocket connection/);
    const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
    const before = await salesOfToday(reception);
    const desk = await silviasSubscriptionOffline(page, appUrl, control);
    const salePath = '/api/v1/transaction/discount-card';
    const reportPath = '/api/v1/transaction/report/2026-12-21';
    const cardSales = async () => (await control.requests(salePath)).filter((r) => r.method === 'POST');
    const associations = async () =>
      (await control.requests('/api/v1/discount-card/customer/cust-9')).filter((r) => r.method !== 'GET');

    // The server records the sale, its answer breaks off, and the report cannot be read after it.
    await control.fault({ method: 'POST', path: salePath, hold: true, dropAnswer: true, times: 1 });
    const sell = page.getByRole('button', { name: 'Sell' });
    await sell.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await cardSales()).length).toBe(1);
    await control.fault({ method: 'GET', path: reportPath, status: 500, times: 1 });
    await control.release(salePath);
    await expect(errorToasts(page)).toContainText('It is not known whether the card was sold');
    await expect(errorToasts(page)).not.toContainText('A connection could not be established');
    await expect(sell).toBeEnabled();
    await page.screenshot({ path: info.outputPath('card-sale-unknown.png') });
    const reads = (await control.requests(reportPath)).length;

    // Sell reads the report again: the sale is there, the card goes on the cart; nothing is sent again.
    await sell.click();
    await expect(desk.getByRole('region', { name: 'Subscriptions & Promotions' })).toContainText(
      'Abbonamento Pressoterapia 5',
    );
    await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    expect((await control.requests(reportPath)).length).toBe(reads + 1);
    expect(await cardSales()).toHaveLength(1);
    // One association (the sale's), never taken back, never a second.
    expect((await associations()).map((r) => r.method)).toEqual(['POST']);
    expect(newSales(before, await salesOfToday(reception)).map((t) => t.customerName)).toEqual(['Silvia Conti']);
    await expect(errorToasts(page)).toHaveCount(0, { timeout: 3_000 });
    await control.socketsUp();
  });
});
