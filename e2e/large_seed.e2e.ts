import type { Page } from '@playwright/test';
import { expect, openMenuGroup, signIn, test, waitForHome } from './fixtures';

// A centre with years of data: the lists hold thousands of records and put only the rows in view in the document.
// Each test resets its own worker's stand-in to the large seed; the next test's reset brings back the demo seed.
test.use({ serviceWorkers: 'block' });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ control }) => {
  await control.reset('large');
});

/** The field by its accessible name in the form on top. */
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

async function signInAsStaff(page: Page, appUrl: string, openMenu = true) {
  await page.goto(appUrl);
  await waitForHome(page);
  await signIn(page, 'admin@demo.it', 'Admin#2026');
  await page.reload();
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 30_000 });
  if (openMenu) await page.getByRole('button', { name: 'Menu' }).click();
}

/** The pictures on the page the browser could not draw: an empty address, or a file that is no picture. */
const brokenPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => !img.getAttribute('src') || (img.complete && img.naturalWidth === 0))
        .map((img) => img.outerHTML.slice(0, 120)),
    );

interface SeedPerson {
  customerId: string;
  name: string;
  surname: string;
  phoneNumber: string | null;
}

test('a product found by its code among 5,000 opens in the form and saves', async ({
  page,
  appUrl,
  control,
  standIn,
}) => {
  const products = standIn.context.data.collection<{ productId: string; name: string; productCode: string }>(
    'products',
  );
  expect(products.length).toBeGreaterThan(5000);
  const wanted = products.find((product) => product.productId === 'prod-14990');
  if (!wanted) throw new Error('The large seed has no prod-14990');
  await signInAsStaff(page, appUrl);
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await openMenuGroup(drawer, 'Warehouse');
  await drawer.getByRole('button', { name: 'Products', exact: true }).click();
  const rows = page.getByRole('list', { name: 'Products' }).getByRole('button');
  await expect(rows.first()).toBeVisible({ timeout: 30_000 });
  // Only the rows in view are in the document, not the 5,000.
  expect(await rows.count()).toBeLessThan(60);
  await expect(rows.filter({ hasText: wanted.name })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`s2-large-products-${page.viewportSize()?.width}.png`) });

  await field(page, 'Search a product').first().fill(wanted.productCode);
  await expect(rows).toHaveCount(1, { timeout: 30_000 });
  // The generated products have no picture: their row shows an empty box, never a broken picture.
  await expect(rows.locator('img')).toHaveCount(0);
  expect(await brokenPictures(page)).toEqual([]);
  await rows.filter({ hasText: wanted.name }).click();
  await expect(page.getByRole('heading', { name: 'Update product' })).toBeVisible();
  await field(page, 'Selling price').fill('41,5');
  await page.getByRole('button', { name: 'Save' }).click();
  const patches = async () =>
    (await control.requests(`/api/v1/products/${wanted.productId}`)).filter((r) => r.method === 'PATCH');
  await expect.poll(async () => (await patches()).length).toBe(1);
  expect((await patches())[0]?.body).toMatchObject({ sellPrice: '41.50' });
});

test('a customer at the far end of 5,000 is scrolled to, opened and edited', async ({
  page,
  appUrl,
  control,
}, info) => {
  await signInAsStaff(page, appUrl);
  await page.getByRole('button', { name: 'Address book' }).click();
  const main = page.getByRole('main', { name: 'Address book' });
  const rows = main.locator('[data-testid="virtuoso-item-list"] :is(button, [role="button"])');
  await expect(rows.first()).toBeVisible({ timeout: 30_000 });
  expect(await rows.count()).toBeLessThan(60);

  // Down to the end of the list by the scroll wheel, as a person would, until the last row stays the last.
  const scroller = main.locator('[data-virtuoso-scroller="true"]');
  await scroller.hover();
  let last = '';
  for (let turn = 0; turn < 400; turn += 1) {
    await page.mouse.wheel(0, 20_000);
    // The list draws the rows the scroll brought in on the next frames.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const now = (await rows.last().innerText()).trim();
    const atEnd = await scroller.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
    if (atEnd && now === last) break;
    last = now;
  }
  const name = (await rows.last().innerText()).trim();
  await rows.last().click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  if (info.project.name === 'phone') await page.getByRole('button', { name: 'Personal data' }).click();
  await page.getByRole('textbox', { name: 'City' }).fill('Bergamo');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('You have successfully updated the data')).toBeVisible();
  const saved = (await control.requests())
    .filter((r) => r.method === 'PATCH' && /^\/api\/v1\/user\/[^/]+$/.test(r.path))
    .map((r) => r.body as Record<string, unknown>);
  expect(saved).toHaveLength(1);
  expect(`${saved[0]?.name} ${saved[0]?.surname}`).toBe(name);
  expect(saved[0]?.city).toBe('Bergamo');
});

