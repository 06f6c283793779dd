/*
 * Drives the customer's tab bar and home page in a browser, against a server whose answers a test
 * can replace. Each test enters through openHome, which sets the browser's clock before the app
 * loads, so weekdays and the news timer do not depend on the day of the run. Replaced answers must
 * be in place before the load that reads them, and listeners for requests or popups before the
 * step that sets them off; otherwise the event can pass unseen.
 */
import type { Page } from '@playwright/test';
import { expect, homeHeading, signIn, test, waitForHome } from './fixtures';

// The browser's clock at the stand-in's pinned moment (a Monday morning in Rome), or at another moment.
const monday = '2026-12-21T08:00:00+01:00';
const sunday = '2026-12-27T10:00:00+01:00';

async function openHome(page: Page, appUrl: string, at = monday) {
  // Installed before goto, so the app's first reads of the date and its first timers already use
  // this clock. Time then runs on from the given moment; it is not frozen.
  await page.clock.install({ time: new Date(at) });
  await page.goto(appUrl);
  await waitForHome(page);
}

const bar = (page: Page) => page.getByRole('navigation');

test.describe('customer tabs', () => {
  test('a visitor has Home, Products and Account; a customer four tabs, on Home', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    // An array makes toHaveText compare the number and order of the buttons too, so an extra tab
    // fails.
    await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Products', 'Account']);
    await signIn(page, 'cliente@demo.it', 'Cliente#2026');
    await waitForHome(page);
    await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Reservations', 'Products', 'Account']);
  });

  test('without the shop a visitor has Home and Account', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/config', body: { appVersion: '0.1.0', productPageStatus: false } });
    await openHome(page, appUrl);
    await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Account']);
  });

  test('a tab keeps its filter', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await signIn(page, 'cliente@demo.it', 'Cliente#2026');
    await waitForHome(page);
    await bar(page).getByRole('button', { name: 'Reservations' }).click();
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await bar(page).getByRole('button', { name: 'Home' }).click();
    // Seeing the home heading proves the tab was really left; without it the last check could read
    // the filter of a page that never closed.
    await expect(page.getByRole('heading', { level: 1, name: homeHeading })).toBeVisible();
    await bar(page).getByRole('button', { name: 'Reservations' }).click();
    await expect(page.getByRole('button', { name: 'Orders', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('home page', () => {
  test('shows the centre from what the start-up loaded, asking only for pictures', async ({ page, appUrl }) => {
    const afterStart: string[] = [];
    let started = false;
    page.on('request', (request) => {
      // Only requests sent once home is up count, and code or styles loaded late are left out.
      if (started && request.resourceType() !== 'script' && request.resourceType() !== 'stylesheet')
        afterStart.push(`${request.resourceType()} ${new URL(request.url()).pathname}`);
    });
    // The wait starts before the page opens, as the logo may be asked for during start-up; it is
    // awaited further down.
    const logo = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/resources/assets/splash_logo.png',
    );
    await openHome(page, appUrl);
    started = true;
    expect((await logo).headers()['x-tenant']).toBe('salon-demo');

    const staff = page.getByRole('list', { name: 'Employees' });
    await expect(staff.getByRole('listitem')).toHaveText(['Marco ', 'Laura ', 'Sara ', 'Martina ', 'Davide ']);
    // One element must be both a row and marked as the current date; a row merely holding such an
    // element does not match.
    const today = page.getByRole('row').and(page.locator('[aria-current="date"]'));
    await expect(today).toHaveCount(1);
    await expect(today).toContainText('Monday');
    await expect(page.getByRole('region', { name: 'Gallery' })).toBeVisible();
    await page.getByRole('region', { name: 'Where to Find Us' }).scrollIntoViewIfNeeded();
    await expect(page.getByText('Corso Buenos Aires 42, 20124 Milano (MI)')).toBeVisible();
    // The shown images are fetched; nothing else is asked of the server.
    const other = afterStart.filter(
      (r) => !r.startsWith('image') && !r.includes('/resources/') && !r.includes('/assets/'),
    );
    // An entry such as "fetch /api/v1/gallery" would fail here, while pictures were already
    // dropped by their "image" prefix.
    expect(other.filter((r) => r.includes('/api/'))).toEqual([]);
  });

  test('news move on every 4 s; a single one stays', async ({ page, appUrl, control }) => {
    await openHome(page, appUrl);
    const current = page.locator('[aria-roledescription="slide"][aria-current="true"]');
    await expect(current).toHaveAttribute('aria-label', 'Natale -15%');
    // 4.9 s is past the first change at 4 s and short of the next at 8 s, so the second item must
    // be showing.
    await page.clock.runFor(4900);
    await expect(current).toHaveAttribute('aria-label', 'Orari delle feste');

    await control.fault({ path: '/api/v1/home-news', body: [{ id: 'n', image: '', title: 'Solo', count: 1 }] });
    // Home shows what start-up loaded, so the one-item list needs a new load. The 9 s that follow
    // would cover two changes.
    await page.reload();
    await waitForHome(page);
    await expect(current).toHaveAttribute('aria-label', 'Solo');
    await page.clock.runFor(9000);
    await expect(current).toHaveAttribute('aria-label', 'Solo');
  });

  test('on a Sunday the first row is today', async ({ page, appUrl }) => {
    await openHome(page, appUrl, sunday);
    const today = page.getByRole('row').and(page.locator('[aria-current="date"]'));
    await expect(today).toContainText('Sunday');
  });

  test('a category opens the first booking step', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: 'Viso' }).click();
    await expect(page.getByRole('heading', { level: 1, name: homeHeading })).toBeHidden();
  });

  test('the address opens the map and WhatsApp opens a chat, in new pages', async ({ page, appUrl, context }) => {
    // The route is on the context because popups are pages of their own, which a route on the
    // first page would not cover.
    await context.route(/^https:\/\/(www\.google\.com|wa\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Out</title>' }),
    );
    await openHome(page, appUrl);
    const map = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Corso Buenos Aires 42/ }).click();
    expect(decodeURIComponent((await map).url())).toContain('query=45.4781,9.2108');
    const chat = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Whatsapp/ }).click();
    expect((await chat).url()).toBe('https://wa.me/393391234567');
  });

  test('an empty gallery has no section', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/gallery', body: [] });
    await openHome(page, appUrl);
    // Waiting for a neighbouring section first shows that the page is drawn, so the zero count is
    // not just an early look.
    await expect(page.getByRole('region', { name: 'Where to Find Us' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Gallery' })).toHaveCount(0);
  });

  test('the home tab loads no booking, shop, account or calendar code', async ({ page, appUrl }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openHome(page, appUrl);
    await expect(page.getByRole('list', { name: 'Employees' })).toBeVisible();
    // Guards the loop below: if script paths did not carry such names, its empty lists would prove
    // nothing.
    expect(scripts.some((s) => s.includes('customer_home'))).toBe(true);
    // The category tiles reset the booking's view model before they open step 1: that small model comes with home.
    const ownCode = (s: string) => !s.includes('user_booking_services_provider');
    for (const part of ['booking', 'shop', 'account', 'device_calendar', 'reservation_section'])
      expect(scripts.filter((s) => s.includes(part) && ownCode(s))).toEqual([]);
  });
});
