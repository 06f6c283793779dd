/**
 * The app at a centre's scale: the build of `npm start` served by the stand-in with the large seed and, for
 * comparison, with the demo seed, driven in the system Chromium on a tablet (1024x768) by a staff member. For each
 * screen it prints the time from the tap to the first row or tile, the longest main-thread task while the screen
 * opens, the DOM nodes, the longest frame of a scroll gesture, and the ratio of the two seeds, against the targets.
 *
 * BENCH_SCALE_RUNS sets the runs per seed (the median is printed; 3 by default), BENCH_SCALE_ONLY picks screens,
 * BENCH_SCALE_CPU=2 slows the page's CPU by that factor (the browser's own throttling), BENCH_APP_DIR reuses a
 * build already made, and BENCH_SCALE_PROFILE=<folder> records instead a CPU profile of each
 * step on the large seed (from an unminified build with source maps) and prints where the time goes;
 * BENCH_SCALE_PROFILE_SEED=demo profiles the demo seed's steps instead. BENCH_SCALE_TRACE=<folder> keeps a trace of
 * the browser's main thread for each run on the large seed (the page's scripts, styles, layouts and paints) and
 * prints its longest tasks with what each spent its time on.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import type { SeedSize } from '../../server/src/seed';
import type { StandIn } from '../../server/src/stand_in';
import { startStandIn } from '../../server/src/stand_in';
import { chromiumPath } from '../chromium';
import { buildApp } from './app_build';
import { median } from './bench_table';
import { type CpuProfile, type Locate, SourceLookup, summarise } from './cpu_profile';
import { installScaleProbe, pageScript, shiftWallClock } from './scale_probe';
import { formatScaleTable, type ScaleRow, type ScaleTarget } from './scale_table';
import { longTaskSummary, traceCategories } from './trace_tasks';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const runs = Number(process.env.BENCH_SCALE_RUNS ?? 3);
/**
 * BENCH_SCALE_ONLY=agenda,products measures those screens alone (after the sign-in to the calendar's week); the
 * keys: agenda, calendar-day, calendar-views, editor-search, products, reservations, suppliers, communications,
 * promotions, report, customers, staff, gallery.
 */
const only = process.env.BENCH_SCALE_ONLY?.split(',').map((name) => name.trim());
const wanted = (key: string) => !only || only.includes(key);
/** How many times slower the page's CPU runs (the browser's own throttling); 1, the machine's speed, by default. */
const cpuSlowdown = Number(process.env.BENCH_SCALE_CPU ?? 1);
if (!Number.isFinite(cpuSlowdown) || cpuSlowdown < 1) {
  throw new Error(`BENCH_SCALE_CPU must be a number of at least 1, not "${process.env.BENCH_SCALE_CPU}"`);
}
/** The day-week round trips between the two counts of the calendar's nodes. */
const roundTrips = 10;
const nodesBefore = 'DOM nodes after GC, before';
const nodeGrowth = 'DOM nodes after GC, growth';
const profileDir = process.env.BENCH_SCALE_PROFILE ? resolve(process.env.BENCH_SCALE_PROFILE) : undefined;
const traceDir = process.env.BENCH_SCALE_TRACE ? resolve(process.env.BENCH_SCALE_TRACE) : undefined;
/** How long the page must stay still (no change of the document, no long task, no request) to count as open. */
const quietMs = 600;
const timeout = 180_000;
/**
 * The Monday of the present week at ten: the stand-in's dates follow the present week; its clock stops there, and
 * the browser's starts there.
 */
const benchNow = DateTime.now().startOf('week').set({ hour: 10 });

/** A calendar or agenda tile: a button named "<customer> - HH:mm". */
const tile = { css: ':is(button, [role="button"])[aria-label*=" - "]', label: / - \d\d:\d\d$/ };
/** The rows of a list named `list` (not of the page of the same name around it). */
const rowsOf = (list: string) => `:is(ul, ol, [role="list"])[aria-label="${list}"] :is(button, [role="button"])`;

/** One figure of a step, with the target the large seed must keep. */
interface Figure {
  screen: string;
  measure: string;
  value: number;
  target?: ScaleTarget;
}

const taskTarget = (ms: number): ScaleTarget => ({ most: ms });
const listTargets = {
  tap: { ratio: 1.5 },
  nodes: { most: 1500 },
  task: taskTarget(200),
} satisfies Record<string, ScaleTarget>;
const calendarTargets = { tap: { ratio: 1.5 }, task: taskTarget(300) } satisfies Record<string, ScaleTarget>;
/**
 * The calendar, open all day at the front desk: no frame of a scroll over 50 ms, and a sign-in to its week without
 * a task over 100 ms.
 */
