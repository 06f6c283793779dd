/*
 * Edits two weekdays of the regular timetable and checks both what is sent and how the list then
 * sums the day up. With both halves off Monday reads "Closed"; with only the morning left Saturday
 * reads "Half Day". Each test opens the screen afresh, saves through a PATCH to the weekday's own
 * path (1 for Monday, 6 for Saturday) and returns to the list to read the result.
 */
import { expect, test } from './fixtures';
import { bodyOf, isPhone, openAdminEntry } from './settings_helpers';

test.use({ serviceWorkers: 'block' });

test.describe('opening hours', () => {
  test('a weekday closed for the whole day sends four nulls and reads "Closed"', async ({ page, appUrl }) => {
    await openAdminEntry(page, appUrl, 'Timetables', 'Time management');
    const list = page.getByRole('list', { name: 'Timetables' });
    // Waits until the rows can be used, so that the screenshot shows a loaded list.
    await expect(list.getByRole('button').first()).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`r3-hours-list-${test.info().project.name}.png`) });
    await expect(list.getByRole('button', { name: /Monday/ })).toContainText('Open');
    await list.getByRole('button', { name: /Monday/ }).click();
    await expect(page.getByRole('heading', { name: 'Update time' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Morning Opening' }).click();
    // The choice of times depends on the field: 25 for the morning opening, 41 for the afternoon
    // closure. Both lists are closed without a choice, so Monday's times stay as they were.
    await expect(page.getByRole('list', { name: 'Select a time' }).getByRole('button')).toHaveCount(25);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('textbox', { name: 'Afternoon Closure' }).click();
    await expect(page.getByRole('list', { name: 'Select a time' }).getByRole('button')).toHaveCount(41);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.screenshot({ path: test.info().outputPath(`r3-hours-editor-${test.info().project.name}.png`) });

    await page.getByRole('switch', { name: 'Morning' }).uncheck();
    await page.getByRole('switch', { name: 'Afternoon' }).uncheck();
    const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/working-day/1'));
    await page.getByRole('button', { name: 'Save' }).click();
    // Switching a half off must clear both its times: the old hours may not travel along with the
    // closed day.
    expect(bodyOf(await sent)).toMatchObject({
      morningStart: null,
      morningEnd: null,
      afternoonStart: null,
      afternoonEnd: null,
    });
    // On a phone the editor takes the list's place, so the list can be read only after going back.
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('button', { name: /Monday/ })).toContainText('Closed');
  });

  test('Saturday without its afternoon saves as "Half Day"', async ({ page, appUrl }) => {
    await openAdminEntry(page, appUrl, 'Timetables', 'Time management');
    const list = page.getByRole('list', { name: 'Timetables' });
    await list.getByRole('button', { name: /Saturday/ }).click();
    // check() and uncheck() set a state rather than toggle it, so these steps work whichever way
    // Saturday's switches stood before.
    await page.getByRole('switch', { name: 'Morning' }).check();
    await page.getByRole('textbox', { name: 'Morning Opening' }).click();
    await page.getByRole('button', { name: '09:00' }).click();
    await page.getByRole('textbox', { name: 'Morning Closure' }).click();
    await page.getByRole('button', { name: '13:00' }).click();
    await page.getByRole('switch', { name: 'Afternoon' }).uncheck();
    // Waits for the answer, not just the request, so the list is read after the server has
    // accepted the change.
    const sent = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().includes('/working-day/6'));
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await sent).ok()).toBe(true);
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('button', { name: /Saturday/ })).toContainText('Half Day');
  });
});
