import type { Locator, Page } from '@playwright/test';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

// The staff's start page (the calendar) loads its grid's icon font from a data address, which the policy blocks
// before these journeys begin; that is the calendar's to mend, and these journeys look past it.
test.beforeEach(({ pageGuard }) => pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/));
test.afterEach(({ securityGuards }) => {
  const violations = securityGuards.violations as string[];
  for (let i = violations.length - 1; i >= 0; i--) if (violations[i] === 'font-src: data') violations.splice(i, 1);
});

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Opens a drawer entry, inside its group when it has one, and waits for the page's heading. */
async function open(page: Page, entry: string, group?: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  if (group) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

/** How many requests of `method` the server has received on paths starting with `path`. */
async function sent(control: StandInControl, method: string, path: string): Promise<number> {
  return (await control.requests()).filter((r) => r.method === method && r.path.startsWith(path)).length;
}

/**
 * Presses the open question's Confirm three times in a row, as fast as a finger can, waits for what the page
 * shows once the request has been answered, and then finds the one request at the server.
 */
async function confirmThrice(
  page: Page,
  control: StandInControl,
  request: { method: string; path: string },
  answered: () => Promise<void>,
) {
  const before = await sent(control, request.method, request.path);
  await page.getByRole('button', { name: 'Confirm' }).click({ clickCount: 3 });
  await answered();
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  expect(await sent(control, request.method, request.path), `${request.method} ${request.path}`).toBe(before + 1);
}

const fewer = async (items: Locator, than: number) => expect(items).toHaveCount(than - 1);

/** The holders of the promotion "Carta Fedeltà Oro", in its Customers pop-up: their Delete buttons. */
async function promotionHolders(page: Page): Promise<Locator> {
  await open(page, 'Promotions');
  await page
    .getByRole('list', { name: 'Promotions' })
    .getByRole('button', { name: /Carta Fedeltà Oro/ })
    .click();
  await page.getByRole('button', { name: /View/ }).click();
  const holders = page.getByRole('dialog', { name: 'Customers' }).getByRole('button', { name: /^Delete: / });
  await expect(holders.first()).toBeVisible();
  return holders;
}

/** The closures of the room "Sala Benessere" (one in the seed), in its form: their Delete buttons. */
async function roomClosures(page: Page): Promise<Locator> {
  await open(page, 'Employees & Rooms');
  await page.getByRole('tab', { name: 'Rooms' }).click();
  await page.getByText('Sala Benessere').click();
  await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
  const closures = page.getByRole('region', { name: 'Holidays & Permits' }).getByRole('button', { name: 'Delete' });
  await expect(closures).toHaveCount(1);
  return closures;
}

test('each delete question answers once: three fast presses of Confirm send one request', async ({
  page,
  appUrl,
  control,
}, info) => {
  test.skip(info.project.name === 'tablet-portrait', 'a phone and a tablet: the sheet and the dialog');
  test.setTimeout(150_000);
  const phone = isPhone(page);
  await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });

  // The daily report's transaction.
  await open(page, 'Transaction summary');
  const report = page.getByRole('main', { name: 'Transaction summary' });
  const sales = report.getByRole('table').locator('tbody tr');
  await expect(sales).toHaveCount(5);
  await sales.nth(4).getByRole('button', { name: 'Delete' }).click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/transaction/' }, () => fewer(sales, 5));

  // A customer's gallery photo, then the customer (a guest) from the card's menu.
  await open(page, 'Address book');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Aurora Ferrara');
  await page.getByRole('button', { name: 'Aurora Ferrara', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aurora Ferrara', exact: true })).toBeVisible();
  if (phone) await page.getByRole('button', { name: 'Gallery' }).click();
  else await page.getByRole('tab', { name: 'Gallery' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  const photos = page.getByRole('button', { name: 'Delete image' });
  await expect(photos).toHaveCount(1);
  await photos.click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/user-gallery/' }, () => fewer(photos, 1));
  if (phone) await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Customer card' }).last().click();
  await page.getByRole('menuitem', { name: 'Delete customer' }).click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/user/remove-guest/' }, () =>
    expect(page.getByRole('heading', { name: 'Aurora Ferrara', exact: true })).toHaveCount(0),
  );

  // The centre's gallery.
  await open(page, 'Gallery', 'Manage');
  const tiles = page.getByRole('button', { name: 'Delete image' });
  await expect(tiles).toHaveCount(8);
  await tiles.first().click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/gallery/' }, () => fewer(tiles, 8));

  // The products page's switch.
  await open(page, 'Products', 'Warehouse');
  const toggle = page.getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await confirmThrice(page, control, { method: 'POST', path: '/api/v1/products/status' }, () =>
    expect(toggle).not.toBeChecked(),
  );

  // A customer taken off a promotion.
  const holders = await promotionHolders(page);
  const holding = await holders.count();
  await holders.first().click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/discount-card/customer/' }, () =>
    fewer(holders, holding),
  );
  // The list drops the row whose Delete had the focus; the pop-up takes the focus back, and then hears Escape.
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Customers' })).toHaveCount(0);
  if (phone) await page.getByRole('main', { name: 'Update promotion' }).getByRole('button', { name: 'Back' }).click();

  // A room's closure.
  const closures = await roomClosures(page);
  await closures.click();
  await confirmThrice(page, control, { method: 'DELETE', path: '/api/v1/holidays/' }, () => fewer(closures, 1));
});

/** A delete question asked from a row of a list, and what deleting one of its records sends. */
interface RowQuestion {
  readonly name: string;
  /** Opens the list; gives its rows' Delete buttons. */
  readonly open: (page: Page) => Promise<Locator>;
  /** What the delete of each record the journey may delete sends to (the first two rows, at least). */
  readonly prefix: string;
  readonly records: readonly string[];
}

const rowQuestions: readonly RowQuestion[] = [
  {
    name: 'a communication',
    prefix: '/api/v1/communication/',
    records: ['comm-1', 'comm-2', 'comm-3'],
    open: async (page) => {
      await open(page, 'Communications');
      const rows = page.getByRole('main', { name: 'Communications' }).getByRole('row');
      await expect(rows.filter({ hasText: 'Buone feste!' })).toHaveCount(1);
      return rows.getByRole('button', { name: 'Delete' });
    },
  },
  {
    name: "a room's closure",
    prefix: '/api/v1/holidays/',
    records: ['hol-6'],
    open: roomClosures,
  },
  {
    name: 'a customer taken off a promotion',
    prefix: '/api/v1/discount-card/customer/',
    records: ['cust-1', 'cust-2', 'cust-17'],
    open: promotionHolders,
  },
];

/** The paths of the DELETE requests the server received under `prefix`. */
async function deletesUnder(control: StandInControl, prefix: string): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.method === 'DELETE' && r.path.startsWith(prefix))
    .map((r) => r.path);
}

