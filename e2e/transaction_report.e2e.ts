/*
 * Drives a browser through the staff's daily transaction report: opening it on today, changing the
 * day, deleting rows and hearing real-time updates. Each journey starts with openReport, which
 * fixes the clock and signs in, then reads the page through locators that look the rows up again
 * on each use. The control fixture acts on the server's side: it holds, delays or fails a chosen
 * request, emits messages and lists what arrived. Faults are set before the action that meets
 * them, and request counts show whether a day was really read again.
 */
import type { Page } from '@playwright/test';
import { expect, type StandInControl, startSignedIn, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

// The staff's start page (the calendar) loads its grid's icon font from a data address, which the policy blocks
// before these journeys begin; that is the calendar's to mend, and these journeys look past it.
test.beforeEach(({ pageGuard }) => pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/));
test.afterEach(({ securityGuards }) => {
  const violations = securityGuards.violations as string[];
  // Walks backwards because splice moves later entries down: going forward, the second of two
  // adjacent font entries would be skipped. Other violations stay in the array.
  for (let i = violations.length - 1; i >= 0; i--) if (violations[i] === 'font-src: data') violations.splice(i, 1);
});

/** Signs a manager in and opens the daily report from the drawer, with the browser clock on the seed's Monday. */
async function openReport(page: Page, appUrl: string): Promise<void> {
  // Installed before signing in, so the app's first idea of today is already 21 December. The
  // offset pins the instant to 17:00 UTC, still the same day there.
  await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction summary' }).click();
  await expect(report(page).getByRole('table')).toBeVisible();
}

const report = (page: Page) => page.getByRole('main', { name: 'Transaction summary' });
const rows = (page: Page) => report(page).getByRole('table').locator('tbody tr');

/**
 * The count is cumulative, so a test compares it with an earlier count or with the full number of
 * reads it expects.
 */
async function reportRequests(control: StandInControl, day: string): Promise<number> {
  return (await control.requests(`/api/v1/transaction/report/${day}`)).length;
}

