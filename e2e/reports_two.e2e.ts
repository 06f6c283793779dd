import type { Locator, Page } from '@playwright/test';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';
import { expectUncut, isPhone } from './visual_helpers';

// Applies to each test in the file, since one test may sign in, save several periods and take
// screenshots, with single waits of up to 15 seconds.
test.describe.configure({ timeout: 90_000 });

const companyPath = '/api/v1/statistics/company-report';
const customersPath = '/api/v1/statistics/customers-report';
const collaboratorsPath = '/api/v1/statistics/collaborators-report';
/**
 * Callers compare the whole pathname, so a request for one employee does not match
 * `collaboratorsPath`, although its path begins the same way.
 */
const employeePath = (id: string) => `/api/v1/statistics/collaborators-report/${id}`;
/**
 * The range the first request of a report should carry under the fixed clock; tests spread it when
 * they expect comparison days as well.
 */
const december = { startDate: '2026-12-01', endDate: '2026-12-31' };

// The administration's root page underneath, the calendar, brings its icon font as a data address, which the
// policy refuses. That is the calendar's own fault, reported apart; every other check of the guard stays.
test.beforeEach(async ({ page, pageGuard }) => {
  // Registered before the test body loads a page, so the message is already expected when the
  // calendar first asks for its font.
  pageGuard.expectConsoleError(/^Loading the font 'data:application\/x-font-ttf/);
  // Thursday 31 December 2026, 10:00 at the centre (Europe/Rome, one hour ahead of UTC in winter).
  await page.clock.setFixedTime(new Date('2026-12-31T10:00:00+01:00'));
});
test.afterEach(({ securityGuards }) => {
  // This is the guard's own array, not a copy. It has to be changed in place, because assigning a
  // filtered array to a local name would leave the guard's list as it was.
  const violations = securityGuards.violations as string[];
  const ours = violations.filter((v) => v !== 'font-src: data');
  // Empties the array and refills it with the remaining entries. With ['font-src: data', 'x'] it
  // ends as ['x'], so another violation is still there after this hook.
  violations.splice(0, violations.length, ...ours);
});

/** Signs in as the owner and opens the administration area with its drawer open. */
async function openDrawer(page: Page, appUrl: string) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await page.getByRole('button', { name: 'Menu' }).click();
}

/** Opens a report from the drawer; `before` runs just before the entry is tapped. */
async function openReport(page: Page, appUrl: string, entry: string, before?: () => Promise<unknown>) {
  await openDrawer(page, appUrl);
  await openMenuGroup(page.getByRole('navigation', { name: 'Menu' }), 'Statistics');
  // A report sends its first request once its entry is tapped, so a fault meant for that request
  // must be armed here, after the sign-in and before the tap.
  await before?.();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The heading shows that the screen has opened, not that its data has arrived; callers wait for
  // the request or the content themselves.
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible({ timeout: 15_000 });
}

/** Waits until the server has received `count` requests for `path`, and gives their queries. */
async function received(control: StandInControl, path: string, count: number) {
  await expect.poll(async () => (await control.requests(path)).length).toBe(count);
  return (await control.requests(path)).map((r) => r.query);
}

/** The body of the next answer for `path`, as the page receives it. */
function nextAnswer<T>(page: Page, path: string): Promise<T> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.json() as Promise<T>);
}

/**
 * Reads the angle of each ring segment, in document order, from its `data-sweep` attribute.
 * `evaluateAll` does not wait for elements and gives an empty list when none are there, so a check
 * that follows a new request has to poll.
 */
const ringSweeps = (scope: Page | Locator, title: string) =>
  scope
    .getByRole('img', { name: title, exact: true })
    .locator('[data-sweep]')
    .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('data-sweep'))));

/** Whether the boxes stand one under the other (true) or side by side in one row (false). */
async function stacked(sections: Locator): Promise<boolean> {
  // Positions are read in one call inside the page, so they belong to the same layout, and are
  // then rounded so that fractions of a pixel do not count as a difference.
  const boxes = await sections.evaluateAll((all) => all.map((s) => s.getBoundingClientRect().toJSON()));
  const ys = boxes.map((b) => Math.round(b.y));
  const xs = boxes.map((b) => Math.round(b.x));
  // Equal tops mean one row. An empty list or a single box also ends here with false, so callers
  // check the number of boxes first.
  if (ys.every((y) => y === ys[0])) return false;
  if (xs.every((x) => x === xs[0])) return true;
  // Boxes wrapped into a grid, say two above two, share neither one top nor one left edge.
  // Throwing with the positions tells that layout apart from the two expected ones.
  throw new Error(`neither stacked nor in a row: ${JSON.stringify(boxes)}`);
}