const calendarViewTargets = {
  signInTask: taskTarget(100),
  scroll: taskTarget(50),
} satisfies Record<string, ScaleTarget>;

interface Step {
  /** The tap (or key press) time, the browser's clock. */
  start: number;
  /** The last change of the document or long task before the page went quiet. */
  end: number;
  /** The first matching element put in the document after the tap, as the next frame showed it. */
  shown?: number;
  longestTask: number;
  longTasks: number;
  scriptingMs: number;
}

/** One signed-in page and the means to time what happens in it. */
class Session {
  #inflight = 0;
  #profiles: { name: string; profile: CpuProfile }[] = [];

  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {
    page.on('request', () => {
      this.#inflight += 1;
    });
    const done = () => {
      this.#inflight = Math.max(0, this.#inflight - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  static async open(browser: Browser, appUrl: string): Promise<Session> {
    const context = await browser.newContext({
      viewport: { width: 1024, height: 768 },
      hasTouch: true,
      timezoneId: 'Europe/Rome',
      locale: 'en-GB',
      serviceWorkers: 'block',
    });
    await context.addInitScript(pageScript(installScaleProbe));
    await context.addInitScript(pageScript(shiftWallClock, benchNow.toMillis()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    }
    await page.goto(appUrl);
    return new Session(page, cdp);
  }

  get profiles() {
    return this.#profiles;
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }

  async #scriptSeconds(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  }

  /** Waits until the page has been still for `quiet` ms; gives the time of its last activity. */
  async settle(since: number, quiet = quietMs): Promise<number> {
    const started = Date.now();
    for (;;) {
      const { now, last } = await this.page.evaluate((from) => {
        const probe = window.scaleProbe;
        const activity = probe.lastActivity();
        return { now: probe.now(), last: Math.max(from, activity.mutation, activity.taskEnd) };
      }, since);
      if (this.#inflight === 0 && now - last >= quiet) return last;
      if (Date.now() - started > timeout) throw new Error('The page never became still');
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  /**
   * Runs `act` (a tap or a key press), then waits for `shows` (when given) and for the page to be still, and gives
   * the times and the long tasks between. Under BENCH_SCALE_PROFILE the step's CPU profile is kept as `name`.
   */
  async step(name: string, act: () => Promise<void>, shows?: { css: string; label?: RegExp }): Promise<Step> {
    const script = await this.#scriptSeconds();
    if (profileDir) await this.cdp.send('Profiler.start');
    if (traceDir) await this.page.evaluate((step) => console.timeStamp(step), name);
    const watch = {
      css: shows?.css ?? '',
      label: shows?.label && { source: shows.label.source, flags: shows.label.flags },
    };
    const before = await this.page.evaluate(({ css, label }) => {
      const probe = window.scaleProbe;
      if (css) probe.watch(css, label, probe.now());
      probe.startFrames();
      return probe.now();
    }, watch);
    await act();
    const input = await this.page.evaluate(() => window.scaleProbe.lastActivity().input);
    const start = Math.max(input, before);
    let inserted: number | undefined;
    if (shows) {
      // The probe sees the element come; the polling only asks whether it has.
      const arrived = await this.page.waitForFunction(() => window.scaleProbe.arrived(), undefined, {
        polling: 100,
        timeout,
      });
      inserted = (await arrived.jsonValue()) as number;
    }
    const end = await this.settle(start);
    if (profileDir) {
      const { profile } = await this.cdp.send('Profiler.stop');
      this.#profiles.push({ name, profile: profile as unknown as CpuProfile });
    }
    const frames = await this.page.evaluate(() => window.scaleProbe.stopFrames());
    const tasks = await this.page.evaluate(([from, to]) => window.scaleProbe.longTasks(from, to), [
      start,
      end,
    ] as const);
    const scriptingMs = ((await this.#scriptSeconds()) - script) * 1000;
    const shown =
      inserted === undefined ? undefined : (frames.times.find((time) => time >= inserted) ?? Math.max(inserted, end));
    return {
      start,
      end,
      shown,
      longestTask: tasks.longest,
      longTasks: tasks.count,
      scriptingMs: Math.round(scriptingMs),
    };
  }

  /**
   * The elements of the document, or of the first element under `within`, once it has been still for a while
   * (pictures settle after the rows).
   */
  async domNodes(within?: string): Promise<number> {
    await this.settle(await this.page.evaluate(() => window.scaleProbe.now()), 2000);
    return this.page.evaluate(
      (css) => (css ? document.querySelector(css) : document)?.getElementsByTagName('*').length ?? 0,
      within,
    );
  }

  /**
   * What stays alive of the page once it has been still for a while and a garbage collection has been forced:
   * nodes (in the document or detached from it but still referenced), documents and event listeners.
   */
  async liveAfterGc(): Promise<{ nodes: number; documents: number; jsEventListeners: number }> {
    await this.settle(await this.page.evaluate(() => window.scaleProbe.now()), 2000);
    // Twice: what the first collection's finalisers let go is freed by the second.
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    return this.cdp.send('Memory.getDOMCounters');
  }

  /**
   * The longest frame while a scroll gesture moves the scrolling box of the first element under `css` that is in
   * view by 1200 px; NaN when nothing scrolled (a list that fits, or a gesture the busy page dropped).
   */
  async scrollFrame(css: string, label?: RegExp): Promise<number> {
    return (await this.scroll(css, label)).longest;
  }

  /**
   * The scroll gesture of `scrollFrame`: its longest frame, and the scripting time from the gesture until the page
   * is still again (what a machine's load barely moves). Under BENCH_SCALE_PROFILE its CPU profile is kept as
   * `name`, when given.
   */
  async scroll(
    css: string,
    label?: RegExp,
    name?: string,
  ): Promise<{ longest: number; scriptingMs: number; longestTask: number }> {
    const scroller = await this.page.evaluateHandle(
      ({ css, source }) => {
        const pattern = source === undefined ? undefined : new RegExp(source);
        const element = [...document.querySelectorAll(css)].find((candidate) => {
          const box = candidate.getBoundingClientRect();
          const name = candidate.getAttribute('aria-label') ?? '';
          // On top where it is drawn: pages under the top one stay in the document.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, 10) / 2);
          const onTop = box.top >= 0 && box.top < innerHeight && !!hit && candidate.contains(hit);
          return onTop && (!pattern || pattern.test(name));
        });
        for (let node = element ?? null; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (node.scrollHeight > node.clientHeight + 1 && (overflow === 'auto' || overflow === 'scroll')) return node;
        }
        return element ? (document.scrollingElement ?? undefined) : undefined;
      },
      { css, source: label?.source },
    );
    const element = scroller.asElement();
    const box = await element?.boundingBox();
    const missed = { longest: Number.NaN, scriptingMs: Number.NaN, longestTask: Number.NaN };
    if (!element || !box) return missed;
    const scrolled = () => element.evaluate((node) => node.scrollTop);
    // A gesture that lands while the page is busy can be dropped: it is tried again once the page is still.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const before = await scrolled();
      const script = await this.#scriptSeconds();
      if (profileDir && name) await this.cdp.send('Profiler.start');
      if (traceDir) await this.page.evaluate((step) => console.timeStamp(step), name ?? 'scroll');
      const started = await this.page.evaluate(() => {
        window.scaleProbe.startFrames();
        return window.scaleProbe.now();
      });
      await this.cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + Math.min(box.width, 1024 - box.x) / 2),
        y: Math.round(box.y + Math.min(box.height, 768 - box.y) / 2),
        yDistance: -1200,
        speed: 1200,
        gestureSourceType: 'mouse',
      });
      const { longest } = await this.page.evaluate(() => window.scaleProbe.stopFrames());
      const moved = (await scrolled()) !== before;
      const end = await this.settle(await this.page.evaluate(() => window.scaleProbe.now()));
      const scriptingMs = Math.round(((await this.#scriptSeconds()) - script) * 1000);
      const tasks = await this.page.evaluate(([from, to]) => window.scaleProbe.longTasks(from, to), [
        started,
        end,
      ] as const);
      if (profileDir && name) {
        const { profile } = await this.cdp.send('Profiler.stop');
        if (moved) this.#profiles.push({ name, profile: profile as unknown as CpuProfile });
      }
      if (moved) return { longest: Math.round(longest), scriptingMs, longestTask: tasks.longest };
    }
    return missed;
  }
}

const shownMs = (step: Step) => (step.shown === undefined ? Number.NaN : Math.round(step.shown - step.start));

/** A list screen of the drawer: open it, time its first row, its tasks and nodes, and scroll it. */
async function listScreen(
  session: Session,
  screen: string,
  open: () => Promise<void>,
  rows: { css: string; label?: RegExp },
  figures: Figure[],
): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Menu' }).click();
  const step = await session.step(screen, open, rows);
  figures.push(
    { screen, measure: 'tap to first row, ms', value: shownMs(step), target: listTargets.tap },
    { screen, measure: 'longest task while opening, ms', value: step.longestTask, target: listTargets.task },
    { screen, measure: 'DOM nodes', value: await session.domNodes(), target: listTargets.nodes },
    { screen, measure: 'longest scroll frame, ms', value: await session.scrollFrame(rows.css, rows.label) },
  );
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const entry = (page: Page, name: string) => () => drawer(page).getByRole('button', { name, exact: true }).click();
const warehouseEntry = (page: Page, name: string) => async () => {
  await drawer(page).getByRole('button', { name: 'Warehouse' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
};

/** One pass over every screen, signed in afresh. */
async function measureOnce(
  browser: Browser,
  appUrl: string,
  galleryCustomer: string,
  trace?: string,
): Promise<{ figures: Figure[]; session: Session }> {
  const session = await Session.open(browser, appUrl);
  const { page } = session;
  if (trace) await browser.startTracing(page, { path: trace, categories: traceCategories });
  try {
    return { figures: await measureScreens(session, galleryCustomer), session };
  } finally {
    if (trace) await browser.stopTracing();
  }
}

/** The screens of one pass, in the session signed in. */
async function measureScreens(session: Session, galleryCustomer: string): Promise<Figure[]> {
  const { page } = session;
  const figures: Figure[] = [];
  const field = (name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

  // Sign-in to the calendar's week.
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click({ timeout });
  await field('Email').fill(staff.email);
  await field('Password').fill(staff.password);
  const week = await session.step('calendar week', () => page.getByRole('button', { name: 'Log in' }).click(), tile);
  const calendar = 'calendar week';
  figures.push(
    { screen: calendar, measure: 'sign-in to first tile, ms', value: shownMs(week), target: calendarTargets.tap },
    { screen: calendar, measure: 'longest task, ms', value: week.longestTask, target: calendarViewTargets.signInTask },
    { screen: calendar, measure: 'DOM nodes', value: await session.domNodes() },
  );
  const weekScroll = await session.scroll(tile.css, tile.label, 'calendar week scroll');
  figures.push(
    {
      screen: calendar,
      measure: 'longest scroll frame, ms',
      value: weekScroll.longest,
      target: calendarViewTargets.scroll,
    },
    { screen: calendar, measure: 'scripting of the scroll, ms', value: weekScroll.scriptingMs },
    { screen: calendar, measure: 'longest task of the scroll, ms', value: weekScroll.longestTask },
  );

  // The agenda's day and the next day, the calendar's day view and the next day, then the drawer's lists.
  if (wanted('agenda')) await measureAgenda(session, figures);
  if (wanted('calendar-day')) await measureCalendarDay(session, figures);
  if (wanted('calendar-views')) await measureViewRoundTrips(session, figures);
  if (wanted('editor-search')) await measureEditorSearch(session, figures);
  if (wanted('products')) await measureProducts(session, figures);
  const lists: [key: string, screen: string, open: () => Promise<void>, rows: string][] = [
    [
      'reservations',
      'product reservations',
      warehouseEntry(page, 'Orders received'),
      '[aria-label="Orders received"] :is(tbody tr, li) input[type="checkbox"]',
    ],
    ['suppliers', 'suppliers', warehouseEntry(page, 'Suppliers'), rowsOf('Suppliers')],
    [
      'communications',
      'communications',
      entry(page, 'Communications'),
      'main[aria-label="Communications"] button[aria-label="Delete"]',
    ],
    ['promotions', 'promotions', entry(page, 'Promotions'), rowsOf('Promotions')],
    ['report', 'daily report', entry(page, 'Transaction summary'), 'main[aria-label="Transaction summary"] tbody tr'],
    [
      'customers',
      'customer register',
      entry(page, 'Address book'),
      'main[aria-label="Address book"] [data-testid="virtuoso-item-list"] :is(button, [role="button"])',
    ],
    [
      'staff',
      'staff list',
      () =>
        drawer(page)
          .getByRole('button', { name: /^Employees( & Rooms)?$/ })
          .click(),
      'main li > [aria-roledescription="sortable"]',
    ],
  ];
  for (const [key, screen, open, css] of lists) {
    if (wanted(key)) await listScreen(session, screen, open, { css }, figures);
  }
  if (wanted('gallery')) await measureGallery(session, galleryCustomer, figures);
  return figures;
}

/** The calendar's appointment editor: its customer search typed key by key, the results under the field. */
async function measureEditorSearch(session: Session, figures: Figure[]): Promise<void> {
  const { page } = session;
  const screen = 'appointment editor, customer search';
  await page.getByRole('button', { name: 'Create appointment' }).click();
  const search = page.getByRole('dialog').getByRole('textbox', { name: 'Search user' });
  await search.click();
  await session.settle(await page.evaluate(() => window.scaleProbe.now()));
  const rows = { css: rowsOf('Search user') };
  // The first key: no local narrowing below four characters, so the rows are the server's answer.
  const first = await session.step('customer search "m"', () => page.keyboard.press('m'), rows);
  const keystrokes = [first.longestTask];
  for (const key of 'aria') {
    const typed = await session.step(`customer search "${key}"`, () => page.keyboard.press(key));
    keystrokes.push(typed.longestTask);
  }
  figures.push(
    { screen, measure: 'keystroke to first row, ms', value: shownMs(first), target: listTargets.tap },
    {
      screen,
      measure: 'longest task of a keystroke and its answer, ms',
      value: Math.max(...keystrokes),
      target: listTargets.task,
    },
    // The editor's own: the calendar under it has its figures above.
    {
      screen,
      measure: 'DOM nodes of the editor',
      value: await session.domNodes('[role="dialog"]:has(input[aria-label="Search user"])'),
      target: listTargets.nodes,
    },
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout });
  await session.settle(await page.evaluate(() => window.scaleProbe.now()));
}

/** The customer card's gallery of the customer with the most photos: its first tile, tasks, nodes and scroll. */
async function measureGallery(session: Session, customer: string, figures: Figure[]): Promise<void> {
  const { page } = session;
  const screen = 'customer gallery';
  await page.getByRole('button', { name: 'Menu' }).click();
  await entry(page, 'Address book')();
  await page.getByRole('searchbox', { name: 'Search' }).fill(customer);
  await page.getByRole('button', { name: customer, exact: true }).click();
  await page.getByRole('heading', { name: customer, exact: true }).waitFor({ timeout });
  await session.settle(await page.evaluate(() => window.scaleProbe.now()));
  const tiles = { css: 'button[aria-label^="Gallery "]' };
  const step = await session.step(screen, () => page.getByRole('tab', { name: 'Gallery' }).click(), tiles);
  figures.push(
    { screen, measure: 'tap to first tile, ms', value: shownMs(step), target: listTargets.tap },
    { screen, measure: 'longest task while opening, ms', value: step.longestTask, target: listTargets.task },
    { screen, measure: 'DOM nodes', value: await session.domNodes(), target: listTargets.nodes },
    { screen, measure: 'longest scroll frame, ms', value: await session.scrollFrame(tiles.css) },
  );
}

/**
 * The name of the customer with the most photos in the card's gallery; the demo seed has none, so its first
 * customer is given a few, for the comparison.
 */
function galleryCustomerOf(standIn: StandIn, seed: SeedSize): string {
  const data = standIn.context.data;
  const photos = data.collection<{ id: string; customerId: string; image: string; addedOn: string }>('user_gallery');
  if (seed === 'demo' && photos.length === 0) {
    for (let i = 1; i <= 8; i += 1) {
      photos.push({
        id: `ug-bench-${i}`,
        customerId: 'cust-1',
        image: `https://images.example.com/user-gallery/cust-1/photo-${i}.jpg`,
        addedOn: benchNow.minus({ days: i }).toUTC().toISO() ?? '',
      });
    }
  }
  const counts = new Map<string, number>();
  for (const photo of photos) counts.set(photo.customerId, (counts.get(photo.customerId) ?? 0) + 1);
  const [top] = [...counts].sort((a, b) => b[1] - a[1]);
  const person = data
    .collection<{ customerId: string; name: string; surname: string }>('customers')
    .find((c) => c.customerId === top?.[0]);
  if (!person) throw new Error(`No customer has photos on the ${seed} seed`);
  return `${person.name} ${person.surname}`;
}

async function measureAgenda(session: Session, figures: Figure[]): Promise<void> {
  const { page } = session;
  const agenda = await session.step('agenda day', () => page.getByRole('switch', { name: 'Agenda' }).click(), tile);
  const agendaScreen = 'agenda day';
  figures.push(
    { screen: agendaScreen, measure: 'tap to first tile, ms', value: shownMs(agenda), target: calendarTargets.tap },
    { screen: agendaScreen, measure: 'longest task, ms', value: agenda.longestTask, target: calendarTargets.task },
    { screen: agendaScreen, measure: 'DOM nodes', value: await session.domNodes() },
    {
      screen: agendaScreen,
      measure: 'longest scroll frame, ms',
      value: await session.scrollFrame('[data-testid="agenda-scroller"]'),
    },
  );
  await dayChange(session, 'agenda day change (busy day)', figures);
}

/** The calendar's layout, when the agenda's is shown. */
async function leaveAgenda(session: Session): Promise<void> {
  const agenda = session.page.getByRole('switch', { name: 'Agenda' });
  if (await agenda.isChecked()) {
    await agenda.click();
    await session.settle(await session.page.evaluate(() => window.scaleProbe.now()));
  }
}

type CalendarViewName = 'Day' | 'Week';

/**
 * Picks `view` in the calendar's view chooser and waits until it is drawn: the chooser names it, the control's
 * view of that kind (as the journeys find it) holds a tile, and the page has been still for a while (its answers
 * in, no change of the document). Nothing is timed: however the tiles are made, kept or moved, this holds.
 */
async function showView(session: Session, view: CalendarViewName): Promise<void> {
  const { page } = session;
  await page.getByRole('combobox', { name: /Vista/ }).click();
  await page.getByRole('option', { name: view, exact: true }).click();
  await page.getByRole('combobox', { name: `Vista: ${view}` }).waitFor({ timeout });
  await page.locator(`.fc-timeGrid${view}-view .fc-timegrid-body ${tile.css}`).first().waitFor({ timeout });
  // The menu's backdrop takes taps until it has faded out.
  await page.locator('.MuiMenu-root, .MuiPopover-root').waitFor({ state: 'detached', timeout });
  await session.settle(await page.evaluate(() => window.scaleProbe.now()));
}

/** Back on the calendar, its day view, then the next day. */
async function measureCalendarDay(session: Session, figures: Figure[]): Promise<void> {
  await leaveAgenda(session);
  await showView(session, 'Day');
  await dayChange(session, 'calendar day change (busy day)', figures, {
    tap: calendarTargets.tap,
    scroll: calendarViewTargets.scroll,
  });
}

/**
 * What a day at the front desk does to the calendar's memory: the nodes and event listeners alive after a forced
 * garbage collection in the day view, before and after ten changes to the week and back. One round trip comes
 * first, so that what the first visit of each view keeps for good (its code, its answers) is not counted as
 * growth. The view shown before is shown again afterwards, for the screens that follow.
 */
async function measureViewRoundTrips(session: Session, figures: Figure[]): Promise<void> {
  const { page } = session;
  await leaveAgenda(session);
  const shown: CalendarViewName = (await page.getByRole('combobox', { name: 'Vista: Week' }).count()) ? 'Week' : 'Day';
  const roundTrip = async () => {
    await showView(session, 'Week');
    await showView(session, 'Day');
  };
  if (shown === 'Week') await showView(session, 'Day');
  await roundTrip();
  const before = await session.liveAfterGc();
  for (let trip = 0; trip < roundTrips; trip += 1) await roundTrip();
  const after = await session.liveAfterGc();
  if (shown === 'Week') await showView(session, 'Week');
  const screen = `calendar, ${roundTrips} day-week round trips`;
  figures.push(
    { screen, measure: nodesBefore, value: before.nodes },
    { screen, measure: 'DOM nodes after GC, after', value: after.nodes },
    { screen, measure: nodeGrowth, value: after.nodes - before.nodes },
    { screen, measure: 'event listeners after GC, before', value: before.jsEventListeners },
    { screen, measure: 'event listeners after GC, growth', value: after.jsEventListeners - before.jsEventListeners },
  );
}

/**
 * The "Next" arrow of a day view, from one busy day to the next: its scripting time and long tasks; then a scroll
 * of the new day (with `targets`, the first tile's and the scroll's).
 */
async function dayChange(
  session: Session,
  screen: string,
  figures: Figure[],
  targets: { tap?: ScaleTarget; scroll?: ScaleTarget } = {},
): Promise<void> {
  const next = await session.step(
    screen,
    () => session.page.getByRole('button', { name: 'Next', exact: true }).click(),
    tile,
  );
  const scroll = await session.scroll(tile.css, tile.label, `${screen} scroll`);
  figures.push(
    { screen, measure: 'tap to first tile, ms', value: shownMs(next), target: targets.tap },
    { screen, measure: 'scripting, ms', value: next.scriptingMs, target: { under: 100 } },
    { screen, measure: 'longest task, ms', value: next.longestTask, target: calendarTargets.task },
    { screen, measure: 'long tasks', value: next.longTasks },
    { screen, measure: 'longest scroll frame, ms', value: scroll.longest, target: targets.scroll },
    { screen, measure: 'scripting of the scroll, ms', value: scroll.scriptingMs },
    { screen, measure: 'longest task of the scroll, ms', value: scroll.longestTask },
  );
}

/** The warehouse's products: the list, one product's form, and a search typed key by key. */
async function measureProducts(session: Session, figures: Figure[]): Promise<void> {
  const { page } = session;
  const field = (name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);
  const products = 'Warehouse → Products';
  const productRows = { css: rowsOf('Products') };
  await listScreen(session, products, warehouseEntry(page, 'Products'), productRows, figures);
  const form = await session.step('product form', () => page.locator(productRows.css).nth(2).click(), {
    css: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    label: /^Update product$/,
  });
  figures.push({ screen: products, measure: 'tap on a product to its form, ms', value: shownMs(form) });
  const search = field('Search a product').first();
  await search.click();
  const keystrokes: number[] = [];
  for (const key of 'tonico') {
    // Straight to the keyboard: a locator's checks would run in the page and count as its tasks.
    const typed = await session.step(`search "${key}"`, () => page.keyboard.press(key));
    keystrokes.push(typed.longestTask);
  }
  figures.push({
    screen: products,
    measure: 'longest task of a search keystroke, ms',
    value: Math.max(...keystrokes),
    target: listTargets.task,
  });
}

/** The median of each figure over the runs, keyed by screen and measure. */
function medians(runsOfSeed: Figure[][]): Map<string, Figure> {
  const grouped = new Map<string, Figure[]>();
  for (const figure of runsOfSeed.flat()) {
    const key = `${figure.screen}|${figure.measure}`;
    grouped.set(key, [...(grouped.get(key) ?? []), figure]);
  }
  return new Map(
    [...grouped].map(([key, list]) => [
      key,
      { ...(list[0] as Figure), value: median(list.map((f) => f.value).filter((v) => !Number.isNaN(v))) },
    ]),
  );
}

/**
 * The growth of the calendar's nodes is held to the spread of the count it starts from (highest less lowest over
 * the runs): what the same screen counts from one run to the next is noise, more than that is kept for good.
 */
function withSpread(medianOfSeed: Map<string, Figure>, runsOfSeed: Figure[][]): Figure[] {
  const rows = [...medianOfSeed.values()];
  const starts = runsOfSeed.flat().filter((figure) => figure.measure === nodesBefore);
  const growth = rows.findIndex((figure) => figure.measure === nodeGrowth);
  const [first] = starts;
  if (!first || growth < 0) return rows;
  const values = starts.map((figure) => figure.value);
  const spread = Math.max(...values) - Math.min(...values);
  rows[growth] = { ...(rows[growth] as Figure), target: { most: spread } };
  rows.splice(growth, 0, {
    screen: first.screen,
    measure: `DOM nodes after GC, spread over ${values.length} runs`,
    value: spread,
  });
  return rows;
}

/** Where the profile's frames come from in the sources: the build's maps, read once per script. */
function sourceLocator(appUrl: string, buildDir: string): Locate {
  const maps = new Map<string, SourceLookup | undefined>();
  return (url, line, column) => {
    if (!url.startsWith(appUrl)) return undefined;
    const file = join(buildDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const map = `${file}.map`;
      maps.set(file, existsSync(map) ? new SourceLookup(JSON.parse(readFileSync(map, 'utf8'))) : undefined);
    }
    return maps.get(file)?.find(line, column);
  };
}

function printProfiles(session: Session, appUrl: string, buildDir: string, dir: string): void {
  mkdirSync(dir, { recursive: true });
  const locate = sourceLocator(appUrl, buildDir);
  for (const { name, profile } of session.profiles) {
    const file = join(dir, `${name.replace(/[^a-z0-9]+/gi, '_')}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    const summary = summarise(profile, locate, 12);
    const list = (title: string, lines: readonly { name: string; ms: number }[]) =>
      `  ${title}:\n${lines.map((line) => `    ${line.ms.toFixed(0).padStart(6)} ms  ${line.name}`).join('\n')}`;
    const callers = summary.callers
      .map((entry) => `    ${entry.name}\n${entry.via.map((caller) => `      < ${caller}`).join('\n')}`)
      .join('\n');
    console.log(
      `\n${name}: ${summary.totalMs.toFixed(0)} ms of CPU (${file})\n${list('self time', summary.self)}\n` +
        `  the costliest, by their heaviest callers:\n${callers}\n` +
        `${list('with callees, the app’s own functions', summary.inclusive)}\n${list('by source file', summary.files)}`,
    );
  }
}

async function main(): Promise<void> {
  const keep = process.env.BENCH_APP_DIR;
  const buildDir = keep ? resolve(keep) : mkdtempSync(join(tmpdir(), 'scale-bench-'));
  const servers: StandIn[] = [];
  let browser: Browser | undefined;
  try {
    if (!keep || !existsSync(join(buildDir, 'index.html'))) buildApp(buildDir, { readable: profileDir !== undefined });
    const now = benchNow.toFormat("yyyy-MM-dd'T'HH:mm:ss");
    const seeds: SeedSize[] = profileDir
      ? [(process.env.BENCH_SCALE_PROFILE_SEED as SeedSize) ?? 'large']
      : ['large', 'demo'];
    const started = new Map<SeedSize, StandIn>();
    const galleryCustomers = new Map<SeedSize, string>();
    for (const seed of seeds) {
      const standIn = await startStandIn({ distDir: buildDir, seed, now });
      servers.push(standIn);
      started.set(seed, standIn);
      galleryCustomers.set(seed, galleryCustomerOf(standIn, seed));
    }
    const executablePath = chromiumPath();
    browser = await chromium.launch({
      ...(executablePath ? { executablePath } : {}),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const measured = new Map<SeedSize, Figure[][]>();
    // Alternating seeds, so that both see the same machine load.
    for (let run = 0; run < (profileDir ? 1 : runs); run += 1) {
      for (const seed of seeds) {
        const trace = traceDir && seed === 'large' ? join(traceDir, `run-${run + 1}.json`) : undefined;
        if (trace) mkdirSync(traceDir as string, { recursive: true });
        const { figures, session } = await measureOnce(
          browser,
          started.get(seed)?.appUrl as string,
          galleryCustomers.get(seed) as string,
          trace,
        );
        if (trace) console.log(`\nrun ${run + 1}, ${trace}:\n${longTaskSummary(readFileSync(trace, 'utf8'))}`);
        measured.set(seed, [...(measured.get(seed) ?? []), figures]);
        if (profileDir) printProfiles(session, started.get(seed)?.appUrl as string, buildDir, profileDir);
        await session.close();
        // Each run's count of the calendar's nodes, whose spread the growth is held to.
        const counts = figures.filter((figure) => figure.measure.startsWith('DOM nodes after GC'));
        const told = counts.length
          ? ` (${counts.map((figure) => `${figure.measure}: ${figure.value}`).join(', ')})`
          : '';
        process.stderr.write(`scale bench: run ${run + 1} on the ${seed} seed done${told}\n`);
      }
    }
    if (profileDir) return;
    const large = medians(measured.get('large') ?? []);
    const demo = medians(measured.get('demo') ?? []);
    const demoRuns = measured.get('demo') ?? [];
    const demoRows = new Map(
      withSpread(demo, demoRuns).map((figure) => [`${figure.screen}|${figure.measure}`, figure]),
    );
    const rows: ScaleRow[] = withSpread(large, measured.get('large') ?? []).map((figure) => ({
      screen: figure.screen,
      measure: figure.measure,
      large: figure.value,
      demo: demoRows.get(`${figure.screen}|${figure.measure}`)?.value ?? Number.NaN,
      target: figure.target,
    }));
    const data = servers[0]?.context.data;
    const sizes = ['customers', 'products', 'appointments'].map((n) => `${data?.collection(n).length} ${n}`);
    console.log(
      `\nThe app at scale: large seed (${sizes.join(', ')}) against the demo seed, Chromium at 1024x768, ` +
        `median of ${runs} runs each, clocks at ${benchNow.toFormat('ccc d LLL yyyy HH:mm')}` +
        `${cpuSlowdown === 1 ? '' : `, the page's CPU slowed ${cpuSlowdown}x`}\n`,
    );
    console.log(formatScaleTable(rows));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    if (!keep) rmSync(buildDir, { recursive: true, force: true });
  }
}

await main();
