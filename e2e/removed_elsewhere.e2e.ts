/*
 * Checks what an open editor does when another device deletes the appointment it shows. Both tests
 * open the editor, send the DELETE through `otherDevice`, and wait for the page to react to the
 * real-time message without being touched. They then confirm that the buttons are disabled, try
 * one anyway with a dispatched click, close the editor, and use the server's request record to
 * show that the page sent nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import {
  chooseDayView,
  expect,
  otherDevice,
  pinBrowserClock,
  type StandInControl,
  startSignedIn,
  test,
} from './fixtures';
import { scrollToTile } from './support/calendar_tiles';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const removedText = 'This appointment has been removed: it can no longer be changed';

/**
 * Below 650 pixels wide counts as a phone: 390 does, 1024 does not. With no fixed viewport the
 * width falls back to 0, which also gives the phone layout.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** The DELETE requests the server got for one appointment. */
async function deletesOf(control: StandInControl, appointmentId: string) {
  // The record covers requests from both devices, so the other desk's own deletion counts as one
  // and a second would come from the page.
  return (await control.requests(`/api/v1/appointment/${appointmentId}`)).filter((r) => r.method === 'DELETE');
}

/** The editor's bar buttons, each disabled. */
async function expectNothingActs(scope: Locator, names: readonly string[]) {
  // `exact` keeps a short name such as 'Delete' from also matching a button whose longer name
  // contains it.
  for (const name of names) await expect(scope.getByRole('button', { name, exact: true })).toBeDisabled();
}

test.describe('an editor whose appointment another desk removed', () => {
  test.skip(({ viewport }) => viewport?.width === 768, 'a phone and a tablet in landscape');

  test('the appointment editor says it was removed, offers nothing that acts on it, and sends no second DELETE', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    // Done before signing in, so the app already starts with the pinned time.
    await pinBrowserClock(page);
    await startSignedIn(page, appUrl, staff.email, staff.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await chooseDayView(page);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    await scrollToTile(page, 'Chiara Colombo - 15:00');
    const tile = page.getByRole('button', { name: 'Chiara Colombo - 15:00' }).first();
    // Sends the click event straight to the tile, without Playwright's checks that it is uncovered
    // and at rest.
    await tile.dispatchEvent('click');
    const form = isPhone(page)
      ? page.getByRole('main', { name: 'Update appointment' })
      : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Update appointment' }) });
    // Shows that the button worked before the removal. Without this, the disabled state checked
    // later would prove nothing.
    await expect(form.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
    await expect(form.getByText(removedText)).toHaveCount(0);

    // Another desk deletes it; its real-time message reaches this one.
    const desk = await otherDevice(standIn, staff);
    expect((await desk('DELETE', '/appointment/app-6')).ok).toBe(true);
    await expect(form.getByText(removedText)).toBeVisible();
    await expectNothingActs(form, ['Delete', 'Save', 'Check-in']);
    await expect(form.getByRole('button', { name: 'Quick Select' })).toBeDisabled();
    await page.screenshot({ path: info.outputPath('appointment-removed.png') });

    // A press that reaches Delete anyway sends nothing; the editor closes as before.
    await form.getByRole('button', { name: 'Delete', exact: true }).dispatchEvent('click');
    // The dispatched click skips Playwright's wait for an enabled button, so it reaches the
    // handler if there is one. The question must not open.
    await expect(page.getByRole('dialog', { name: 'Delete appointment' })).toHaveCount(0);
    await form
      .getByRole('button', { name: isPhone(page) ? 'Back' : 'Close' })
      .first()
      .click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Chiara Colombo - 15:00' })).toHaveCount(0);
    expect(await deletesOf(control, 'app-6')).toHaveLength(1);
  });

  test('the room booking editor: the delete question open goes, the removal is told, and nothing acts on it', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    await page.clock.install({ time: new Date(`${testNow}+01:00`) });
    await startSignedIn(page, appUrl, staff.email, staff.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('switch', { name: 'Rooms' }).click();
    await page.getByRole('button', { name: 'Sala Benessere' }).click({ timeout: 20_000 });
    const agenda = isPhone(page) ? page.getByRole('main', { name: 'Sala Benessere' }) : page.getByRole('main').first();
    await agenda.locator('[data-status]').filter({ hasText: 'Giulia Rossi' }).click();
    const view = page.getByRole('main', { name: 'View Room', exact: true });
    // Opens the delete question before the other desk acts, so the removal finds two layers: the
    // dialog and the editor beneath it.
    await view.getByRole('button', { name: 'Delete', exact: true }).click();
    const reasons = page.getByRole('dialog', { name: 'Delete appointment' });
    await expect(reasons).toBeVisible();

    const desk = await otherDevice(standIn, staff);
    expect((await desk('DELETE', '/appointment/room-app-1')).ok).toBe(true);
    // Nothing is pressed in the dialog. It has to close by itself, because answering it would send
    // a DELETE for a booking already gone.
    await expect(reasons).toHaveCount(0);
    await expect(view.getByText(removedText)).toBeVisible();
    await expectNothingActs(view, ['Delete', 'Save', 'Check-in']);
    await page.screenshot({ path: info.outputPath('room-booking-removed.png') });
    await view.getByRole('button', { name: 'Save', exact: true }).dispatchEvent('click');
    await view
      .getByRole('button', { name: isPhone(page) ? 'Back' : 'Close' })
      .first()
      .click();
    await expect(view).toHaveCount(0);
    await expect(agenda.locator('[data-status]').filter({ hasText: 'Giulia Rossi' })).toHaveCount(0);
    expect(await deletesOf(control, 'room-app-1')).toHaveLength(1);
    // Save was dispatched above while disabled. An empty list of PATCH requests shows that the
    // press changed nothing on the server.
    expect((await control.requests('/api/v1/appointment/room-app-1')).filter((r) => r.method === 'PATCH')).toHaveLength(
      0,
    );
  });
});
