import type { Page } from '@playwright/test';
import type { Fault } from '../server/src/control';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test } from './fixtures';

/** Signs in as the owner with the clock at the stand-in's "now" and opens the staff screen. */
async function openStaff(page: Page, appUrl: string) {
  // Comes before the sign-in so that the app starts with the pinned date; the card's "December"
  // and "Week: 3" depend on it.
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Employees & Rooms', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Employees & Rooms' })).toBeVisible();
}

/**
 * Finds the employee rows by their role description; rooms are found as plain buttons instead.
 */
const rows = (page: Page) => page.locator('[aria-roledescription="sortable"]');

async function openEmployee(page: Page, name: string) {
  // `hasText` matches any part of a row's text, but the click needs exactly one row to match, so
  // the name must be unique in the list.
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
}

async function openRoom(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Rooms' }).click();
  // The name is used as a pattern, so the button may carry more text than the room's name.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
}

const card = (page: Page) => page.getByRole('region', { name: 'Shifts' });

/** Picks `time` in the field `field` ("Opening" or "Closure") of a half-day block. */
async function pick(page: Page, block: ReturnType<Page['locator']>, field: 'Opening' | 'Closure', time: string) {
  // Anchored only at the start because the button's name goes on with the current value, as in
  // "Opening Closed".
  await block.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const list = page.getByRole('list', { name: 'Select a time' });
  await list.getByRole('button', { name: time, exact: true }).click();
  // The lists for opening and closure have the same name, so the first must be gone before the
  // next pick looks for its own.
  await expect(list).toBeHidden();
}

/** The expanded day row of `day` in the editor. */
async function openDay(page: Page, day: string) {
  const summary = page.getByRole('button', { name: new RegExp(`^${day}`) });
  // The click toggles the row, so calling this twice for one day would fold it again.
  await summary.click();
  // `ancestor` counts outwards from the button, so `[1]` is the nearest accordion and not an outer
  // one. The locator is looked up again at each use, which is why callers can keep it while they
  // go to the plan and back.
  return summary.locator('xpath=ancestor::*[contains(@class,"MuiAccordion-root")][1]');
}

/** Waits for a message, then swipes it away: the next message shows only once this one has gone. */
async function seen(page: Page, text: string) {
  const toast = page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // There is no box if the message has already gone; the swipe is then skipped and the wait below
  // ends at once.
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 200 pixels to the right in six steps, which gives the page a drag to follow instead of
    // a single jump.
    await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
  }
  // The long limit leaves room for the message to run out by itself if the swipe does not take.
  await expect(toast).toBeHidden({ timeout: 12_000 });
}

/**
 * Takes the project's name, and every name other than `phone` is treated as the tablet layout.
 */
const isPhone = (name: string) => name === 'phone';

/** From the editor to the plan: "Save" of the editor's bar. */
async function toPlan(page: Page, phone: boolean) {
  // The first "Save" is the editor's; once the plan stands beside it on a tablet, the plan's own
  // comes after it.
  await page.getByRole('button', { name: 'Save' }).first().click();
  // A phone replaces the editor with a page that has its own heading. A tablet keeps the editor,
  // so the pop-up then holds two "Shifts" headings, one for each part.
  if (phone) await expect(page.getByRole('heading', { level: 1, name: 'Select the duration' })).toBeVisible();
  else await expect(page.getByRole('dialog').getByRole('heading', { name: 'Shifts' })).toHaveCount(2);
}

/** "Save" of the plan: the last "Save" shown. */
const savePlan = (page: Page) => page.getByRole('button', { name: 'Save' }).last();

/**
 * The method has to be compared as well because the timetables are stored and deleted under the
 * same path. Bodies keep the order of the log, so the first one returned is the earliest logged.
 */
