import type { Page, Route } from '@playwright/test';
import { expect, openMenuGroup, startSignedIn, test, waitForHome } from './fixtures';

// A first visit, as every journey here: the service worker does not hold the app's files, so each section's code
// comes from the network when it first opens.
test.use({ serviceWorkers: 'block' });

const owner = { email: 'superadmin@demo.it', password: 'Super#2026' };

// Each journey signs in and opens sections; several browsers share the machine.
test.describe.configure({ timeout: 90_000 });

// The administration's root page underneath, the calendar, brings its icon font as a data address, which the
// policy refuses: the calendar's own fault, reported apart.
test.beforeEach(({ pageGuard }) => {
  pageGuard.expectConsoleError(/^Loading the font 'data:application\/x-font-ttf/);
});

/** The address of a section's own chunk ("customers_section-<hash>.js"). */
const chunkOf = (section: string) => new RegExp(`/assets/${section}-[A-Za-z0-9_-]{8}\\.js$`);

/** Holds the requests for `pattern` without an answer until `release()`; `held` resolves with the first one. */
async function holdRequests(page: Page, pattern: RegExp) {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  let hold: (value: Route) => void = () => {};
  const held = new Promise<Route>((done) => {
    hold = done;
  });
  await page.route(pattern, async (route) => {
    hold(route);
    await released;
    await route.continue();
  });
  return { held, release };
}

/** Shortens the test build's wait for a section's code to `ms`, or gives it back its own (undefined). */
async function setCodeBound(page: Page, ms: number | undefined) {
  await page.evaluate((bound) => {
    (window as { palvencoraWaitBoundMs?: object }).palvencoraWaitBoundMs = bound === null ? undefined : { code: bound };
  }, ms ?? null);
}

async function startAsOwner(page: Page, appUrl: string) {
  await startSignedIn(page, appUrl, owner.email, owner.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
}

async function fromDrawer(page: Page, entry: string, group?: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  if (group) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('a section whose code cannot be fetched', () => {
  test('shows the error page in its place; Update opens the section once its code arrives', async ({
    page,
    appUrl,
    pageGuard,
  }, testInfo) => {
    pageGuard.expectConsoleError(/customers_section/);
    pageGuard.expectConsoleError(/dynamically imported module|Code could not be fetched/);
    await startAsOwner(page, appUrl);
    const chunk = chunkOf('customers_section');
    let refused = true;
    await page.route(chunk, (route) => (refused ? route.abort('internetdisconnected') : route.continue()));

    await fromDrawer(page, 'Address book');
    // In the section's own place, inside the administration area, under a bar with the Menu.
    const place = page.locator('[data-route="AdminRoute"] [data-route="AdminCustomerListRoute"]');
    const failure = place.getByRole('region', { name: 'Connection failed' });
    await expect(failure).toBeVisible();
    await expect(failure.getByText('A connection could not be established.')).toBeVisible();
    // Its picture is kept by the app itself: no service worker holds it, and the network is refused it too.
    await page.route('**/assets/images/error/**', (route) => route.abort('internetdisconnected'));
    const picture = failure.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const menu = place.getByRole('button', { name: 'Menu' });
    await expect(menu).toBeVisible();
    const bar = await menu.boundingBox();
    const look = await failure.boundingBox();
    expect(bar && look && bar.y + bar.height <= look.y + 1).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('section-code-refused.png') });
    // The way to the other sections stays: the Menu opens the drawer.
    await menu.click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);

    // Still refused: the connection message, and the page stays.
    await failure.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByRole('alert')).toContainText('A connection could not be established.');
    await expect(failure).toBeVisible();

    refused = false;
    await failure.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByRole('main', { name: 'Address book' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a service tile of the customer home: the loading look while its code downloads, then the booking', async ({
    page,
    appUrl,
  }, testInfo) => {
    const { held, release } = await holdRequests(page, chunkOf('booking_section'));
    await page.goto(appUrl);
    await waitForHome(page);
    await page.getByRole('button', { name: 'Viso', exact: true }).click();
    await held;
    const loading = page.locator('[data-route="UserBookingServiceRoute"] [aria-busy="true"]');
    await expect(loading).toBeVisible();
    await expect(loading.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    // The route's fade has ended: the look stands alone, in place of the page it came from.
    await expect(page.locator('[data-route="UserBookingServiceRoute"]')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('section-code-downloading.png') });
    release();
    await expect(page.getByRole('heading', { level: 1, name: 'Book now', exact: true })).toBeVisible();
    await expect(loading).toHaveCount(0);
  });
});

