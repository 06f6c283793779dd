import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, type StandInControl, startSignedIn, test } from './fixtures';
import { asAccount } from './markup';

test.use({ serviceWorkers: 'block' });

const addGuest = '/api/v1/user/add-guest';
/** A name no customer of the seed has: the search finds nobody and offers a guest. */
const newName = 'Lia Verdi';

/** Signs a manager in on the seed's Monday; the clock runs on (a frozen one would hold the search back). */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.clock.install({ time: new Date(`${testNow}+01:00`) });
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Types the new name into the customer search of `scope`, waits for the server's answer (nobody), presses New
 * and checks that one guest was made, that it is the field's customer and that New is not offered again.
 */
async function makeGuest(scope: Locator, control: StandInControl): Promise<Locator> {
  const search = scope.getByRole('textbox', { name: 'Search user' });
  await search.pressSequentially(newName, { delay: 20 });
  await expect.poll(async () => (await control.requests('/api/v1/user/search')).length).toBeGreaterThan(0);
  const offer = scope.getByRole('button', { name: 'New', exact: true });
  await offer.click();
  await expect(search).toHaveValue(newName);
  await expect(offer).toHaveCount(0);
  await expect(scope.getByText('New', { exact: true })).toHaveCount(0);
  expect((await control.requests(addGuest)).map((request) => request.body)).toEqual([
    { name: 'Lia', surname: 'Verdi' },
  ]);
  return search;
}

