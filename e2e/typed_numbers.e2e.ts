import type { Locator, Page } from '@playwright/test';
import { expect, homeHeading, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

// The pastes go through the clipboard, as a person's do: the field hears an "insertFromPaste".
test.use({ serviceWorkers: 'block', permissions: ['clipboard-read', 'clipboard-write'] });

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;
const invalid = 'Please enter valid information.';
const thirtyDigits = '123456789012345678901234567890';
const phoneError = 'You must enter a valid phone number before you can proceed.';

/** Replaces a field's text with a paste from the clipboard; the field shows the text, or `shown` where it reads it. */
async function paste(page: Page, field: Locator, text: string, shown = text) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('ControlOrMeta+v');
  await expect(field).toHaveValue(shown);
}

/** Replaces a field's text with keys typed one by one on the keyboard. */
async function typeKeys(field: Locator, text: string, shown = text) {
  const keyboard = field.page().keyboard;
  await field.click();
  await keyboard.press('ControlOrMeta+a');
  await keyboard.press('Backspace');
  await keyboard.type(text);
  await expect(field).toHaveValue(shown);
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

  // A product's selling price: a minus typed stays with the error (it is not 5 without it), and an exponent, thirty
  // digits and a minus sign pasted show theirs; none of them sends anything, however short; "1.234,56" typed key by
  // key is one thousand two hundred and thirty-four euros and fifty-six cents, not 1.23.
  await openFromMenu(page, 'Products', 'Warehouse');
  await page.getByRole('list', { name: 'Products' }).getByRole('button').filter({ hasText: 'Maschera' }).click();
  await expect(page.getByRole('heading', { name: 'Update product' })).toBeVisible();
  const price = page.locator('input[aria-label="Selling price"]:not([aria-hidden="true"] *)');
  const product = '/api/v1/products/prod-4';
  await typeKeys(price, '-5');
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Selling price: ${invalid}`)).toBeVisible();
  expect(await written(control, product)).toHaveLength(0);
  await paste(page, price, '1e5');
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Selling price: ${invalid}`)).toBeVisible();
  await paste(page, price, thirtyDigits);
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.screenshot({ path: info.outputPath('price-refused.png') });
  await paste(page, price, '-22.50');
  await expectFieldError(price, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await typeKeys(price, '1.234,56');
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
  await page.screenshot({ path: info.outputPath('promotion-refused.png') });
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
  await page.screenshot({ path: info.outputPath('weight-refused.png') });
  await paste(page, weight, '62,5 kg');
  await expectFieldError(weight, false);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/user/cust-1')).toHaveLength(1);
  const updates = await written(control, '/api/v1/user/cust-1');
  expect(updates[0]).toMatchObject({ weight: 62.5 });
});