/**
 * Deletes one record with its answer held: `ask` asks and confirms, then asks again on the same row while the
 * delete runs; that question is busy. Once the answer comes: one DELETE, no question left, no failure shown.
 */
async function deleteAskedTwice(page: Page, control: StandInControl, prefix: string, ask: () => Promise<void>) {
  const before = (await deletesUnder(control, prefix)).length;
  await ask();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await expect.poll(async () => (await deletesUnder(control, prefix)).length).toBe(before + 1);
  await control.release((await deletesUnder(control, prefix))[before] as string);
  await expect(confirm).toHaveCount(0);
  await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
  expect(await deletesUnder(control, prefix)).toHaveLength(before + 1);
}

for (const question of rowQuestions) {
  test(`${question.name}: asked again on its row while its delete runs, the question closes with the answer`, async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(info.project.name !== 'tablet-landscape', 'the same question on every screen');
    await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
    await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    for (const record of question.records) {
      await control.fault({ method: 'DELETE', path: `${question.prefix}${record}`, hold: true, times: 1 });
    }
    const deletes = await question.open(page);
    const before = await deletes.count();

    // Enter twice: the first confirms, the keyboard is back on the row's Delete, the second asks again.
    await deleteAskedTwice(page, control, question.prefix, async () => {
      await deletes.first().focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Confirm' }).focus();
      await page.keyboard.press('Enter');
      await expect(deletes.first()).toBeFocused();
      await page.keyboard.press('Enter');
    });
    await expect(deletes).toHaveCount(before - 1);

    // The same row's Delete tapped again while its delete runs.
    if (before < 2) return;
    await deleteAskedTwice(page, control, question.prefix, async () => {
      await deletes.first().click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
      await deletes.first().click();
    });
    await expect(deletes).toHaveCount(before - 2);
  });
}

test("a row's delete confirmed with the keyboard leaves the focus in its list, on the next row's Delete", async ({
  page,
  appUrl,
}, info) => {
  test.skip(info.project.name === 'tablet-portrait', 'a phone and a tablet: the sheet and the dialog');
  await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await open(page, 'Communications');
  // A table's rows on a tablet, a list's items on a phone.
  const rows = page
    .getByRole('main', { name: 'Communications' })
    .locator('tr, li')
    .filter({ has: page.getByRole('button', { name: 'Delete' }) });
  const first = rows.filter({ hasText: 'Buone feste!' });
  await expect(first).toHaveCount(1);
  for (const next of ['Chiusura estiva', 'Nuovo trattamento drenante']) {
    await rows.first().getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Confirm' }).focus();
    await page.keyboard.press('Enter');
    await expect(rows.first()).toContainText(next);
    // Never the page's body: the Delete of the row that took the deleted one's place.
    await expect(rows.first().getByRole('button', { name: 'Delete' })).toBeFocused();
  }
});
