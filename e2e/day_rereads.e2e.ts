/*
 * Drives the daily report and the room agenda through reads whose answers the tests hold, refuse
 * or drop at the server. A fault is registered for one GET, the page is made to send it, and the
 * screen is checked before and after the outcome. For a re-read of the same day, cutAndBack breaks
 * the socket connection and returns the number of reads so far, which is compared again after Try
 * again. The order matters: a fault comes after the reads it must not touch and before the action
 * that sends its request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInControl, test } from './fixtures';
import { lostConnectionJourneys, reads, signInAt, stopPageClock } from './support/lost_connection';
import { shots } from './support/themes';

// The daily report and the room agenda read their day again after a lost connection: what they last read of that
// day stays on screen while the read runs and when it fails (the notice says it may be out of date); a read of
// another day shows the loading state, and a late answer for the day left behind changes nothing.

lostConnectionJourneys();

/**
 * The day is part of this path, so a fault on it touches Monday's report and leaves the read of
 * 2026-12-19 alone.
 */
const reportPath = '/api/v1/transaction/report/2026-12-21';
/**
 * Names a room but no day: the same path matches the re-read of Monday and the read of Tuesday.
 */
const agendaPath = '/api/v1/appointment/calendar-room/room-3';
const generalError = 'Ops! Something went wrong, please try again later';
/**
 * The 500 is held back until control.release(path), which leaves time to check the screen while
 * the read runs. With times: 1 the fault is spent on that read, so the one sent by Try again gets
 * a normal answer.
 */
const refused = (path: string) =>
  ({ method: 'GET', path, status: 500, body: { message: 'down' }, hold: true, times: 1 }) as const;

/**
 * A page without a viewport size counts as width 0 and so as a phone; a width of exactly 650 does
 * not.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Cuts the connection and lets it back: the page's read of its day after the reconnection reaches the server. */
async function cutAndBack(control: StandInControl, path: string) {
  // The page must have its socket before the cut. Otherwise the wait for zero clients below would
  // pass at once, with no connection lost.
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  // Counted before the cut, so that a read sent at any moment after it makes the difference.
  const before = await reads(control, path);
  await control.dropSockets('untilUp');
  await expect.poll(() => control.socketClients()).toBe(0);
  await control.socketsUp();
  // Counts requests that arrived, answered or not: callers hold the answer and release it only
  // after this returns. With one read before the cut, this waits for 2 and returns 2.
  await expect.poll(() => reads(control, path), { timeout: 20_000 }).toBe(before + 1);
  return before + 1;
}

/** The error toasts on screen. */
const errorToasts = (page: Page) => page.locator('[data-toast-kind="error"]');

/** The out-of-date notice, with its button. */
const notice = (page: Page) =>
  page
    .getByRole('status')
    .filter({ hasText: generalError })
    .filter({ has: page.getByRole('button', { name: 'Try again' }) });