test.describe('a guest made from the customer search is chosen, once', () => {
  test.skip(({ viewport }) => viewport?.width !== 1024, 'the search behaves alike on every screen: one tablet');

  test("the walk-in pop-up: the guest is the chosen customer and Next opens the guest's checkout", async ({
    page,
    appUrl,
    control,
  }) => {
    await signIn(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
    const cash = page.getByRole('main', { name: 'Cash' });
    await cash.getByRole('button', { name: 'New', exact: true }).click();
    const popup = page.getByRole('dialog');
    await makeGuest(popup, control);
    await popup.getByRole('button', { name: 'Next' }).click();
    await expect(popup).toHaveCount(0);
    await expect(cash.getByRole('heading', { name: newName })).toBeVisible();
    await expect(cash.getByRole('button', { name: new RegExp(`^${newName}`) })).toBeVisible();
    expect(await control.requests(addGuest)).toHaveLength(1);
  });

  test("the room booking editor: the guest is the booking's customer, with no placeholder service", async ({
    page,
    appUrl,
    control,
  }) => {
    await signIn(page, appUrl);
    await page.getByRole('switch', { name: 'Rooms' }).click();
    await page.getByRole('button', { name: 'Sala Benessere' }).click();
    await page.getByRole('button', { name: 'Add entry' }).click();
    const form = page.getByRole('main', { name: 'Add entry', exact: true });
    const search = await makeGuest(form, control);
    await expect(search).toBeDisabled();
    await expect(form.getByText('User', { exact: true })).toBeVisible();
    // The guest's frequent services are read as any customer's, and no placeholder stands in meanwhile.
    await expect(form.getByText('Services most chosen by the user')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Lorem ipsum' })).toHaveCount(0);
    expect(await control.requests(addGuest)).toHaveLength(1);
  });
});

/** Opens the cash desk's walk-in pop-up, signed in as a manager; its dialog and the cash desk. */
async function openWalkInPopup(page: Page, appUrl: string): Promise<{ popup: Locator }> {
  await signIn(page, appUrl);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
  const cash = page.getByRole('main', { name: 'Cash' });
  await cash.getByRole('button', { name: 'New', exact: true }).click();
  return { popup: page.getByRole('dialog') };
}

/** The customer whose checkout Next opened: the one its frequent services were read for. */
async function checkoutCustomer(control: StandInControl): Promise<string | undefined> {
  const path = /^\/api\/v1\/user\/([^/]+)\/frequent-services-new$/;
  let id: string | undefined;
  await expect
    .poll(async () => {
      id = (await control.requests()).map((r) => path.exec(r.path)?.[1]).find((found) => found !== undefined);
      return id;
    })
    .toBeDefined();
  return id;
}

test.describe('a guest from the walk-in pop-up, on a phone and a tablet', () => {
  test.skip(({ viewport }) => viewport?.width === 768, 'a phone and a tablet in landscape');

  test("a registered customer's name, New before the search answers, the answer lost: one guest, chosen, no connection text", async ({
    page,
    appUrl,
    control,
    standIn,
  }) => {
    const { popup } = await openWalkInPopup(page, appUrl);
    // The search never answers before New is pressed; the guest is made and its answer breaks off.
    await control.fault({ path: '/api/v1/user/search', hold: true });
    await control.fault({ path: addGuest, dropAnswer: true, times: 1 });
    const search = popup.getByRole('textbox', { name: 'Search user' });
    await search.fill('Giulia Rossi');
    await popup.getByRole('button', { name: 'New', exact: true }).click();
    // The customers read just before the guest was sent, and again after its answer was lost.
    await expect.poll(async () => (await control.requests('/api/v1/user/fetch')).length).toBe(2);
    await expect(search).toHaveValue('Giulia Rossi');
    // Next opens a checkout only for a chosen customer: the guest was taken, and nothing was told against it.
    await popup.getByRole('button', { name: 'Next' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByText(/A connection could not be established/)).toHaveCount(0);
    await expect(page.locator('[data-toast-kind="error"]')).toHaveCount(0);
    const admin = await asAccount(standIn, 'admin@demo.it', 'Admin#2026');
    const named = (
      (await admin('GET', '/user/fetch')) as unknown as { customerId: string; name: string; surname: string }[]
    )
      .filter((c) => c.name === 'Giulia' && c.surname === 'Rossi')
      .map((c) => c.customerId);
    expect(named).toHaveLength(2);
    const guest = named.find((id) => id !== 'cust-1');
    expect(await checkoutCustomer(control)).toBe(guest);
    expect(await control.requests(addGuest)).toHaveLength(1);
    await expect(
      page
        .getByRole('main', { name: page.viewportSize()!.width < 650 ? 'Transaction' : 'Cash' })
        .getByRole('heading', { name: 'Giulia Rossi' }),
    ).toBeVisible();
    await control.release('/api/v1/user/search');
  });

  test('three quick taps on New: one guest, still chosen, and Next opens its checkout', async ({
    page,
    appUrl,
    control,
  }) => {
    const { popup } = await openWalkInPopup(page, appUrl);
    const search = popup.getByRole('textbox', { name: 'Search user' });
    await search.pressSequentially(newName, { delay: 20 });
    await expect.poll(async () => (await control.requests('/api/v1/user/search')).length).toBeGreaterThan(0);
    const offer = popup.getByRole('button', { name: 'New', exact: true });
    const box = await offer.boundingBox();
    if (box === null) throw new Error('New is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The guest's answer comes between the second tap and the third, which lands where New was.
    await control.fault({ path: addGuest, hold: true, times: 1 });
    await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await control.requests(addGuest)).length).toBe(1);
    await page.touchscreen.tap(x, y);
    await control.release(addGuest);
    await expect(offer).toHaveCount(0);
    await expect(search).toHaveValue(newName);
    // New's place stays, and no control lies under the finger: the third tap meant for New does nothing.
    expect(await buttonAt(page, { x, y })).toBeNull();
    await page.touchscreen.tap(x, y);
    await expect(search).toHaveValue(newName);
    await popup.getByRole('button', { name: 'Next' }).click();
    await expect(popup).toHaveCount(0);
    const desk = page.getByRole('main', { name: page.viewportSize()!.width < 650 ? 'Transaction' : 'Cash' });
    await expect(desk.getByRole('heading', { name: newName })).toBeVisible();
    expect(await control.requests(addGuest)).toHaveLength(1);
  });
});

/** The name of the button that a tap at `point` reaches, if any. */
function buttonAt(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    point,
  );
}

/** The centre of what is drawn of `locator` (an icon's glyph). */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the clear control and New, each in its own place, on a phone and a tablet', () => {
  test.skip(({ viewport }) => viewport?.width === 768, 'a phone and a tablet in landscape');

  test("a tap on the drawn cross empties the field and makes no guest; one on New's plus makes it", async ({
    page,
    appUrl,
    control,
  }, info) => {
    const { popup } = await openWalkInPopup(page, appUrl);
    const search = popup.getByRole('textbox', { name: 'Search user' });
    await search.pressSequentially('Rea Bassi', { delay: 20 });
    await expect.poll(async () => (await control.requests('/api/v1/user/search')).length).toBeGreaterThan(0);
    const offer = popup.getByRole('button', { name: 'New', exact: true });
    // The field's clear control (the dialog's own close button has the same name).
    const clear = popup
      .locator('.MuiInputBase-root', { has: page.getByRole('textbox', { name: 'Search user' }) })
      .getByRole('button', { name: 'Close' });
    await expect(offer).toBeVisible();
    await page.screenshot({ path: info.outputPath('new-and-clear.png') });
    // Each control at least 44 by 44, side by side, and a tap on each glyph's centre reaches that control.
    const offerBox = await offer.boundingBox();
    const clearBox = await clear.boundingBox();
    if (offerBox === null || clearBox === null) throw new Error('the controls are not on screen');
    for (const box of [offerBox, clearBox]) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    expect(offerBox.x + offerBox.width).toBeLessThanOrEqual(clearBox.x);
    const cross = await centreOf(clear.locator('svg'));
    const plus = await centreOf(offer.locator('svg'));
    expect(await buttonAt(page, cross)).toBe('Close');
    expect(await buttonAt(page, plus)).toBe('New');

    await page.touchscreen.tap(cross.x, cross.y);
    await expect(search).toHaveValue('');
    await expect(offer).toHaveCount(0);

    // Typed again, New's plus makes the guest: the only one the server was asked for, the cross's tap made none.
    await search.pressSequentially('Rea Bassi', { delay: 20 });
    await expect(offer).toBeVisible();
    expect(await buttonAt(page, plus)).toBe('New');
    await page.touchscreen.tap(plus.x, plus.y);
    await expect(offer).toHaveCount(0);
    await expect(search).toHaveValue('Rea Bassi');
    expect((await control.requests(addGuest)).map((request) => request.body)).toEqual([
      { name: 'Rea', surname: 'Bassi' },
    ]);
    // Chosen, the field takes no tap meant for New at its place; the cross still clears.
    expect(await buttonAt(page, plus)).toBeNull();
    await page.touchscreen.tap(plus.x, plus.y);
    await expect(search).toHaveValue('Rea Bassi');
    expect(await buttonAt(page, cross)).toBe('Close');
    await page.screenshot({ path: info.outputPath('guest-chosen.png') });
    expect(await control.requests(addGuest)).toHaveLength(1);
  });
});