/** Chooses a period in the selector by its first and last day of December 2026 and saves it. */
async function choosePeriod(page: Page, first: number, last: number, comparison?: [string, string]) {
  // Builds the day as the calendar's labels spell it: 1 gives 1st, 22 gives 22nd, 14 gives 14th.
  const ordinal = (n: number) => `${n}${n === 1 || n === 21 || n === 31 ? 'st' : n === 2 || n === 22 ? 'nd' : 'th'}`;
  await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
  // Beside the pickers the quick choices are whole, never cut by the dialog's bar (a phone's sheet scrolls).
  if (!isPhone(page))
    for (const name of ['Previous week', 'Previous month', 'Last year'])
      await expectUncut(page.getByRole('button', { name, exact: true }));
  // A quick choice picked and dropped again leaves the period's range empty, so two taps pick a new one.
  await page.getByRole('button', { name: 'Previous week' }).click();
  await page.getByRole('button', { name: 'Previous week' }).click();
  const current = page.getByRole('group', { name: 'Current period' });
  // The expression matches inside a longer label. The month in front keeps days apart: 'December
  // 1st, 2026' is not found in 'December 21st, 2026'.
  await current.getByRole('button', { name: new RegExp(`December ${ordinal(first)}, 2026`) }).click();
  await current.getByRole('button', { name: new RegExp(`December ${ordinal(last)}, 2026`) }).click();
  if (comparison) {
    // The second calendar is addressed through its own group, because both calendars hold day
    // buttons and a search of the whole page could find the wrong one.
    await page.getByRole('checkbox', { name: 'Comparison period' }).check();
    const group = page.getByRole('group', { name: 'Comparison period' });
    // Searched inside the group, this is the calendar's own step back from December to November,
    // not the quick choice 'Previous month' beside the pickers.
    await group.getByRole('button', { name: /previous month/i }).click();
    await group.getByRole('button', { name: comparison[0] }).click();
    await group.getByRole('button', { name: comparison[1] }).click();
  }
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * Names just the fields the test reads or changes. The rest of the server's answer stays in the
 * object at run time and travels along when it is cloned.
 */
interface CompanyBody {
  general: {
    services: { totalSteps: number };
    products: { totalSteps: number };
    promotions: { totalSteps: number; collaborators: { statistics: unknown } };
    totalRevenue: string;
  };
}

test.describe('company report', () => {
  test('six boxes, the business rings of a crafted answer, day labels as the server names them', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    // Starts listening before the report opens, so the seed answer to its first request is caught
    // and can serve as the base of the crafted ones.
    const answer = nextAnswer<CompanyBody>(page, companyPath);
    await openReport(page, appUrl, 'Company report');
    expect(await received(control, companyPath, 1)).toEqual([december]);
    const seed = await answer;
    const boxes = ['Total revenues', 'Average fiche', 'Attendances', 'Services for fiche', 'Men', 'Woman'];
    for (const name of boxes) await expect(page.getByRole('region', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Total revenues' }).getByRole('paragraph').first()).toHaveText(
      `€ ${seed.general.totalRevenue}`,
    );
    // Without a comparison every change reads "- % ".
    await expect(page.getByRole('region', { name: 'Attendances' })).toContainText('- %');
    // The short day names must match exactly. Once they are visible the chart is drawn, so the
    // later count of zero for the long name is not passed merely because nothing had appeared yet.
    const appointments = page.getByRole('group', { name: 'Appointment profitability' });
    await expect(appointments.getByText('Lun', { exact: true })).toBeVisible();
    await expect(appointments.getByText('Mar', { exact: true })).toBeVisible();
    await expect(appointments.getByText('Lunedì')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`q2-company-${testInfo.project.name}.png`) });
    for (const [i, name] of ['Company profitability', 'Appointment profitability'].entries()) {
      await page
        .getByRole('group', { name })
        .screenshot({ path: test.info().outputPath(`q2-company-block${i}-${testInfo.project.name}.png`) });
    }

    // A crafted report: shares of 1, 1 and 2; then one of nothing at all.
    const crafted = structuredClone(seed);
    crafted.general.services.totalSteps = 1;
    crafted.general.products.totalSteps = 1;
    crafted.general.promotions.totalSteps = 2;
    // `times: 1` spends this answer on the next request for the path, which the save below sends
    // even though the period is the same December as before.
    await control.fault({ path: companyPath, status: 200, body: crafted, times: 1 });
    await choosePeriod(page, 1, 31);
    // The three steps add up to 4, so the segments take 1/4, 1/4 and 2/4 of 360 degrees: 90, 90
    // and 180. Polling covers the time until the new answer is drawn.
    await expect.poll(() => ringSweeps(page, 'Company profitability')).toEqual([90, 90, 180]);
    const none = structuredClone(crafted);
    // With all three at zero the total is zero as well, and a share of it would be 0/0. The ring
    // must then show sweeps of 0 rather than NaN.
    none.general.services.totalSteps = 0;
    none.general.products.totalSteps = 0;
    none.general.promotions.totalSteps = 0;
    await control.fault({ path: companyPath, status: 200, body: none, times: 1 });
    await choosePeriod(page, 1, 31);
    await expect.poll(() => ringSweeps(page, 'Company profitability')).toEqual([0, 0, 0]);
    await expect(page.getByRole('group', { name: 'Company profitability' }).getByText('Steps').first()).toBeVisible();
  });

  test('a period without promotion sales shows only "No data available" in the promotions block', async ({
    page,
    appUrl,
    control,
  }) => {
    await openReport(page, appUrl, 'Company report');
    // Waiting for the first request before saving makes sure that index 1 below is the query of
    // the save.
    await received(control, companyPath, 1);
    await choosePeriod(page, 22, 31);
    expect((await received(control, companyPath, 2))[1]).toEqual({ startDate: '2026-12-22', endDate: '2026-12-31' });
    const promotions = page.getByRole('group', { name: 'Promotions profitability' });
    // Compares the text of the whole block, so a title or an amount left beside the message would
    // fail it.
    await expect(promotions).toHaveText('No data available');
  });

  test('the blocks stack their panels at 600 wide and stand side by side at 650', async ({ page, appUrl, control }) => {
    await openReport(page, appUrl, 'Company report');
    await received(control, companyPath, 1);
    const panels = page.getByRole('group', { name: 'Company profitability' }).getByRole('region');
    // Settles the number of panels before their layout is judged, since `stacked` would report a
    // row for an empty list.
    await expect(panels).toHaveCount(4);
    // The two widths enclose the switch: the panels must still be stacked at 600 and already in a
    // row at 650. Each check polls because the layout follows the resize with a delay.
    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(() => stacked(panels)).toBe(true);
    await page.setViewportSize({ width: 650, height: 900 });
    await expect.poll(() => stacked(panels)).toBe(false);
  });

  test('a failure shows the general error and zeros', async ({ page, appUrl, control, pageGuard }) => {
    // The browser logs the failed request by itself, so the message is announced before the report
    // opens.
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/statistics\/company-report/);
    await openReport(page, appUrl, 'Company report', () => control.fault({ path: companyPath, status: 500, times: 1 }));
    await expect(page.getByText('Ops! Something went wrong, please try again later').first()).toBeVisible();
    await expect(page.getByRole('region', { name: 'Total revenues' }).getByRole('paragraph').first()).toHaveText('€ 0');
    await expect(page.getByRole('region', { name: 'Attendances' }).getByRole('paragraph').first()).toHaveText('0');
    await expect(page.getByRole('group', { name: 'Promotions profitability' })).toHaveText('No data available');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('group', { name: 'Promotions profitability' })).not.toHaveText('No data available');
  });
});