test('keys and pastes at the cash desk: a paste is read whole, a typed minus stays and is refused', async ({
  page,
  appUrl,
  control,
}, info) => {
  test.skip(info.project.name === 'tablet-portrait', 'the phone and one tablet');
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await openFromMenu(page, 'Cash');
  const cash = page.getByRole('main', { name: 'Cash' });
  await cash.getByRole('button', { name: 'New', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search user' }).fill('Giulia');
  await page
    .getByRole('button', { name: /Giulia Rossi/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  const desk = page.getByRole('main', { name: isPhone(page) ? 'Transaction' : 'Cash' });
  await desk.getByRole('button', { name: 'Select a service' }).click();
  await page.getByRole('searchbox', { name: 'Search services' }).fill('Barba');
  await page.getByRole('checkbox', { name: 'Barba completa' }).check();
  await page.getByRole('button', { name: 'Close' }).click();
  const line = desk.getByRole('group', { name: 'Barba completa' });
  await line.getByRole('combobox', { name: /Select an employee/ }).click();
  await page.getByRole('option').first().click();

  // A discount of 5 €: "-5", "+5" and ",5" pasted, or filled in at once, over it stay as given with the error;
  // Save sends nothing while they do.
  const discount = desk.getByRole('textbox', { name: 'Discount on the total' });
  await typeKeys(discount, '5');
  for (const pasted of ['-5', '+5', ',5']) {
    await paste(page, discount, pasted);
    await expectFieldError(discount, true);
  }
  await discount.fill('-5');
  await expect(discount).toHaveValue('-5');
  await expectFieldError(discount, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Discount on the total: ${invalid}`)).toBeVisible();
  expect(await control.requests('/api/v1/transaction')).toHaveLength(0);
  await page.screenshot({ path: info.outputPath('cash-discount-refused.png') });
  // Typed key by key, the minus stays too, with the error, and Save sends nothing: not a discount of 5.
  await toastGone(page, `Discount on the total: ${invalid}`);
  await typeKeys(discount, '-5');
  await expectFieldError(discount, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Discount on the total: ${invalid}`)).toBeVisible();
  expect(await control.requests('/api/v1/transaction')).toHaveLength(0);
  await typeKeys(discount, '2');
  await expectFieldError(discount, false);
  await toastGone(page, `Discount on the total: ${invalid}`);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await control.requests('/api/v1/transaction')).length).toBe(1);
  // The beard at 15 €, the gold card's 10 % and the 2 € typed.
  expect((await control.requests('/api/v1/transaction'))[0]?.body).toMatchObject({
    partialAmount: 15,
    totalDiscount: 3.5,
    cashAmount: 11.5,
  });
});

test('phone numbers pasted or typed on the customer card and the social page: read or refused', async ({
  page,
  appUrl,
  control,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the forms are the same on every screen');
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });

  // The social page: a landline of letters is refused with the field's name, nothing sent; the WhatsApp number
  // written with 00 and the landline with its dial code go with their dial codes, each once.
  await openFromMenu(page, 'Social', 'Manage');
  const whatsapp = page.getByRole('textbox', { name: 'Whatsapp', exact: true });
  const landline = page.getByRole('textbox', { name: 'Landline' });
  await expect(landline).toHaveValue('02 3987 6543');
  await paste(page, landline, 'abc');
  await expect(page.getByText(phoneError)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Landline: ${invalid}`)).toBeVisible();
  expect(await written(control, '/api/v1/social')).toHaveLength(0);
  await page.screenshot({ path: info.outputPath('landline-refused.png') });
  await paste(page, landline, '+39 02 1234 5678', '02 1234 5678');
  await paste(page, whatsapp, '0039 340 1234567', '340 123 4567');
  await toastGone(page, `Landline: ${invalid}`);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/social')).toHaveLength(1);
  expect((await written(control, '/api/v1/social'))[0]).toMatchObject({
    whatsapp: '+393401234567',
    landline: '+390212345678',
  });
  await toastGone(page, 'You have successfully updated the data');

  // Giulia Rossi's number: two Backspaces after "123" take its 3 and its 2, the caret staying there as the digits
  // regroup, and the two typed back make the number again. An extension typed after the number stays with the
  // field's error, as Arabic-Indic digits pasted do, and Save sends nothing (it never sends another number in
  // their place); a British number pasted with its dial code sets the country.
  await openFromMenu(page, 'Address book');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Giulia Rossi');
  await page.getByRole('button', { name: 'Giulia Rossi', exact: true }).click();
  await page.getByRole('button', { name: 'Personal data' }).click();
  const phone = page.getByRole('textbox', { name: 'Telephone number' });
  await expect(phone).toHaveValue('333 123 4567');
  await phone.click();
  await page.keyboard.press('End');
  for (let left = 0; left < 5; left += 1) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveValue('333 124 567');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('23');
  await expect(phone).toHaveValue('333 123 4567');
  await typeKeys(phone, '340 1234567 ext. 2', '340 123 4567 ext. 2');
  await expect(page.getByText(phoneError)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Wrong telephone number')).toBeVisible();
  expect(await written(control, '/api/v1/user/cust-1')).toHaveLength(0);
  await paste(page, phone, '٣٤٠١٢٣٤٥٦٧');
  await expect(page.getByText(phoneError)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Wrong telephone number')).toBeVisible();
  expect(await written(control, '/api/v1/user/cust-1')).toHaveLength(0);
  await page.screenshot({ path: info.outputPath('customer-phone-refused.png') });
  await paste(page, phone, '+44 20 7946 0958', '20 7946 0958');
  await expect(page.getByRole('button', { name: /: United Kingdom \+44$/ })).toBeVisible();
  await expect(page.getByText(phoneError)).toHaveCount(0);
  await toastGone(page, 'Wrong telephone number');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/user/cust-1')).toHaveLength(1);
  expect((await written(control, '/api/v1/user/cust-1'))[0]).toMatchObject({ phoneNumber: '+442079460958' });
});

test('coordinates: a stored comma opens the right map; the address page sends decimal texts or nothing', async ({
  page,
  appUrl,
  context,
  control,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the forms are the same on every screen');
  // The customer home of a centre whose latitude was stored with a comma: the map opens there, not at 0.
  await control.fault({
    method: 'GET',
    path: '/api/v1/address',
    times: 1,
    body: [
      { id: 'city', value: 'Milano' },
      { id: 'address', value: 'Corso Buenos Aires 42' },
      { id: 'latitude', value: '45,4781' },
      { id: 'longitude', value: '9,2108' },
    ],
  });
  await context.route(/^https:\/\/www\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
  );
  await page.clock.install({ time: new Date('2026-12-21T08:00:00+01:00') });
  await page.goto(appUrl);
  await expect(page.getByRole('heading', { level: 1, name: homeHeading })).toBeVisible({ timeout: 15_000 });
  const map = page.waitForEvent('popup');
  await page.getByRole('button', { name: /Corso Buenos Aires 42/ }).click();
  expect(decodeURIComponent((await map).url())).toContain('query=45.4781,9.2108');

  // The address page: a longitude past the date line and a latitude in hex show their errors and send nothing;
  // "45,4642" and "-9,19" go as "45.4642" and "-9.19".
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await openFromMenu(page, 'Address', 'Manage');
  const latitude = page.getByRole('textbox', { name: 'Latitude' });
  const longitude = page.getByRole('textbox', { name: 'Longitude' });
  await expect(latitude).toHaveValue('45.4781');
  await paste(page, longitude, '181');
  await expectFieldError(longitude, true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Longitude: ${invalid}`)).toBeVisible();
  await paste(page, latitude, '0x1F');
  await expectFieldError(latitude, true);
  await page.screenshot({ path: info.outputPath('coordinates-refused.png') });
  await toastGone(page, `Longitude: ${invalid}`);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`Latitude: ${invalid}`)).toBeVisible();
  expect(await written(control, '/api/v1/address')).toHaveLength(0);
  await paste(page, latitude, '45,4642');
  await typeKeys(longitude, '-9,19');
  await expectFieldError(latitude, false);
  await expectFieldError(longitude, false);
  await toastGone(page, `Latitude: ${invalid}`);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/address')).toHaveLength(1);
  expect((await written(control, '/api/v1/address'))[0]).toMatchObject({ latitude: '45.4642', longitude: '-9.19' });
});

