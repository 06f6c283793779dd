import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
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
