import { chooseDayView, expect, otherDevice, pinBrowserClock, signIn, test } from './fixtures';
import { openBusyWeek } from './support/busy_week';
import { coveringTiles } from './support/calendar_tiles';

// A centre's busy week (the large seed): every tile of the week, and of a busy day, is drawn, those in view first;
// a scroll then changes nothing in the document, and a tile far below opens as any tile does.

test.describe('calendar, a busy week', () => {
  // Signed in on the busy week, its first tiles shown.
  test.beforeEach(async ({ page, appUrl, control }, info) => {
    test.skip(info.project.name !== 'tablet-landscape', 'one viewport shows the drawing; the journeys cover the rest');
    test.setTimeout(180_000);
    await openBusyWeek(page, appUrl, control);
  });
  test.afterEach(async ({ control }) => {
    await control.reset('demo');
  });

  test('a busy day draws every tile, those in view first; a scroll draws nothing anew, and an evening tile opens', async ({
    page,
    standIn,
  }) => {
    await chooseDayView(page);
    await expect(page.locator('.fc-timeGridDay-view')).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
    const tiles = page.locator('.fc-timeGridDay-view .fc-timegrid-body button[aria-label*=" - "]');
    await expect(tiles.first()).toBeVisible({ timeout: 30_000 });
    const late = page.locator('.fc-timeGridDay-view .fc-timegrid-body button[aria-label*=" - 18:"]');
    // Every appointment of the day with a line by a bookable employee (the calendar shows every such employee's; a
    // room's own bookings are the agenda's, a receptionist takes none) gets its tile, without a scroll.
    const day = (await page.locator('.fc-timeGridDay-view .fc-timegrid-col[data-date]').getAttribute('data-date'))!;
    const call = await otherDevice(standIn, { email: 'admin@demo.it', password: 'Admin#2026' });
    const answer = await call('GET', `/appointment/v2/calendar?selectedDay=${day}&agendaType=day`);
    type Line = { Employee: { role: string } | null };
    type Held = { appointmentId: string; appointmentDateTime: string; appointmentServices: Line[] };
    const bookable = (line: Line) =>
      line.Employee !== null && !['RECEPTIONIST', 'FINANCIAL_ADVISOR', 'MODERATOR'].includes(line.Employee.role);
    const days = (await answer.json()) as { appointments?: Held[] }[];
    const held = new Set(
      days
        .flatMap((d) => d.appointments ?? [])
        .filter((a) => a.appointmentDateTime.startsWith(day) && a.appointmentServices.some(bookable))
        .map((a) => a.appointmentId),
    );
    expect(held.size).toBeGreaterThan(60);
    const slots = page.locator('.fc-timeGridDay-view .calendar-layer-slot');
    const drawnIds = () => slots.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-appointment')));
    await expect.poll(async () => (await drawnIds()).length, { timeout: 60_000 }).toBe(held.size);
    expect(new Set(await drawnIds())).toEqual(held);
    await expect(late.first()).toBeAttached();
    // However crowded its hours, no tile is drawn over another.
    expect(await coveringTiles(page)).toEqual([]);

    const drawn = await slots.elementHandles();
    const scroller = page
      .locator('.fc-timegrid-body')
      .locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]');
    // Six o'clock in the evening at the top of the view: eleven hours of four quarter-hour rows below seven.
    const quarterHour = await page
      .locator('.fc-timegrid-slot-lane')
      .first()
      .evaluate((row) => row.clientHeight);
    await scroller.evaluate(
      (element, top) => {
        element.scrollTop = top;
      },
      11 * 4 * quarterHour,
    );
    await expect(late.first()).toBeVisible();
    // The same boxes, none taken away or made anew by the scroll.
    const after = await slots.elementHandles();
    expect(after.length).toBe(drawn.length);
    const same = await page.evaluate(([a, b]) => a.every((box, i) => box === b[i]), [drawn, after] as const);
    expect(same).toBe(true);
    await late.first().click();
    await expect(
      page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) }),
    ).toBeVisible({ timeout: 30_000 });
  });

  test('a late tile far down the week is drawn without a scroll, and opens its appointment once scrolled to', async ({
    page,
  }) => {
    const late = page.locator('.fc-timegrid-body button[aria-label*=" - 18:"]');
    // The evening lies far below the view: its tiles are drawn all the same, after those in view.
    await expect(late.first()).toBeAttached({ timeout: 30_000 });
    // Once every tile is drawn (their number still), none of a crowded week's lies over another.
    const slots = page.locator('.calendar-layer-slot');
    let drawn = -1;
    await expect
      .poll(
        async () => {
          const before = drawn;
          drawn = await slots.count();
          return drawn === before;
        },
        { timeout: 60_000, intervals: [500] },
      )
      .toBe(true);
    expect(await coveringTiles(page)).toEqual([]);
    const scroller = page
      .locator('.fc-timegrid-body')
      .locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const label = (await late.first().getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: label, exact: true }).first().click();
    await expect(
      page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) }),
    ).toBeVisible({ timeout: 30_000 });
  });

  test("a crowded week's tile is reached by the keyboard, and dragged to another hour as any tile", async ({
    page,
  }) => {
    const tiles = page.locator('.fc-timegrid-body button[aria-label*=" - "]');
    // The keyboard goes from tile to tile; Enter opens the appointment.
    const first = tiles.first();
    await first.focus();
    const label = (await first.getAttribute('aria-label')) ?? '';
    await page.keyboard.press('Tab');
    await expect(tiles.nth(1)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    const editor = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) });
    await expect(editor).toBeVisible({ timeout: 30_000 });
    await expect(editor).toContainText(label.slice(-5));
    await editor.getByRole('button', { name: 'Close' }).click();
    await expect(editor).toHaveCount(0);

    // Picked up by a mouse, the tile leaves its place to the copy under the pointer, which names the time it is at.
    const box = (await first.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 10);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 10, { steps: 5 });
    await expect(page.locator('.fc-event-mirror')).toHaveCount(1);
    const picked = page.locator('.calendar-layer-slot', { has: page.locator(`button[aria-label="${label}"]`) });
    await expect(picked).toBeHidden();
    const hour = await page
      .locator('.fc-timegrid-slot-lane')
      .first()
      .evaluate((row) => row.clientHeight * 4);
    await page.mouse.move(x, y + hour, { steps: 8 });
    await expect(page.getByTestId('drag-time')).toBeVisible();
    await page.mouse.up();
    const question = page.getByRole('dialog', { name: 'Update appointment' });
    await expect(question).toBeVisible();
    await expect(question).toContainText('to the date');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancelled, the tile is back where it was, a button again.
    await expect(page.locator('.fc-event-mirror')).toHaveCount(0);
    await expect(page.getByRole('button', { name: label, exact: true }).first()).toBeVisible();
    const back = (await page.getByRole('button', { name: label, exact: true }).first().boundingBox())!;
    expect(Math.abs(back.y - box.y)).toBeLessThan(2);
  });

  test("the agenda's busy day draws the columns in view first, then those near; a far column's tile opens", async ({
    page,
  }) => {
    const scroller = page.getByTestId('agenda-scroller');
    const tileIn = '[data-agenda-tile]';
    // What the first drawing brings: the columns with tiles, and where the rightmost of them begins.
    await page.evaluate((css) => {
      const seen = window as unknown as { firstDraw?: { columns: number; rightmost: number } };
      const observer = new MutationObserver(() => {
        const grid = document.querySelector('[data-testid="agenda-scroller"]');
        const columns = grid ? [...grid.querySelectorAll('[data-column-id]')].filter((c) => c.querySelector(css)) : [];
        if (columns.length === 0) return;
        observer.disconnect();
        seen.firstDraw = {
          columns: columns.length,
          rightmost: Math.max(...columns.map((column) => column.getBoundingClientRect().left)),
        };
      });
      observer.observe(document, { childList: true, subtree: true });
    }, tileIn);
    await page.getByRole('switch', { name: 'Agenda' }).click();
    await expect(scroller.locator(tileIn).first()).toBeVisible({ timeout: 30_000 });
    const first = await page.evaluate(
      () => (window as unknown as { firstDraw?: { columns: number; rightmost: number } }).firstDraw,
    );
    const width = await scroller.evaluate((element) => element.clientWidth);
    // The first drawing has the columns in view alone; the columns beyond it come once it is on screen.
    expect(first?.columns).toBeGreaterThan(0);
    expect(first?.rightmost).toBeLessThan(width);
    const columns = scroller.locator('[data-column-id]');
    const beyond = async () =>
      columns.evaluateAll(
        (all, { css, right }) =>
          all.filter((column) => column.getBoundingClientRect().left >= right && column.querySelector(css)).length,
        { css: tileIn, right: width },
      );
    await expect.poll(beyond, { timeout: 20_000 }).toBeGreaterThan(0);

    // The last employee's column lies far to the right: drawn bare until the view comes to it.
    const last = columns.last();
    await expect(last.locator(tileIn)).toHaveCount(0);
    await scroller.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    const tile = last.locator(tileIn).first();
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await tile.click();
    await expect(
      page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) }),
    ).toBeVisible({ timeout: 30_000 });
  });
});

