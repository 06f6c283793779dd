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
    // In the section's own place, inside the administration area.
    const failure = page
      .locator('[data-route="AdminRoute"] [data-route="AdminCustomerListRoute"]')
      .getByRole('region', { name: 'Connection failed' });
    await expect(failure).toBeVisible();
    await expect(failure.getByText('A connection could not be established.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('section-code-refused.png') });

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
    let release: () => void = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    let held: (value: Route) => void = () => {};
    const holding = new Promise<Route>((done) => {
      held = done;
    });
    await page.route(chunkOf('booking_section'), async (route) => {
      held(route);
      await released;
      await route.continue();
    });
    await page.goto(appUrl);
    await waitForHome(page);
    await page.getByRole('button', { name: 'Viso', exact: true }).click();
    await holding;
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