test.describe('customers report', () => {
  test('four boxes, five rings and six sections: stacked on a phone, one row on tablets', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    await openReport(page, appUrl, 'Customers Report');
    expect(await received(control, customersPath, 1)).toEqual([december]);
    for (const name of ['New customers', 'Lost customers', 'Loyalty', 'Return frequency']) {
      await expect(page.getByRole('region', { name, exact: true }).first()).toBeVisible();
    }
    await expect(page.getByRole('region', { name: 'Return frequency', exact: true }).first()).toContainText(/\d+ days/);
    const panel = page.getByRole('group', { name: 'Customer frequency' });
    // The search is limited to the panel and counts the segments of its ring; their angles depend
    // on the seed data and are not compared.
    expect(await ringSweeps(panel, 'Customer frequency')).toHaveLength(5);
    const sections = panel.getByRole('region');
    await expect(sections).toHaveCount(7);
    const titles = ['Weekly', 'Biweekly', 'Monthly', 'Bimonthly', 'Occasional', 'Total'];
    for (const name of titles) await expect(panel.getByRole('region', { name, exact: true })).toContainText('Steps');
    // Only the project named 'phone' expects a stack; under any other project name the sections
    // must share one row.
    expect(await stacked(sections)).toBe(testInfo.project.name === 'phone');
    await page.screenshot({ path: test.info().outputPath(`q2-customers-${testInfo.project.name}.png`) });
    await panel.screenshot({ path: test.info().outputPath(`q2-customers-panel-${testInfo.project.name}.png`) });

    // A saved comparison sends all four days; a change the server leaves out still reads "- % ".
    await choosePeriod(page, 1, 31, ['November 1st, 2026', 'November 30th, 2026']);
    // The whole query is compared, so a missing comparison day or an extra parameter fails as
    // well.
    expect((await received(control, customersPath, 2))[1]).toEqual({
      ...december,
      comparisonStartDate: '2026-11-01',
      comparisonEndDate: '2026-11-30',
    });
    await expect(page.getByText(/VS FROM 01\/11\/2026/)).toBeVisible();
  });
});

