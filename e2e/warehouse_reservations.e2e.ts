/*
 * These tests cover the list of reserved products: paging, ticking rows, deleting them, handing
 * them to the checkout and following real-time messages. Each opens the list through the drawer,
 * acts on it, and compares the screen with the requests recorded by `control`. Faults, dropped
 * sockets and emitted messages are set up from the test to force orders of events that ordinary
 * clicks would not give. The ticked rows are the state that links the steps: they feed the count
 * on Delete and the lines of the checkout.
 */
import type { Page } from '@playwright/test';
import { expect, openMenuGroup, startSignedIn, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

const phone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Signs in as the owner and opens the reservations from the drawer. */
async function openReservations(page: Page, appUrl: string) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await openMenuGroup(drawer, 'Warehouse');
  await drawer.getByRole('button', { name: 'Orders received' }).click();
  await expect(page.getByRole('main', { name: 'Orders received' })).toBeVisible();
}

/**
 * The pattern may match several rows, since one product can be reserved more than once; callers
 * narrow it with `first()` or `nth()` before acting.
 */
const box = (page: Page, name: RegExp) => page.getByRole('checkbox', { name });

test.describe('the reservations', () => {
  test('pages "1 / 2"; a late page-1 answer is dropped on page 2', async ({ page, appUrl, control }) => {
    await openReservations(page, appUrl);
    await expect(page.getByText('1 / 2')).toBeVisible();
    await expect(box(page, /Siero all'acido ialuronico/).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`w1-reservations-${page.viewportSize()?.width}.png`) });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('2 / 2')).toBeVisible();
    await expect(page.getByText(/Maschera purificante/).first()).toBeVisible();
    // Set only now, when page 2 has loaded, so that the single delay falls on the page-1 request
    // that Back is about to send.
    await control.fault({ path: '/api/v1/products/admin/reserved', delayMs: 1500, times: 1 });
    // The wait is started before the clicks and awaited after them; started later, it could miss
    // the response.
    const late = page.waitForResponse((r) => r.url().includes('/products/admin/reserved?page=1'));
    await page.getByRole('button', { name: 'Back' }).click();
    // Page 2 is asked for again while the answer for page 1 is still held back, so the older
    // request is answered last.
    await page.getByRole('button', { name: 'Next' }).click();
    await late;
    // By now the page-1 answer has arrived. Had it been applied, the page-1 rows would have
    // replaced those of page 2.
    await expect(page.getByText('2 / 2')).toBeVisible();
    await expect(page.getByText(/Maschera purificante/).first()).toBeVisible();
    await expect(page.getByText(/Smalto semipermanente/)).toHaveCount(0);
  });

  test("another customer's row is refused; Delete (2) sends one DELETE", async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/WebSocket connection/);
    await openReservations(page, appUrl);
    const rows = box(page, /Siero all'acido ialuronico/);
    await rows.nth(0).check();
    // `click()` is used because `check()` would itself fail when the box stays unticked, which is
    // the outcome wanted here.
    await box(page, /Detergente viso/).click();
    await expect(page.getByText('You can only select products for one customer at a time')).toBeVisible();
    await expect(box(page, /Detergente viso/)).not.toBeChecked();
    await rows.nth(1).check();
    // Without a socket no real-time message can take the rows away, so the count below must fall
    // to 0 through the page's own DELETE.
    await control.dropSockets(60_000);
    // The label carries the number of ticked rows: the two Siero rows count, the refused
    // Detergente does not.
    await page.getByRole('button', { name: 'Delete (2)' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Delete (0)' })).toBeVisible();
    const sent = (await control.requests('/api/v1/products/admin/reserved')).filter((r) => r.method === 'DELETE');
    expect(sent).toHaveLength(1);
    // `toEqual` compares arrays in order, so the ids must go out in the order in which the rows
    // were ticked: res-13, then res-12.
    expect(sent[0]?.body).toEqual({ reservationIds: ['res-13', 'res-12'] });
  });

  test("Cash with cust-3's two prod-2 rows gives two cart lines; Save sends both reservations", async ({
    page,
    appUrl,
    control,
  }) => {
    await openReservations(page, appUrl);
    const rows = box(page, /Siero all'acido ialuronico/);
    await rows.nth(0).check();
    await rows.nth(1).check();
    await page.getByRole('button', { name: 'Cash', exact: true }).click();
    // The checkout has a different accessible name on each layout, so the locator has to follow
    // the viewport.
    const checkout = page.getByRole('main', { name: phone(page) ? 'Transaction' : 'Cash' });
    await expect(checkout).toBeVisible();
    const lines = checkout.getByRole('group', { name: "Siero all'acido ialuronico 30 ml" });
    // Both rows are for the same product but must stay separate lines, each with its own
    // reservation. This check also makes the loop below reliable, because `all()` does not wait
    // for lines to appear.
    await expect(lines).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath(`w1-handoff-${page.viewportSize()?.width}.png`) });
    for (const line of await lines.all()) {
      await line.getByRole('combobox', { name: /Select an employee/ }).click();
      await page.getByRole('option').first().click();
    }
    await page.getByRole('button', { name: 'Save' }).click();
    // The sale is taken (the stock holds both lines together): the checkout closes; a phone is back on the list.
    if (phone(page)) await expect(page.getByRole('main', { name: 'Orders received' })).toBeVisible();
    else await expect(page.getByText('Select a customer from the list')).toBeVisible();
    await expect.poll(async () => (await control.requests('/api/v1/transaction')).length).toBe(1);
    const [sale] = await control.requests('/api/v1/transaction');
    expect(sale?.method).toBe('POST');
    const body = sale?.body as {
      customerId: string;
      products: { productId: string; productAmount: number; reservationId: string }[];
    };
    expect(body.customerId).toBe('cust-3');
    // Only these three fields are kept, so that other fields of a line do not affect the
    // comparison.
    const sold = body.products.map(({ productId, productAmount, reservationId }) => ({
      productId,
      productAmount,
      reservationId,
    }));
    // `arrayContaining` ignores order but also lets extra entries through; the length check after
    // it rules those out.
    expect(sold).toEqual(
      expect.arrayContaining([
        { productId: 'prod-2', productAmount: 2, reservationId: 'res-13' },
        { productId: 'prod-2', productAmount: 1, reservationId: 'res-12' },
      ]),
    );
    expect(sold).toHaveLength(2);
  });

  test('the real-time messages: a delete drops its rows, a sale fetches again', async ({ page, appUrl, control }) => {
    await openReservations(page, appUrl);
    await box(page, /Siero all'acido ialuronico/)
      .first()
      .check();
    // `ids` is a JSON string holding an array, not an array, and the message has to be emitted in
    // that form.
    await control.emit('message', {
      type: 'ProductReservation_Delete_ToAdmin',
      data: { ids: JSON.stringify(['res-11']) },
    });
    // The ticked row is a Siero one, not the deleted res-11, yet the count returns to 0: the
    // message clears the whole selection.
    await expect(page.getByRole('button', { name: 'Delete (0)' })).toBeVisible();
    await expect(page.getByText(/Smalto semipermanente/)).toHaveCount(0);
    // Opening the page has already read the list, so the count is taken just before the message
    // and one more request is expected.
    const before = (await control.requests('/api/v1/products/admin/reserved')).length;
    await control.emit('message', { type: 'Transaction_Update', data: {} });
    await expect.poll(async () => (await control.requests('/api/v1/products/admin/reserved')).length).toBe(before + 1);
  });

  test('after a failed read the rows stay a skeleton: no order, nothing to tick, delete or sell', async ({
    page,
    appUrl,
    control,
  }) => {
    test.skip(!phone(page), 'the list and the table keep their rows alike: one screen');
    // The fault must be in place before the page opens, because it is the first read that has to
    // fail.
    await control.fault({ path: '/api/v1/products/admin/reserved', status: 500, body: {}, times: 1 });
    await openReservations(page, appUrl);
    const error = page
      .locator('[data-toast-kind]')
      .filter({ hasText: 'An error occurred while fetching all reserved' });
    await expect(error).toBeVisible();
    const list = page.getByRole('list', { name: 'Orders received' });
    await expect(list).toHaveAttribute('aria-busy', 'true');
    await expect(list.getByRole('checkbox')).toHaveCount(0);
    // The placeholder rows must not expose any filler text that could be taken for a real order.
    await expect(page.getByText(/Lorem|Waiting/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete (0)' })).toBeVisible();
    // One message at a time: the error is swiped away, so that Cash can say why it opens nothing.
    await error.dispatchEvent('pointerdown', { clientX: 10 });
    // The swipe is made of synthetic pointer events: from x = 10 to x = 400 is 390 px to the
    // right, enough to dismiss the message.
    await error.dispatchEvent('pointermove', { clientX: 400 });
    await error.dispatchEvent('pointerup', { clientX: 400 });
    await expect(error).toHaveCount(0);
    // With no rows to tick, Cash has nothing to hand over: it must explain why and leave the list
    // on screen.
    await page.getByRole('button', { name: 'Cash' }).click();
    await expect(page.getByText('There are no pending orders to send')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Orders received' })).toBeVisible();
  });
});
