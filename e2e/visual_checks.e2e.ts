import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, test } from './fixtures';
import {
  backgroundOf,
  contrastOf,
  expectUncut,
  isOpaque,
  isPhone,
  openAdmin,
  openDrawerEntry,
  shot,
  themes,
} from './visual_helpers';

// Each check signs in and opens its screen first; several browsers share the machine.
test.describe.configure({ timeout: 90_000 });
test.use({ serviceWorkers: 'block' });

/** The popup's frame: the sheet or the dialog paper that holds the content. */
const popup = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Every sheet and dialog paints an opaque surface, so the page behind never shows through its texts. */
async function expectSolidPopup(page: Page, name: string, heading: string | RegExp) {
  const frame = popup(page, name);
  await expect(frame).toBeVisible();
  const title = frame.getByRole('heading', { name: heading }).first();
  await expect(title).toBeVisible();
  // The paper itself paints: the content's own boxes may stay transparent.
  expect(isOpaque(await backgroundOf(frame)), 'the popup paints an opaque surface').toBe(true);
  expect(await contrastOf(title)).toBeGreaterThanOrEqual(4.5);
}

for (const theme of themes) {
  test.describe(`see-through sheets (${theme})`, () => {
    test('the register and card merges and the cash desk promotions paint their surface', async ({
      page,
      appUrl,
    }, info) => {
      await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Address book', 'Address book');
      await expect(page.getByTestId('badge-bubble')).toHaveText('5');
      await page.getByRole('button', { name: 'Merge duplicates' }).click();
      await expect(page.getByText(/Found 2 duplicate contacts/)).toBeVisible();
      await shot(page, info, 'merge-register', theme);
      await expectSolidPopup(page, 'Merge duplicates', 'Merge duplicates');
      await page.keyboard.press('Escape');
      await expect(popup(page, 'Merge duplicates')).toHaveCount(0);

      await page.getByRole('searchbox', { name: 'Search' }).fill('Pietro Sala');
      await page.getByRole('button', { name: 'Pietro Sala', exact: true }).first().click();
      await expect(page.getByRole('heading', { name: 'Pietro Sala', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Customer card' }).click();
      await page.getByRole('menuitem', { name: 'Merge duplicates' }).click();
      await shot(page, info, 'merge-card', theme);
      await expectSolidPopup(page, 'Merge duplicates', 'Merge duplicates');
      await page.keyboard.press('Escape');
      await expect(popup(page, 'Merge duplicates')).toHaveCount(0);
      // A phone shows the card as a page of its own, above the register.
      if (isPhone(page)) await page.goBack();

      await openDrawerEntry(page, 'Cash', 'Cash');
      await page.getByRole('button', { name: /Silvia Conti/ }).click();
      const desk = page.getByRole('main', { name: isPhone(page) ? 'Transaction' : 'Cash' });
      await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
      await desk.getByRole('button', { name: 'Subscriptions & Promotions' }).click();
      await expect(page.getByRole('tab', { name: 'Discounts' })).toBeVisible();
      await shot(page, info, 'cash-promotions', theme);
      await expectSolidPopup(page, 'Subscriptions & Promotions', 'Subscriptions & Promotions');
      await expectUncut(page.getByRole('tab', { name: 'Discounts' }));
    });
  });
}

/** The appointment editor's dialog (wider screens) or page (phone). */
const editorOf = (page: Page, title: string) =>
  isPhone(page)
    ? page.getByRole('main', { name: title })
    : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

for (const theme of themes) {
  test.describe(`dialog action bars (${theme})`, () => {
    test('the timetables dialog shows Delete and Save whole, the plan beside it too', async ({
      page,
      appUrl,
    }, info) => {
      test.skip(isPhone(page), 'a page of its own on a phone');
      await pinBrowserClock(page);
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Employees & Rooms', 'Employees & Rooms');
      await page.locator('[aria-roledescription="sortable"]').filter({ hasText: 'Marco' }).click();
      const shifts = page.getByRole('region', { name: 'Shifts' });
      await shifts.scrollIntoViewIfNeeded();
      await shifts.getByRole('button', { name: 'Manage' }).click();
      const dialog = page.getByRole('dialog', { name: 'Shifts' });
      await expect(dialog.getByRole('tab', { name: 'HOUR 1' })).toBeVisible();
      await shot(page, info, 'shifts-dialog', theme);
      await expectUncut(dialog.getByRole('button', { name: 'Delete' }));
      await expectUncut(dialog.getByRole('button', { name: 'Save' }));
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog.getByRole('heading', { name: 'Shifts' })).toHaveCount(2);
      await shot(page, info, 'shifts-plan', theme);
      await expectUncut(dialog.getByRole('button', { name: 'Save' }).last());
    });

    test('the appointment editor keeps Delete, Save and Check-in in view', async ({ page, appUrl }, info) => {
      await pinBrowserClock(page);
      await openAdmin(page, appUrl, theme);
      await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
      await page.getByRole('combobox', { name: /Vista/ }).click();
      await page.getByRole('option', { name: 'Day' }).click();
      await page.getByRole('button', { name: 'Chiara Colombo - 15:00' }).first().dispatchEvent('click');
      const editor = editorOf(page, 'Update appointment');
      await expect(editor.getByRole('button', { name: 'Check-in' })).toBeVisible();
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
      await shot(page, info, 'appointment-editor', theme);
      for (const name of ['Delete', 'Save', 'Check-in']) await expectUncut(editor.getByRole('button', { name }));
    });
  });
}

for (const theme of themes) {
  test.describe(`daily report (${theme})`, () => {
    test('every column and every delete button is in view without a sideways scroll', async ({
      page,
      appUrl,
      pageGuard,
    }, info) => {
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
      await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Transaction summary', 'Transaction summary');
      const table = page.getByRole('main', { name: 'Transaction summary' }).getByRole('table');
      await expect(table.locator('tbody tr')).toHaveCount(5);
      await shot(page, info, 'daily-report', theme);
      for (const header of ['Hour', 'Customer', 'Tipology', 'Total'])
        await expectUncut(table.getByRole('columnheader', { name: header }));
      const deletes = table.getByRole('button', { name: 'Delete' });
      await expect(deletes).toHaveCount(5);
      for (const button of await deletes.all()) await expectUncut(button, 'sideways');
      expect(await table.evaluate((element) => element.getBoundingClientRect().width)).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );
    });
  });
}
