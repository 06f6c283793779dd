import type { Locator, Page, TestInfo } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const calendarPath = '/api/v1/appointment/v2/calendar';
/**
 * The names must equal the column names exactly, because column() matches the whole name. The
 * width check in the first test divides by a literal 5, so a change in this list's length has to
 * be made there too.
 */
const bookable = ['Marco Bianchi', 'Laura Verdi', 'Sara Neri', 'Martina Ricci', 'Davide Moretti'];
/** Pixels of one hour of the grid, and the first hour shown. */
const hourHeight = 160;
/**
 * Pixel 0 of a column is 07:00, so 12:30 lies (12 − 7) × 160 + 80 = 880 px down.
 */
const startHour = 7;

/**
 * The clock is pinned before signing in, so that the app reads the pinned time from its start.
 */
async function openAgenda(page: Page, appUrl: string, at?: string) {
  await pinBrowserClock(page, at);
  await startSignedIn(page, appUrl, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  await page.getByRole('switch', { name: 'Agenda' }).click({ timeout: 20_000 });
  await waitForAgenda(page);
  // The calendar stays under the agenda only until the agenda is on screen.
  await expect(page.locator('.fc')).toHaveCount(0);
}

/** Steps the day view forward `days` times from the seed's Monday. */
async function forwardDays(page: Page, days: number) {
  // The clicks do not wait for each day's data; the agenda is awaited once, after the last click.
  for (let i = 0; i < days; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await waitForAgenda(page);
}

/** Switches the agenda to week mode. */
async function chooseWeek(page: Page, info: TestInfo) {
  // Matched by a pattern because the accessible name ends with the current mode, as in "Seleziona
  // una modalità: S".
  await page.getByRole('combobox', { name: /Seleziona una modalità/ }).click();
  // The phone shows one-letter options. Without `exact`, "S" would match any option with an s in
  // its name.
  await page.getByRole('option', { name: isPhone(info) ? 'S' : 'Settimana', exact: true }).click();
}

/**
 * The name is matched as a substring here, so it finds "Sara Neri" in day mode and "Sara Neri Sun
 * 27" in week mode; first() is needed because a week has several such columns.
 */
async function waitForAgenda(page: Page) {
  await expect(page.getByRole('region', { name: 'Sara Neri' }).first()).toBeVisible({ timeout: 20_000 });
  // Checked after the column is visible: before the agenda is drawn there is no loading mark
  // either, and this line alone would pass too early.
  await expect(page.getByTestId('agenda-loading')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * In day mode the name is the employee's alone; in week mode the day follows, as in "Sara Neri Mon
 * 21". The exact match keeps the two apart.
 */
const column = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const scroller = (page: Page) => page.getByTestId('agenda-scroller');
/**
 * Goes by the Playwright project's name, not by the viewport: a renamed project would take the
 * branch for wider screens.
 */
const isPhone = (info: TestInfo) => info.project.name === 'phone';

/** Scrolls the grid so that `hour` is near the top of the view. */
async function scrollToHour(page: Page, hour: number) {
  // For 12:00 this scrolls to (12 − 7) × 160 − 60 = 740, which leaves the hour 60 px below the top
  // edge. The value is passed as an argument because the callback runs in the browser and cannot
  // see the test's variables.
  await scroller(page).evaluate((el, top) => el.scrollTo({ top }), (hour - startHour) * hourHeight - 60);
}

/** The point `minutes` after `hour` in a column, 10 px into its rows. */
async function pointIn(target: Locator, hour: number, minute: number) {
  // The box is relative to the viewport, so scroll first and measure afterwards; a point taken
  // before a scroll is stale.
  const box = await target.boundingBox();
  if (!box) throw new Error('the column is not laid out');
  // 12:30 gives (5 × 60 + 30) × 160 / 60 + 10 = 890 px below the column's top. The extra 10 px,
  // under four minutes on this scale, keep the tap off the line between two rows.
  return { x: box.x + box.width / 2, y: box.y + ((hour - startHour) * 60 + minute) * (hourHeight / 60) + 10 };
}

/** A real tap: the finger on a phone, the mouse on a tablet. */
async function tapAt(page: Page, info: TestInfo, point: { x: number; y: number }) {
  if (isPhone(info)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Where the editor opens: a page on a phone, a dialog on a tablet. */
async function expectEditor(page: Page, info: TestInfo, title: 'Create appointment' | 'Update appointment') {
  // On a phone the address changes as well; on wider screens the dialog is the sole sign.
  if (isPhone(info)) await expect(page).toHaveURL(/add-update-appointment/);
  await expect(editorForm(page, info, title)).toBeVisible();
}

/**
 * Gives one entry per calendar request, such as "2026-12-23 week". Callers look for a single entry
 * instead of comparing the whole list, so further fetches do not disturb them.
 */
const requested = async (control: StandInControl) =>
  (await control.requests(calendarPath)).map((r) => `${r.query.selectedDay} ${r.query.agendaType}`);

test.describe('agenda, day', () => {
  test('the columns share the width and show off-shift, holiday and wash marks', async ({ page, appUrl }, info) => {
    await openAgenda(page, appUrl);
    const area = await scroller(page).evaluate((el) => el.clientWidth);
    for (const name of bookable) {
      const box = await column(page, name).boundingBox();
      // The columns split what remains after a fixed 55 px. Precision 0 accepts a difference below
      // half a pixel, and a column without a box gives undefined, which fails.
      expect(box?.width).toBeCloseTo((area - 55) / 5, 0);
    }
    await expect(column(page, 'Sara Neri').getByRole('img', { name: 'Not available 07:00–09:00' })).toBeAttached();
    // Davide Moretti's tile and Sara Neri's wash of it: the same appointment in both columns.
    await expect(column(page, 'Sara Neri').getByRole('button', { name: 'Simone Costa - 12:00' })).toBeAttached();
    await expect(column(page, 'Davide Moretti').getByRole('button', { name: 'Simone Costa - 12:10' })).toBeAttached();
    await scrollToHour(page, 12);
    await page.screenshot({ path: test.info().outputPath(`c3-day-${info.project.name}.png`) });
    // Two steps from Monday 21 reach Wednesday 23, where one employee has holidays from 14:00 and
    // another has none: the mark belongs to a column, not to the day.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForAgenda(page);
    await expect(column(page, 'Davide Moretti').getByRole('img', { name: /^Holidays 14:00–/ })).toBeAttached();
    await expect(column(page, 'Sara Neri').getByRole('img', { name: /^Holidays/ })).toHaveCount(0);
  });

  test('a quick tap on a free slot opens the editor, a held press nothing, a tile the update editor', async ({
    page,
    appUrl,
  }, info) => {
    await openAgenda(page, appUrl);
    const martina = column(page, 'Martina Ricci');
    await scrollToHour(page, 12);
    // Held for 300 ms: the press is marked, then nothing opens and the mark goes.
    const held = await pointIn(martina, 13, 0);
    const box = await martina.boundingBox();
    // The events are made by hand so that the press is a touch, and can be held, on the wider
    // screens too.
    const local = { clientX: held.x, clientY: held.y, pointerType: 'touch', isPrimary: true, bubbles: true };
    await martina.dispatchEvent('pointerdown', local);
    await expect(martina.getByTestId('pressed-band')).toBeVisible();
    // Timed with performance.now inside the page: the pinned Date does not advance, so the
    // difference of two Date readings would stay 0. The count starts once the mark is visible, so
    // the press lasts a little over 300 ms.
    const downAt = await page.evaluate(() => performance.now());
    await page.waitForFunction((since) => performance.now() - since >= 300, downAt);
    await martina.dispatchEvent('pointerup', local);
    await expect(martina.getByTestId('pressed-band')).toHaveCount(0);
    await expect(page).not.toHaveURL(/add-update-appointment/);
    // The address check above says nothing on wider screens, where the editor is a dialog; this
    // one covers both.
    await expect(editorForm(page, info, 'Create appointment')).toHaveCount(0);
    expect(box).not.toBeNull();

    // Martina Ricci is free from 11:15 to 14:00.
    await tapAt(page, info, await pointIn(martina, 12, 30));
    await expectEditor(page, info, 'Create appointment');
    await page.screenshot({ path: test.info().outputPath(`c3-tap-${info.project.name}.png`) });
    // The phone's editor is a page of its own and is left through the history; the dialog has to
    // be closed before the tile below it can be clicked.
    if (isPhone(info)) await page.goBack();
    else await editorForm(page, info, 'Create appointment').getByRole('button', { name: 'Close' }).first().click();
    await waitForAgenda(page);
    await column(page, 'Martina Ricci').getByRole('button', { name: 'Francesca Romano - 10:00' }).click();
    await expectEditor(page, info, 'Update appointment');
  });

  test('a removal message keeps the look of every column header', async ({ page, appUrl, control }, info) => {
    await openAgenda(page, appUrl);
    const header = page.getByTestId('agenda-header-row');
    // Describes each header as one string of title, cell background, font size and weight, so that
    // a single comparison before and after the message covers them all. The background is read
    // from the parent, which is the cell around the titled text.
    const looks = () =>
      header.evaluate((row) =>
        [...row.querySelectorAll('p[title]')].map((text) => {
          const cell = text.parentElement as HTMLElement;
          const { fontSize, fontWeight } = getComputedStyle(text);
          return `${text.getAttribute('title')}: ${getComputedStyle(cell).backgroundColor} ${fontSize} ${fontWeight}`;
        }),
      );
    // Waits for all five headers first: two empty lists would compare as equal and prove nothing.
    await expect.poll(async () => (await looks()).length).toBe(bookable.length);
    const before = await looks();
    // The number of requests sent before the message. The same number afterwards shows that the
    // tile went away through the message alone, without a new fetch.
    const removed = (await control.requests()).length;
    await control.emit('message', { type: 'Calendar_Appointment_Removed', data: { appointmentId: 'app-2' } });
    await expect(page.getByRole('button', { name: /Alessandro Ricci/ })).toHaveCount(0);
    expect(await looks()).toEqual(before);
    expect((await control.requests()).length).toBe(removed);
    await page.screenshot({ path: test.info().outputPath(`v3-agenda-after-removal-${info.project.name}.png`) });
  });

  test('a slow fetch dims the page; a failed one toasts and keeps the columns', async ({ page, appUrl, control }) => {
    await openAgenda(page, appUrl);
    // Applies to one request. The 1500 ms keep the loading mark on screen long enough to be seen.
    await control.fault({ path: calendarPath, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('agenda-loading')).toBeVisible();
    await waitForAgenda(page);
    // Set only after the delayed fetch has ended, so that the failure falls on the request that
    // Back sends.
    await control.fault({ path: calendarPath, status: 500, body: { message: 'boom' }, times: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(page.getByTestId('agenda-loading')).toHaveCount(0);
    for (const name of bookable) await expect(column(page, name)).toBeVisible();
  });
});

test.describe('agenda, week', () => {
  test('a Sunday shows Monday to Sunday; time line and header follow the body; the filter', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openAgenda(page, appUrl, '2026-12-27T15:30:00');
    // Six steps from Monday 21 reach Sunday 27, the day the clock is pinned to. Its week must be
    // the one that ends on it, not one that starts there.
    await forwardDays(page, 6);
    await chooseWeek(page, info);
    // The request names the selected day itself, not the Monday of its week.
    await expect.poll(() => requested(control)).toContain('2026-12-27 week');
    await waitForAgenda(page);
    const header = page.getByTestId('agenda-header-row');
    for (const label of ['MON 21', 'TUE 22', 'WED 23', 'THU 24', 'FRI 25', 'SAT 26', 'SUN 27']) {
      await expect(header.getByText(label, { exact: true })).toBeAttached();
    }
    // At 15:30 the current-time line lies 8.5 hours down the column.
    const sunday = column(page, 'Sara Neri Sun 27');
    const top = (await sunday.boundingBox())?.y ?? 0;
    const line = await sunday.getByTestId('current-time-line').boundingBox();
    // 15:30 is 8.5 hours after 07:00, and 8.5 × 160 = 1360. The middle of the line is measured,
    // and subtracting the column's top cancels any scroll.
    expect((line?.y ?? 0) + (line?.height ?? 0) / 2 - top).toBeCloseTo(1360, 0);
    await page.screenshot({ path: test.info().outputPath(`c3-week-${info.project.name}.png`) });

    // One movement: the header row stays on top and moves sideways with the body, the time line moves down.
    const monday = header.getByText('MON 21', { exact: true });
    const hourLabel = page.getByText('10:00', { exact: true }).first();
    const before = {
      header: await header.boundingBox(),
      day: await monday.boundingBox(),
      hour: await hourLabel.boundingBox(),
    };
    await scroller(page).evaluate((el) => el.scrollTo({ left: 150, top: 400 }));
    // Polled because the header may follow the scroll a moment later; once it has moved 150 px,
    // the two vertical positions are read directly.
    await expect.poll(async () => (await monday.boundingBox())?.x).toBeCloseTo((before.day?.x ?? 0) - 150, 0);
    expect((await header.boundingBox())?.y).toBeCloseTo(before.header?.y ?? 0, 0);
    expect((await hourLabel.boundingBox())?.y).toBeCloseTo((before.hour?.y ?? 0) - 400, 0);
    await page.screenshot({ path: test.info().outputPath(`c3-week-scrolled-${info.project.name}.png`) });

    await page.getByRole('button', { name: /Operator/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Sara Neri' }).click();
    await page.keyboard.press('Escape');
    await expect(column(page, 'Martina Ricci Mon 21')).toHaveCount(0);
    await expect(column(page, 'Sara Neri Mon 21')).toBeVisible();
    // Unticking the one chosen employee leaves an empty choice, which means no filter: all columns
    // come back.
    await page.getByRole('button', { name: /Operator/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Sara Neri' }).click();
    await page.keyboard.press('Escape');
    for (const name of bookable) await expect(column(page, `${name} Mon 21`)).toBeAttached();
  });

  test('arrows step by Mondays and a reload keeps week mode', async ({ page, appUrl, control }, info) => {
    await openAgenda(page, appUrl);
    await forwardDays(page, 2);
    await chooseWeek(page, info);
    await expect.poll(() => requested(control)).toContain('2026-12-23 week');
    // From Wednesday 23 the first Back goes to the Monday of the same week, the 21st; the next one
    // goes a full week back, to the 14th.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => requested(control)).toContain('2026-12-21 week');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => requested(control)).toContain('2026-12-14 week');
    // The date lives as long as the app; the chosen mode outlives a reload.
    await page.reload();
    await waitForAgenda(page);
    await expect(page.getByRole('combobox', { name: /Seleziona una modalità/ })).toHaveAccessibleName(
      isPhone(info) ? 'Seleziona una modalità: S' : 'Seleziona una modalità: Settimana',
    );
    // Forward from Wednesday 23 goes to Monday 28.
    await page.getByRole('combobox', { name: /Seleziona una modalità/ }).click();
    await page.getByRole('option', { name: isPhone(info) ? 'G' : 'Giorno', exact: true }).click();
    // After the reload the agenda is on Monday 21 again, so two steps in day mode return to
    // Wednesday 23. From there Next must ask for Monday 28, not for Wednesday 30.
    await forwardDays(page, 2);
    await chooseWeek(page, info);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => requested(control)).toContain('2026-12-28 week');
  });
});

/** The editor: the page on a phone, the dialog on wider screens. */
function editorForm(page: Page, info: TestInfo, title: 'Create appointment' | 'Update appointment'): Locator {
  // The dialog is picked by its heading, since other dialogs can be open at the same time.
  return isPhone(info)
    ? page.getByRole('main', { name: title })
    : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

test.describe('agenda, editor', () => {
  test("a tap in Martina Ricci's column gives her the services added next", async ({ page, appUrl }, info) => {
    await openAgenda(page, appUrl);
    await scrollToHour(page, 12);
    await tapAt(page, info, await pointIn(column(page, 'Martina Ricci'), 12, 30));
    const form = editorForm(page, info, 'Create appointment');
    await expect(form).toBeVisible();
    // The services come after the customer; the search waits on the pinned clock, which is moved past its wait.
    await form.getByRole('textbox', { name: 'Search user' }).pressSequentially('mar', { delay: 80 });
    // testNow carries no time zone, so +01:00 is added to give the same instant on a machine in
    // any zone.
    await page.clock.setFixedTime(new Date(`${testNow}+01:00`).getTime() + 600);
    await page
      .getByRole('button', { name: /Martina Mancini/ })
      .first()
      .click();
    await form.getByRole('button', { name: 'Add a service' }).first().click();
    const picker = page.getByRole('region', { name: 'Select a service' });
    await picker.getByRole('checkbox', { name: 'Manicure classica' }).check();
    await picker.getByRole('button', { name: 'Close' }).first().click();
    const row = form.getByRole('listitem', { name: 'Manicure classica' });
    // Nobody picks an employee in this test: the name can come only from the column that was
    // tapped.
    await expect(row.getByRole('combobox', { name: /Select an employee/ })).toHaveAccessibleName(/Martina Ricci/);
    await page.screenshot({ path: test.info().outputPath(`c3-editor-${info.project.name}.png`) });
  });

  // "No, solo questo" limits the deletion to one service by its id; "Si" sends no serviceIds at
  // all.
  for (const [button, serviceIds] of [
    ['No, solo questo', 'serv-1'],
    ['Si', undefined],
  ] as const) {
    test(`app-15 from Sara Neri's column: "${button}"`, async ({ page, appUrl, control }, info) => {
      await openAgenda(page, appUrl);
      await forwardDays(page, 2);
      await column(page, 'Sara Neri').getByRole('button', { name: 'Valentina Marino - 10:00' }).click();
      const form = editorForm(page, info, 'Update appointment');
      await expect(form).toBeVisible();
      await form.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('button', { name: 'The customer has cancelled' }).click();
      await expect(page.getByText(/^Vuoi eliminare anche tutti gli altri trattamenti di questo cliente/)).toBeVisible();
      await page.getByRole('button', { name: button, exact: true }).click();
      // The agenda may read the appointment again once it changed: only the deletions count.
      const deletions = async () =>
        (await control.requests('/api/v1/appointment/app-15')).filter((sent) => sent.method === 'DELETE');
      // Waiting for the one deletion matters most for "Si": with no request, serviceIds would be
      // undefined as well and the last check would pass.
      await expect.poll(async () => (await deletions()).length).toBe(1);
      const [sent] = await deletions();
      expect(sent?.query.serviceIds).toBe(serviceIds);
    });
  }
});
