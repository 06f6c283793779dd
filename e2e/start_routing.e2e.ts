/*
 * Follows start-up to the area that fits the person: visitors and customers get the home page and
 * no real-time connection, staff get the administration area with their role's drawer and a
 * socket. Signed-in tests load the home page, sign in and reload, so that the app starts anew with
 * the session in place. The server's side is read through `control`, which records requests,
 * counts socket clients and can fake, hold or release answers. Further tests cover logout, a 401,
 * a lost socket and a server that fails or cannot be reached.
 */
import type { Page } from '@playwright/test';
import { expect, openMenuGroup, signIn, test, waitForHome } from './fixtures';

// Some of these tests fake network failures, so the service worker must not answer in the network's place.
test.use({ serviceWorkers: 'block' });

/**
 * The order counts: the drawer's rows are compared with `toEqual`, so a moved entry fails just
 * like an added or a dropped one. Three roles share this list.
 */
const managerEntries = [
  'Statistics',
  'Daily Summary',
  'Transaction summary',
  'Appointments',
  'Cash',
  'Address book',
  'Promotions',
  'Warehouse',
  'Employees & Rooms',
  'Services',
  'Resources',
  'Manage',
  'Time management',
  'Communications',
];
const managerTitles = ['Summary', 'Salon', 'Promotions & Warehouse', 'Resources', 'Manage', 'Support'];

/**
 * Each record becomes a test of its own. `entries` leaves out 'Report a problem' and 'Exit', which
 * the test appends for every role, while `titles` is the complete list.
 */
const staff = [
  {
    role: 'SUPER_ADMIN',
    email: 'superadmin@demo.it',
    password: 'Super#2026',
    entries: managerEntries,
    titles: managerTitles,
  },
  { role: 'ADMIN', email: 'admin@demo.it', password: 'Admin#2026', entries: managerEntries, titles: managerTitles },
  {
    role: 'MODERATOR',
    email: 'moderator@demo.it',
    password: 'Moderator#2026',
    entries: managerEntries,
    titles: managerTitles,
  },
  {
    role: 'EMPLOYEE',
    email: 'employee@demo.it',
    password: 'Employee#2026',
    entries: ['Appointments', 'Cash', 'Warehouse'],
    titles: ['Salon', 'Promotions & Warehouse', 'Support'],
  },
  {
    role: 'RECEPTIONIST',
    email: 'reception@demo.it',
    password: 'Reception#2026',
    entries: ['Appointments', 'Cash'],
    titles: ['Salon', 'Support'],
  },
  {
    role: 'FINANCIAL_ADVISOR',
    email: 'finance@demo.it',
    password: 'Finance#2026',
    entries: ['Statistics'],
    titles: ['Summary', 'Salon', 'Support'],
  },
];

/** The rows of the open drawer after the close button and the profile tile, and its section titles. */
async function drawerContents(page: Page) {
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // `allInnerTexts` reads at once without waiting, so the drawer has to be on screen first.
  await expect(drawer).toBeVisible();
  const rows = await drawer.getByRole('button').allInnerTexts();
  const titles = await drawer.getByRole('heading', { level: 2 }).allInnerTexts();
  // For the receptionist six buttons are read: close, profile, 'Appointments', 'Cash', 'Report a
  // problem' and 'Exit'. Dropping two leaves the four rows that the test expects.
  return { rows: rows.slice(2).map((row) => row.trim()), titles };
}