test.describe('calendar, a busy day on a phone', () => {
  test.beforeEach(async ({ control }, info) => {
    test.skip(info.project.name !== 'phone', 'the touch of a phone');
    test.setTimeout(180_000);
    await control.reset('large');
  });
  test.afterEach(async ({ control }) => {
    await control.reset('demo');
  });

  test('a long press picks a crowded day’s tile up; dragged and let go, the move is asked', async ({
    page,
    appUrl,
  }) => {
    await pinBrowserClock(page);
    await page.goto(appUrl);
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    await chooseDayView(page);
    await expect(page.locator('.fc-timeGridDay-view')).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
    const tile = page.locator('.calendar-layer-slot [aria-label*=" - "]').first();
    await expect(tile).toBeVisible({ timeout: 30_000 });
    const box = (await tile.boundingBox())!;
    const x = box.x + Math.min(box.width / 2, 6);
    const y = box.y + Math.min(box.height / 2, 10);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
    await touch('touchStart', y);
    // The long press picks the tile up: its copy is marked as taken.
    await expect(page.locator('.fc-event-selected').first()).toBeAttached();
    for (let step = 1; step <= 8; step++) await touch('touchMove', y + 12 * step);
    await expect(page.locator('.fc-event-mirror')).toHaveCount(1);
    await expect(page.getByTestId('drag-time')).toBeVisible();
    await touch('touchEnd', y + 96);
    await cdp.detach();
    const question = page.getByRole('dialog', { name: 'Update appointment' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
  });
});