/** A keyboard that composes, through the browser's input protocol: each composition's steps, then its commit. */
async function compose(page: Page, compositions: readonly (readonly string[])[]) {
  const cdp = await page.context().newCDPSession(page);
  for (const steps of compositions) {
    for (const step of steps) {
      await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
    }
    await cdp.send('Input.insertText', { text: steps.at(-1) ?? '' });
  }
  await cdp.detach();
}

test('a keyboard that composes its digits writes the WhatsApp number as typing does', async ({
  page,
  appUrl,
  control,
}, info) => {
  test.skip(info.project.name !== 'phone', "the keyboards that compose are the phones'");
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await openFromMenu(page, 'Social', 'Manage');
  // Named by its label, its hint left as the placeholder.
  const whatsapp = page.getByRole('textbox', { name: 'Whatsapp', exact: true });
  await expect(whatsapp).toHaveAttribute('placeholder', 'Enter your telephone number');
  const digits = [...'3401234567'];
  const cases = [
    {
      title: 'one composition of all the digits',
      compositions: [digits.map((_, i) => digits.slice(0, i + 1).join(''))],
    },
    { title: 'one composition per digit', compositions: digits.map((digit) => [digit]) },
  ];
  for (const { title, compositions } of cases) {
    await whatsapp.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect(whatsapp).toHaveValue('');
    await compose(page, compositions);
    await expect(whatsapp, title).toHaveValue('340 123 4567');
    await expect(page.getByText(phoneError)).toHaveCount(0);
    // A key typed after it goes where the caret was left, at the end.
    await page.keyboard.press('Backspace');
    await expect(whatsapp, title).toHaveValue('340 123 456');
    await page.keyboard.type('7');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/social')).toHaveLength(1);
  expect((await written(control, '/api/v1/social'))[0]).toMatchObject({ whatsapp: '+393401234567' });
});

test("a paste over a keyboard's composition left open is read, and Save sends the number the field shows", async ({
  page,
  appUrl,
  control,
}, info) => {
  test.skip(info.project.name === 'tablet-portrait', 'the phone and one tablet');
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await openFromMenu(page, 'Address book');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Giulia Rossi');
  await page.getByRole('button', { name: 'Giulia Rossi', exact: true }).click();
  if (isPhone(page)) await page.getByRole('button', { name: 'Personal data' }).click();
  const phone = page.getByRole('textbox', { name: 'Telephone number' });
  await expect(phone).toHaveValue('333 123 4567');
  await phone.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveValue('');
  // A keyboard composes "340" and leaves its composition open; a paste (a clipboard suggestion) replaces it all,
  // and no composition end ever comes.
  const cdp = await page.context().newCDPSession(page);
  for (const step of ['3', '34', '340']) {
    await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
  }
  await expect(phone).toHaveValue('340');
  await page.evaluate(() => navigator.clipboard.writeText('+44 20 7946 0958'));
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('ControlOrMeta+v');
  await expect(phone).toHaveValue('20 7946 0958');
  await expect(page.getByRole('button', { name: /: United Kingdom \+44$/ })).toBeVisible();
  await expect(page.getByText(phoneError)).toHaveCount(0);
  // The keys after it are read as ever.
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveValue('20 7946 095');
  await page.keyboard.type('8');
  await expect(phone).toHaveValue('20 7946 0958');
  await cdp.detach();
  await page.screenshot({ path: info.outputPath('phone-paste-over-composition.png') });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => written(control, '/api/v1/user/cust-1')).toHaveLength(1);
  expect((await written(control, '/api/v1/user/cust-1'))[0]).toMatchObject({ phoneNumber: '+442079460958' });
});