interface CollaboratorsBody {
  general: {
    collaboratorsServices: { services: { totalServicePrice: string }[]; employee: { Customer: { name: string } } }[];
  };
}

test.describe('collaborators report', () => {
  test('takings summed from crafted texts; the details open as a sheet on a phone and a dialog on tablets', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    // Has to be in place before the report opens, as the crafted answer below is built from this
    // first one.
    const answer = nextAnswer<CollaboratorsBody>(page, collaboratorsPath);
    await openReport(page, appUrl, 'Collaborators Report');
    expect(await received(control, collaboratorsPath, 1)).toEqual([december]);
    const seed = await answer;
    const crafted = structuredClone(seed);
    // The seed must hold at least one collaborator with at least one service; the service serves
    // as the pattern for the three crafted ones.
    const first = crafted.general.collaboratorsServices[0]!;
    const template = first.services[0]!;
    // Three services with the same fields but their own price, the index keeping their ids apart.
    // 'abc' stands for a price that is no number: it must add nothing to the sum, yet still count
    // as a service.
    first.services = ['10.5', '20', 'abc'].map((price, i) => ({
      ...template,
      serviceId: `${template.totalServicePrice}-${i}`,
      totalServicePrice: price,
    }));
    await control.fault({ path: collaboratorsPath, status: 200, body: crafted, times: 1 });
    await choosePeriod(page, 1, 31);
    const table = page.getByRole('table', { name: 'Services for collaborator' });
    // Row 0 is the header, so index 1 is the first collaborator, the one whose services were
    // replaced.
    const row = table.getByRole('row').nth(1);
    // 10.5 + 20 gives 30.50 with 'abc' left out of the sum, while the next cell still counts all 3
    // services.
    await expect(row.getByRole('cell').nth(1)).toHaveText('€ 30.50');
    await expect(row.getByRole('cell').nth(2)).toHaveText('3');
    const phone = testInfo.project.name === 'phone';
    await expect(table.getByRole('columnheader').nth(1)).toHaveText(phone ? 'Total coll.' : 'Total collection');
    await table.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`q2-collaborators-${testInfo.project.name}.png`) });

    await row.getByRole('button', { name: 'Details' }).click();
    const popup = page.getByRole('table', { name: 'Services', exact: true });
    // One header row and the three crafted services. The price that is no number appears as it
    // came, behind the euro sign.
    await expect(popup.getByRole('row')).toHaveCount(4);
    await expect(popup.getByRole('cell', { name: '€ abc' })).toBeVisible();
    // The same table opens in a different container for each size. Checking that the other
    // container is absent as well rules out both being mounted at once.
    await expect(page.locator(phone ? '.MuiDrawer-paper' : '.MuiDialog-paper')).toBeVisible();
    await expect(page.locator(phone ? '.MuiDialog-paper' : '.MuiDrawer-paper')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`q2-collaborators-popup-${testInfo.project.name}.png`) });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();
  });

  test('with a comparison the columns follow the period on bands of their own, at half opacity', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    await openReport(page, appUrl, 'Collaborators Report');
    await received(control, collaboratorsPath, 1);
    await choosePeriod(page, 1, 31, ['November 1st, 2026', 'November 30th, 2026']);
    expect((await received(control, collaboratorsPath, 2))[1]).toEqual({
      ...december,
      comparisonStartDate: '2026-11-01',
      comparisonEndDate: '2026-11-30',
    });
    const chart = page.getByRole('figure', { name: 'Customers' });
    // Collects the left edge and fill of each bar in a series. A bar may be drawn as a `rect` or
    // as a `path`, so both are looked up.
    const bars = (series: string) =>
      chart
        .locator(`g[data-series="${series}"] rect, g[data-series="${series}"] path`)
        .evaluateAll((all) =>
          all.map((bar) => ({ x: bar.getBoundingClientRect().x, fill: bar.getAttribute('fill') ?? '' })),
        );
    // `evaluateAll` takes what is there at once, so this waits for the comparison bars before both
    // series are measured.
    await expect.poll(async () => (await bars('customers-comparison')).length).toBeGreaterThan(0);
    const period = await bars('customers');
    const comparison = await bars('customers-comparison');
    expect(period.length).toBeGreaterThan(0);
    // The leftmost comparison bar must start to the right of the rightmost period bar. Period bars
    // at 40 and 80 with comparison bars at 120 and 160 pass; alternating pairs would not.
    expect(Math.min(...comparison.map((b) => b.x))).toBeGreaterThan(Math.max(...period.map((b) => b.x)));
    // The last two hex digits are the opacity: 80 is 128 of 255, about one half. Comparing sets
    // demands that all bars of a series share the one fill.
    expect(new Set(comparison.map((b) => b.fill))).toEqual(new Set(['#f88d9780']));
    expect(new Set(period.map((b) => b.fill))).toEqual(new Set(['#f88d97']));
    await chart.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`q2-collaborators-compare-${testInfo.project.name}.png`) });
  });

  test('no collaborators: "No data available" in the table and in the charts', async ({ page, appUrl, control }) => {
    const answer = nextAnswer<CollaboratorsBody>(page, collaboratorsPath);
    await openReport(page, appUrl, 'Collaborators Report');
    await received(control, collaboratorsPath, 1);
    const seed = await answer;
    const crafted = structuredClone(seed);
    crafted.general.collaboratorsServices = [];
    await control.fault({ path: collaboratorsPath, status: 200, body: crafted, times: 1 });
    await choosePeriod(page, 1, 31);
    // One message belongs to the table and one to the charts; the next line ties the second to the
    // charts and shows that nothing else is left in them.
    await expect(page.getByText('No data available')).toHaveCount(2);
    await expect(page.getByTestId('collaborators-charts')).toHaveText('No data available');
  });
});

