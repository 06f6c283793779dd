import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/src/stand_in';
import {
  chooseDayView,
  expect,
  otherDevice,
  pinBrowserClock,
  type StandInControl,
  startSignedIn,
  test,
} from './fixtures';
import { openBusyWeek } from './support/busy_week';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const calendarPath = '/api/v1/appointment/v2/calendar';

async function openCalendar(page: Page, appUrl: string) {
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  // The calendar's chunk and the week's appointments come first; several browsers share the machine.
  await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('calendar tab', () => {
  test('opening loads closing periods, rooms, holidays per employee, notifications and the week', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCalendar(page, appUrl);
    // Every read of the opening, in whatever order they come; the employees' holidays follow the week's request.
    await expect
      .poll(async () => (await control.requests()).map((r) => r.url))
      .toEqual(
        expect.arrayContaining([
          '/api/v1/holidays?employeeId=emp-3&all=false',
          '/api/v1/holidays?all=false',
          '/api/v1/room',
          '/api/v1/notification',
        ]),
      );
    const urls = (await control.requests()).map((r) => r.url);
    const week = urls.findIndex((u) => u.startsWith(`${calendarPath}?selectedDay=2026-12-21&agendaType=week`));
    expect(week).toBeGreaterThanOrEqual(0);
    expect(week).toBeLessThan(urls.indexOf('/api/v1/holidays?employeeId=emp-1&all=false'));
    expect(urls).toContain('/api/v1/holidays?all=false');
    expect(urls).toContain('/api/v1/room');
    expect(urls).toContain('/api/v1/holidays?employeeId=emp-3&all=false');
    expect(urls).toContain('/api/v1/notification');
    expect(urls.some((u) => u.startsWith(`${calendarPath}?selectedDay=2026-12-21&agendaType=week`))).toBe(true);
    await expect(page.getByRole('gridcell', { name: 'Holidays' }).first()).toBeAttached();
    await page.screenshot({ path: info.outputPath('week.png') });
  });

  test('day view and arrows fetch their days; a failed fetch toasts and keeps the tiles', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCalendar(page, appUrl);
    await chooseDayView(page);
    await expect
      .poll(async () => (await control.requests(calendarPath)).some((r) => r.query.agendaType === 'day'))
      .toBe(true);
    await page.screenshot({ path: info.outputPath('day.png') });
    // The answer waits until the control has reported the day it shows.
    await control.fault({ path: calendarPath, status: 500, body: { message: 'boom' }, hold: true, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    const nextDay = async () =>
      (await control.requests(calendarPath)).filter((r) => r.query.selectedDay === '2026-12-22').length;
    await expect.poll(nextDay).toBe(1);
    await twoFrames(page);
    // The arrow asks for its day once: the control's report of the day it shows asks for nothing more.
    expect(await nextDay()).toBe(1);
    await control.release(calendarPath);
    await expect(page.getByRole('alert').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible();
  });

  test('a day picked in the day selector shows its week', async ({ page, appUrl, control }) => {
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: /^Date:/ }).click();
    const picker = page.getByRole('dialog', { name: 'Date' });
    await picker.getByRole('gridcell', { name: '30' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect
      .poll(async () =>
        (await control.requests(calendarPath)).some(
          (r) => r.query.selectedDay === '2026-12-28' && r.query.agendaType === 'week',
        ),
      )
      .toBe(true);
    await expect(page.getByRole('button', { name: 'Date: December 28, 2026' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'December 28, 2026' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'December 21, 2026' })).toHaveCount(0);
  });

  test('a real-time update reads the appointment again, a removal deletes it without a fetch', async ({
    page,
    appUrl,
    control,
  }) => {
    await openCalendar(page, appUrl);
    // The read must have come back before the removal: a read still on its way would bring the appointment back.
    const read = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/appointment/app-1');
    await control.emit('message', { type: 'Calendar_Appointment_Update', data: { appointmentId: 'app-1' } });
    await read;
    expect(await control.requests('/api/v1/appointment/app-1')).toHaveLength(1);
    const before = (await control.requests()).length;
    await control.emit('message', { type: 'Calendar_Appointment_Removed', data: { appointmentId: 'app-1' } });
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' })).toHaveCount(0);
    expect((await control.requests()).length).toBe(before);
    await control.emit('message', { type: 'Room_Appointment_Create', data: { appointmentId: 'r-1' } });
    await expect(page.getByTestId('room-badge')).toHaveText('1');
  });

  test('notifications: ages, mark as read, and a failed load', async ({ page, appUrl, control }, info) => {
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notifications' });
    await expect(dialog.getByText('55 minutes ago')).toBeVisible();
    await expect(dialog.getByText('1 week ago')).toBeVisible();
    await page.screenshot({ path: info.outputPath('notifications.png') });
    await dialog.getByRole('button', { name: 'Mark as read' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await control.requests('/api/v1/notification')).some((r) => r.method === 'DELETE')).toBe(true);

    await control.fault({ path: '/api/v1/notification', method: 'GET', status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(dialog.getByText('No notification to read.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Mark as read' })).toBeDisabled();
  });

  test("a new entry announced with the history open and its read refused: the rows stay the server's", async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(info.project.name !== 'tablet-landscape', 'the list does not depend on the screen');
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notifications' });
    await expect(dialog.getByRole('button', { name: 'Mark as read' })).toBeEnabled();
    const rows = dialog.getByRole('listitem');
    const read = await rows.allInnerTexts();
    expect(read).toHaveLength(6);

    await control.fault({ path: '/api/v1/notification', method: 'GET', status: 500, body: { message: 'boom' } });
    await control.emit('message', { type: 'New_Notification_History', data: {} });
    await expect(page.getByText('An error occurred while fetching notifications')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Mark as read' })).toBeEnabled();
    expect(await rows.allInnerTexts()).toEqual(read);
    await expect(dialog.getByText('title', { exact: true })).toHaveCount(0);
  });

  test('refreshes 2,999 ms apart fetch once, 3,000 ms apart twice', async ({ page, appUrl, control }) => {
    await openCalendar(page, appUrl);
    const fetches = async () => (await control.requests(calendarPath)).length;
    const start = await fetches();
    const t0 = new Date('2026-12-21T08:10:00+01:00').getTime();
    await page.clock.setFixedTime(t0);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 1);
    await page.clock.setFixedTime(t0 + 2999);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.clock.setFixedTime(t0 + 3000);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 2);
  });
});

/** The row of the time grid that starts at a time ("HH:mm"): its lane, where drops land. */
const slotLane = (page: Page, time: string) => page.locator(`td.fc-timegrid-slot-lane[data-time="${time}:00"]`);

/** Waits for the browser to draw twice: a scroll made by the test has reached the control's listeners. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** "HH:mm" as the start of its quarter-hour row and the minutes past it. */
function quarterOf(time: string): { row: string; minutes: number } {
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const row = `${String(hours).padStart(2, '0')}:${String(minutes - (minutes % 15)).padStart(2, '0')}`;
  return { row, minutes: minutes % 15 };
}

/** A tile picked up by a drag: the point it was pressed at, and the pointer that holds it. */
interface HeldTile {
  readonly x: number;
  readonly y: number;
  /** The minutes of the tile above the pressed point. */
  readonly minutes: number;
  /** Moves the pointer to a point in `steps` steps, and waits for the control to draw. */
  moveTo(px: number, py: number, steps: number): Promise<void>;
  /** Lets the tile go where the pointer is. */
  drop(): Promise<void>;
}

/**
 * Picks up the tile `name`, which starts at `from` ("HH:mm"), with the row of `from` scrolled 100 px below the
 * grid's top. On a phone the finger presses until the tile is picked up (a long press), elsewhere the mouse drags.
 */
async function pickUpTile(page: Page, name: string, from: string, touch: boolean): Promise<HeldTile> {
  const tile = page.getByRole('button', { name }).first();
  await scrollToRow(page, quarterOf(from).row);
  const tileBox = (await tile.boundingBox())!;
  const fromBox = (await slotLane(page, quarterOf(from).row).boundingBox())!;
  const minute = fromBox.height / 15;
  // Tiles of overlapping appointments cover each other: press where this tile is the one on top, half a minute
  // into one of its first minutes (the drag counts whole minutes from the pressed one).
  let pressed: { x: number; y: number; minutes: number } | undefined;
  const seen = new Set<string>();
  for (const minutes of [0, 2, 4, 6, 8, 10, 12, 16, 20, 24]) {
    for (const share of [0.5, 0.8, 0.2, 0.95, 0.05]) {
      const point = { x: tileBox.x + tileBox.width * share, y: fromBox.y + (minutes + 0.5) * minute };
      const hit = await page.evaluate(
        // A tile picked up by a finger stays marked by a layer over it: the tile is the event's own button.
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.fc-event')?.querySelector('button')?.ariaLabel,
        point,
      );
      seen.add(`${hit}`);
      if (hit === name) {
        pressed = { ...point, minutes };
        break;
      }
    }
    if (pressed) break;
  }
  if (!pressed) throw new Error(`no free point of the tile ${name}: ${[...seen].join(', ')}`);
  const { x, y } = pressed;
  const cdp = touch ? await page.context().newCDPSession(page) : undefined;
  const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
  if (cdp) {
    await touchAt('touchStart', x, y);
    // A long press picks the tile up.
    await expect(page.locator('.fc-event-selected').first()).toBeAttached();
    for (let step = 1; step <= 5; step++) await touchAt('touchMove', x, y - 2 * step);
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 10, { steps: 5 });
  }
  await expect(page.locator('.fc-event-mirror')).toHaveCount(1);
  let at = { x, y: y - 10 };
  return {
    ...pressed,
    async moveTo(px, py, steps) {
      if (cdp) {
        for (let step = 1; step <= steps; step++) {
          await touchAt('touchMove', at.x + ((px - at.x) * step) / steps, at.y + ((py - at.y) * step) / steps);
        }
        // Once the tile first touched has left the page (its day is no longer shown), the browser hands on a
        // finger's last move only with the next one: a finger at rest still trembles, by half a pixel.
        await touchAt('touchMove', px, py + 0.5);
      } else {
        await page.mouse.move(px, py, { steps });
      }
      at = { x: px, y: py };
      await twoFrames(page);
    },
    async drop() {
      if (cdp) {
        await touchAt('touchEnd', at.x, at.y);
        await cdp.detach();
      } else {
        await page.mouse.up();
      }
    },
  };
}