async function pickDay(page: Page, day: number): Promise<void> {
  await report(page)
    .getByRole('button', { name: /^Date:/ })
    .click();
  const dialog = page.getByRole('dialog');
  // Picks within the month the dialog shows. The exact name matters for short numbers: a loose "2"
  // would also match 12 and 21. The choice is confirmed only by Ok.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

test.describe('the daily transaction report', () => {
  test.describe.configure({ timeout: 60_000 });

  test("opens on today with its services, products, vouchers and payments, then shows Saturday's", async ({
    page,
    appUrl,
    control,
  }) => {
    await openReport(page, appUrl);
    await expect(report(page).getByRole('button', { name: /^Date: Monday 21 December/ })).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('Giulia Rossi');
    await expect(rows(page).first()).toContainText('Preventivo');
    await expect(rows(page).first()).toContainText('€ 55.00');
    for (const tile of ['Services', 'Products', 'Promotions']) {
      await report(page)
        .getByRole('button', { name: new RegExp(`^${tile}`) })
        .click();
    }
    await expect(report(page)).toContainText('Pacchetto Sposa');
    await expect(report(page)).toContainText(/\(x2\)/);
    await expect(report(page)).toContainText('Cash');
    await expect(report(page)).toContainText('Card');
    await page.screenshot({
      path: test.info().outputPath(`m2_report_${page.viewportSize()?.width}.png`),
      fullPage: true,
    });

    await pickDay(page, 19);
    await expect(report(page).getByRole('button', { name: /^Date: Saturday 19 December/ })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The single row is already showing, so its request has arrived and needs no polling; exactly
    // 1 means the pick did not read the day twice.
    expect(await reportRequests(control, '2026-12-19')).toBe(1);
  });

  test('deletes a transaction after its question and reads the day again; each row is busy with its own', async ({
    page,
    appUrl,
    control,
  }) => {
    await openReport(page, appUrl);
    await expect(rows(page)).toHaveCount(5);
    // Parks only trx-7's deletion until the release below, which keeps that row busy long enough
    // to inspect. Deletions of other transactions are answered normally.
    await control.fault({ method: 'DELETE', path: '/api/v1/transaction/trx-7', hold: true, times: 1 });
    const before = await reportRequests(control, '2026-12-21');
    // Finds the row by customer, not by position, because positions shift once a row goes.
    const deleteOf = (customer: string) =>
      rows(page).filter({ hasText: customer }).getByRole('button', { name: 'Delete' });
    await deleteOf('Lorenzo Gallo').click();
    await expect(page.getByText(/Are you sure you want to delete user .*'s transaction at 16:30\?/)).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Only the row being deleted spins, and takes no press.
    await expect(deleteOf('Lorenzo Gallo')).toHaveAttribute('aria-busy', 'true');
    await expect(deleteOf('Lorenzo Gallo')).toBeDisabled();
    await expect(deleteOf('Giulia Rossi')).toHaveAttribute('aria-busy', 'false');
    // Another row's delete, answered while the first is held, leaves the first one busy.
    await deleteOf('Giulia Rossi').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(deleteOf('Lorenzo Gallo')).toHaveAttribute('aria-busy', 'true');
    await control.release('/api/v1/transaction/trx-7');
    await expect(rows(page)).toHaveCount(3);
    expect(await reportRequests(control, '2026-12-21')).toBeGreaterThan(before);
    const deletes = (await control.requests()).filter((r) => r.method === 'DELETE');
    // Sorted, so the order of arrival (trx-7 was pressed first) does not matter; the exact list
    // also fails if either deletion went out twice.
    expect(deletes.map((r) => r.path).sort()).toEqual(['/api/v1/transaction/trx-1', '/api/v1/transaction/trx-7']);
  });

  test('a failed deletion shows its error once and keeps the row', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/transaction\/trx-1\)$/);
    await openReport(page, appUrl);
    await control.fault({ method: 'DELETE', path: '/api/v1/transaction/trx-1', status: 500, times: 1 });
    await rows(page).first().getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText(/return the appointment to the checked-in status/)).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A count of 1, not mere visibility, catches the same error being shown twice.
    await expect(page.getByText('Ops! Something went wrong, please try again later')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(5);
  });

  test('re-reads the shown day on the real-time updates and keeps it when the picker is dismissed', async ({
    page,
    appUrl,
    control,
  }) => {
    await openReport(page, appUrl);
    await pickDay(page, 19);
    await expect(rows(page)).toHaveCount(1);
    // Picking Saturday was read 1, so the update brings the count to 2 and the removal to 3. Each
    // is polled because the message reaches the page asynchronously.
    for (const [type, count] of [
      ['Transaction_Update', 2],
      ['Transaction_Remove', 3],
    ] as const) {
      await control.emit('message', { type, data: { customerId: 'cust-x' } });
      await expect.poll(() => reportRequests(control, '2026-12-19')).toBe(count);
    }
    await report(page)
      .getByRole('button', { name: /^Date:/ })
      .click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(report(page).getByRole('button', { name: /^Date: Saturday 19 December/ })).toBeVisible();
    // Still 3: dismissing the picker reads nothing. Monday stays at its one opening read, so the
    // messages refreshed only the day on screen.
    expect(await reportRequests(control, '2026-12-19')).toBe(3);
    expect(await reportRequests(control, '2026-12-21')).toBe(1);
  });

  test('drops a late answer for a day left behind', async ({ page, appUrl, control }) => {
    await openReport(page, appUrl);
    await control.fault({ path: '/api/v1/transaction/report/2026-12-19', delayMs: 1500, times: 1 });
    // Starts listening before the pick so the answer cannot be missed; it is awaited only after
    // Monday is back on screen.
    const lateAnswer = page.waitForResponse((r) => r.url().includes('/transaction/report/2026-12-19'));
    await pickDay(page, 19);
    await pickDay(page, 21);
    await expect(rows(page)).toHaveCount(5);
    // Proves Saturday was really requested; without that, the journey could pass with no late
    // answer to drop.
    await expect.poll(() => reportRequests(control, '2026-12-19')).toBe(1);
    // The late answer for Saturday arrives and changes nothing.
    await lateAnswer;
    // Had Saturday's answer been applied, the button would name the 19th or the table would fall
    // from 5 rows to 1.
    await expect(report(page).getByRole('button', { name: /^Date: Monday 21 December/ })).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
  });
});
