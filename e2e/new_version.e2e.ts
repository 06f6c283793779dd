import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../server/src/stand_in';
import { chooseDayView, expect, openMenuGroup, pinBrowserClock, startSignedIn, test, waitForHome } from './fixtures';
import { scrollToTile } from './support/calendar_tiles';
import { nextBuild, nextMark, SwitchingHost } from './support/next_build';

// A new version is put on the server while windows of the app are open: two builds, the second with other file
// names, served one after the other at one address.

// The second build is made once for every journey and viewport; the first journey to ask waits for it.
test.describe.configure({ timeout: 120_000 });

let host: SwitchingHost;
let second: FastifyInstance;
let firstUrl: string;
let secondUrl: string;

test.beforeAll(async ({ standIn }) => {
  test.setTimeout(300_000);
  const dir = await nextBuild();
  second = await buildAppServer(dir, standIn.apiUrl, () => standIn.context.data);
  await second.listen({ port: 0, host: '127.0.0.1' });
  firstUrl = standIn.appUrl!;
  secondUrl = `http://127.0.0.1:${(second.server.address() as { port: number }).port}`;
  host = await SwitchingHost.start(firstUrl);
});

test.afterAll(async () => {
  await host?.close();
  await second?.close();
});

test.beforeEach(() => host.use(firstUrl));

/**
 * Whether the page runs the second build: its entry script carries the second build's mark. Asked while the page
 * may be reloading itself, when it has no answer yet.
 */
const onSecond = (page: Page) =>
  page
    .evaluate(
      (mark) =>
        [...document.querySelectorAll('script[src]')].some((s) => (s as HTMLScriptElement).src.includes(`-${mark}-`)),
      nextMark,
    )
    .catch(() => false);

/** Counts the page's loads (its own reloads included) from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };

/** Waits until the service worker has taken the page, as on a second visit. */
async function workerInCharge(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Puts the second build on the server and waits until its service worker has taken over the page. */
async function newVersionTakesOver(page: Page) {
  await page.evaluate(() => {
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      document.documentElement.dataset.tookOver = 'yes';
    });
  });
  host.use(secondUrl);
  // The browser looks for a new version (the app asks at every change of section and when it comes to the front).
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect(page.locator('html[data-took-over="yes"]')).toHaveCount(1, { timeout: 60_000 });
}

test.describe('with the service worker, as the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Opens the first build and lets its service worker take the page, as a second visit has it. */
  async function installFirst(page: Page) {
    await page.goto(host.url);
    await waitForHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await onSecond(page)).toBe(false);
  }

  test('an open app is on the second version after one reload', async ({ page }) => {
    await installFirst(page);
    host.use(secondUrl);
    await page.reload();
    // The first build's shell starts; the new version takes over and the page moves to it, having nothing typed.
    await expect.poll(() => onSecond(page), { timeout: 60_000 }).toBe(true);
    await waitForHome(page);
  });

  test('a new version that takes over while the app is still starting moves it on once started', async ({
    page,
    pageGuard,
  }) => {
    // The old version's start-up asks for code the new one removed, and reloads to it (see stale_code.ts).
    pageGuard.expectConsoleError(/Failed to load module script|Code could not be fetched/);
    await installFirst(page);
    // Each takeover of the page, seen before any of the app's code runs.
    await page.addInitScript(() => {
      const seen = window as unknown as { takeovers: number };
      seen.takeovers = 0;
      navigator.serviceWorker?.addEventListener('controllerchange', () => seen.takeovers++);
    });
    // The start-up waits for its configuration file; it gets it only once the new version has taken the page, as
    // on a slow device whose start-up the new version's install outruns.
    let held = false;
    await page.route('**/config/**', async (route) => {
      if (held) return route.continue();
      held = true;
      // The browser's own look for a new version after the load, asked for here so as not to wait on its timing.
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update().catch(() => {});
      });
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { takeovers: number }).takeovers), { timeout: 60_000 })
        .toBeGreaterThan(0);
      await route.continue();
    });
    host.use(secondUrl);
    await page.reload();
    await expect.poll(() => onSecond(page), { timeout: 60_000 }).toBe(true);
    await waitForHome(page);
  });

  test('a form being filled in keeps its text when the new version takes over; the next section is on it', async ({
    page,
  }) => {
    await installFirst(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    const email = page.locator('input[aria-label="Email"]:not([aria-hidden="true"] *)');
    await email.fill('half-typed@');
    await newVersionTakesOver(page);
    // No reload over the edit: the same page, with what was typed.
    await expect(email).toHaveValue('half-typed@');
    expect(await onSecond(page)).toBe(false);

    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => onSecond(page), { timeout: 30_000 }).toBe(true);
    await waitForHome(page);
    await page.getByRole('button', { name: 'Viso', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Book now', exact: true })).toBeVisible();
  });
});