/** Scrolls the grid so that the row `row` shows 100 px below its top, clear of the header and the add button. */
async function scrollToRow(page: Page, row: string) {
  const scroller = page.locator('.fc-timegrid-body').locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]');
  const top = await slotLane(page, row).evaluate((lane) => (lane as HTMLElement).offsetTop);
  await scroller.evaluate(
    (element, scrollTop) => {
      element.scrollTop = scrollTop;
    },
    Math.max(0, top - 100),
  );
  await twoFrames(page);
}

/** "h:mm AM" of the quarter hour nearest "HH:mm", as the dragged copy names the time the move will ask for. */
function dragTimeOf(time: string): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const quarters = Math.round((h * 60 + m) / 15) * 15;
  const hours = Math.floor(quarters / 60);
  const minutes = quarters % 60;
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Moves a picked-up tile, in its column, so that it would start at `to` ("HH:mm"), steering by the dragged copy
 * the control draws where a drop would put the tile, as a user's eye does. The control scrolls its grid between
 * the two, as a user's drag at the edge would.
 */
async function steerTo(page: Page, held: HeldTile, to: string) {
  const target = quarterOf(to);
  await scrollToRow(page, target.row);
  const toBox = (await slotLane(page, target.row).boundingBox())!;
  const wanted = toBox.y + target.minutes * (toBox.height / 15);
  let targetY = toBox.y + (target.minutes + held.minutes + 0.5) * (toBox.height / 15);
  await held.moveTo(held.x, targetY, 8);
  for (let attempt = 0; attempt < 3; attempt++) {
    // The copy is drawn where the tile would land: as far above the pointer as the tile was picked up below its start.
    const mirror = (await page.getByTestId('drag-copy').boundingBox())!;
    const off = mirror.y - wanted;
    if (Math.abs(off) < toBox.height / 30) break;
    targetY -= off;
    await held.moveTo(held.x, targetY, 2);
  }
  await expect(page.getByTestId('drag-time')).toHaveText(dragTimeOf(to));
}

/** Drags the tile `name`, which starts at `from` ("HH:mm"), so that it starts at `to`, in the same day column. */
async function dragTile(page: Page, name: string, from: string, to: string, touch: boolean) {
  const held = await pickUpTile(page, name, from, touch);
  await steerTo(page, held, to);
  await held.drop();
}

/** The calendar in the day view, on the seed's Monday. */
async function openMondayInDayView(page: Page, appUrl: string) {
  await openCalendar(page, appUrl);
  await chooseDayView(page);
  await expect(page.locator('td.fc-timegrid-col[data-date="2026-12-21"]')).toBeVisible();
}

/**
 * The installation's edge hold for the journeys that keep a tile at an edge while they look: the dates move after
 * the usual second there, and not again while the tile stays (a busy machine takes more than a second to look).
 */
async function holdEdgesOnce(page: Page) {
  await page.route('**/config/palvencora.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\ncalendar_edge_hold_again_ms=600000\n` });
  });
}

/** A day's column of the grid. */
const dayColumn = (page: Page, date: string) => page.locator(`td.fc-timegrid-col[data-date="${date}"]`);

/** Where a held tile is at an edge, at its height: 20 px in from the calendar's right side, or over the hours. */
async function edgeX(page: Page, side: 'previous' | 'next'): Promise<number> {
  if (side === 'next') {
    const calendar = (await page.locator('.fc').boundingBox())!;
    return calendar.x + calendar.width - 20;
  }
  const hours = (await page.locator('td.fc-timegrid-slot-label').first().boundingBox())!;
  return hours.x + hours.width / 2;
}