/**
 * An employee answer with known sums. `period` goes into the first employee's name, so a test can
 * tell from the table which of several answers is on the page.
 */
const commissionBody = (period: string) => ({
  general: {
    totalRevenue: '150.5',
    totalRevenueComparisonPercentage: null,
    averageFiche: '30.1',
    averageFicheComparisonPercentage: null,
    femaleClientRevenue: '100',
    maleClientRevenue: '50.5',
    femaleAverageFrequency: '12.345',
    maleAverageFrequency: '20',
    employeeStatistics: [
      {
        employeeId: 'emp-3',
        employeeName: `Sara ${period}`,
        commissionPercentage: 10,
        totalRevenue: '100',
        serviceQuantity: 3,
        impactPercentage: '12.5',
        commissionRevenueOfTotalRevenue: '10',
      },
      {
        employeeId: 'emp-4',
        employeeName: 'Paolo',
        commissionPercentage: 20,
        totalRevenue: '50.5',
        serviceQuantity: 4,
        impactPercentage: '7.5',
        commissionRevenueOfTotalRevenue: '10.1',
      },
    ],
  },
  comparison: null,
});

/** Opens the staff screen, an employee's form, and its report. */
async function openEmployeeReport(page: Page, appUrl: string, name: string, before?: () => Promise<unknown>) {
  await openDrawer(page, appUrl);
  await page.getByRole('button', { name: 'Employees & Rooms', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Employees & Rooms' })).toBeVisible();
  await page.locator('[aria-roledescription="sortable"]').filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
  await before?.();
  await page.getByRole('button', { name: 'Show report' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'COLLABORATOR REPORTS - COMMISSIONS' })).toBeVisible({
    timeout: 15_000,
  });
}

test.describe('employee report', () => {
  test('from the employee form: boxes and a crafted totals row', async ({ page, appUrl, control }, testInfo) => {
    await openEmployeeReport(page, appUrl, 'Sara', () =>
      control.fault({ path: employeePath('emp-3'), status: 200, body: commissionBody('December'), times: 1 }),
    );
    expect(await received(control, employeePath('emp-3'), 1)).toEqual([december]);
    await expect(page.getByRole('region', { name: 'Total', exact: true }).getByRole('paragraph').first()).toHaveText(
      '€ 150.50',
    );
    await expect(page.getByRole('region', { name: 'Average fiche' }).getByRole('paragraph').first()).toHaveText(
      '€ 30.10',
    );
    // The answer holds '12.345', which the page rounds to two decimals.
    await expect(page.getByRole('region', { name: 'Woman' })).toContainText('12.35 days');
    const totals = page.getByTestId('commission-totals').getByRole('cell');
    // Sums of the two crafted employees: 100 + 50.5 = 150.50, 3 + 4 = 7, 10 + 10.1 = 20.10 and
    // 12.5 + 7.5 = 20.00. The 13 % agrees with 20.1 / 150.5, about 13.4 %, and not with the plain
    // mean of 10 and 20, which is 15.
    await expect(totals).toHaveText(['Total', '€ 150.50', '7', '13 %', '€ 20.10', '20.00 %']);
    await expect(page.getByRole('cell', { name: 'Sara December' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`q2-employee-${testInfo.project.name}.png`) });
    for (const [i, name] of ['Summary by genre', 'Impact of services for employees'].entries()) {
      await page
        .getByRole('group', { name })
        .screenshot({ path: test.info().outputPath(`q2-employee-part${i}-${testInfo.project.name}.png`) });
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
  });

  test('a failure shows its text and "No data available"', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/statistics\/collaborators-report\/emp-3/);
    await openEmployeeReport(page, appUrl, 'Sara', () =>
      control.fault({ path: employeePath('emp-3'), status: 500, times: 1 }),
    );
    await expect(page.getByText('An error occurred while fetching employees statistics').first()).toBeVisible();
    // Unlike the error text above, this is looked up without `first()`, so a second copy of the
    // message on the page would fail the check.
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Total', exact: true }).getByRole('paragraph').first()).toHaveText(
      '€ 0',
    );
  });

  test('opened on the whole month, a tap on 10 and one on 20 December send 10-20 December', async ({
    page,
    appUrl,
    control,
  }) => {
    await openEmployeeReport(page, appUrl, 'Sara');
    expect(await received(control, employeePath('emp-3'), 1)).toEqual([december]);
    await page.getByRole('button', { name: /PERIOD FILTER/ }).click();
    const current = page.getByRole('group', { name: 'Current period' });
    // Taps the days directly, without the quick choice that `choosePeriod` uses to empty the
    // range. The first tap must therefore begin a new range although the whole month is already
    // selected.
    await current.getByRole('button', { name: /December 10th, 2026/ }).click();
    await current.getByRole('button', { name: /December 20th, 2026/ }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    const asked = await received(control, employeePath('emp-3'), 2);
    expect(asked[1]).toEqual({ startDate: '2026-12-10', endDate: '2026-12-20' });
    await expect(page.getByRole('button', { name: /PERIOD FILTER: 10\/12\/2026 - 20\/12\/2026/ })).toBeVisible();
  });

  test("two quick period saves leave the second period's report", async ({ page, appUrl, control }) => {
    await openEmployeeReport(page, appUrl, 'Sara');
    await received(control, employeePath('emp-3'), 1);
    // The first save meets this slow answer and the second save the quick one armed after it, so
    // the answers arrive in the opposite order to the requests.
    await control.fault({
      path: employeePath('emp-3'),
      status: 200,
      body: commissionBody('first'),
      delayMs: 2500,
      times: 1,
    });
    await control.fault({ path: employeePath('emp-3'), status: 200, body: commissionBody('second'), times: 1 });
    // Picks out the slow response by its start date, as both saves use the same path. It is set up
    // before the saves so that the response cannot slip by.
    const late = page.waitForResponse(
      (r) => new URL(r.url()).pathname === employeePath('emp-3') && r.url().includes('startDate=2026-12-07'),
    );
    await choosePeriod(page, 7, 14);
    await choosePeriod(page, 15, 21);
    await expect(page.getByRole('cell', { name: 'Sara second' })).toBeVisible();
    // The second report is already on the page here. Only after the slow answer has come in do the
    // checks below show that it did not replace the newer one.
    await late;
    await expect(page.getByRole('button', { name: /PERIOD FILTER: 15\/12\/2026 - 21\/12\/2026/ })).toBeVisible();
    await expect(page.getByRole('cell', { name: 'Sara second' })).toBeVisible();
    await expect(page.getByRole('cell', { name: 'Sara first' })).toHaveCount(0);
  });
});