test.describe("New with the customers' read refused, on a phone and a tablet", () => {
  test.skip(({ viewport }) => viewport?.width === 768, 'a phone and a tablet in landscape');

  test("the read just before the guest answered 500: nothing sent, the server's failure told, not the connection's", async ({
    page,
    appUrl,
    control,
  }, info) => {
    const { popup } = await openWalkInPopup(page, appUrl);
    const search = popup.getByRole('textbox', { name: 'Search user' });
    await search.pressSequentially(newName, { delay: 20 });
    await expect.poll(async () => (await control.requests('/api/v1/user/search')).length).toBeGreaterThan(0);
    await control.fault({ method: 'GET', path: '/api/v1/user/fetch', status: 500, body: {}, times: 1 });
    await popup.getByRole('button', { name: 'New', exact: true }).click();
    const toast = page.locator('[data-toast-kind="error"]');
    await expect(toast).toContainText('It was not possible to establish a connection with our services.');
    await expect(page.getByText(/A connection could not be established/)).toHaveCount(0);
    await expect(toast).toHaveCount(1);
    expect(await control.requests(addGuest)).toHaveLength(0);
    await page.screenshot({ path: info.outputPath(`new-read-refused-${info.project.name}.png`) });
    // New reads again, and then sends.
    await popup.getByRole('button', { name: 'New', exact: true }).click();
    await expect(search).toHaveValue(newName);
    await expect.poll(async () => (await control.requests(addGuest)).length).toBe(1);
  });
});