test.describe('a section whose code does not come', () => {
  test('a chunk held without an answer shows the failure look past the bound, then the section once it comes', async ({
    page,
    appUrl,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/Code could not be fetched: A page's code had no answer/);
    await startAsOwner(page, appUrl);
    // The test build lets the journey shorten the wait for a section's code (a real one waits 30 s): only for the
    // section held, so that no other code, slow on a busy machine, meets the short bound.
    await setCodeBound(page, 2000);
    const { release } = await holdRequests(page, chunkOf('customers_section'));
    await fromDrawer(page, 'Address book');
    const place = page.locator('[data-route="AdminRoute"] [data-route="AdminCustomerListRoute"]');
    const failure = place.getByRole('region', { name: 'Connection failed' });
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await expect(place.getByRole('button', { name: 'Menu' })).toBeVisible();
    await setCodeBound(page, undefined);
    release();
    await failure.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByRole('main', { name: 'Address book' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a chunk the server has no more reloads once, then is told as the server failing, not the connection', async ({
    page,
    appUrl,
    pageGuard,
  }, testInfo) => {
    pageGuard.expectConsoleError(/customers_section|404|dynamically imported module|Code could not be fetched/);
    await startAsOwner(page, appUrl);
    await page.route(chunkOf('customers_section'), (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    let loads = 0;
    page.on('load', () => loads++);
    await fromDrawer(page, 'Address book');
    const place = page.locator('[data-route="AdminRoute"] [data-route="AdminCustomerListRoute"]');
    const failure = place.getByRole('region', { name: 'Error' });
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure.getByText(/It was not possible to establish a connection with our services/)).toBeVisible();
    await expect(failure.getByText('A connection could not be established.')).toHaveCount(0);
    await expect(place.getByRole('button', { name: 'Menu' })).toBeVisible();
    expect(loads).toBe(1);
    expect(new URL(page.url()).pathname).toMatch(/customer/);
    await page.screenshot({ path: testInfo.outputPath('section-code-gone.png') });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the failure look in the ${scheme} theme, with the keyboard focus on Update`, async ({
      page,
      appUrl,
      pageGuard,
    }, testInfo) => {
      pageGuard.expectConsoleError(/customers_section/);
      pageGuard.expectConsoleError(/dynamically imported module|Code could not be fetched/);
      await page.emulateMedia({ colorScheme: scheme });
      await startAsOwner(page, appUrl);
      await page.route(chunkOf('customers_section'), (route) => route.abort('internetdisconnected'));
      await fromDrawer(page, 'Address book');
      const failure = page.getByRole('region', { name: 'Connection failed' });
      await expect(failure).toBeVisible();
      const update = failure.getByRole('button', { name: 'UPDATE' });
      await update.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(update).toBeFocused();
      await expect(update).toHaveClass(/Mui-focusVisible/);
      // The label keeps its own colour on the button's: no ripple washes it.
      await expect(update.locator('.MuiTouchRipple-root > *')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`section-failure-focus-${scheme}.png`) });
    });
  }
});

test('a reload keeps a staff member on the section of the address', async ({ page, appUrl }) => {
  await startAsOwner(page, appUrl);
  const sections: ReadonlyArray<{ entry: string; group?: string; heading: RegExp | string }> = [
    { entry: 'Address book', heading: 'Address book' },
    { entry: 'Products', group: 'Warehouse', heading: 'Products' },
    { entry: 'Daily Summary', heading: 'Daily Summary' },
  ];
  for (const { entry, group, heading } of sections) {
    await fromDrawer(page, entry, group);
    const title = page.getByRole('heading', { level: 1, name: heading, exact: true });
    await expect(title).toBeVisible({ timeout: 15_000 });
    const address = new URL(page.url()).pathname;
    expect(address).not.toBe('/admin/calendar');
    await page.reload();
    await expect(title).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(address);
    await expect(page.getByRole('main', { name: 'Appointments' })).toHaveCount(0);
  }
});

test('a reload on a section the role may not open gives the calendar', async ({ page, appUrl }) => {
  await startSignedIn(page, appUrl, 'reception@demo.it', 'Reception#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  // The warehouse is not a reception's: its address, as a reload after another sign-in would keep it.
  await page.goto(`${appUrl}/admin/admin-products-navigation/products`);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/admin/calendar');
});