/**
 * Picks up the tile `name` (starting at `from`) and holds it at an edge, at the height it was picked up at. The
 * time the dragged copy named at that height, before it went to the edge, is `heldAt`.
 */
async function holdAtEdge(page: Page, name: string, from: string, side: 'previous' | 'next', touch: boolean) {
  const held = await pickUpTile(page, name, from, touch);
  await held.moveTo(held.x, held.y, 2);
  const heldAt = (await page.getByTestId('drag-time').textContent())!;
  await held.moveTo(await edgeX(page, side), held.y, 6);
  return Object.assign(held, { heldAt });
}

/** The middle of an element from left to right, where a held tile is taken along its row. */
async function middleX(target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  return box.x + box.width / 2;
}

/**
 * Follows every time the dragged copy names from now on, as the page draws it: the texts in the order they were
 * shown (each change once).
 */
async function recordDragTimes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shownDragTimes: shown });
    const note = () => {
      const text = [...document.querySelectorAll('[data-testid="drag-time"]')].map((label) => label.textContent).join();
      if (text !== '' && shown[shown.length - 1] !== text) shown.push(text);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownDragTimes: string[] }).shownDragTimes);
}

test.describe('moving an appointment on the calendar', () => {
  const moved = 'Chiara Colombo - 15:00';
  const switchPath = '/api/v1/appointment/app-6/switch';

  const question = (page: Page) => page.getByRole('dialog', { name: 'Update appointment' });
  const dropAt1008 = async (page: Page, phone: boolean) => {
    await dragTile(page, moved, '15:00', '10:08', phone);
    await expect(question(page)).toBeVisible();
    await expect(question(page)).toContainText('to the date Monday 21/December/2026 10:15');
  };

  test('a drop asks first; a conflict is overridden with force; the tile lands at the quarter hour', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCalendar(page, appUrl);
    await dropAt1008(page, info.project.name === 'phone');
    // The tile waits at the time asked for, under the question.
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 10:15', includeHidden: true })).toBeAttached();
    const question = page.getByRole('dialog', { name: 'Update appointment' });
    await page.screenshot({ path: info.outputPath('move-question.png') });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await control.requests(switchPath)).length).toBe(1);
    const [first] = await control.requests(switchPath);
    expect(first!.query).toMatchObject({ force: 'false', appointmentDateTime: '2026-12-21T10:15:00.000' });
    const force = page
      .getByRole('dialog', { name: 'Update appointment' })
      .filter({ hasText: 'Do you want to continue anyway?' });
    await expect(force).toContainText('The appointment conflicts with appointments already booked.');
    await force.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await control.requests(switchPath)).length).toBe(2);
    expect((await control.requests(switchPath))[1]!.query).toMatchObject({ force: 'true' });
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 10:15' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('in the day view the dragged copy names its time too, and Cancel puts the tile back', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openMondayInDayView(page, appUrl);
    await dropAt1008(page, info.project.name === 'phone');
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 10:15', includeHidden: true })).toBeAttached();
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await scrollToRow(page, '15:00');
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toBeVisible();
    expect(await control.requests(switchPath)).toHaveLength(0);
  });

  test('held at the right edge, a dragged tile moves the day on by itself; the next day comes late', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await holdEdgesOnce(page);
    await openMondayInDayView(page, appUrl);
    // Tuesday's appointments are slow to come: the page is veiled while the tile is over Tuesday.
    await control.fault({ path: calendarPath, hold: true, times: 1 });
    const held = await holdAtEdge(page, moved, '15:00', 'next', info.project.name === 'phone');
    // Held there, the calendar moves on to Tuesday after a second, at the same hour: the dragged copy is in
    // Tuesday's column at the time it was held at, with the finger or the mouse still.
    const tuesday = dayColumn(page, '2026-12-22');
    await expect(tuesday.locator('.fc-event-mirror').getByTestId('drag-time')).toHaveText(held.heldAt);
    // Taken back into the day, and let go at 15:00.
    await steerTo(page, held, '15:00');
    await expect(page.getByTestId('calendar-loading')).toBeVisible();
    await expect(page.getByTestId('drag-time')).toHaveCSS('font-size', '15px');
    await expect(page.getByTestId('drag-time')).toHaveCSS('background-color', 'rgb(248, 141, 151)');
    await page.screenshot({ path: info.outputPath('edge-move.png') });
    // Tuesday was asked for as the arrows ask for a day.
    await expect
      .poll(async () =>
        (await control.requests(calendarPath)).map((r) => `${r.query.selectedDay} ${r.query.agendaType}`),
      )
      .toContain('2026-12-22 day');
    await held.drop();

    await expect(question(page)).toContainText('to the date Tuesday 22/December/2026 15:00');
    // Tuesday's appointments come while the question is open: the tile goes on waiting at its new time.
    await control.release(calendarPath);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
    await expect(tuesday.getByRole('button', { name: moved, includeHidden: true })).toBeAttached();
    await question(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await control.requests(switchPath)).map((r) => r.method)).toEqual(['PATCH']);
    const [move] = await control.requests(switchPath);
    expect(move!.query).toMatchObject({ force: 'false', appointmentDateTime: '2026-12-22T15:00:00.000' });
    await expect(question(page)).toHaveCount(0);
    // The real-time message of the move reads the appointment again: it stays on Tuesday.
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
    await expect(tuesday.getByRole('button', { name: moved })).toBeVisible();
  });
});

test.describe('the time a dragged tile names at an edge', () => {
  test.beforeEach(async ({ page }) => holdEdgesOnce(page));
  const moved = 'Chiara Colombo - 15:00';

  test('held still at the edge, the dragged copy names the time it would land at, through the move of the dates', async ({
    page,
    appUrl,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'a finger; the mouse follows the same steps');
    for (const view of ['week', 'day'] as const) {
      if (view === 'week') await openCalendar(page, appUrl);
      else await openMondayInDayView(page, appUrl);
      const held = await holdAtEdge(page, moved, '15:00', 'next', true);
      const shown = await recordDragTimes(page);
      // The dates move on once, the finger still: the copy is drawn on the new dates' last day.
      const landing = dayColumn(page, view === 'week' ? '2027-01-03' : '2026-12-22');
      await expect(landing.locator('.fc-event-mirror').getByTestId('drag-time')).toHaveText(held.heldAt);
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
      await twoFrames(page);
      expect(await shown(), view).toEqual([held.heldAt]);
      await page.screenshot({ path: info.outputPath(`edge-step-${view}.png`) });
      await held.drop();
      const question = page.getByRole('dialog', { name: 'Update appointment' });
      await expect(question).toContainText(
        view === 'week' ? 'Sunday 03/January/2027 15:00' : 'Tuesday 22/December/2026 15:00',
      );
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
    }
  });
});