test.describe('start-up routing', () => {
  test('a visitor reaches the customer area after its data; no real-time connection', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    for (const path of ['/api/v1/employee', '/api/v1/services', '/api/v1/working-day', '/api/v1/home-news']) {
      expect((await control.requests(path)).length, path).toBeGreaterThan(0);
    }
    expect(await control.socketClients()).toBe(0);
  });

  test('the splash picture and the first news picture each come once, with the image headers', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    // The home page's logo is the same picture, from the same cache entry.
    await expect(page.getByRole('main').getByRole('img', { name: 'Zelvor Oxta', exact: true })).toBeVisible();
    const requests = await control.requests('/resources/assets/splash_logo.png');
    // Exactly one request means that the splash and the home page's logo share it; a second fetch
    // for the logo would make it two.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers['x-tenant']).toBe('salon-demo');
    expect(requests[0]?.headers['access-control-allow-credentials']).toBe('true');
    // The first news card's picture, fetched with the home page's code, is the one the card shows.
    await expect(page.locator('[aria-roledescription="slide"][aria-current="true"] img')).toBeVisible();
    expect(await control.requests('/resources/images/news/natale.jpg')).toHaveLength(1);
  });

  for (const member of staff) {
    test(`a ${member.role} gets the administration area with that role's drawer and the socket`, async ({
      page,
      appUrl,
      control,
    }) => {
      await page.goto(appUrl);
      await waitForHome(page);
      await signIn(page, member.email, member.password);
      // Created before the reload and not awaited here: the socket opens during the reload, so
      // waiting now would block, and listening later could miss it.
      const socket = page.waitForEvent('websocket');
      await page.reload();
      // The financial advisor has no 'Appointments' entry and lands on 'Trend Analysis'; the other
      // roles land on 'Appointments'.
      const first = member.entries.includes('Appointments') ? 'Appointments' : 'Trend Analysis';
      await expect(page.getByRole('main', { name: first })).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).click();
      const { rows, titles } = await drawerContents(page);
      expect(rows).toEqual([...member.entries, 'Report a problem', 'Exit']);
      expect(titles).toEqual(member.titles);
      // The socket names the tenant in its query string, where the HTTP requests use the
      // `x-tenant` header.
      expect(new URL((await socket).url()).searchParams.get('tenantId')).toBe('salon-demo');
      // The browser reports a socket as soon as it is created, which can be before the server
      // counts it, hence the poll.
      await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    });
  }

  test('a customer gets the customer area and no real-time connection', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, 'cliente@demo.it', 'Cliente#2026');
    await page.reload();
    await waitForHome(page);
    // Shows that the app did start signed in, so the zero below is a customer's and not just a
    // visitor's.
    await expect.poll(async () => (await control.requests('/api/v1/user/me')).length).toBeGreaterThan(0);
    expect(await control.socketClients()).toBe(0);
  });

  test('the drawer opens a section; logout returns to the splash page signed out', async ({
    page,
    appUrl,
    control,
  }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).click();
    await openMenuGroup(page.getByRole('navigation', { name: 'Menu' }), 'Warehouse');
    await page.getByRole('button', { name: 'Suppliers' }).click();
    await expect(page.getByRole('main', { name: 'Suppliers' })).toBeVisible();
    // Choosing an entry closes the drawer, which is why the logout below has to open it again.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForHome(page);
    await expect.poll(() => control.socketClients()).toBe(0);
    await page.reload();
    await waitForHome(page);
    const employees = await control.requests('/api/v1/employee');
    // The latest request is the one that counts: earlier ones were sent while the administrator
    // was signed in.
    expect(employees.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('a 401 while the administration area shows returns to the splash page signed out', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 401 .*\/api\/v1\/user\/me\)$/);
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    // `hold` keeps the 401 back until `release`, so that it arrives when the administration area
    // is already on screen. It is set before the reload, whose start-up sends the request.
    await control.fault({ path: '/api/v1/user/me', status: 401, body: { message: 'Unauthorized' }, hold: true });
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await control.release('/api/v1/user/me');
    await waitForHome(page);
    await expect.poll(() => control.socketClients()).toBe(0);
    const employees = await control.requests('/api/v1/employee');
    expect(employees.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('the connection banner shows while the real-time server is away and goes when it is back', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/^WebSocket connection to .* failed/);
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, 'reception@demo.it', 'Reception#2026');
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    // The socket must be up before it is dropped; otherwise the banner could stem from a first
    // connection that never came about.
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    // Away until the banner has been seen, however slow the page: then new connections are taken again.
    await control.dropSockets(120_000);
    const banner = page.getByRole('alert').filter({ hasText: 'Connection failed' });
    await expect(banner).toBeVisible({ timeout: 10_000 });
    await expect(banner).toContainText('Attempting to reconnect...');
    // Repeated attempts to reconnect must not stack up further banners.
    await expect(banner).toHaveCount(1);
    await control.dropSockets();
    await expect(banner).toBeHidden({ timeout: 15_000 });
    // Exactly one client again: the reconnection has replaced the lost socket and not added a
    // second.
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  });

  test('a failed start-up fetch shows the error page', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/employee\)$/);
    await control.fault({ path: '/api/v1/employee', status: 500, body: { message: 'boom' } });
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1, name: 'Error' })).toBeVisible();
  });

  test('with the server unreachable the error page shows', async ({ page, appUrl, pageGuard }) => {
    pageGuard.expectConsoleError(/net::ERR_CONNECTION_REFUSED/);
    // The server's address is taken from the same file the app reads. `page.request` fetches it
    // outside the page, so this does not count as part of the start-up.
    const env = await (await page.request.get(`${appUrl}/config/palvencora.env`)).text();
    // `origin` keeps scheme, host and port and drops a path, so the route below covers every
    // address on that server. `trim` removes a carriage return or spaces at the line's end.
    const origin = new URL(/^server_connection_ip=(.*)$/m.exec(env)![1]!.trim()).origin;
    await page.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible();
  });
});
