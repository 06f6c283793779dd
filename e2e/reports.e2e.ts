/*
 * Opens the trend analysis and the daily summary as the owner and checks the requests they send as
 * well as the figures they show. The browser's date is pinned before the page loads, because the
 * expected periods are worked out from it. `openReport` brings the page up and `received` waits
 * for an exact number of requests before handing back their queries in order, so the tests of
 * periods and tabs build on a running count. Crafted, failed or delayed answers are set through
 * `control.fault` just before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

const trendPath = '/api/v1/statistics/trend-analysis';
const overviewPath = '/api/v1/statistics/calendar-overview';
const appointmentsPath = '/api/v1/appointment/admin/all-appointments';

/** Pins the browser's clock at a local time of the centre (Europe/Rome, one hour ahead of UTC in winter). */
async function pinClock(page: Page, local: string) {
  // Only the date stands still; timers go on running, so the page's own delays still end. The
  // offset makes 10:00 local 09:00 UTC and would be an hour out for a summer date.
  await page.clock.setFixedTime(new Date(`${local}+01:00`));
}

/** Signs in as the owner and opens a page from the drawer; `before` runs just before the entry is tapped. */
async function openReport(page: Page, appUrl: string, entry: string, heading: string, before?: () => Promise<unknown>) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Only this entry sits in a menu group that has to be opened first; 'Daily Summary' is found
  // directly in the menu.
  if (entry === 'Trend Analysis') await openMenuGroup(page.getByRole('navigation', { name: 'Menu' }), 'Statistics');
  // Runs after the sign-in and just before the page opens, so a fault with `times: 1` is still
  // unused when the report sends its request.
  await before?.();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The level 1 heading tells the opened page apart from other text with the same words, such as
  // the menu entry.
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible({ timeout: 15_000 });
}

async function queries(control: StandInControl, path: string) {
  return (await control.requests(path)).map((r) => r.query);
}

/** Waits until the server has received `count` requests for `path`, and gives their queries. */
async function received(control: StandInControl, path: string, count: number) {
  // Waits for equality, not for "at least". If a press sends two requests, the count can pass the
  // expected number and stay above it, and the wait fails.
  await expect.poll(async () => (await control.requests(path)).length).toBe(count);
  return queries(control, path);
}

