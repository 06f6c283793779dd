import type { Locator, Page, TestInfo } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test } from './fixtures';

// The cash desk's check-in list tells what it knows: the rows it last read stay on screen while it reads them
// again and when that read fails (the notice says they may be out of date), a list that was never read says why,
// with a way to read it, and "No customers found" shows only for a list read empty.

test.use({ serviceWorkers: 'block' });
test.beforeEach(({ pageGuard }) => {
  pageGuard.expectConsoleError(/WebSocket connection/);
  // The calendar, the staff's start page, loads its grid's icon font from a data address, which the policy blocks.
  pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
});
test.afterEach(({ securityGuards }) => {
  const violations = securityGuards.violations as string[];
  for (let i = violations.length - 1; i >= 0; i--) if (violations[i] === 'font-src: data') violations.splice(i, 1);
});

const admin = { email: 'admin@demo.it', password: 'Admin#2026' };
const checkInPath = '/api/v1/appointment/admin/customers-check-in';
const checkInError = 'An error occurred while loading the appointments';
const refused = { method: 'GET', path: checkInPath, status: 500, body: { message: 'down' }, times: 1 } as const;

async function openCash(page: Page, appUrl: string) {
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, admin.email, admin.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
  const desk = page.getByRole('main', { name: 'Cash' });
  await expect(desk).toBeVisible();
  return desk;
}

async function reads(control: StandInControl, path: string) {
  return (await control.requests(path)).filter((r) => r.method === 'GET').length;
}

/** The list shows the seed's two checked-in customers, and neither the empty state nor a skeleton. */
async function expectRows(desk: Locator) {
  await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toBeVisible();
  await expect(desk.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
  await expect(desk.getByText('No customers found')).toHaveCount(0);
  await expect(desk.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** The page's background once no colour of it fades any more; none while one does. */
const settledBackground = (page: Page) =>
  page.evaluate(() =>
    document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running')
      ? null
      : getComputedStyle(document.body).backgroundColor,
  );

/** The page in the light theme, then in the dark one once its fade to it has ended (the app follows the device's). */
async function shots(page: Page, info: TestInfo, name: string) {
  const shot = (theme: string) =>
    page.screenshot({ path: info.outputPath(`${name}-${info.project.name}-${theme}.png`) });
  await shot('light');
  const light = await settledBackground(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect
    .poll(async () => {
      const now = await settledBackground(page);
      return now !== null && now !== light;
    })
    .toBe(true);
  await shot('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => settledBackground(page)).toBe(light);
}

test.describe('the cash desk reading its check-in list', () => {
  test.describe.configure({ timeout: 60_000 });

  test('read again after a lost connection: the rows stay while it runs and when it fails, under the notice', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const desk = await openCash(page, appUrl);
    await expectRows(desk);
    // The read after the reconnection is held until the test has looked at the list, then refused.
    await control.fault({ ...refused, hold: true });
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    const before = await reads(control, checkInPath);
    await control.dropSockets('untilUp');
    await expect.poll(() => control.socketClients()).toBe(0);
    await control.socketsUp();
    await expect.poll(() => reads(control, checkInPath), { timeout: 20_000 }).toBe(before + 1);
    await expectRows(desk);
    // The page's timers stand still from here: its own next try waits for the test.
    await page.clock.pauseAt(new Date(`${testNow}+01:00`).getTime() + 1);
    await control.release(checkInPath);

    const notice = desk
      .getByRole('status')
      .filter({ hasText: checkInError })
      .filter({ has: page.getByRole('button', { name: 'Try again' }) });
    await expect(notice.getByRole('button', { name: 'Try again' })).toBeEnabled();
    // The snack bar speaks the interface's language too.
    await expect(page.getByRole('alert').filter({ hasText: checkInError })).toBeVisible();
    await expectRows(desk);
    await shots(page, info, 'list-under-notice');

    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expectRows(desk);
    expect(await reads(control, checkInPath)).toBe(before + 2);
  });

  test('a first read that fails says why, in the interface language, and Try again lists the customers', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await control.fault({ ...refused, hold: true });
    const desk = await openCash(page, appUrl);
    await expect.poll(() => reads(control, checkInPath), { timeout: 20_000 }).toBe(1);
    await expect(desk.locator('[aria-busy="true"]')).toBeVisible();
    // The page's timers stand still from here: the snack bar stays until the test has read it.
    await page.clock.pauseAt(new Date(`${testNow}+01:00`).getTime() + 1);
    await control.release(checkInPath);
    const tryAgain = desk.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeEnabled();
    await expect(desk.getByText(checkInError)).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: checkInError })).toBeVisible();
    await expect(desk.getByText('No customers found')).toHaveCount(0);
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await shots(page, info, 'list-unread');

    await tryAgain.click();
    await expectRows(desk);
    await expect(desk.getByText(checkInError)).toHaveCount(0);
    expect(await reads(control, checkInPath)).toBe(2);
  });
});
