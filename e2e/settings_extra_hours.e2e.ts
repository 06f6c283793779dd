/*
 * Takes one extra opening day through its whole life in the admin screens: refused while empty,
 * created, reopened and deleted. The steps share one page and build on each other, so their order
 * matters: the list starts with two rows and must be back to two at the end. The waits for
 * requests and responses are registered before the click that sends them, since one registered
 * later could miss a fast exchange.
 */
import { DateTime } from 'luxon';
import { expect, test } from './fixtures';
import { bodyOf, isPhone, openAdminEntry } from './settings_helpers';

test.use({ serviceWorkers: 'block' });

test.describe('extra opening days', () => {
  test('a new day is created with an empty id, then edited, and its delete question shows the stored date', async ({
    page,
    appUrl,
  }) => {
    await openAdminEntry(page, appUrl, 'Extra hours', 'Time management');
    const list = page.getByRole('list', { name: 'Extra hours' });
    await expect(list.getByRole('button')).toHaveCount(2);
    if (!isPhone(page)) await expect(page.getByText('Select an extra time from the list')).toBeVisible();

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New extra hours' })).toBeVisible();
    // A day that was never saved has nothing to delete, yet Save is already enabled: the empty
    // form is refused by a message after the click, not by a disabled button.
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The service could not be updated.')).toBeVisible();

    // Ok is pressed without picking a day, so the picker's own starting day is taken; the delete
    // question further down expects that to be today.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('switch', { name: 'Morning' }).check();
    await page.getByRole('textbox', { name: 'Morning Opening' }).click();
    await page.getByRole('button', { name: '09:00' }).click();
    await page.getByRole('textbox', { name: 'Morning Closure' }).click();
    await page.getByRole('button', { name: '12:00' }).click();
    await page.screenshot({ path: test.info().outputPath(`r3-extra-editor-${test.info().project.name}.png`) });
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/extra-working-day'));
    await page.getByRole('button', { name: 'Save' }).click();
    // The afternoon was never switched on, so both of its times must go out as null. Keys not
    // listed here, such as the date, are not compared.
    expect(bodyOf(await created)).toMatchObject({
      id: '',
      morningStart: '09:00',
      morningEnd: '12:00',
      afternoonStart: null,
      afternoonEnd: null,
    });
    const today = DateTime.now().toFormat('dd/MM/yyyy');
    if (isPhone(page)) {
      // The editor closed; the new day is the last row.
      await expect(list.getByRole('button')).toHaveCount(3);
      await list.getByRole('button').last().click();
    }
    // Both layouts meet here: a wide screen stays in the editor, which now updates the saved day,
    // while a phone has just reopened it from the list.
    await expect(page.getByRole('heading', { name: 'Update extra hours' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r3-extra-updated-${test.info().project.name}.png`) });

    // The date field's clear button is named by what it does; the bar's Delete is the only one.
    await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText(`Are you sure you want to delete the overtime working day on date ${today}?`),
    ).toBeVisible();
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await deleted).ok()).toBe(true);
    await expect(list.getByRole('button')).toHaveCount(2);
  });
});
