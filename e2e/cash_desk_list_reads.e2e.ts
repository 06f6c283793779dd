import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, test } from './fixtures';
import { checkInError, checkInPath, lostConnectionJourneys, reads, signInAt } from './support/lost_connection';
import { shots } from './support/themes';

// The cash desk's check-in list tells what it knows: the rows it last read stay on screen while it reads them
// again and when that read fails (the notice says they may be out of date), a list that was never read says why,
// with a way to read it, and "No customers found" shows only for a list read empty.

lostConnectionJourneys();

const refused = { method: 'GET', path: checkInPath, status: 500, body: { message: 'down' }, times: 1 } as const;

async function openCash(page: Page, appUrl: string) {
  await signInAt(page, appUrl);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
  const desk = page.getByRole('main', { name: 'Cash' });
  await expect(desk).toBeVisible();
  return desk;
}

/** The list shows the seed's two checked-in customers, and neither the empty state nor a skeleton. */
async function expectRows(desk: Locator) {
  await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toBeVisible();
  await expect(desk.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
  await expect(desk.getByText('No customers found')).toHaveCount(0);
  await expect(desk.locator('[aria-busy="true"]')).toHaveCount(0);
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
    // Told once, by the notice: no toast beside it says the same in other words.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    await expectRows(desk);
    await shots(page, info, 'list-under-notice');

    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expectRows(desk);
    expect(await reads(control, checkInPath)).toBe(before + 2);
  });

  test('a first read that fails says why, once, in place, and Try again lists the customers', async ({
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
    // Told once, in place of the list.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    await expect(desk.getByText('No customers found')).toHaveCount(0);
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await shots(page, info, 'list-unread');

    await tryAgain.click();
    await expectRows(desk);
    await expect(desk.getByText(checkInError)).toHaveCount(0);
    expect(await reads(control, checkInPath)).toBe(2);
  });

  test("a first read without an answer: one text, the connection's, in place of the list; Try again lists them", async ({
    page,
    appUrl,
    control,
  }, info) => {
    await control.fault({ method: 'GET', path: checkInPath, hold: true, dropAnswer: true, times: 1 });
    const desk = await openCash(page, appUrl);
    await expect.poll(() => reads(control, checkInPath), { timeout: 20_000 }).toBe(1);
    // The page's timers stand still from here: a toast, were there one, would stay until the test has looked.
    await page.clock.pauseAt(new Date(`${testNow}+01:00`).getTime() + 1);
    await control.release(checkInPath);
    const tryAgain = desk.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeEnabled();
    await expect(desk.getByText('A connection could not be established.')).toHaveCount(1);
    await expect(page.getByText(checkInError)).toHaveCount(0);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    await shots(page, info, 'list-unread-no-answer');
    await tryAgain.click();
    await expectRows(desk);
    expect(await reads(control, checkInPath)).toBe(2);
  });
});