/**
 * Each cell's text and the WCAG contrast of its colour against what is drawn behind it (every translucent layer
 * composed), measured in the page.
 */
function cellContrasts(cells: Element[]): { text: string; contrast: number }[] {
  // Takes the numbers out of an rgb() or rgba() text: 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5].
  // Where no opacity is written, the callers' default of 1 counts as opaque.
  const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  // Turns each channel into linear light and weights it for the eye, giving 0 for black and 1 for
  // white.
  const luminance = (rgb: number[]) =>
    rgb
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * ([0.2126, 0.7152, 0.0722][i] ?? 0), 0);
  return cells.map((cell) => {
    const layers: number[][] = [];
    // Climbs from the cell through its ancestors and gathers their backgrounds, topmost first.
    // Fully transparent ones are skipped, and the first opaque one ends the climb because nothing
    // beneath it shows.
    for (let node: Element | null = cell; node; node = node.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(node).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      if (a >= 1) break;
    }
    // White is the base when no ancestor is opaque.
    let behind = [255, 255, 255];
    // Blends from the lowest layer up, so the list is reversed first. White at opacity 0.5 over
    // opaque black gives 255 * 0.5 + 0 * 0.5 = 127.5 in each channel.
    for (const [r = 0, g = 0, b = 0, a = 1] of layers.reverse()) {
      behind = [r, g, b].map((v, i) => v * a + (behind[i] ?? 0) * (1 - a));
    }
    const [tr = 0, tg = 0, tb = 0] = channels(getComputedStyle(cell).color);
    // Puts the brighter of text and background first, which keeps the ratio at 1 or more for light
    // text on dark as well as dark on light. White on black gives 1.05 / 0.05 = 21.
    const [light = 0, dark = 0] = [luminance([tr, tg, tb]), luminance(behind)].sort((x, y) => y - x);
    return { text: cell.textContent ?? '', contrast: (light + 0.05) / (dark + 0.05) };
  });
}

