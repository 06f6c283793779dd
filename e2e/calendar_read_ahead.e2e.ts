/*
 * Two Playwright tests follow the calendar's day reads around a press of "Next". The busy-centre
 * test works in the browser: it waits for the answer for December 22, then routes that day's next
 * read into an array, so the tiles can be checked while the request is pending. The quiet-day test
 * compares the requests recorded by the control fixture before and after the press.
 */
import type { Page, Route } from '@playwright/test';
import { chooseDayView, expect, pinBrowserClock, signIn, test } from './fixtures';
import { openBusyWeek } from './support/busy_week';

// A busy day in the day view has the days beside it read while the page is idle: the "Next" arrow draws the next
// day's tiles at once, while the day's own read still runs; a quiet day reads nothing ahead.

const calendarPath = '/api/v1/appointment/v2/calendar';
const shownDay = '2026-12-21';
const nextDay = '2026-12-22';
/**
 * Reads of other agenda types share this path, so the date alone would not single out a day read.
 */
const isDayRead = (url: URL, day: string) =>
  url.pathname === calendarPath &&
  url.searchParams.get('selectedDay') === day &&
  url.searchParams.get('agendaType') === 'day';

/**
 * The " - " stands between name and time in a tile's label, as in "Giulia Rossi - 09:00".
 */
const dayTiles = (page: Page) => page.locator('.fc-timeGridDay-view .fc-timegrid-body button[aria-label*=" - "]');
/** Two idle periods of the page: whatever the page left for its idle time has run. */
const idleTwice = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));

test.describe('calendar, the days beside a busy day read ahead', () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'tablet-landscape', 'one viewport shows the reading; the journeys cover the rest');
  });

  test.describe('at a big centre', () => {
    test.beforeEach(async ({ page, appUrl, control }) => {
      test.setTimeout(180_000);
      await openBusyWeek(page, appUrl, control);
    });
    test.afterEach(async ({ control }) => {
      // The quiet-day test resets nothing itself, so the busy data must not outlast this test.
      await control.reset('demo');
    });

    test('Next draws the day read ahead while its own read is held, and keeps it once that answers', async ({
      page,
    }) => {
      // Listening starts before the view changes, since waitForResponse misses an answer that came
      // earlier.
      const readAhead = page.waitForResponse((response) => isDayRead(new URL(response.url()), nextDay), {
        timeout: 60_000,
      });
      await chooseDayView(page);
      await expect(dayTiles(page).first()).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
      // This must settle before the route below is set, or the read ahead itself could be held.
      expect((await readAhead).ok()).toBe(true);

      const held: Route[] = [];
      await page.route(
        (url) => isDayRead(url, nextDay),
        (route) => {
          // Neither continued nor fulfilled, the request stays pending until the test lets it go.
          held.push(route);
        },
      );
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect.poll(() => held.length).toBe(1);
      await expect(page.getByRole('button', { name: 'Date: December 22, 2026' })).toBeVisible();
      // The day's own read is still held: the tiles are the answer read ahead, under the loading veil as ever.
      await expect(dayTiles(page).first()).toBeVisible();
      await expect(page.getByTestId('calendar-loading')).toBeVisible();

      await page.unroute((url) => isDayRead(url, nextDay));
      await held[0]?.continue();
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 30_000 });
      await expect(dayTiles(page).first()).toBeVisible();
      // Checked after the veil has gone: any earlier, a count of zero could merely mean the answer
      // was still out.
      await expect(page.locator('[data-toast-kind="error"]')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });

  test('a quiet day: Next sends one read of its day and reads nothing ahead', async ({ page, appUrl, control }) => {
    await pinBrowserClock(page);
    await page.goto(appUrl);
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
    await chooseDayView(page);
    await expect
      .poll(async () => (await control.requests(calendarPath)).some((r) => r.query.selectedDay === shownDay))
      .toBe(true);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    await idleTwice(page);
    // Counted after the idle periods, so reads left for idle time fall into the baseline.
    const before = (await control.requests(calendarPath)).length;

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Date: December 22, 2026' })).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    await idleTwice(page);
    const sent = (await control.requests(calendarPath)).slice(before);
    // Comparing the whole list catches extras: a read ahead of December 23 would add "2026-12-23
    // day" and fail.
    expect(sent.map((r) => `${r.query.selectedDay} ${r.query.agendaType}`)).toEqual([`${nextDay} day`]);
  });
});