test.describe('the daily report reading its day again', () => {
  // The explicit waits alone can reach 55 s: 20 s in openReport, then 15 s and 20 s in cutAndBack.
  test.describe.configure({ timeout: 60_000 });

  // Returns once the table is visible, so the first read is over and cannot use up a fault
  // registered afterwards. The locator is looked up again at each use and stays valid when the
  // page redraws.
  async function openReport(page: Page, appUrl: string) {
    await signInAt(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction summary' }).click();
    const report = page.getByRole('main', { name: 'Transaction summary' });
    await expect(report.getByRole('table')).toBeVisible({ timeout: 20_000 });
    return report;
  }

  /** Monday's five sales and their summary, and no skeleton. */
  async function expectMonday(report: Locator) {
    await expect(report.getByRole('table').locator('tbody tr')).toHaveCount(5);
    await expect(report.getByRole('button', { name: /^Date: Monday 21 December/ })).toBeVisible();
    await expect(report.getByText('Gross Turnover')).toBeVisible();
    await expect(report.getByTestId('report-loading')).toHaveCount(0);
    // Also holds while a re-read is pending: the page does not mark itself busy for a day it
    // already shows.
    await expect(report).toHaveAttribute('aria-busy', 'false');
  }

  test('after a lost connection the day stays while its read runs and when it fails, under the notice', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const report = await openReport(page, appUrl);
    await expectMonday(report);
    await control.fault(refused(reportPath));
    const sent = await cutAndBack(control, reportPath);
    // The 500 is still held here, so this is the screen during the read.
    await expectMonday(report);
    // Comes before the release, so the failure arrives with the page's clock already stopped.
    await stopPageClock(page);
    await control.release(reportPath);

    // This wait shows that the failure has reached the page. The Monday checks after it would pass
    // just as well before the answer came.
    await expect(notice(page).getByRole('button', { name: 'Try again' })).toBeEnabled();
    await expectMonday(report);
    await expect(report.getByText('No reports available')).toHaveCount(0);
    await shots(page, info, 'report-under-notice');

    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expectMonday(report);
    // The button sends exactly one read: if the first was 1 and the re-read 2, the count is now 3.
    expect(await reads(control, reportPath)).toBe(sent + 1);
  });

  test('another day picked while the read again runs: its loading state, its report, and the late answer changes nothing', async ({
    page,
    appUrl,
    control,
  }) => {
    const report = await openReport(page, appUrl);
    await expectMonday(report);
    // Without a status these two faults only delay the normal answers, so both reads can be
    // pending together and be let go in a chosen order.
    await control.fault({ method: 'GET', path: reportPath, hold: true, times: 1 });
    await control.fault({ method: 'GET', path: '/api/v1/transaction/report/2026-12-19', hold: true, times: 1 });
    await cutAndBack(control, reportPath);
    await expectMonday(report);

    await report.getByRole('button', { name: /^Date:/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: '19', exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Saturday's answer is still held, so the loading state lasts until the release below.
    await expect(report.getByTestId('report-loading')).toBeVisible();
    await expect(report.getByRole('table')).toHaveCount(0);
    await control.release('/api/v1/transaction/report/2026-12-19');
    // One row marks Saturday's report, against Monday's five.
    await expect(report.getByRole('table').locator('tbody tr')).toHaveCount(1);

    // Monday's answer, asked for before the day changed, arrives now.
    const late = page.waitForResponse((r) => r.url().includes('/transaction/report/2026-12-21'));
    // The wait for the response is set up before the release, because waitForResponse does not see
    // an answer that has already arrived.
    await control.release(reportPath);
    await late;
    await expect(report.getByRole('button', { name: /^Date: Saturday 19 December/ })).toBeVisible();
    // Had the late answer been applied, five rows would stand here under Saturday's date.
    await expect(report.getByRole('table').locator('tbody tr')).toHaveCount(1);
  });
});

test.describe('the daily report when a read of a day not shown fails', () => {
  test.describe.configure({ timeout: 60_000 });

  test('the first read, then a read of another day, fail: the error with Try again, never an empty report', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await signInAt(page, appUrl);
    // Registered before the report is opened, so the very first read meets it. The request gets no
    // status at all, which leads to another text than a 500 does.
    await control.fault({ method: 'GET', path: reportPath, dropAnswer: true, times: 1 });
    // The steps of openReport are repeated here without its last wait, since no table appears when
    // the first read fails.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction summary' }).click();
    const report = page.getByRole('main', { name: 'Transaction summary' });
    const failed = report.getByRole('alert');
    // Run after each of the two failures: neither the empty-report text nor figures or rows may
    // stand beside the error.
    const nothingUntrue = async () => {
      await expect(report.getByText('No reports available')).toHaveCount(0);
      await expect(report.getByText('Gross Turnover')).toHaveCount(0);
      await expect(report.getByRole('table')).toHaveCount(0);
    };

    // No answer came: the connection's text.
    await expect(failed).toContainText('A connection could not be established.', { timeout: 20_000 });
    await nothingUntrue();
    await expect(report.getByRole('button', { name: /^Date: Monday 21 December/ })).toBeVisible();
    await shots(page, info, 'report-first-read-failed');
    // Taken once the error shows, so it includes the failed read; Try again must add one to it.
    const sent = await reads(control, reportPath);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(report.getByRole('table').locator('tbody tr')).toHaveCount(5);
    await expect(failed).toHaveCount(0);
    expect(await reads(control, reportPath)).toBe(sent + 1);

    // The server refused another day: the report's own error, in place of Monday's report.
    const saturdayPath = '/api/v1/transaction/report/2026-12-19';
    // No hold here: the refusal comes as soon as the day is picked.
    await control.fault({ method: 'GET', path: saturdayPath, status: 500, body: { message: 'down' }, times: 1 });
    await report.getByRole('button', { name: /^Date:/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: '19', exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(failed).toContainText(generalError);
    await expect(report.getByRole('button', { name: /^Date: Saturday 19 December/ })).toBeVisible();
    await nothingUntrue();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(report.getByRole('table').locator('tbody tr')).toHaveCount(1);
    await expect(failed).toHaveCount(0);
  });
});

test.describe('the room agenda reading its day again', () => {
  test.describe.configure({ timeout: 60_000 });

  test('after a lost connection the bookings stay while their read runs and when it fails, under the notice', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await signInAt(page, appUrl);
    await page.getByRole('switch', { name: 'Rooms' }).click();
    await page.getByRole('button', { name: 'Sala Benessere' }).click({ timeout: 20_000 });
    // On a phone the agenda is a page named after the room; on wider screens it stands beside the
    // list and is the first main area.
    const agenda = isPhone(page) ? page.getByRole('main', { name: 'Sala Benessere' }) : page.getByRole('main').first();
    // Monday's region, one known booking and no progress bar: together they tell bookings kept on
    // screen from a day being loaded.
    const bookings = async () => {
      await expect(agenda.getByRole('region', { name: 'Monday 21 December' })).toBeVisible();
      await expect(agenda.locator('[data-status]').filter({ hasText: 'Giulia Rossi' })).toBeVisible();
      await expect(agenda.getByRole('progressbar')).toHaveCount(0);
    };
    // Waits for the first read to finish, so that the fault below falls to the re-read.
    await bookings();

    await control.fault(refused(agendaPath));
    const sent = await cutAndBack(control, agendaPath);
    await bookings();
    await stopPageClock(page);
    await control.release(agendaPath);

    // Waits for the failure to show before the bookings are checked again.
    await expect(notice(page).getByRole('button', { name: 'Try again' })).toBeEnabled();
    await bookings();
    await shots(page, info, 'room-agenda-under-notice');

    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(notice(page)).toHaveCount(0);
    await bookings();
    // The re-read and the one from Try again are the only reads since the cut.
    expect(await reads(control, agendaPath)).toBe(sent + 1);
  });
});

test.describe('the room agenda when a read of another day or room fails', () => {
  test.describe.configure({ timeout: 60_000 });

  test('the error with Try again in place of the bookings left behind, then those read', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await signInAt(page, appUrl);
    await page.getByRole('switch', { name: 'Rooms' }).click();
    await page.getByRole('button', { name: 'Sala Benessere' }).click({ timeout: 20_000 });
    const agenda = isPhone(page) ? page.getByRole('main', { name: 'Sala Benessere' }) : page.getByRole('main').first();
    const giulia = agenda.locator('[data-status]').filter({ hasText: 'Giulia Rossi' });
    // Monday's bookings must be in before the fault is set: Tuesday's read uses the same path, and
    // the fault serves one request.
    await expect(giulia).toBeVisible();
    // Narrowed to an alert holding the button, so another alert in the agenda is not taken for the
    // failure.
    const failed = agenda.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try again' }) });

    // No answer came for Tuesday: the connection's text, and none of Monday's bookings.
    await control.fault({ method: 'GET', path: agendaPath, dropAnswer: true, times: 1 });
    await agenda.getByRole('button', { name: /^Date:/ }).click();
    await page.getByRole('gridcell', { name: '22', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toContainText('A connection could not be established.');
    // From here a toast, had one come with the failure, would stay until the test looked.
    await stopPageClock(page);
    // The date may be written month first or day first. It names the day picked, although its read
    // failed.
    await expect(agenda.getByRole('button', { name: /^Date: (December 22|22 December)/ })).toBeVisible();
    await expect(agenda.locator('[data-status]')).toHaveCount(0);
    await expect(agenda.getByRole('region', { name: 'Monday 21 December' })).toHaveCount(0);
    await shots(page, info, 'room-agenda-day-failed');
    // The failure is told once, in place: no toast beside it.
    expect(await errorToasts(page).count()).toBe(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(agenda.locator('[data-status]').filter({ hasText: 'Francesca Romano' })).toBeVisible();
    await expect(failed).toHaveCount(0);

    // Another room refused (beside the list; on a phone the agenda is a page of its own).
    if (isPhone(page)) return;
    // The path ends in the other room, so reads of room-3 are untouched.
    await control.fault({
      method: 'GET',
      path: '/api/v1/appointment/calendar-room/room-2',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Cabina Massaggi' }).click();
    await expect(failed).toContainText(generalError);
    await expect(agenda.locator('[data-status]')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    // The error and the progress bar both being gone is what shows that the second read ended
    // well.
    await expect(agenda.getByRole('progressbar')).toHaveCount(0);
    // count() looks once. A retrying toHaveCount(0) would wait for a toast to go away and pass.
    expect(await errorToasts(page).count()).toBe(0);
  });
});
