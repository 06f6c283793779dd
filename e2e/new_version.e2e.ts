import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildAppServer } from '../server/src/stand_in';
import { expect, test, waitForHome } from './fixtures';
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

  test('a form being filled in keeps its text when the new version takes over; the next section is on it', async ({
    page,
  }) => {
    await installFirst(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    const email = page.locator('input[aria-label="Email"]:not([aria-hidden="true"] *)');
    await email.fill('half-typed@');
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
