/*
 * Runs one closing period through refusal, creation, update and deletion in the admin screens, and
 * checks which query the list sends to load its periods. Every date goes through the shared picker
 * helper, which works on the month the picker shows. The row count carries the state from step to
 * step: three at first, four after the creation, three again after the deletion.
 */
import { expect, test } from './fixtures';
import { isPhone, openAdminEntry } from './settings_helpers';

test.use({ serviceWorkers: 'block' });

/** Picks a day of the shown month and a time in the date-and-time picker. */
async function pick(page: import('@playwright/test').Page, day: string, time: string) {
  // The last dialog in the page is taken, so that a picker opened over another dialog is the one
  // used.
  const dialog = page.getByRole('dialog').last();
  // The exact name keeps a day such as 2 from also matching 12 or 28.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  // Phones write 9:00, the wide list 09:00.
  await dialog.getByRole('option', { name: new RegExp(`^0?${time}$`) }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

test.describe('closing days', () => {
  test('lists the centre periods only; creates, updates and deletes one', async ({ page, appUrl }) => {
    test.setTimeout(90_000);
    // Collects the query string of each holidays request. The listener has to be attached before
    // the screen opens, or the first requests would be missed.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/holidays') asked.push(new URL(r.url()).search);
    });
    await openAdminEntry(page, appUrl, 'Holidays', 'Time management');
    // The calendar the staff start on asks for its own periods first; the list asks for all of them, once.
    await expect.poll(() => asked.filter((query) => query.includes('all=true'))).toEqual(['?all=true']);
    const list = page.getByRole('list', { name: 'Holidays' });
    await expect(list.getByRole('button')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath(`r3-holidays-list-${test.info().project.name}.png`) });

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Create holiday' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Start period' }).click();
    await pick(page, '28', '9:00');
    await page.getByRole('textbox', { name: 'End period' }).click();
    // The start is the 28th at 9:00, so an end on the 27th at 9:00 lies a day before it and must
    // be refused.
    await pick(page, '27', '9:00');
    await expect(page.getByText('The end date cannot be before the start date')).toBeVisible();
    // The alert sits over the foot of the picker until it goes.
    await expect(page.getByText('The end date cannot be before the start date')).toHaveCount(0, { timeout: 10_000 });
    await page.getByRole('textbox', { name: 'End period' }).click();
    await pick(page, '29', '18:00');
    await page.screenshot({ path: test.info().outputPath(`r3-holidays-editor-${test.info().project.name}.png`) });
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/holidays'));
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await created).ok()).toBe(true);
    await expect(list.getByRole('button')).toHaveCount(4);
    // After a creation the phone is back on the list, so the new period, in the last row, has to
    // be opened again; a wide screen already shows it in the editor.
    if (isPhone(page)) await list.getByRole('button').last().click();
    await expect(page.getByRole('heading', { name: 'Update holiday' })).toBeVisible();

    await page.getByRole('textbox', { name: 'End period' }).click();
    await pick(page, '30', '18:00');
    const updated = page.waitForResponse((r) => r.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await updated).ok()).toBe(true);
    // An update, unlike a creation, leaves the wide screen with nothing selected, which is why the
    // row is clicked again before the deletion.
    if (!isPhone(page)) await expect(page.getByText('Select a holiday from the list')).toBeVisible();
    await expect(list.getByRole('button').last()).toContainText('30');

    await list.getByRole('button').last().click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The month and year are left open because they depend on the day of the run; only the start
    // on the 28th and the updated end on the 30th are fixed.
    await expect(
      page.getByText(/Are you sure you want to delete the holiday on date 28\/\d\d\/\d{4} - 30\//),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(list.getByRole('button')).toHaveCount(3);
  });
});