// The administration's root page underneath, the calendar, brings its icon font as a data address, which the
// policy refuses. That is the calendar's own fault, reported apart; every other check of the guard stays.
test.beforeEach(({ pageGuard }) => {
  pageGuard.expectConsoleError(/^Loading the font 'data:application\/x-font-ttf/);
});
test.afterEach(({ securityGuards }) => {
  // The same array the guard holds, not a copy, so changes made to it are seen by the guard.
  const violations = securityGuards.violations as string[];
  const ours = violations.filter((v) => v !== 'font-src: data');
  // Empties the array and refills it in place with what is left. Assigning a new array to the
  // variable would leave the guard's list as it was.
  violations.splice(0, violations.length, ...ours);
});

const trendTotalRevenue = (page: Page) =>
  page.getByRole('region', { name: 'Total revenues' }).getByRole('paragraph').first();

test.describe('trend analysis', () => {
  test.beforeEach(async ({ page }) => {
    // The last day of December makes the current month a full one, from the 1st to the 31st.
    await pinClock(page, '2026-12-31T10:00:00');
  });

  test('opens on the current month with the seed figures; a comparison period adds a second series', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    // Starts listening before the page is opened. Begun afterwards, the wait could miss an answer
    // that had already arrived.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === trendPath);
    await openReport(page, appUrl, 'Trend Analysis', 'Trend Analysis');
    const body = (await (await answer).json()) as { general: { total: { totalRevenue: string } } };
    const [first] = await received(control, trendPath, 1);
    // Deep equality also shows that no comparison dates are sent while no comparison period is
    // chosen.
    expect(first).toEqual({ startDate: '2026-12-01', endDate: '2026-12-31' });
    await expect(page.getByRole('button', { name: /PERIOD FILTER: 01\/12\/2026 - 31\/12\/2026/ })).toBeVisible();
    // The expected text is taken from the answer itself, so the check follows the server's data
    // instead of a figure written here.
    await expect(trendTotalRevenue(page)).toHaveText(`€ ${body.general.total.totalRevenue}`);
    await expect(page.getByText('Comparison period')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`q1-trend-${testInfo.project.name}.png`), fullPage: false });

    // Closing the selector without saving sends nothing.
    await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
    const dialog = page.getByRole('heading', { name: 'Statistics', level: 2 });
    await expect(dialog).toBeVisible();
    // Leaves the selector without saving. The exact count of two further down includes this step:
    // a request sent here would make it three.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // November as the comparison period.
    await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
    await page.getByRole('checkbox', { name: 'Comparison period' }).check();
    const comparison = page.getByRole('group', { name: 'Comparison period' });
    // Searched within the comparison group, because the selector's main period has a calendar of
    // its own.
    await comparison.getByRole('button', { name: /previous month/i }).click();
    await comparison.getByRole('button', { name: /November 1st, 2026/ }).click();
    await comparison.getByRole('button', { name: /November 30th, 2026/ }).click();
    await page.screenshot({ path: test.info().outputPath(`q1-selector-${testInfo.project.name}.png`) });
    await page.getByRole('button', { name: 'Save' }).click();
    // One request from opening and one from Save. The first query was checked above, so only the
    // second, at index 1, is compared.
    const asked = await received(control, trendPath, 2);
    expect(asked[1]).toEqual({
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      comparisonStartDate: '2026-11-01',
      comparisonEndDate: '2026-11-30',
    });
    await expect(page.getByText(/VS FROM 01\/11\/2026/)).toBeVisible();
    const sales = page.getByRole('region', { name: 'Sales' });
    await expect(sales.getByText('Comparison period')).toBeVisible();
    await expect(sales.getByText('Current period')).toBeVisible();
    // Asks only that the line exists. Playwright treats an element with an empty box as hidden,
    // and a flat chart line can have one.
    await expect(sales.locator('path[data-series="comparison"]').first()).toBeAttached();
    await sales.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`q1-trend-compare-${testInfo.project.name}.png`) });
  });

  test('a failure shows its text and zeros', async ({ page, appUrl, control, pageGuard }) => {
    // The browser logs a failed request to the console by itself, so the guard has to be told that
    // this one message is expected.
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/statistics\/trend-analysis/);
    await openReport(page, appUrl, 'Trend Analysis', 'Trend Analysis', () =>
      control.fault({ path: trendPath, status: 500, times: 1 }),
    );
    await expect(page.getByText('An error occurred while fetching trend analysis').first()).toBeVisible();
    // Two zero formats are expected: the total without decimals here, and the sales headline with
    // two.
    await expect(trendTotalRevenue(page)).toHaveText('€ 0');
    await expect(page.getByRole('region', { name: 'Sales' }).getByTestId('trend-headline')).toHaveText('€ 0.00');
  });

  test('a late answer for an earlier period never replaces the later one', async ({ page, appUrl, control }) => {
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === trendPath);
    await openReport(page, appUrl, 'Trend Analysis', 'Trend Analysis');
    const seed = (await (await answer).json()) as { general: { total: { totalRevenue: string } } };
    // A deep copy, so writing the marker amount does not change `seed`, which supplies the
    // expected text.
    const crafted = structuredClone(seed);
    // An amount that differs from the seed's, so the crafted answer could be recognised if it were
    // shown.
    crafted.general.total.totalRevenue = '111.11';
    // Set after the opening request has been answered, so its single use falls to the next one,
    // sent for the previous week, and keeps that answer back for 2500 ms.
    await control.fault({ path: trendPath, status: 200, body: crafted, delayMs: 2500, times: 1 });
    const late = page.waitForResponse(
      (r) => new URL(r.url()).pathname === trendPath && new URL(r.url()).searchParams.get('startDate') !== '2026-12-01',
    );

    await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Three requests: the opening, the previous week and the previous month. The last goes out
    // without waiting for the delayed one.
    await received(control, trendPath, 3);
    await expect(trendTotalRevenue(page)).toHaveText(`€ ${seed.general.total.totalRevenue}`);
    await late;
    await expect(page.getByRole('button', { name: /PERIOD FILTER: 30\/11\/2026 - 31\/12\/2026/ })).toBeVisible();
    await expect(trendTotalRevenue(page)).toHaveText(`€ ${seed.general.total.totalRevenue}`);
  });
});

