import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, type StandInControl, signIn, test, waitForHome } from './fixtures';

/** Signs in as the owner with the clock at the stand-in's "now" and opens the staff screen. */
async function openStaff(page: Page, appUrl: string) {
  await pinBrowserClock(page);
  await page.goto(appUrl);
  await waitForHome(page);
  await signIn(page, 'superadmin@demo.it', 'Super#2026');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Employees & Rooms', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Employees & Rooms' })).toBeVisible();
}

const rows = (page: Page) => page.locator('[aria-roledescription="sortable"]');

async function openEmployee(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
}

async function openRoom(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Rooms' }).click();
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
}

const card = (page: Page) => page.getByRole('region', { name: 'Shifts' });

/** Picks `time` in the field `field` ("Opening" or "Closure") of a half-day block. */
async function pick(page: Page, block: ReturnType<Page['locator']>, field: 'Opening' | 'Closure', time: string) {
  await block.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const list = page.getByRole('list', { name: 'Select a time' });
  await list.getByRole('button', { name: time, exact: true }).click();
  await expect(list).toBeHidden();
}

/** The expanded day row of `day` in the editor. */
async function openDay(page: Page, day: string) {
  const summary = page.getByRole('button', { name: new RegExp(`^${day}`) });
  await summary.click();
  return summary.locator('xpath=ancestor::*[contains(@class,"MuiAccordion-root")][1]');
}

async function bodiesOf(control: StandInControl, path: string, method = 'POST') {
  return (await control.requests(path)).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>);
}

test.describe('weekly timetables', () => {
  test('an employee: edit a timetable, plan it all year, save both steps', async ({ page, appUrl, control }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone journey');
    test.setTimeout(90_000);
    await openStaff(page, appUrl);
    await openEmployee(page, 'Marco');
    await card(page).scrollIntoViewIfNeeded();
    await expect(card(page)).toContainText('Month: December (12)');
    await expect(card(page)).toContainText('Week: 3');
    await expect(card(page)).toContainText('Monday09:00-13:00 | 14:00-19:00');
    await page.screenshot({ path: `/tmp/r2shots/card-${info.project.name}.png` });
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
    await tuesday.getByRole('switch', { name: 'Tuesday Morning' }).check();
    await tuesday.getByRole('switch', { name: 'Tuesday Morning' }).uncheck();
    await expect(tuesday.getByRole('button', { name: 'Opening Closed' })).toBeVisible();
    await page.screenshot({ path: `/tmp/r2shots/editor-${info.project.name}.png` });

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Select the duration' })).toBeVisible();
    await page.getByRole('button', { name: 'The same all year round' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('group', { name: 'Week 3' }).getByRole('button', { name: '2', exact: true }).click();
    await page.screenshot({ path: `/tmp/r2shots/assignment-${info.project.name}.png` });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[role="alert"]').filter({ hasText: 'You have successfully updated the data' })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Shifts' })).toBeVisible();

    const [timetables] = await bodiesOf(control, '/api/v1/employee/shift/emp-1');
    const shiftTwo = timetables?.shiftTwo as Record<string, unknown>[];
    expect(shiftTwo.find((d) => d.dayId === 1)).toMatchObject({
      morningStartTime: '09:00',
      morningEndTime: '13:00',
      afternoonStartTime: '14:00',
      afternoonEndTime: '19:00',
    });
    const [plan] = await bodiesOf(control, '/api/v1/employee/shift-assignment/emp-1');
    const weeks = plan?.assignments as Record<string, unknown>[];
    expect(new Set(weeks.map((w) => w.month))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    expect(weeks).toHaveLength(12);
    expect(weeks.every((w) => w.week === 3 && w.shiftType === 'TURNO_2')).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page)).toContainText('Monday09:00-13:00 | 14:00-19:00');
    await expect(card(page)).toContainText('TuesdayShift not set');
  });
});