test.describe('moving an appointment to other dates that come at once', () => {
  test.beforeEach(async ({ page }) => holdEdgesOnce(page));
  const moved = 'Chiara Colombo - 15:00';
  const switchPath = '/api/v1/appointment/app-6/switch';
  const question = (page: Page) => page.getByRole('dialog', { name: 'Update appointment' });
  const loaded = (page: Page) => expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  /**
   * The question names the time; Cancel closes it, sends nothing and takes the tile off the dates shown. With
   * `back`, the arrow back to the tile's own dates shows it where it was, in the day column `back.day`.
   */
  const cancelMoveTo = async (
    page: Page,
    control: StandInControl,
    date: string,
    back?: { arrow: 'Back' | 'Next'; day: Locator },
  ) => {
    await expect(question(page)).toContainText(`to the date ${date}`);
    const sent = (await control.requests(switchPath)).length;
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: moved, includeHidden: true })).toHaveCount(0);
    expect(await control.requests(switchPath)).toHaveLength(sent);
    if (!back) return;
    await page.getByRole('button', { name: back.arrow, exact: true }).click();
    // The new dates open at their first hour: the tiles are drawn near the view, the afternoon's once scrolled to.
    await loaded(page);
    await scrollToRow(page, '15:00');
    await expect(back.day.getByRole('button', { name: moved })).toBeVisible();
    await loaded(page);
  };
  const confirmMoveTo = async (page: Page, control: StandInControl, date: string, time: string) => {
    await question(page).getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await control.requests(switchPath)).map((r) => r.query.appointmentDateTime))
      .toEqual([time]);
    await expect(question(page)).toHaveCount(0);
    // The real-time message of the move reads the appointment again: it stays where it was taken.
    await loaded(page);
    await scrollToRow(page, '15:00');
    await expect(dayColumn(page, date).getByRole('button', { name: moved })).toBeVisible();
  };

  /** Holds the moved tile at an edge until `drawn`, a tile of the new dates, is on screen and they have loaded. */
  const holdUntilDrawn = async (page: Page, side: 'previous' | 'next', touch: boolean, drawn: Locator) => {
    const held = await holdAtEdge(page, moved, '15:00', side, touch);
    await expect(drawn).toBeVisible();
    await loaded(page);
    return held;
  };
  /** Takes a held tile along its row over `target` in `day`: the dragged copy keeps the time it was held at. */
  const alongTheRow = async (held: HeldTile & { heldAt: string }, day: Locator, target: Locator) => {
    await held.moveTo(await middleX(target), held.y, 4);
    await expect(day.locator('.fc-event-mirror').getByTestId('drag-time')).toHaveText(held.heldAt);
  };

  test('day view: let go at the edge, brought back over a tile, or along the row from the other edge', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const touch = info.project.name === 'phone';
    await openMondayInDayView(page, appUrl);
    const monday = dayColumn(page, '2026-12-21');
    const tuesday = dayColumn(page, '2026-12-22');
    const giulia = tuesday.getByRole('button', { name: 'Giulia Rossi - 15:00' });

    // Held at the right edge until Tuesday and its appointments are drawn, and let go there.
    let held = await holdUntilDrawn(page, 'next', touch, giulia);
    await expect(tuesday.locator('.fc-event-mirror').getByTestId('drag-time')).toHaveText(held.heldAt);
    await held.drop();
    await cancelMoveTo(page, control, 'Tuesday 22/December/2026 15:00', { arrow: 'Back', day: monday });

    // Held there again, brought back along the row over Giulia Rossi's tile, and let go over it.
    held = await holdUntilDrawn(page, 'next', touch, giulia);
    await alongTheRow(held, tuesday, giulia);
    await held.drop();
    await expect(question(page)).toContainText('to the date Tuesday 22/December/2026 15:00');
    await confirmMoveTo(page, control, '2026-12-22', '2026-12-22T15:00:00.000');

    // From Tuesday, held over the hours until Monday is drawn, and brought back along the row into Monday.
    held = await holdUntilDrawn(page, 'previous', touch, monday.getByRole('button', { name: 'Silvia Conti - 14:30' }));
    await alongTheRow(held, monday, monday);
    await held.drop();
    await cancelMoveTo(page, control, 'Monday 21/December/2026 15:00');
  });

  test('week view: brought back along the row, let go over the hours, or over a tile of the other week', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const touch = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    const tuesday = dayColumn(page, '2026-12-22');
    const giulia = tuesday.getByRole('button', { name: 'Giulia Rossi - 15:00' });
    const wednesday30 = dayColumn(page, '2026-12-30');

    // Held at the right edge until the next week and its appointments are drawn, brought back along the row to
    // Wednesday, and let go there.
    let held = await holdUntilDrawn(
      page,
      'next',
      touch,
      wednesday30.getByRole('button', { name: 'Matteo Greco - 14:00' }),
    );
    await alongTheRow(held, wednesday30, wednesday30);
    await held.drop();
    await expect(question(page)).toContainText('to the date Wednesday 30/December/2026 15:00');
    await confirmMoveTo(page, control, '2026-12-30', '2026-12-30T15:00:00.000');

    // Held over the hours until this week is drawn, and let go there: on its first day, at the hour held at.
    held = await holdUntilDrawn(page, 'previous', touch, giulia);
    await held.drop();
    await cancelMoveTo(page, control, 'Monday 21/December/2026 15:00', { arrow: 'Next', day: wednesday30 });

    // Held over the hours again, and let go over Giulia Rossi's tile on Tuesday.
    held = await holdUntilDrawn(page, 'previous', touch, giulia);
    await alongTheRow(held, tuesday, giulia);
    await held.drop();
    await cancelMoveTo(page, control, 'Tuesday 22/December/2026 15:00');
  });
});

test("on a phone's week the dragged copy's time stays inside the calendar over its last day", async ({
  page,
  appUrl,
}, info) => {
  test.skip(info.project.name !== 'phone', "the phone's week has the narrowest columns");
  await openCalendar(page, appUrl);
  const sunday = dayColumn(page, '2026-12-27');
  await expect(sunday).toBeVisible();
  const held = await pickUpTile(page, 'Giulia Rossi - 15:00', '15:00', true);
  // Into Sunday's column, clear of the edge that would move the week on.
  const column = (await sunday.boundingBox())!;
  await held.moveTo(column.x + 8, held.y, 6);
  const label = sunday.locator('.fc-event-mirror').getByTestId('drag-time');
  await expect(label).toBeVisible();
  await page.screenshot({ path: info.outputPath('drag-time-last-day-light.png') });
  // The app follows the device's theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(30, 29, 29)');
  await page.screenshot({ path: info.outputPath('drag-time-last-day-dark.png') });
  const calendar = (await page.locator('.fc').boundingBox())!;
  const box = (await label.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(calendar.x);
  expect(box.x + box.width).toBeLessThanOrEqual(calendar.x + calendar.width + 0.5);
  await held.drop();
  const question = page.getByRole('dialog', { name: 'Update appointment' });
  await expect(question).toContainText('Sunday 27/December/2026');
  await question.getByRole('button', { name: 'Cancel' }).click();
});

test.describe('moving an appointment that does not happen', () => {
  const switchPath = '/api/v1/appointment/app-6/switch';

  test('cancelling the question, or a refusal that cannot be forced, puts the tile back', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    const question = page.getByRole('dialog', { name: 'Update appointment' });
    await openCalendar(page, appUrl);
    await dragTile(page, 'Chiara Colombo - 15:00', '15:00', '10:08', phone);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await scrollToRow(page, '15:00');
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toBeVisible();
    expect(await control.requests(switchPath)).toHaveLength(0);

    await control.fault({
      path: switchPath,
      method: 'PATCH',
      status: 400,
      body: { message: 'Error: The employee is not available for the service: Piega' },
      times: 1,
    });
    await dragTile(page, 'Chiara Colombo - 15:00', '15:00', '10:08', phone);
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Piega' })).toBeVisible();
    await expect(question).toHaveCount(0);
    await scrollToRow(page, '15:00');
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toBeVisible();
    expect(await control.requests(switchPath)).toHaveLength(1);
  });

  test('with the real-time connection down, a confirmed move leaves the page usable', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }, info) => {
    pageGuard.expectConsoleError(/WebSocket connection/);
    await openCalendar(page, appUrl);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    await control.dropSockets(60_000);
    await dragTile(page, 'Chiara Colombo - 15:00', '15:00', '10:08', info.project.name === 'phone');
    const question = page.getByRole('dialog', { name: 'Update appointment' });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await question
      .filter({ hasText: 'Do you want to continue anyway?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect.poll(async () => (await control.requests(switchPath)).length).toBe(2);
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  });
});