/**
 * Gives the sweep of each bar of a ring in degrees, 360 being a full circle. `evaluateAll` does
 * not wait for elements, so a caller has to see the figures on the page first, or it may get an
 * empty list.
 */
const ringSweeps = (page: Page, title: string) =>
  page
    .getByRole('img', { name: title, exact: true })
    .locator('[data-sweep]')
    .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('data-sweep'))));

test.describe('daily summary', () => {
  test.beforeEach(async ({ page }) => {
    // This day is the base for the queries below: today is the 21st, tomorrow the 22nd.
    await pinClock(page, '2026-12-21T15:00:00');
  });

  test('opens on today and the expected receipts; the period chips and the tabs fetch again', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    await openReport(page, appUrl, 'Daily Summary', 'Daily Summary');
    expect(await received(control, overviewPath, 1)).toEqual([{ startDate: '2026-12-21', endDate: '2026-12-21' }]);
    await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('tab', { name: 'Expected receipts' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('img', { name: 'Working hours', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`q1-overview-${testInfo.project.name}.png`) });

    // Rings one under the other on a phone, side by side on tablets.
    const boxes = await Promise.all(
      ['Working hours', 'Booked appointment', 'Revenue'].map((name) =>
        page.getByRole('img', { name, exact: true }).boundingBox(),
      ),
    );
    // `boundingBox` gives null for an element that is not visible, which would make the
    // comparisons below throw.
    const [a, b, c] = boxes.map((box) => box!);
    // On a phone the tops must increase from ring to ring. On tablets the first and last tops may
    // differ by less than half a ring, so under 100 pixels for one 200 high, while the left edges
    // increase.
    if (testInfo.project.name === 'phone') expect(a!.y < b!.y && b!.y < c!.y).toBe(true);
    else expect(Math.abs(a!.y - c!.y) < a!.height / 2 && a!.x < b!.x && b!.x < c!.x).toBe(true);

    await page.getByRole('button', { name: 'Tomorrow' }).click();
    expect((await received(control, overviewPath, 2))[1]).toEqual({ startDate: '2026-12-22', endDate: '2026-12-22' });
    await page.getByRole('button', { name: 'Next 7 days' }).click();
    // Seven days are added to today, 21 + 7 = 28, and today itself stays in, so the period covers
    // eight dates.
    expect((await received(control, overviewPath, 3))[2]).toEqual({ startDate: '2026-12-21', endDate: '2026-12-28' });
    // Pressing the active chip again switches it off and goes back to today, which costs a fourth
    // request.
    await page.getByRole('button', { name: 'Next 7 days' }).click();
    expect((await received(control, overviewPath, 4))[3]).toEqual({ startDate: '2026-12-21', endDate: '2026-12-21' });
    await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('tab', { name: 'Appointments' }).click();
    // The list tabs read a path of their own, so its count starts at 1 here whatever the overview
    // has sent.
    expect((await received(control, appointmentsPath, 1))[0]).toEqual({
      startDate: '2026-12-21',
      endDate: '2026-12-21',
      types: 'PENDING',
    });
    await page.getByRole('tab', { name: 'Cancellations and no-shows' }).click();
    // The same path as the tab before, now with two states in one comma-separated value.
    expect((await received(control, appointmentsPath, 2))[1]).toEqual({
      startDate: '2026-12-21',
      endDate: '2026-12-21',
      types: 'LOST,CANCELED',
    });
    await expect(page.getByRole('heading', { name: 'Valentina Marino' })).toBeVisible();
    await expect(page.getByText('21 December 2026 - 11:00')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`q1-overview-cancelled-${testInfo.project.name}.png`) });
    // Still the four from the period chips: changing tabs must not read the overview again.
    expect((await control.requests(overviewPath)).length).toBe(4);
  });

  test('a late list of the earlier tab never replaces the later tab', async ({ page, appUrl, control }) => {
    await openReport(page, appUrl, 'Daily Summary', 'Daily Summary');
    await received(control, overviewPath, 1);
    // Delays only the first request to this path, so the pending list is answered after the
    // cancelled one requested next.
    await control.fault({ path: appointmentsPath, delayMs: 2000, times: 1 });
    const late = page.waitForResponse((r) => r.url().includes('types=PENDING'));
    await page.getByRole('tab', { name: 'Appointments' }).click();
    // Pressed at once, without waiting for the first list, so that two requests are open together.
    await page.getByRole('tab', { name: 'Cancellations and no-shows' }).click();
    await expect(page.getByRole('heading', { name: 'Valentina Marino' })).toBeVisible();
    await late;
    // Given an array, `toHaveText` compares the whole list of headings. A name added by the late
    // answer would fail it, not only a replaced one.
    await expect(page.getByRole('heading', { level: 3 })).toHaveText(['Valentina Marino']);
  });

  test('the rings follow a crafted overview: a share of 100, clamped, and of 1000', async ({
    page,
    appUrl,
    control,
  }) => {
    // The values reach limits and rounding: 12.6 hours shows as 13, 1234.5 as € 1234.50, and 120
    // percent is more than a ring can hold.
    const overview = {
      oreLavorate: '6',
      oreDisponibili: '12.6',
      ricaviPrevisti: '1234.5',
      percentualeOreLavorate: '75',
      percentualePrenotazioni: '120',
      appuntamentiPrenotati: 7,
      appointmentServices: [{ serviceName: 'Taglio uomo', quantity: 3 }],
    };
    await openReport(page, appUrl, 'Daily Summary', 'Daily Summary', () =>
      control.fault({ path: overviewPath, status: 200, body: { general: overview }, times: 1 }),
    );
    await expect(page.getByText('75.0 %')).toBeVisible();
    await expect(page.getByText('13 available hours')).toBeVisible();
    await expect(page.getByText('€ 1234.50')).toBeVisible();
    // 75 percent of 360 degrees is 270. The texts awaited above show that the crafted data has
    // been drawn before the sweeps are read.
    expect(await ringSweeps(page, 'Working hours')).toEqual([270]);
    // 120 percent would be 432 degrees, so the sweep is held at a full 360.
    expect(await ringSweeps(page, 'Booked appointment')).toEqual([360]);
    // Revenue is measured against 1000: 1234.5 gives about 123 percent, which is also held at 360.
    expect(await ringSweeps(page, 'Revenue')).toEqual([360]);
    await expect(page.getByRole('cell', { name: 'Taglio uomo' })).toBeVisible();
  });

  test('the chart code loads only when a report or the dashboard opens', async ({ page, appUrl }) => {
    const scripts: string[] = [];
    // Registered before signing in, so scripts loaded with the start page are noted too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Daily Summary', exact: true })).toBeVisible();
    // Checked once the menu entry is visible: the app is running by then, and the chart script
    // must still be absent.
    expect(scripts.some((s) => s.includes('reports_section'))).toBe(false);
    await page.getByRole('button', { name: 'Daily Summary', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Daily Summary' })).toBeVisible({ timeout: 15_000 });
    // Exactly one: opening the page loads the script, and it must not be fetched twice.
    expect(scripts.filter((s) => s.includes('reports_section'))).toHaveLength(1);
  });
});