async function bodiesOf(control: StandInControl, path: string, method = 'POST') {
  return (await control.requests(path))
    .filter((r) => r.method === method)
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * On a tablet: Marco's timetables, straight on to the plan and its "Save", with the timetables' request slowed
 * by `slow`; the pop-up is closed while it runs.
 */
async function saveMarcoAndClose(page: Page, appUrl: string, control: StandInControl, slow: Partial<Fault>) {
  await openStaff(page, appUrl);
  await openEmployee(page, 'Marco');
  await card(page).getByRole('button', { name: 'Manage' }).click();
  await toPlan(page, false);
  // `slow` is spread last and decides how the answer is kept back: `delayMs` for a fixed time, or
  // `hold` until the test calls `control.release`.
  await control.fault({ path: '/api/v1/employee/shift/emp-1', method: 'POST', times: 1, ...slow });
  await savePlan(page).click();
  await expect(savePlan(page)).toBeDisabled();
  await expect.poll(async () => (await control.requests('/api/v1/employee/shift/emp-1')).length).toBe(1);
  // The first "Close" closes the whole pop-up; the last one, used in the room's test, hides only
  // the plan.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

test.describe('weekly timetables', () => {
  test('an employee: edit a timetable, plan it all year, save both steps', async ({ page, appUrl, control }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone journey');
    test.setTimeout(90_000);
    await openStaff(page, appUrl);
    await openEmployee(page, 'Marco');
    await card(page).scrollIntoViewIfNeeded();
    // The card writes December as 12, while the request bodies count months from 0 and would call
    // it 11.
    await expect(card(page)).toContainText('Month: December (12)');
    await expect(card(page)).toContainText('Week: 3');
    await expect(card(page)).toContainText('Monday09:00-13:00 | 14:00-19:00');
    await page.screenshot({ path: test.info().outputPath(`r2shots/card-${info.project.name}.png`) });
    await card(page).getByRole('button', { name: 'Manage' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Shifts' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['HOUR 1', 'HOUR 2', 'HOUR 3', 'HOUR 4']);
    await page.getByRole('tab', { name: 'HOUR 2' }).click();
    const monday = await openDay(page, 'Monday');
    await monday.getByRole('switch', { name: 'Monday Morning' }).check();
    const morning = monday.getByRole('group', { name: 'Morning' });
    await pick(page, morning, 'Opening', '09:00');
    await pick(page, morning, 'Closure', '13:00');
    await monday.getByRole('switch', { name: 'Monday Afternoon' }).check();
    const afternoon = monday.getByRole('group', { name: 'Afternoon' });
    await pick(page, afternoon, 'Opening', '14:00');
    await pick(page, afternoon, 'Closure', '19:00');
    await expect(monday).toContainText('Morning: 09:00 - 13:00');
    const tuesday = await openDay(page, 'Tuesday');
    // Switching the block on and off again must leave it closed, with no hours remaining from the
    // moment it was on.
    await tuesday.getByRole('switch', { name: 'Tuesday Morning' }).check();
    await tuesday.getByRole('switch', { name: 'Tuesday Morning' }).uncheck();
    await expect(tuesday.getByRole('button', { name: 'Opening Closed' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r2shots/editor-${info.project.name}.png`) });

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Select the duration' })).toBeVisible();
    await page.getByRole('button', { name: 'The same all year round' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // In this mode one choice stands for the whole year: timetable 2 in week 3 becomes twelve
    // entries, one for each month.
    await page.getByRole('group', { name: 'Week 3' }).getByRole('button', { name: '2', exact: true }).click();
    await page.screenshot({ path: test.info().outputPath(`r2shots/assignment-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.locator('[role="alert"], [role="status"]').filter({ hasText: 'You have successfully updated the data' }),
    ).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Shifts' })).toBeVisible();

    const [timetables] = await bodiesOf(control, '/api/v1/employee/shift/emp-1');
    const shiftTwo = timetables?.shiftTwo as Record<string, unknown>[];
    // The tab "HOUR 2" is sent as `shiftTwo`, and Monday is the entry with `dayId` 1.
    expect(shiftTwo.find((d) => d.dayId === 1)).toMatchObject({
      morningStartTime: '09:00',
      morningEndTime: '13:00',
      afternoonStartTime: '14:00',
      afternoonEndTime: '19:00',
    });
    const [plan] = await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1');
    const weeks = plan?.assignments as Record<string, unknown>[];
    expect(new Set(weeks.map((w) => w.month))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    // The set above shows that all twelve months occur; a length of 12 adds that none occurs twice
    // and that no other week was sent.
    expect(weeks).toHaveLength(12);
    expect(weeks.every((w) => w.week === 3 && w.shiftType === 'TURNO_2')).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page)).toContainText('Monday09:00-13:00 | 14:00-19:00');
    // Timetable 2 now applies to the pinned week. Only its Monday was given hours, so Tuesday
    // reads as not set.
    await expect(card(page)).toContainText('TuesdayShift not set');
  });

  test('a room on a tablet: the plan beside the editor, months edited on their own, saved silently', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(isPhone(info.project.name), 'the tablet pop-up');
    test.setTimeout(90_000);
    await openStaff(page, appUrl);
    await openRoom(page, 'Cabina Rosa');
    await card(page).getByRole('button', { name: 'Manage' }).click();
    const dialog = page.getByRole('dialog', { name: 'Shifts' });
    await expect(dialog.getByRole('tab')).toHaveText(['HOUR 1', 'HOUR 2', 'HOUR 3', 'HOUR 4']);
    // One heading means that only the editor is showing; `toPlan` waits for the second.
    await expect(dialog.getByRole('heading', { name: 'Shifts' })).toHaveCount(1);
    await toPlan(page, false);
    await dialog.getByRole('button', { name: 'January', exact: true }).click();
    await dialog.getByRole('button', { name: 'February', exact: true }).click();
    const january = dialog.getByRole('region', { name: 'January' });
    const february = dialog.getByRole('region', { name: 'February' });
    await january.getByRole('group', { name: 'Week 0' }).getByRole('button', { name: '3', exact: true }).click();
    await february.getByRole('group', { name: 'Week 0' }).getByRole('button', { name: '4', exact: true }).click();
    // Takes the region as an argument so that the same lookup also serves after the plan has been
    // hidden and reopened.
    const pressed = (region: typeof january) =>
      region.getByRole('group', { name: 'Week 0' }).locator('[aria-pressed="true"]');
    // January has 3 and February 4 in the same week, so a choice that spread to other months would
    // show up here.
    await expect(pressed(january)).toHaveText('3');
    await expect(pressed(february)).toHaveText('4');
    await page.screenshot({ path: test.info().outputPath(`r2shots/room-popup-${info.project.name}.png`) });

    // The plan's cross hides the plan; the editor stays and the edits are kept.
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await expect(dialog.getByRole('heading', { name: 'Shifts' })).toHaveCount(1);
    await toPlan(page, false);
    // The month has to be unfolded again after the plan is reopened before its buttons can be
    // read.
    await dialog.getByRole('button', { name: 'January', exact: true }).click();
    await expect(pressed(dialog.getByRole('region', { name: 'January' }))).toHaveText('3');

    // The other mode asks first; Cancel keeps everything.
    await dialog.getByRole('button', { name: 'The same all year round' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The mode in force is still the monthly one, so the cancelled switch has changed neither the
    // mode nor January's choice.
    await expect(dialog.getByRole('button', { name: 'Define each month' })).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed(dialog.getByRole('region', { name: 'January' }))).toHaveText('3');

    await savePlan(page).click();
    await expect(dialog).toBeHidden();
    const [plan] = await bodiesOf(control, '/api/v1/room/shift-assignment/room-1');
    const weeks = plan?.assignments as Record<string, unknown>[];
    // January is month 0 and February month 1. The two differing timetables in week 0 show that
    // each month is sent with its own choice.
    expect(weeks.find((w) => w.month === 0 && w.week === 0)).toMatchObject({ shiftType: 'TURNO_3', roomId: 'room-1' });
    expect(weeks.find((w) => w.month === 1 && w.week === 0)).toMatchObject({ shiftType: 'TURNO_4', roomId: 'room-1' });
    expect(weeks.every((w) => w.roomId === 'room-1')).toBe(true);
    // The timetables are sent too, once, although only the plan was edited here.
    expect(await bodiesOf(control, '/api/v1/room/shift/room-1')).toHaveLength(1);
    // A room's save closes the pop-up without a message, whereas an employee's ends with one.
    await expect(page.locator('[role="alert"], [role="status"]')).toHaveCount(0);
  });

  test('refused timetables name the day and stop before the plan; a failed plan keeps the new days', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }, info) => {
    test.setTimeout(120_000);
    // Covers the answers to the refused timetables and the 500 set further down for the plan.
    pageGuard.expectConsoleError(/status of (400|500)/);
    const phone = isPhone(info.project.name);
    await openStaff(page, appUrl);
    await openEmployee(page, 'Marco');
    await card(page).getByRole('button', { name: 'Manage' }).click();
    const sunday = await openDay(page, 'Sunday');
    await sunday.getByRole('switch', { name: 'Sunday Morning' }).check();
    // 09:00 to 12:00 is in the right order, so the refusal must come from Sunday's working hours
    // and not from the times themselves.
    await pick(page, sunday.getByRole('group', { name: 'Morning' }), 'Opening', '09:00');
    await pick(page, sunday.getByRole('group', { name: 'Morning' }), 'Closure', '12:00');
    await toPlan(page, phone);
    await savePlan(page).click();
    await seen(page, 'The day Sunday has a morning time outside working hours');
    // On a phone the plan covers the editor, so the way to a correction leads back; on a tablet
    // the editor is still beside it.
    if (phone) await page.getByRole('button', { name: 'Back' }).click();
    await sunday.getByRole('switch', { name: 'Sunday Morning' }).uncheck();
    const monday = await openDay(page, 'Monday');
    // 12:00 to 10:00 ends before it begins, which brings the other message. Sunday is switched off
    // beforehand, or its refusal could come up again.
    await pick(page, monday.getByRole('group', { name: 'Morning' }), 'Opening', '12:00');
    await pick(page, monday.getByRole('group', { name: 'Morning' }), 'Closure', '10:00');
    if (phone) await toPlan(page, phone);
    await savePlan(page).click();
    await seen(page, 'The day Monday has an incorrect morning time');
    expect(await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1')).toHaveLength(0);

    // Timetables stored, plan refused: the card shows the stored days.
    if (phone) await page.getByRole('button', { name: 'Back' }).click();
    await pick(page, monday.getByRole('group', { name: 'Morning' }), 'Opening', '09:00');
    await pick(page, monday.getByRole('group', { name: 'Morning' }), 'Closure', '12:00');
    // Only the plan's path fails, so the timetables sent just before it are accepted and stored.
    await control.fault({ path: '/api/v1/employee/shift-assignment/emp-1', status: 500, times: 1 });
    if (phone) await toPlan(page, phone);
    await savePlan(page).click();
    await expect(page.locator('[role="alert"]')).toHaveCount(1);
    // This time the plan did go out, once, and was refused.
    expect(await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1')).toHaveLength(1);
    // A phone has two pages to leave, the plan and then the editor; on a tablet one "Close" ends
    // both.
    if (phone) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
    } else {
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
    }
    // The morning now ends at 12:00 where the stored timetable had 13:00, so the card took over
    // the new days even though the plan failed. The afternoon was never touched.
    await expect(card(page)).toContainText('Monday09:00-12:00 | 14:00-19:00');
  });

  test('closing the pop-up while the timetables are sent still sends the plan', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(isPhone(info.project.name), 'the tablet pop-up');
    test.setTimeout(90_000);
    await saveMarcoAndClose(page, appUrl, control, { delayMs: 1500 });
    // The plan must still follow once the timetables are answered, although the pop-up that began
    // the save is gone by then.
    await expect.poll(async () => (await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1')).length).toBe(1);
    await seen(page, 'You have successfully updated the data');
    await expect(card(page)).toBeVisible();
  });

  test('a save answered after another employee was opened carries its own plan and closes only its own pop-up', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(isPhone(info.project.name), 'the tablet pop-up');
    test.setTimeout(90_000);
    // Held rather than delayed, so Marco's answer cannot arrive before Elena's edit is done,
    // however long that takes.
    await saveMarcoAndClose(page, appUrl, control, { hold: true });

    // Elena's plan, changed in March while Marco's timetables are still on their way.
    await openEmployee(page, 'Elena');
    await card(page).getByRole('button', { name: 'Manage' }).click();
    await toPlan(page, false);
    const dialog = page.getByRole('dialog', { name: 'Shifts' });
    await dialog.getByRole('button', { name: 'March', exact: true }).click();
    const march = dialog.getByRole('region', { name: 'March' });
    await march.getByRole('group', { name: 'Week 1' }).getByRole('button', { name: '4', exact: true }).click();
    // Marco's save holds nothing of Elena's: her Save is free.
    await expect(savePlan(page)).toBeEnabled();
    // Lets Marco's save go on while Elena's pop-up is open with an unsaved edit, the moment at
    // which the two could be mixed up.
    await control.release('/api/v1/employee/shift/emp-1');

    await seen(page, 'You have successfully updated the data');
    const [marco] = await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1');
    const weeks = marco?.assignments as Record<string, unknown>[];
    // Month 2 is March, which was edited only for Elena; an entry here would mean her choice had
    // gone out under Marco's name.
    expect(weeks.filter((w) => w.month === 2)).toEqual([]);
    // Elena's pop-up stays open with her edit, and saves it as hers.
    await expect(dialog).toBeVisible();
    await expect(march.getByRole('group', { name: 'Week 1' }).locator('[aria-pressed="true"]')).toHaveText('4');
    await savePlan(page).click();
    await expect(dialog).toBeHidden();
    // Elena is `emp-5`. Her March choice, timetable 4 in week 1, must arrive under her own path as
    // `TURNO_4`.
    const [elena] = await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-5');
    expect(
      ((elena?.assignments ?? []) as Record<string, unknown>[]).find((w) => w.month === 2 && w.week === 1),
    ).toMatchObject({
      shiftType: 'TURNO_4',
    });
    // Still a single plan for Marco: Elena's save has not sent his again.
    expect(await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1')).toHaveLength(1);
  });

  test('Delete deletes at once, without a question; the card then offers any shift', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.setTimeout(90_000);
    await openStaff(page, appUrl);
    await openEmployee(page, 'Marco');
    await card(page).getByRole('button', { name: 'Manage' }).click();
    await page.screenshot({ path: test.info().outputPath(`r2shots/manage-${info.project.name}.png`) });
    // The last "Delete" is the one that removes the shifts, as the DELETE request checked below
    // confirms.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    // Waiting for the card's new text first means that the deletion is over when the next line
    // looks for a question.
    await expect(card(page)).toContainText('Available any shift');
    await expect(page.getByText(/Are you sure you want to delete all times and shifts/)).toHaveCount(0);
    // Names the method because the helper otherwise counts only POST requests to this path.
    expect(await bodiesOf(control, '/api/v1/employee/shift/emp-1', 'DELETE')).toHaveLength(1);
    await expect(card(page)).not.toContainText('Week: 3');
  });
});
