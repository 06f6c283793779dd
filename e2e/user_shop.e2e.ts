/*
 * Takes the customer's path through the product shop in a browser: the catalogue with its chips
 * and search, a product's details, and the reservation sent from there. Each test enters through
 * openShop, which fixes the clock, signs in or stays a visitor, and stops on the Products page;
 * the tests that confirm a reservation then go through openProduct. The control fixture plants
 * faults before the app asks for the data, and later hands back the requests the server received.
 * The tests can thus compare what the page shows with what was really sent.
 */
import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, startSignedIn, test, waitForHome } from './fixtures';

const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };

/**
 * The signed-in and the visitor's branches meet at waitForHome, so the rest of the path is shared.
 * The Products heading can show before the cards have arrived, so callers count cards with
 * expectations that retry.
 */
async function openShop(page: Page, appUrl: string, signedIn = true) {
  await pinBrowserClock(page);
  if (signedIn) await startSignedIn(page, appUrl, customer.email, customer.password);
  else await page.goto(appUrl);
  await waitForHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
}

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('product-grid').getByRole('button');

test.describe('the shop', () => {
  test('chips count the catalogue, choose a category and search it', async ({ page, appUrl }) => {
    await openShop(page, appUrl);
    // The five category counts add up to the first chip: 4 + 4 + 5 + 3 + 4 = 20. Given an array,
    // toHaveText also fixes how many chips there are and their order.
    const labels = ['All (20)', 'Barba e capelli (4)', 'Corpo (4)', 'Mani e piedi (5)', 'Solari (3)', 'Viso (4)'];
    await expect(page.getByRole('group', { name: 'All' }).getByRole('button')).toHaveText(labels);
    await expect(cards(page)).toHaveCount(20);

    await chip(page, 'Corpo (4)').click();
    await expect(cards(page)).toHaveCount(4);
    await expect(chip(page, 'Corpo (4)')).toHaveAttribute('aria-pressed', 'true');
    // Pressing the chosen chip again clears the choice: the grid goes from 4 back to 20 and the
    // first chip counts as pressed.
    await chip(page, 'Corpo (4)').click();
    await expect(cards(page)).toHaveCount(20);
    await expect(chip(page, 'All (20)')).toHaveAttribute('aria-pressed', 'true');

    await chip(page, 'Corpo (4)').click();
    // The search also finds a code that the card's name does not contain. The search leaves the
    // chip pressed, while choosing another chip empties the search, so Viso shows its full 4.
    await page.getByRole('textbox', { name: 'Search a product' }).fill('prd-013');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Olio da barba al cedro 30 ml')).toBeVisible();
    await expect(chip(page, 'Corpo (4)')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'Viso (4)').click();
    await expect(page.getByRole('textbox', { name: 'Search a product' })).toHaveValue('');
    await expect(cards(page)).toHaveCount(4);
  });

  test('a discounted product out of stock, on its card and its details', async ({ page, appUrl }, info) => {
    await openShop(page, appUrl);
    await expect(page.getByTestId('product-grid')).toHaveAttribute(
      'data-columns',
      info.project.name === 'phone' ? '2' : '4',
    );
    const scrub = card(page, 'Scrub corpo al sale marino');
    // The struck price less 10%: 26.00 × 0.9 = 23.40.
    await expect(scrub.locator('del')).toHaveText('€ 26.00');
    await expect(scrub).toContainText('€ 23.40');
    await expect(scrub).toContainText('Not available');
    await scrub.click();
    const details = page.getByRole('main', { name: 'Reservation' });
    await expect(details.locator('del')).toHaveText('€ 26.00');
    await expect(details).toContainText('€ 23.40');
    await expect(details).toContainText('Not available');
    await expect(details).toContainText('Corpo');
  });

  test('a failed fetch leaves no chips and says so', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/products/', method: 'GET', status: 500, body: { message: 'boom' } });
    await openShop(page, appUrl);
    await expect(page.getByText('No products found')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('An error occurred while fetching products');
    // Checked after the alert has shown: asked earlier, a count of 0 would also pass while the
    // fetch was still running.
    await expect(page.getByRole('group', { name: 'All' })).toHaveCount(0);
  });
});