test('the appointment editor finds a customer at the far end of 5,000 by name and takes it', async ({
  page,
  appUrl,
  control,
  standIn,
}, info) => {
  const customers = standIn.context.data.collection<SeedPerson>('customers');
  const wanted = customers.at(-1) as SeedPerson;
  expect(customers.length).toBeGreaterThan(5000);
  await signInAsStaff(page, appUrl, false);
  await page.getByRole('button', { name: 'Create appointment' }).click();
  const form =
    info.project.name === 'phone'
      ? page.getByRole('main', { name: 'Create appointment' })
      : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Create appointment' }) });
  const search = form.getByRole('textbox', { name: 'Search user' });
  const rows = form.getByRole('list', { name: 'Search user' }).getByRole('button');

  // One letter matches thousands: the server answers them all, the field lists its five.
  await search.pressSequentially('a');
  await expect(rows).toHaveCount(5, { timeout: 30_000 });
  const answered = (await control.requests('/api/v1/user/search')).at(-1);
  expect(answered?.query).toEqual({ q: 'a' });

  await search.fill('');
  await search.pressSequentially(`${wanted.name} ${wanted.surname}`, { delay: 20 });
  await expect(rows).toHaveCount(1, { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath(`s4-editor-search-${info.project.name}.png`) });
  await rows.filter({ hasText: `${wanted.name} ${wanted.surname}` }).click();
  // The phone number reads left to right whatever the name holds: its marks are not compared.
  await expect(search).toHaveValue(
    new RegExp(`^${wanted.name} ${wanted.surname} \\(.*${wanted.phoneNumber?.slice(1)}.*\\)$`),
  );
  await expect(search).toBeDisabled();
  await expect(form.getByRole('button', { name: 'Gallery' })).toBeVisible();
});

test('a customer with 400 photos: the gallery draws the tiles in view, and the last one opens', async ({
  page,
  appUrl,
  standIn,
}, info) => {
  const photos = standIn.context.data.collection<{ customerId: string }>('user_gallery');
  const owner = standIn.context.data
    .collection<SeedPerson>('customers')
    .find((c) => c.customerId === photos[0]?.customerId) as SeedPerson;
  const count = photos.filter((photo) => photo.customerId === owner.customerId).length;
  expect(count).toBe(400);
  const name = `${owner.name} ${owner.surname}`;
  await signInAsStaff(page, appUrl);
  await page.getByRole('button', { name: 'Address book' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  if (info.project.name === 'phone') await page.getByRole('button', { name: 'Gallery' }).click();
  else await page.getByRole('tab', { name: 'Gallery' }).click();
  const grid = page.getByRole('list', { name: 'Gallery' });
  const tiles = grid.getByRole('button', { name: /^Gallery \d+$/ });
  await expect(tiles.first()).toBeVisible({ timeout: 30_000 });
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
  expect(await tiles.count()).toBeLessThan(100);
  // Every tile has the one height the grid lays them out by.
  const heights = await grid
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)));
  expect(new Set(heights)).toEqual(new Set([176]));
  await page.screenshot({ path: test.info().outputPath(`s4-gallery-${info.project.name}.png`) });

  // Down to the end by the scroll wheel until the last photo is drawn.
  await tiles.first().hover();
  const last = grid.getByRole('button', { name: `Gallery ${count}`, exact: true });
  for (let turn = 0; turn < 200 && (await last.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 5_000);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  expect(await tiles.count()).toBeLessThan(100);
  await page.screenshot({ path: test.info().outputPath(`s4-gallery-end-${info.project.name}.png`) });

  // Deleting the last photo keeps the grid where it was: the one before it is still in view.
  await grid
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `Gallery ${count}`, exact: true }) })
    .getByRole('button', { name: 'Delete image' })
    .click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(last).toHaveCount(0);
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count - 1));
  const before = grid.getByRole('button', { name: `Gallery ${count - 1}`, exact: true });
  await expect(before).toBeInViewport();
  await before.click();
  await expect(page.locator('.yarl__root')).toBeVisible();
});
