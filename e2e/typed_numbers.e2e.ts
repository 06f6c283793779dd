import type { Locator, Page } from '@playwright/test';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;
const invalid = 'Please enter valid information.';
const thirtyDigits = '123456789012345678901234567890';

/** Replaces a field's text with a paste: the whole text arrives in one change, as from the clipboard. */
async function paste(page: Page, field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.insertText(text);
  await expect(field).toHaveValue(text);
}

/** The field's own error under it, or none. */
async function expectFieldError(field: Locator, shown: boolean) {
  await expect(field).toHaveAttribute('aria-invalid', shown ? 'true' : 'false');
}

/** Waits for a toast to go (a toast that is showing keeps the next one out); the pointer leaves it first. */
async function toastGone(page: Page, text: string) {
  await page.mouse.move(1, 1);
  await expect(page.getByText(text, { exact: true })).toBeHidden({ timeout: 15_000 });
}

async function written(control: StandInControl, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests(path)).filter((r) => r.method !== 'GET').map((r) => r.body as Record<string, unknown>);
}

async function openFromMenu(page: Page, entry: string, group?: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  if (group !== undefined) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

test('pasted numbers: read whole in either language, refused with the field error, never cut', async ({
  page,
  appUrl,
  control,
  pageGuard,
}, info) => {
  test.skip(info.project.name === 'tablet-portrait', 'the phone and one tablet');
  pageGuard.expectConsoleError(/status of 400 .*\/api\/v1\/discount-card\/card-1\)$/);
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });

  // A product's selling price: an exponent and thirty digits show their error and send nothing; "1.234,56" is
  // one thousand two hundred and thirty-four euros and fifty-six cents.
  await openFromMenu(page, 'Products', 'Warehouse');
  await page.getByRole('list', { name: 'Products' }).getByRole('button').filter({ hasText: 'Maschera' }).click();
  await expect(page.getByRole('heading', { name: 'Update product' })).toBeVisible();
  const price = page.locator('input[aria-label="Selling price"]:not([aria-hidden="true"] *)');
  const product = '/api/v1/products/prod-4';
  await paste(page, price, '1e5');
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Selling price: ${invalid}`)).toBeVisible();
  await paste(page, price, thirtyDigits);
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.screenshot({ path: `/tmp/n-price-refused-${info.project.name}.png` });
  await paste(page, price, '1.234,56');
  await expectFieldError(price, false);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, product)).toHaveLength(1);
  expect((await written(control, product))[0]).toMatchObject({ sellPrice: '1234.56' });
  await toastGone(page, `Selling price: ${invalid}`);
  if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();

  // An existing promotion's treatment discount: -5 and 101 show their error and send nothing, as for a new one.
  await openFromMenu(page, 'Promotions');
  await page
    .getByRole('list', { name: 'Promotions' })
    .getByRole('button', { name: /Carta Fedeltà Oro/ })
    .click();
  // The form: a page of its own on a phone, the pane beside the list on a tablet.
  const form = page.locator('[aria-label="Update promotion"]').first();
  const discount = form.getByRole('textbox', { name: 'Discount treatments' });
  await expect(discount).toHaveValue('10.00');
  const card = '/api/v1/discount-card/card-1';
  for (const refused of ['-5', '101']) {
    await paste(page, discount, refused);
    await expectFieldError(discount, true);
    await form.getByRole('button', { name: 'Save' }).click();
  }
  await expect(page.getByText(`Discount treatments: ${invalid}`)).toBeVisible();
  await page.screenshot({ path: `/tmp/n-promotion-refused-${info.project.name}.png` });
  await toastGone(page, `Discount treatments: ${invalid}`);
  // Read as typed, the edit goes out; the card has holders, so the server refuses it with its own text.
  await paste(page, discount, '12,5');
  await expectFieldError(discount, false);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, card)).toHaveLength(1);
  expect((await written(control, card))[0]).toMatchObject({ servicesValue: 12.5, productsValue: 15 });
  const refusal = 'It is not possible to update the promotion with active users';
  await expect(page.getByText(refusal)).toBeVisible();
  await toastGone(page, refusal);
  if (isPhone(page)) await form.getByRole('button', { name: 'Back' }).click();

  // A customer's weight: "0x1F" shows its error and sends nothing; "62,5 kg" is 62.5.
  await openFromMenu(page, 'Address book');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Giulia Rossi');
  await page.getByRole('button', { name: 'Giulia Rossi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Giulia Rossi', exact: true })).toBeVisible();
  if (isPhone(page)) await page.getByRole('button', { name: 'Personal data' }).click();
  const weight = page.getByRole('textbox', { name: 'Weight' });
  await expect(weight).toHaveValue('58.50');
  await paste(page, weight, '0x1F');
  await expectFieldError(weight, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Wrong weight')).toBeVisible();
  await page.screenshot({ path: `/tmp/n-weight-refused-${info.project.name}.png` });
  await paste(page, weight, '62,5 kg');
  await expectFieldError(weight, false);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/user/cust-1')).toHaveLength(1);
  const updates = await written(control, '/api/v1/user/cust-1');
  expect(updates[0]).toMatchObject({ weight: 62.5 });
});
