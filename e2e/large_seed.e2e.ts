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

async function signInAsStaff(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await waitForHome(page);
  await signIn(page, 'admin@demo.it', 'Admin#2026');
  await page.reload();
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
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
  await page.screenshot({ path: `/tmp/s2-large-products-${page.viewportSize()?.width}.png` });

  await field(page, 'Search a product').first().fill(wanted.productCode);
  await expect(rows).toHaveCount(1);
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