test.describe('calendar tab: filter, loading, real-time and settings', () => {
  test('the employee filter keeps only her tiles; a slow fetch dims the page until it answers', async ({
    page,
    appUrl,
    control,
  }) => {
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: /^Operator/ }).click();
    const menu = page.getByRole('menu');
    // Every bookable employee starts ticked: untick all but Sara Neri.
    for (const other of ['Martina Ricci', 'Davide Moretti', 'Paolo Gallo']) {
      const option = menu.getByRole('menuitemcheckbox', { name: other });
      if ((await option.count()) > 0 && (await option.getAttribute('aria-checked')) === 'true') await option.click();
    }
    await expect(menu.getByRole('menuitemcheckbox', { name: 'Sara Neri' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible();
    // The tiles are drawn near the view: the evening's once scrolled to.
    await scrollToRow(page, quarterOf('17:00').row);
    await expect(page.getByRole('button', { name: 'Federica Bruno - 17:00' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toHaveCount(0);

    await control.fault({ path: calendarPath, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('calendar-loading')).toBeVisible();
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  });

  test('a change made while the connection was down shows once it is back', async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/WebSocket connection/);
    await openCalendar(page, appUrl);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    const weeks = async () => (await control.requests(calendarPath)).length;
    const before = await weeks();
    await control.dropSockets(2500);
    await expect.poll(() => control.socketClients()).toBe(0);
    // Another device moves the appointment meanwhile.
    const call = await otherDevice(standIn, staff);
    const move = await call('PATCH', '/appointment/app-6/switch?force=true&appointmentDateTime=2026-12-21T16:30:00');
    expect(move.ok).toBe(true);
    // The tiles are drawn near the view: the afternoon's once scrolled to.
    await scrollToRow(page, '16:30');
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 16:30' })).toBeAttached({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toHaveCount(0);
    // The week shown is read once.
    expect(await weeks()).toBe(before + 1);
  });

  test('unread counters: the bell, the room side and the calendar side', async ({ page, appUrl, control }) => {
    await openCalendar(page, appUrl);
    const bar = page.getByRole('main', { name: 'Appointments' }).locator('header');
    const bell = bar.getByTestId('badge-bubble');
    await expect(bell).toHaveText('6');
    await control.emit('message', { type: 'New_Notification_History', data: {} });
    await expect(bell).toHaveText('7');

    const rooms = bar.getByRole('switch', { name: 'Rooms' });
    const badge = bar.getByTestId('room-badge');
    await control.emit('message', { type: 'Room_Appointment_Create', data: { appointmentId: 'r-1' } });
    await expect(badge).toHaveText('1');
    await rooms.click();
    await expect(rooms).toHaveAttribute('aria-checked', 'true');
    await expect(badge).toHaveCount(0);
    await control.emit('message', { type: 'Calendar_Appointment_Update', data: { appointmentId: 'app-1' } });
    await expect(badge).toHaveText('1');
    await rooms.click();
    await expect(badge).toHaveCount(0);
  });

  test('a reload keeps the calendar or agenda choice, not the room view', async ({ page, appUrl }) => {
    await openCalendar(page, appUrl);
    const agenda = page.getByRole('switch', { name: 'Agenda' });
    const rooms = page.getByRole('switch', { name: 'Rooms' });
    await agenda.click();
    await expect(agenda).toHaveAttribute('aria-checked', 'true');
    await rooms.click();
    await expect(rooms).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await expect(rooms).toHaveAttribute('aria-checked', 'false');
    await expect(agenda).toHaveAttribute('aria-checked', 'true');
  });

  test('an installation without rooms has no room switch', async ({ page, appUrl }) => {
    await page.route('**/config/palvencora.env', async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replace(/^app_type=.*$/m, 'app_type=barbiere');
      await route.fulfill({ response, body: text });
    });
    await openCalendar(page, appUrl);
    await expect(page.getByRole('switch', { name: 'Agenda' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Rooms' })).toHaveCount(0);
  });
});

test.describe('opening the appointment editor', () => {
  /** The editor: a page of its own on a phone, a dialog on wider screens. */
  const editor = (page: Page, phone: boolean, title: string) =>
    phone
      ? page.getByRole('main', { name: title })
      : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
  /** Leaves the editor: the calendar shows again, its tile `shown` with it. */
  const leave = async (page: Page, phone: boolean, shown = 'Giulia Rossi - 09:00') => {
    if (phone) await page.goBack();
    else await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await expect(page.getByRole('button', { name: shown }).first()).toBeVisible();
  };

  test('the add button, an empty slot and a tile open the editor; back returns to the calendar', async ({
    page,
    appUrl,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    for (let round = 0; round < 2; round++) {
      // The second round opens it again: the editor is built anew each time.
      await page.getByRole('button', { name: 'Create appointment' }).click();
      await expect(editor(page, phone, 'Create appointment')).toBeVisible();
      await leave(page, phone);
    }
    await page.screenshot({ path: info.outputPath('after-editor.png') });

    await scrollToRow(page, '17:00');
    await page.getByRole('button', { name: 'Federica Bruno - 17:00' }).click();
    await expect(editor(page, phone, 'Update appointment')).toBeVisible();
    await leave(page, phone, 'Federica Bruno - 17:00');

    // The day view keeps a free strip at the end of the column, where a tap reaches the slot under the tiles.
    await chooseDayView(page);
    const column = (await page.locator('td.fc-timegrid-col[data-date="2026-12-21"]').boundingBox())!;
    const scroller = page
      .locator('.fc-timegrid-body')
      .locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]');
    const lane = slotLane(page, '10:30');
    const top = await lane.evaluate((row) => (row as HTMLElement).offsetTop);
    await scroller.evaluate((element, scrollTop) => {
      element.scrollTop = scrollTop;
    }, top - 100);
    await twoFrames(page);
    const slot = (await lane.boundingBox())!;
    const point = { x: column.x + column.width - 12, y: slot.y + slot.height / 2 };
    if (phone) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
    await expect(editor(page, phone, 'Create appointment')).toBeVisible();
    await leave(page, phone);
    // The tapped slot keeps its frame.
    await expect(page.locator('.tapped-slot')).toHaveCount(1);
  });

  test('the keyboard stops once at each tile, by its name, and Enter opens its appointment', async ({
    page,
    appUrl,
  }, info) => {
    test.skip(info.project.name !== 'tablet-landscape', 'the tab order does not depend on the screen');
    await openCalendar(page, appUrl);
    const tileName = /^[A-Z][a-z]+ [A-Z][a-z]+ - \d\d:\d\d$/;
    /** The name of the focused element, when it is a tile's control. */
    const focusedTile = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.closest('.fc-event') ? `${focused.tagName} ${focused.getAttribute('aria-label')}` : 'none';
      });
    for (const view of ['week', 'day'] as const) {
      if (view === 'day') await chooseDayView(page);
      await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible();
      // What the keyboard can stop at inside each tile: its one button.
      const stops = await page
        .locator('.calendar-layer-slot')
        .evaluateAll((tiles) =>
          tiles.map((tile) =>
            [tile, ...tile.querySelectorAll('*')]
              .filter((element) =>
                element.matches('button:enabled, a[href], input, select, textarea, [tabindex]:not([tabindex^="-"])'),
              )
              .map((element) => `${element.tagName} ${element.getAttribute('aria-label')}`),
          ),
        );
      expect(stops.length, view).toBeGreaterThan(3);
      for (const stop of stops) {
        expect(stop, view).toHaveLength(1);
        expect(stop[0], view).toMatch(/^BUTTON /);
      }
      // Tab goes from tile to tile.
      await page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first().focus();
      const visited = [await focusedTile()];
      for (let press = 0; press < 3; press++) {
        await page.keyboard.press('Tab');
        visited.push(await focusedTile());
      }
      for (const stop of visited) expect(stop.replace(/^BUTTON /, ''), view).toMatch(tileName);
      expect(new Set(visited).size, `${view}: ${visited}`).toBe(visited.length);
    }
    await scrollToRow(page, '15:00');
    await page.getByRole('button', { name: 'Chiara Colombo - 15:00' }).focus();
    await page.keyboard.press('Enter');
    const opened = editor(page, false, 'Update appointment');
    await expect(opened).toBeVisible();
    await expect(opened.getByRole('textbox', { name: 'Search user' })).toHaveValue(/^Chiara Colombo/);
  });

  test('over the editor dialog a message is heard; Back closes the dialog and the address names the calendar', async ({
    page,
    appUrl,
  }, info) => {
    test.skip(info.project.name === 'phone', 'on a phone the editor is a page of its own');
    await openCalendar(page, appUrl);
    await expect(page).toHaveURL(`${appUrl}/admin/calendar`);
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const dialog = editor(page, false, 'Create appointment');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Queries by role see only what assistive technology is told: the dialog hides the rest of the app.
    const message = page.getByRole('status').filter({ hasText: 'To continue, select a user' });
    await expect(message).toBeVisible();
    await expect(page.locator('[aria-hidden="true"] [data-toast-kind]')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('toast-over-dialog.png') });

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await expect(page).toHaveURL(`${appUrl}/admin/calendar`);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(`${appUrl}/admin/calendar`);
  });
});

// The tiles of every view are drawn by the page's layer over the control's columns, whatever their number.
test.describe('the layer of the calendar’s tiles', () => {
  const question = (page: Page) => page.getByRole('dialog', { name: 'Update appointment' });
  const hoursOf = (page: Page) =>
    page.locator('.fc-timegrid-body').locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]');
  /** The tiles drawn, by appointment and day, with how many times each is drawn. */
  const drawnLabels = (page: Page) =>
    page.locator('.calendar-layer-slot').evaluateAll((boxes) => {
      const counts: Record<string, number> = {};
      for (const box of boxes) {
        const key = `${box.closest('[data-date]')?.getAttribute('data-date')} ${box.getAttribute('data-appointment')}`;
        counts[key] = (counts[key] ?? 0) + 1;
      }
      return counts;
    });

  test('a tile picked up at its lower part and moved an hour asks for an hour later; its copy is on top', async ({
    page,
    appUrl,
  }, info) => {
    const touch = info.project.name !== 'tablet-landscape';
    await openCalendar(page, appUrl);
    // Chiara Colombo's 15:00 appointment lasts an hour: picked up half an hour in, and moved an hour down (the
    // view has room below the pressed row).
    const held = await pickUpTile(page, 'Chiara Colombo - 15:00', '15:30', touch);
    const minute = ((await slotLane(page, '15:30').boundingBox())?.height ?? 50) / 15;
    await held.moveTo(held.x, held.y + 60 * minute, 8);
    await expect(page.getByTestId('drag-time')).toHaveText('4:00 PM');
    // The dragged copy stands over every tile: the point at its middle is the copy's.
    const copy = (await page.getByTestId('drag-copy').boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="drag-copy"]') !== null,
      { x: copy.x + copy.width / 2, y: copy.y + copy.height / 2 },
    );
    expect(onTop).toBe(true);
    await held.drop();
    await expect(question(page)).toContainText('to the date Monday 21/December/2026 16:00');
    // The tile waits at the time asked for; Cancel puts it back, named as before.
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 16:00', includeHidden: true })).toBeAttached();
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toBeVisible();

    // Picked up and put down where it was: nothing is asked, and the release opens nothing (the mouse's release
    // over the tile it pressed clicks it). A plain press right after opens the appointment, once.
    const again = await pickUpTile(page, 'Chiara Colombo - 15:00', '15:30', touch);
    await again.moveTo(again.x, again.y, 2);
    await again.drop();
    await twoFrames(page);
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    const searchUser = page.getByRole('textbox', { name: 'Search user' });
    await expect(searchUser).toHaveCount(0);
    const tile = page.getByRole('button', { name: 'Chiara Colombo - 15:00' });
    if (touch) {
      const box = (await tile.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    } else await tile.click();
    await expect(searchUser).toHaveValue(/^Chiara Colombo/);
    await expect(searchUser).toHaveCount(1);
    // One editor open: leaving it shows the calendar again.
    if (info.project.name === 'phone') await page.goBack();
    else await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(searchUser).toHaveCount(0);
  });

  test('while a drag scrolls the hours, and when the window grows, the hours coming into view are drawn', async ({
    page,
    appUrl,
  }, info) => {
    const touch = info.project.name !== 'tablet-landscape';
    await openCalendar(page, appUrl);
    const evening = page.getByRole('button', { name: 'Federica Bruno - 17:00' });
    const held = await pickUpTile(page, 'Giulia Rossi - 09:00', '09:00', touch);
    // Every tile of the view is drawn, the evening's too, though out of view.
    await expect(evening).toBeAttached();
    await expect(evening).not.toBeInViewport();
    // The hours scroll under the held tile (as the control scrolls them at the grid's lower edge).
    const top = await slotLane(page, '16:30').evaluate((lane) => (lane as HTMLElement).offsetTop);
    await hoursOf(page).evaluate((element, to) => {
      element.scrollTop = to;
    }, top);
    await expect(evening).toBeVisible();
    await held.moveTo(held.x, held.y, 2);
    await held.drop();
    // Let go at the point it was picked up at, the tile is over a later hour now: the move is asked, and the
    // release opens no editor.
    await expect(question(page)).toContainText('to the date Monday 21/December/2026');
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Search user' })).toHaveCount(0);

    // A taller window shows more hours: their tiles are there without a scroll.
    await hoursOf(page).evaluate((element) => {
      element.scrollTop = 0;
    });
    await twoFrames(page);
    await expect(evening).not.toBeInViewport();
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: 3000 });
    await expect(evening).toBeInViewport();
  });

  test('a tile held while another desk moves another appointment, let go elsewhere and cancelled: back as before', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    const touch = info.project.name !== 'tablet-landscape';
    await openCalendar(page, appUrl);
    const name = 'Chiara Colombo - 15:00';
    /** The tile's day and its box's place in the day's column. */
    const placeOf = () =>
      page.getByRole('button', { name }).evaluate((button) => {
        const box = button.closest('.calendar-layer-slot') as HTMLElement;
        const { top, height, left, right } = box.style;
        return `${box.closest('[data-date]')?.getAttribute('data-date')} ${top} ${height} ${left} ${right}`;
      });
    await scrollToRow(page, '15:00');
    const before = await placeOf();
    const call = await otherDevice(standIn, staff);
    const held = await pickUpTile(page, name, '15:00', touch);
    // While the tile is held, another desk moves Tuesday's 15:00 appointment to noon: the page reads it again.
    const read = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/appointment/app-12');
    const moved = await call('PATCH', '/appointment/app-12/switch?force=true&appointmentDateTime=2026-12-22T12:00:00');
    expect(moved.ok).toBe(true);
    await read;
    await twoFrames(page);
    await steerTo(page, held, '10:08');
    await held.drop();
    await expect(question(page)).toContainText('to the date Monday 21/December/2026 10:15');
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await scrollToRow(page, '15:00');
    await expect(page.getByRole('button', { name })).toBeVisible();
    expect(await placeOf()).toBe(before);
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 10:15', includeHidden: true })).toHaveCount(0);
    await scrollToRow(page, '12:00');
    await expect(dayColumn(page, '2026-12-22').getByRole('button', { name: 'Giulia Rossi - 12:00' })).toBeVisible();
    expect(await control.requests('/api/v1/appointment/app-6/switch')).toHaveLength(0);
  });

  test('three 5-minute appointments at 07:30, 07:35 and 07:40 stand side by side, a lane each', async ({
    page,
    appUrl,
    standIn,
  }) => {
    await openCalendar(page, appUrl);
    const call = await otherDevice(standIn, staff);
    // Another desk makes three of Tuesday's appointments, of three employees, five minutes long at 07:30-07:40.
    const short = [
      { id: 'app-9', name: 'Matteo Greco - 07:30' },
      { id: 'app-10', name: 'Martina Mancini - 07:35' },
      { id: 'app-11', name: 'Elisa Giordano - 07:40' },
    ];
    for (const { id, name } of short) {
      const stored = (await (await call('GET', `/appointment/${id}`)).json()) as {
        appointmentServices: Record<string, unknown>[];
      };
      const at = `2026-12-22T${name.slice(-5)}:00`;
      const line = {
        ...stored.appointmentServices[0],
        serviceStartTime: at,
        serviceDuration: 5,
        servicePosaDuration: null,
        serviceCleanDuration: null,
        wash: null,
      };
      const changed = await call('PATCH', `/appointment/${id}?force=true`, {
        ...stored,
        appointmentDateTime: at,
        appointmentServices: [line],
      });
      expect(changed.ok).toBe(true);
    }
    const tuesday = dayColumn(page, '2026-12-22');
    await scrollToRow(page, '07:30');
    const boxes = [];
    for (const { name } of short) {
      const tile = tuesday.getByRole('button', { name, exact: true });
      await expect(tile).toBeVisible();
      boxes.push((await tile.locator('xpath=ancestor::div[contains(@class,"calendar-layer-slot")][1]').boundingBox())!);
    }
    const layer = (await tuesday.locator('.calendar-tile-layer').boundingBox())!;
    // Left to right in the order of their starts, each a third of the column, none over another.
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(layer.width / 3, 0);
      expect(box.x).toBeCloseTo(layer.x + (index * layer.width) / 3, 0);
    }
    for (const [index, box] of boxes.entries()) {
      for (const other of boxes.slice(index + 1)) {
        const apart = box.x + box.width <= other.x + 0.5 || box.y + box.height <= other.y + 0.5;
        expect(apart, JSON.stringify({ box, other })).toBe(true);
      }
    }
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
  });

  test('a week going over 300 tiles and back under, a tile focused: each tile drawn once, the focus kept', async ({
    page,
    appUrl,
    standIn,
  }) => {
    test.setTimeout(180_000);
    await openCalendar(page, appUrl);
    const call = await otherDevice(standIn, staff);
    const weekIds = async () => {
      const answer = await call('GET', '/appointment/v2/calendar?selectedDay=2026-12-21&agendaType=week');
      const days = (await answer.json()) as { appointments?: { appointmentId: string }[] }[];
      return days.flatMap((day) => day.appointments ?? []).map((a) => a.appointmentId);
    };
    const first = new Set(await weekIds());
    expect(first.size).toBeLessThan(300);
    await page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first().focus();
    // The focus stays on the tile of that appointment and day (made again without its texts when its lane narrows).
    const stillFocused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const slot = active?.closest('.calendar-layer-slot');
        const day = slot?.closest('[data-date]')?.getAttribute('data-date');
        return `${active?.getAttribute('aria-label')} ${slot?.getAttribute('data-appointment')} ${day}`;
      });
    const focusedHere = 'Giulia Rossi - 09:00 app-1 2026-12-21';
    const drawnFirst = Object.keys(await drawnLabels(page)).sort();
    const twice = async () => Object.entries(await drawnLabels(page)).filter(([, n]) => n > 1);
    /** Runs the other desk's calls 20 at a time, each answered with success. */
    const inTwenties = async (calls: (() => Promise<Response>)[]) => {
      for (let at = 0; at < calls.length; at += 20) {
        const answers = await Promise.all(calls.slice(at, at + 20).map((send) => send()));
        expect(answers.filter((answer) => !answer.ok).map((answer) => answer.status)).toEqual([]);
      }
    };

    // Another desk books 300 more, 50 a day from Monday to Saturday, six at each quarter hour from 07:00.
    const days = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'];
    const reads: string[] = [];
    page.on('requestfinished', (request) => {
      if (/^\/api\/v1\/appointment\/[0-9a-f-]{36}$/.test(new URL(request.url()).pathname)) reads.push(request.url());
    });
    await inTwenties(
      Array.from({ length: 300 }, (_, n) => () => {
        const minutes = 7 * 60 + 15 * Math.floor(n / 6);
        const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
        return call('POST', '/appointment/admin/create?force=true', {
          customerId: 'cust-25',
          appointmentDateTime: `${days[n % 6]}T${time}:00`,
          services: [{ serviceId: 'serv-6', employeeId: 'emp-7' }],
        });
      }),
    );
    const added = (await weekIds()).filter((id) => !first.has(id));
    expect(added).toHaveLength(300);
    // The page reads each new appointment; those about the focused tile's hour are drawn beside it.
    await expect.poll(() => new Set(reads).size, { timeout: 60_000 }).toBe(300);
    for (const date of days) {
      await expect(dayColumn(page, date).getByRole('button', { name: 'Ilaria Martini - 09:00' })).toBeAttached();
    }
    expect(await twice()).toEqual([]);
    expect(await stillFocused()).toBe(focusedHere);

    // The other desk deletes them again: the tiles go, the others are drawn once each, the focus stays.
    await inTwenties(added.map((id) => () => call('DELETE', `/appointment/${id}`)));
    await expect.poll(async () => Object.keys(await drawnLabels(page)).sort(), { timeout: 60_000 }).toEqual(drawnFirst);
    expect(await twice()).toEqual([]);
    expect(await stillFocused()).toBe(focusedHere);
  });

  test.describe('at a big centre (the large seed)', () => {
    test.beforeEach(async ({ page, appUrl, control }) => {
      test.setTimeout(180_000);
      await openBusyWeek(page, appUrl, control);
    });
    test.afterEach(async ({ control }) => {
      await control.reset('demo');
    });

    /** Monday's appointments of the busy week at `time` ("HH:mm"), as the server holds them. */
    async function mondayAt(standIn: StandIn, time: string) {
      const call = await otherDevice(standIn, staff);
      const answer = await call('GET', '/appointment/v2/calendar?selectedDay=2026-12-21&agendaType=week');
      const days = (await answer.json()) as {
        appointments?: {
          appointmentId: string;
          appointmentDateTime: string;
          status: string;
          Customer: Record<string, string>;
          appointmentServices?: { wash?: unknown }[];
        }[];
      }[];
      const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
      return {
        call,
        found: days
          .flatMap((day) => day.appointments ?? [])
          .filter((a) => a.appointmentDateTime.startsWith(`2026-12-21T${time}`))
          .map((a) => ({
            id: a.appointmentId,
            // Another desk can move only a pending appointment with no wash.
            movable: a.status === 'PENDING' && !(a.appointmentServices ?? []).some((line) => line.wash),
            label: `${capital(a.Customer.name ?? '')} ${capital(a.Customer.surname ?? '')} - ${time}`,
          })),
      };
    }

    test('a focused tile: kept through another desk’s change, each tile drawn once; removed there, gone, and Tab moves on', async ({
      page,
      standIn,
    }) => {
      const { call, found } = await mondayAt(standIn, '09:00');
      const once = found.filter((a) => found.filter((b) => b.label === a.label).length === 1);
      const other = once.find((a) => a.movable)!;
      const focused = once.find((a) => a !== other)!;
      const monday = dayColumn(page, '2026-12-21');
      const tile = monday.getByRole('button', { name: focused.label, exact: true });
      await tile.focus();
      const marked = await tile.evaluate((button) => {
        Object.assign(button, { kept: true });
        return true;
      });
      expect(marked).toBe(true);
      // Another desk moves another appointment: the message redraws the view, the focused button stays.
      const moved = await call(
        'PATCH',
        `/appointment/${other.id}/switch?force=true&appointmentDateTime=2026-12-21T09:30:00`,
      );
      expect(moved.ok).toBe(true);
      await expect(
        monday.getByRole('button', { name: other.label.replace('09:00', '09:30'), exact: true }),
      ).toBeAttached();
      const still = await page.evaluate(() => {
        const active = document.activeElement as (Element & { kept?: boolean }) | null;
        return `${active?.getAttribute('aria-label')} ${active?.kept === true}`;
      });
      expect(still).toBe(`${focused.label} true`);
      const counts = await drawnLabels(page);
      expect(Object.entries(counts).filter(([, n]) => n > 1)).toEqual([]);

      // Another desk removes the focused tile's appointment: the tile goes, and Tab goes on to another tile.
      const removed = await call('DELETE', `/appointment/${focused.id}`);
      expect(removed.ok).toBe(true);
      await expect(monday.getByRole('button', { name: focused.label, exact: true })).toHaveCount(0);
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      expect(next).toMatch(/ - \d\d:\d\d$/);
      expect(next).not.toBe(focused.label);
    });

    test('a tile held at the right edge into a quiet week and carried back: the release day asked, every tile drawn', async ({
      page,
      pageGuard,
    }, info) => {
      test.skip(info.project.name === 'phone', "the phone's crowded week has tiles too narrow to press");
      // The browser's own note on a touch move the control asks it not to scroll for while the hours scroll.
      pageGuard.expectConsoleError(/Ignored attempt to cancel a touchmove event/);
      await holdEdgesOnce(page);
      await page.reload();
      await expect(page.locator('.fc-timegrid-body button[aria-label$=" - 09:00"]').first()).toBeVisible({
        timeout: 60_000,
      });
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
      const touch = info.project.name !== 'tablet-landscape';
      const name = (await dayColumn(page, '2026-12-22')
        .locator('.calendar-layer-slot button[aria-label$=" - 09:00"]')
        .first()
        .getAttribute('aria-label'))!;
      const held = await holdAtEdge(page, name, '09:00', 'next', touch);
      // The next week is a quiet one.
      await expect(dayColumn(page, '2026-12-30')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 30_000 });
      // Carried back over the hours to the busy week, and let go on its Wednesday.
      await held.moveTo(await edgeX(page, 'previous'), held.y, 6);
      await expect(dayColumn(page, '2026-12-23')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
      await held.moveTo(await middleX(dayColumn(page, '2026-12-23')), held.y, 6);
      await expect(question(page)).toHaveCount(0);
      await held.drop();
      await expect(question(page)).toContainText('to the date Wednesday 23/December/2026');
      await question(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(question(page)).toHaveCount(0);
      // Every day of the busy week has its tiles drawn again, each once.
      for (const date of ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-26']) {
        await expect(dayColumn(page, date).locator('.calendar-layer-slot button').first()).toBeAttached();
      }
      const counts = await drawnLabels(page);
      expect(Object.keys(counts).length).toBeGreaterThan(100);
      expect(Object.entries(counts).filter(([, n]) => n > 1)).toEqual([]);
    });
  });
});