test.describe('reserving a product', () => {
  const openProduct = async (page: Page, name: string) => {
    await card(page, name).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Reservation' })).toBeVisible();
  };
  const reserveBar = (page: Page) => page.getByRole('button', { name: 'Confirm the reservation' });

  test('the stepper, then the reservation reaches the orders at once', async ({ page, appUrl, control }) => {
    await openShop(page, appUrl);
    await openProduct(page, 'Olio da barba al cedro 30 ml');
    const quantity = page.getByTestId('product-quantity');
    await page.getByRole('button', { name: '−' }).click();
    await expect(quantity).toHaveText('1');
    // The press on minus left the quantity at its floor of 1, so five presses on plus give 1 + 5 =
    // 6, the number expected in the request below.
    for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: '+' }).click();
    await expect(quantity).toHaveText('6');
    await reserveBar(page).click();
    await expect(page.getByRole('status')).toHaveText('The product was booked successfully!');
    await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
    // Other methods may use the same path, so the POSTs are picked out. Comparing the whole list
    // proves that exactly one was sent, as well as its body.
    const posts = (await control.requests('/api/v1/products/reserved')).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ productId: 'prod-13', quantity: 6 }]);
    await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
    await expect(page.getByRole('heading', { level: 3, name: 'Olio da barba al cedro 30 ml' })).toBeVisible();
  });

  test("a press that lands while the card's picture arrives still opens the product", async ({
    page,
    appUrl,
    control,
  }) => {
    const picture = '/resources/images/products/prod-14.jpg';
    await control.fault({ path: picture, hold: true });
    await openShop(page, appUrl);
    const balsamo = card(page, 'Balsamo da barba 100 ml');
    await balsamo.scrollIntoViewIfNeeded();
    const box = await balsamo.boundingBox();
    if (!box) throw new Error('the card has no box');
    // The picture's download starts as the card comes near the screen; the release lets go only a held one.
    await expect.poll(async () => (await control.requests(picture)).length).toBe(1);
    // Pressed on the shimmer; the picture takes its place before the release.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // The button goes down on one element and comes up on another. The browser then sends the
    // click to their nearest common ancestor, so the product opens only if the card stays the same
    // element while its content changes.
    await page.mouse.down();
    await control.release(picture);
    await expect(balsamo.getByRole('img', { name: 'Balsamo da barba 100 ml' })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByRole('heading', { level: 1, name: 'Reservation' })).toBeVisible();
  });

  test('two quick taps with a slow answer send one request', async ({ page, appUrl, control }) => {
    // The answer is held back for 1.5 seconds so that the second press falls while the first
    // request is still open.
    await control.fault({ path: '/api/v1/products/reserved', method: 'POST', delayMs: 1500 });
    await openShop(page, appUrl);
    await openProduct(page, 'Balsamo da barba 100 ml');
    await reserveBar(page).click();
    await reserveBar(page).click();
    await expect(page.getByRole('status')).toHaveText('The product was booked successfully!');
    const posts = (await control.requests('/api/v1/products/reserved')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });

  // An undefined fault leaves the answer to the server itself, which refuses the product without
  // stock; the other case plants a 400 whose message the page turns into its own text.
  const refusals = [
    {
      title: 'no stock',
      product: 'Scrub corpo al sale marino',
      fault: undefined,
      text: 'There is not available stock for this product',
    },
    {
      title: 'a locked customer',
      product: 'Balsamo da barba 100 ml',
      fault: { status: 400, body: { message: 'Customer is locked' } },
      text: 'You are not authorized to make reservations',
    },
  ];
  for (const refusal of refusals) {
    test(`the server's refusal for ${refusal.title} keeps the page`, async ({ page, appUrl, control }) => {
      if (refusal.fault) await control.fault({ path: '/api/v1/products/reserved', method: 'POST', ...refusal.fault });
      await openShop(page, appUrl);
      await openProduct(page, refusal.product);
      await reserveBar(page).click();
      await expect(page.getByRole('alert')).toHaveText(refusal.text);
      await expect(page.getByRole('heading', { level: 1, name: 'Reservation' })).toBeVisible();
    });
  }

  test('a visitor is asked to sign in and nothing is sent', async ({ page, appUrl, control }) => {
    await openShop(page, appUrl, false);
    await openProduct(page, 'Balsamo da barba 100 ml');
    await reserveBar(page).click();
    await expect(page.getByRole('status')).toHaveText('To reserve a product you must log in through the Account page');
    const posts = (await control.requests('/api/v1/products/reserved')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(0);
  });
});
