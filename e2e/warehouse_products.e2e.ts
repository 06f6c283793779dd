/*
 * These tests drive the products page in a browser and then check two things: what the page shows
 * and which requests reached the server, read back through `control`. Each one signs in, reaches
 * the page through the drawer and mostly works on prod-4, the "Maschera" product. The expected
 * numbers assume that prod-4 starts every test with a stock of 3, though some tests change it.
 * Viewport width decides several expectations, because phones show the form as a page and wider
 * screens show it beside the list.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/src/stand_in';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

// A service worker could answer from its own cache, and then the requests counted below would no
// longer match what the page did.
test.use({ serviceWorkers: 'block' });

/**
 * The limit is exclusive: 649 px is a phone, 650 px is not. Without a viewport the width counts as
 * 0, so that is a phone too.
 */
const phone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Signs in as the owner and opens the products page from the drawer. */
async function openProducts(page: Page, appUrl: string, before?: () => Promise<unknown>) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  // The long timeout covers the whole start of the app after signing in; the steps after it keep
  // the default one.
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  // Runs once the Menu button is clicked but before the Warehouse group is opened; without a
  // callback this awaits nothing.
  await before?.();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await openMenuGroup(drawer, 'Warehouse');
  // Role names match by substring unless `exact` is set, so another entry containing "Products"
  // would make this locator ambiguous.
  await drawer.getByRole('button', { name: 'Products', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
}

const productRows = (page: Page) => page.getByRole('list', { name: 'Products' }).getByRole('button');

/** Opens a product's form: the right pane on tablets, a page of its own on phones. */
async function openProduct(page: Page, name: string) {
  // `hasText` matches a part of the row's text, ignoring case, and the click fails if several rows
  // match. The name passed in must therefore single out one row.
  await productRows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update product' })).toBeVisible();
}

/**
 * Takes a single reading of the log and does not wait. Callers first wait for a visible sign that
 * the request is over, or wrap the call in `expect.poll`.
 */
async function bodies(control: StandInControl, path: string, method: string): Promise<Record<string, unknown>[]> {
  return (await control.requests(path))
    .filter((r) => r.method === method)
    .map((r) => r.body as Record<string, unknown>);
}

/** Another device's unload, straight to the server in a staff session of its own. */
async function unloadElsewhere(standIn: StandIn, productId: string, units: number) {
  // The token comes from the control address and belongs to another account than the page's, so
  // the browser's own session is left alone.
  const session = await fetch(`${standIn.controlUrl}/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'admin@demo.it' }),
  });
  const { token } = (await session.json()) as { token: string };
  // `stock` is the number of units to move, not the level to reach: with 8 in stock, sending 2
  // leaves 6.
  const response = await fetch(`${standIn.apiUrl}/api/v1/products/${productId}/stock`, {
    method: 'PATCH',
    headers: { 'X-Tenant': 'salon-demo', authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ stock: units, type: 'INTERNAL_USE', employeeId: 'emp-1' }),
  });
  // Were this unload to fail unnoticed, the stock would stay at 8 and the caller's next save would
  // succeed where a refusal is expected.
  expect(response.status).toBe(200);
}

/** The field by its accessible name in the form on top. */
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

test.describe('the products page', () => {
  test('a barcode fragment finds a product; the form opens in the pane or as a page', async ({ page, appUrl }) => {
    await openProducts(page, appUrl);
    // The list holds the rows in view: all 20 products are there, the last one once the list is scrolled down.
    const list = page.getByRole('list', { name: 'Products' });
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before scrolling.
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(list.locator('li[aria-posinset="20"]').getByRole('button')).toBeInViewport();
    // This is a second width limit, apart from `phone`: the Scanner button is expected below 1000
    // px and absent from there up.
    const wide = (page.viewportSize()?.width ?? 0) >= 1000;
    await expect(page.getByRole('button', { name: 'Scanner' })).toHaveCount(wide ? 0 : 1);
    await field(page, 'Search a product').first().fill('4513');
    await expect(productRows(page)).toHaveCount(1);
    await expect(productRows(page)).toContainText("Maschera purificante all'argilla");
    await openProduct(page, 'Maschera');
    await expect(field(page, 'Stock')).toHaveValue('3');
    await expect(field(page, 'Selling price')).toHaveValue(/\d+\.\d{2}/);
    await page.screenshot({ path: test.info().outputPath(`w1-products-${page.viewportSize()?.width}.png`) });
    // On a phone the form has replaced the list, so Back must bring the heading back; on wider
    // screens it is still there beside the open form.
    if (phone(page)) {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
    } else {
      await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
    }
  });

  test('a new product from the shared catalogue; "12,5" goes out as 12.5', async ({ page, appUrl, control }) => {
    await openProducts(page, appUrl);
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New product' })).toBeVisible();
    // The form has a search field with the same name as the list's. `last()` takes the form's,
    // while `first()` in the test above takes the list's.
    await field(page, 'Search a product').last().fill('Siero');
    await page.getByRole('button', { name: /Siero vitamina C/ }).click();
    await expect(field(page, 'Barcode')).toHaveValue('8001234599017');
    await field(page, 'Purchase price').fill('8');
    await field(page, 'Selling price').fill('12,5');
    await field(page, 'VAT').fill('22');
    await page.getByRole('button', { name: 'Save' }).click();
    // The heading turns from "New product" to "Update product" once the save is through, so the
    // log can be read right after it.
    await expect(page.getByRole('heading', { name: 'Update product' })).toBeVisible();
    const sent = await bodies(control, '/api/v1/products/', 'POST');
    expect(sent).toHaveLength(1);
    // Amounts travel as strings with a point and two decimals: "8" becomes "8.00", "12,5" becomes
    // "12.50", and the discount, never typed, goes out as "0.00".
    expect(sent[0]).toMatchObject({ sellPrice: '12.50', buyPrice: '8.00', sellIva: '22.00', discount: '0.00' });
  });

  test('an update sends the stored stock; an emptied price sends nothing; delete', async ({
    page,
    appUrl,
    control,
  }) => {
    await openProducts(page, appUrl);
    await openProduct(page, 'Maschera');
    await field(page, 'Selling price').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('To continue, select a sales price')).toBeVisible();
    // The refused field takes the focus, not the page.
    await expect(field(page, 'Selling price')).toBeFocused();
    // The log is read after the message and the focus have been checked, when the form has already
    // dealt with the click on Save.
    expect(await bodies(control, '/api/v1/products/prod-4', 'PATCH')).toHaveLength(0);
    await field(page, 'Selling price').fill('30,5');
    await page.getByRole('button', { name: 'Save' }).click();
    // Nothing on the page is awaited after this save, so the log is polled until the PATCH shows
    // up.
    await expect.poll(() => bodies(control, '/api/v1/products/prod-4', 'PATCH')).toHaveLength(1);
    // The stock field was never touched, yet its value goes along as the number 3 next to the new
    // price.
    expect((await bodies(control, '/api/v1/products/prod-4', 'PATCH'))[0]).toMatchObject({
      sellPrice: '30.50',
      stock: 3,
    });
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A phone keeps the form open as a new-product form; the pane of a tablet goes back to its empty state.
    await expect(page.getByText(phone(page) ? 'New product' : 'Select a product', { exact: true })).toBeVisible();
    expect((await control.requests('/api/v1/products/prod-4')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('the switch asks, sends {"status": false}, moves on the answer and reports a failure', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    await openProducts(page, appUrl);
    const toggle = page.getByRole('switch');
    await expect(toggle).toBeChecked();
    // The browser logs a failed response as a console error, so the expected one is announced
    // before the fault is set up.
    pageGuard.expectConsoleError(/status of 500/);
    // `times: 1` spends the fault on the first attempt, which lets the second click below reach
    // the normal answer.
    await control.fault({ path: '/api/v1/products/status', status: 500, times: 1 });
    await toggle.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('An error occurred while activating or deactivating the product page visibility status'),
    ).toBeVisible();
    // After the failed request the switch must still be on; a switch that moved at the click,
    // before the answer, would be caught here.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(page.getByText('Do you want to deactivate the products page?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(toggle).not.toBeChecked();
    const sent = await bodies(control, '/api/v1/products/status', 'POST');
    // Only the last body counts, since two attempts were made. `toEqual` also rejects extra fields
    // in it.
    expect(sent.at(-1)).toEqual({ status: false });
  });

  test('the history of prod-4 lists its moves', async ({ page, appUrl }) => {
    await openProducts(page, appUrl);
    await openProduct(page, 'Maschera');
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('dialog', { name: 'History' })).toBeVisible();
    const rows = page.getByRole('list', { name: 'History' }).getByRole('listitem');
    await expect(rows).toHaveCount(4);
    // Only the first row is checked by position; the amounts below may stand in any row of the
    // list.
    await expect(rows.nth(0)).toContainText('Barcode');
    await expect(rows.nth(0)).toContainText('42.0');
    await expect(page.getByRole('list', { name: 'History' })).toContainText('+5');
    await expect(page.getByRole('list', { name: 'History' })).toContainText('-2');
    await expect(page.getByRole('list', { name: 'History' })).toContainText('€ 22.00');
    await page.screenshot({ path: test.info().outputPath(`w1-history-${page.viewportSize()?.width}.png`) });
  });
});

test.describe('the stock pop-up', () => {
  test("prod-4's unload stops at 3; no employee, no request; a double click sends one move", async ({
    page,
    appUrl,
    control,
  }) => {
    await openProducts(page, appUrl);
    await openProduct(page, 'Maschera');
    await page.getByRole('button', { name: 'Unload' }).click();
    const dialog = page.getByRole('dialog', { name: 'Unload' });
    await expect(dialog).toBeVisible();
    // Five clicks against a stock of 3 count 1, 2, 3 and then stay at 3.
    for (let i = 0; i < 5; i++) await page.locator('button[aria-label="+"]').click();
    await expect(page.getByRole('dialog').getByRole('status')).toHaveText('3');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // The log keeps growing through the test, so a request sent here without an employee would
    // also break the count of one further down.
    expect(await bodies(control, '/api/v1/products/prod-4/stock', 'PATCH')).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath(`w1-stock-${page.viewportSize()?.width}.png`) });
    await page.getByRole('combobox', { name: 'Select an employee' }).click();
    await page.getByRole('option').first().click();
    // The second click lands while the first save may still be running; exactly one PATCH may
    // result.
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).dblclick();
    await expect(dialog).toBeHidden();
    const sent = await bodies(control, '/api/v1/products/prod-4/stock', 'PATCH');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ stock: 3, type: 'INTERNAL_USE' });
    await expect(field(page, 'Stock')).toHaveValue('0');
  });

  test('Correct loads into the warehouse; the server refuses an unload above its stock', async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 400/);
    await openProducts(page, appUrl);
    await openProduct(page, 'Maschera');
    await page.getByRole('button', { name: 'Correct' }).click();
    let dialog = page.getByRole('dialog', { name: 'Correct' });
    // Loading is not capped by the stock as unloading is: all five clicks count, and 3 + 5 gives
    // the 8 expected below.
    for (let i = 0; i < 5; i++) await page.locator('button[aria-label="+"]').click();
    await page.getByRole('combobox', { name: 'Select an employee' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    expect((await bodies(control, '/api/v1/products/prod-4/stock', 'PATCH'))[0]).toMatchObject({
      stock: 5,
      type: 'WAREHOUSE',
    });
    await expect(field(page, 'Stock')).toHaveValue('8');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Unload' }).click();
    dialog = page.getByRole('dialog', { name: 'Unload' });
    // The counter starts again at 0 and keeps nothing from the Correct pop-up.
    await expect(dialog.getByRole('status')).toHaveText('0');
    for (let i = 0; i < 8; i++) await page.locator('button[aria-label="+"]').click();
    await page.getByRole('combobox', { name: 'Select an employee' }).click();
    await page.getByRole('option').first().click();
    // Someone else unloads two meanwhile: the pop-up still counts on the 8 it opened with, the server refuses.
    await unloadElsewhere(standIn, 'prod-4', 2);
    // The page believes in 8 units while the server holds 8 - 2 = 6, so this request for 8 is
    // answered with a 400.
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('An error occurred while updating the product stock')).toBeVisible();
    await expect(dialog).toBeVisible();
    // A refusal leaves the pop-up open with its count, so the person's input is not lost.
    await expect(dialog.getByRole('status')).toHaveText('8');
    const refused = (await control.requests('/api/v1/products/prod-4/stock')).at(-1);
    expect(refused).toMatchObject({ method: 'PATCH', body: { stock: 8, type: 'INTERNAL_USE' } });
  });
});
