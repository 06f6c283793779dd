/*
 * Opens the kit's popups one after another from the buttons of a preview page, checks how they
 * close and what they report, and saves screenshots along the way. Each test loads the page afresh
 * through `openPreview` and hands its `testInfo` to `snap`. Inside a test the popups share one
 * page, so what one step leaves open is still there for the next.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';

// The kit's popups on the preview page of the test build, photographed on each viewport of the run.
test.use({ serviceWorkers: 'block' });

/**
 * Only animations that exist at the moment of the call are awaited; one that starts later can
 * still be caught halfway in the picture.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  // Let the opening transition finish before the picture (endless ones, a spinner's, never do; a cancelled one is
  // over too).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // The project name keeps the viewports apart: on the project `phone`, the name `toast` gives
  // `phone-toast.png`.
  const path = testInfo.outputPath(`${testInfo.project.name}-${name}.png`);
  await page.screenshot({ path });
}

async function openPreview(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/kit_preview.html`);
  await expect(page.getByRole('heading', { name: 'Kit preview' })).toBeVisible();
}

test('the confirmation, message and warning dialogs', async ({ page, appUrl }, testInfo) => {
  await openPreview(page, appUrl);
  // Role names match any part of the text, ignoring case, so without `exact` this would fit "Busy
  // confirmation" too and the click would fail on two matches.
  await page.getByRole('button', { name: 'Confirmation', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Delete room' })).toBeVisible();
  await snap(page, testInfo, 'confirmation');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The check retries until the dialog has left the document, so the next popup opens on a page
  // without one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Busy confirmation', exact: true }).click();
  // The busy view shows in the confirm button, which stays enabled.
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await snap(page, testInfo, 'busy_confirmation');
  // Escape has to close the dialog even while its confirm button is busy.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await snap(page, testInfo, 'message');
  // "Ok" is also a part of "Booking warning", so this click needs the page behind the dialog to be
  // out of the accessibility tree.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Booking warning', exact: true }).click();
  await snap(page, testInfo, 'booking_warning');
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the date and time picker returns only what "Ok" confirms', async ({ page, appUrl }, testInfo) => {
  await openPreview(page, appUrl);
  await page.getByRole('button', { name: 'Date and time', exact: true }).click();
  // A locator is looked up again at each use, so this one also serves the second opening below.
  const times = page.getByRole('listbox', { name: 'Select a time' });
  await expect(times).toBeVisible();
  // Nothing has scrolled the list yet: the picker itself must open with 10:00 in view.
  await expect(times.getByRole('option', { name: '10:00', exact: true })).toBeInViewport();
  await snap(page, testInfo, 'date_time_picker');
  // A time is chosen before cancelling, to prove that the choice is dropped and the result reads
  // "dismissed".
  await times.getByRole('option', { name: '11:15', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('status', { name: 'Result' })).toHaveText('dismissed');

  await page.getByRole('button', { name: 'Date and time', exact: true }).click();
  await times.getByRole('option', { name: '11:15', exact: true }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Only the end is compared, a space and the time, so the date before it may be any.
  await expect(page.getByRole('status', { name: 'Result' })).toHaveText(/ 11:15$/);
});

test('the hour list and the holiday pop-up', async ({ page, appUrl }, testInfo) => {
  await openPreview(page, appUrl);
  await page.getByRole('button', { name: 'Hour list', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Select a time' })).toBeVisible();
  await snap(page, testInfo, 'hour_list');
  // Here a click on the hour is enough to return it; there is no "Ok" step as in the date and time
  // picker.
  await page.getByRole('button', { name: '08:30' }).click();
  await expect(page.getByRole('status', { name: 'Result' })).toHaveText('08:30');

  await page.getByRole('button', { name: 'Holiday', exact: true }).click();
  await expect(page.getByText('Holidays & Permits')).toBeVisible();
  await snap(page, testInfo, 'holiday');
  await page.getByRole('textbox', { name: 'Starting time' }).click();
  await expect(page.getByRole('list', { name: 'Select a time' })).toBeVisible();
  await snap(page, testInfo, 'holiday_hour_list');
  await page.getByRole('list', { name: 'Select a time' }).getByRole('button', { name: '09:00' }).click();
  await expect(page.getByRole('textbox', { name: 'Starting time' })).toHaveValue('09:00');
  await page.getByRole('textbox', { name: 'Date' }).click();
  await expect(page.getByRole('dialog', { name: 'Select a date' })).toBeVisible();
  await snap(page, testInfo, 'holiday_range_calendar');
});

test('toasts and snack bars, one at a time', async ({ page, appUrl }, testInfo) => {
  await openPreview(page, appUrl);
  await page.getByRole('button', { name: 'Success toast', exact: true }).click();
  // Both are requested before either is checked: "Saved" must be the one on show, with the alert's
  // text not in the document.
  await page.getByRole('button', { name: 'Alert toast', exact: true }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  await snap(page, testInfo, 'toast');
  await expect(page.getByText('Please enter valid information.')).toHaveCount(0);
});