test.describe('staff with the service worker, a new version waiting', () => {
  test.use({ serviceWorkers: 'allow' });

  test.beforeEach(({ pageGuard }) => {
    // The calendar's icon font comes as a data address, which the policy refuses: reported apart.
    pageGuard.expectConsoleError(/^Loading the font 'data:application\/x-font-ttf/);
  });

  test('the tapped appointment opens filled and its Cash opens its checkout; the next section reloads once to the second', async ({
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    await pinBrowserClock(page);
    await startSignedIn(page, host.url, staff.email, staff.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await workerInCharge(page);
    // A tap on the calendar: the page waits for the next section.
    await chooseDayView(page);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    const loads = countLoads(page);
    await newVersionTakesOver(page);
    expect(loads()).toBe(0);

    await scrollToTile(page, 'Silvia Conti - 14:30');
    await page.getByRole('button', { name: 'Silvia Conti - 14:30' }).first().dispatchEvent('click');
    const form = phone
      ? page.getByRole('main', { name: 'Update appointment' })
      : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) });
    await expect(form).toBeVisible();
    await expect(form.getByText('14:30', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Cash' }).click();
    await expect(page.getByRole('group', { name: 'Massaggio rilassante 50 minuti' })).toBeVisible();
    expect(loads()).toBe(0);
    expect(await onSecond(page)).toBe(false);

    // The next section a reload brings back takes the new version, once: on the phone the checkout's Back, to
    // the calendar; on the tablet a section of the Menu.
    if (phone) {
      await page.getByRole('button', { name: 'Back' }).first().click();
    } else {
      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Menu' });
      await openMenuGroup(drawer, 'Warehouse');
      await drawer.getByRole('button', { name: 'Products', exact: true }).click();
    }
    await expect.poll(() => onSecond(page), { timeout: 60_000 }).toBe(true);
    const section = phone
      ? page.getByRole('main', { name: 'Appointments' })
      : page.getByRole('heading', { level: 1, name: 'Products', exact: true });
    await expect(section).toBeVisible({ timeout: 20_000 });
    expect(loads()).toBe(1);
  });
});

test.describe('a reload with the network down, then back', () => {
  test.use({ serviceWorkers: 'allow' });

  test('at the customer home: the connection failure, whose Update starts the app once online', async ({
    page,
    context,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    await page.goto(host.url);
    await waitForHome(page);
    await workerInCharge(page);
    expect(new URL(page.url()).pathname).toBe('/user/home');
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible({ timeout: 20_000 });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await waitForHome(page);
  });

  test('at a staff section: the connection failure, whose Update brings the section back once online', async ({
    page,
    context,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    pageGuard.expectConsoleError(/^Loading the font 'data:application\/x-font-ttf/);
    await startSignedIn(page, host.url, staff.email, staff.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await workerInCharge(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Address book', exact: true })
      .click();
    const title = page.getByRole('heading', { level: 1, name: 'Address book', exact: true });
    await expect(title).toBeVisible({ timeout: 15_000 });
    const address = new URL(page.url()).pathname;
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible({ timeout: 20_000 });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(title).toBeVisible({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(address);
  });
});

test.describe('without the service worker, as a first visit', () => {
  test.use({ serviceWorkers: 'block' });

  test('a window of the first version opening a section not loaded yet reloads itself once to the second', async ({
    page,
    pageGuard,
  }) => {
    // The first build's booking code is gone from the server: its request, and the failure it reports.
    pageGuard.expectConsoleError(/booking_section|dynamically imported module|Code could not be fetched/);
    pageGuard.expectConsoleError(/Failed to load module script/);
    await page.goto(host.url);
    await waitForHome(page);
    const loads = countLoads(page);
    host.use(secondUrl);
    await page.getByRole('button', { name: 'Viso', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Book now', exact: true })).toBeVisible({
      timeout: 30_000,
    });
    expect(await onSecond(page)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/booking-service');
    expect(loads()).toBe(1);
  });
});