test.describe('employee report in the dark theme', () => {
  // Makes the browser report a preference for dark colours, for the tests of this group only.
  test.use({ colorScheme: 'dark' });

  test('the commissions table reads: its header, rows and totals row at a contrast of 4.5 or more', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    await openEmployeeReport(page, appUrl, 'Sara', () =>
      control.fault({ path: employeePath('emp-3'), status: 200, body: commissionBody('December'), times: 1 }),
    );
    const totals = page.getByTestId('commission-totals').getByRole('cell');
    // Waits until the crafted table is filled, because the measurements below read the cells once
    // and do not retry.
    await expect(totals).toHaveText(['Total', '€ 150.50', '7', '13 %', '€ 20.10', '20.00 %']);
    const table = page.getByRole('table', { name: 'Impact of services for employees' });
    const headers = await table.getByRole('columnheader').evaluateAll(cellContrasts);
    const contrasts = await table.getByRole('cell').evaluateAll(cellContrasts);
    for (const { text, contrast } of [...headers, ...contrasts]) {
      // The message carries the cell's text, so a failure names the cell that is too faint.
      expect(contrast, `contrast of "${text}"`).toBeGreaterThanOrEqual(4.5);
    }
    // The totals row among them.
    expect(contrasts.map((c) => c.text)).toEqual(expect.arrayContaining(['Total', '€ 150.50', '20.00 %']));
    await page
      .getByRole('group', { name: 'Impact of services for employees' })
      .screenshot({ path: test.info().outputPath(`v2-employee-dark-${testInfo.project.name}.png`) });
    await page.screenshot({
      path: test.info().outputPath(`v2-employee-dark-page-${testInfo.project.name}.png`),
      fullPage: true,
    });
  });
});
