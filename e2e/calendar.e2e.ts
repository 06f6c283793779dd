import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, signIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const calendarPath = '/api/v1/appointment/v2/calendar';

async function openCalendar(page: Page, appUrl: string) {
  await pinBrowserClock(page);
  await page.goto(appUrl);
  await signIn(page, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  // The calendar's chunk and the week's appointments come first; several browsers share the machine.
  await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('calendar tab', () => {
  test('opening loads closing periods, rooms, holidays per employee, notifications and the week', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCalendar(page, appUrl);
    const urls = (await control.requests()).map((r) => r.url);
    expect(urls).toContain('/api/v1/holidays?all=false');
    expect(urls).toContain('/api/v1/room');
    expect(urls).toContain('/api/v1/holidays?employeeId=emp-3&all=false');
    expect(urls).toContain('/api/v1/notification');
    expect(urls.some((u) => u.startsWith(`${calendarPath}?selectedDay=2026-12-21&agendaType=week`))).toBe(true);
    await expect(page.getByRole('gridcell', { name: 'Holidays' }).first()).toBeAttached();
    await page.screenshot({ path: `/tmp/c1-week-${info.project.name}.png` });
  });

  test('day view and arrows fetch their days; a failed fetch toasts and keeps the tiles', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openCalendar(page, appUrl);
    await page.getByRole('combobox', { name: /Vista/ }).click();
    await page.getByRole('option', { name: 'Day' }).click();
    await expect
      .poll(async () => (await control.requests(calendarPath)).some((r) => r.query.agendaType === 'day'))
      .toBe(true);
    await page.screenshot({ path: `/tmp/c1-day-${info.project.name}.png` });
    await control.fault({ path: calendarPath, status: 500, body: { message: 'boom' }, times: 2 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect
      .poll(async () => (await control.requests(calendarPath)).some((r) => r.query.selectedDay === '2026-12-22'))
      .toBe(true);
    await expect(page.getByRole('alert').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible();
  });

  test('a real-time update reads the appointment again, a removal deletes it without a fetch', async ({
    page,
    appUrl,
    control,
  }) => {
    await openCalendar(page, appUrl);
    await control.emit('message', { type: 'Calendar_Appointment_Update', data: { appointmentId: 'app-1' } });
    await expect.poll(async () => (await control.requests('/api/v1/appointment/app-1')).length).toBe(1);
    const before = (await control.requests()).length;
    await control.emit('message', { type: 'Calendar_Appointment_Removed', data: { appointmentId: 'app-1' } });
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' })).toHaveCount(0);
    expect((await control.requests()).length).toBe(before);
    await control.emit('message', { type: 'Room_Appointment_Create', data: { appointmentId: 'r-1' } });
    await expect(page.getByTestId('room-badge')).toHaveText('1');
  });

  test('notifications: ages, mark as read, and a failed load', async ({ page, appUrl, control }, info) => {
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notifications' });
    await expect(dialog.getByText('55 minutes ago')).toBeVisible();
    await expect(dialog.getByText('1 week ago')).toBeVisible();
    await page.screenshot({ path: `/tmp/c1-notifications-${info.project.name}.png` });
    await dialog.getByRole('button', { name: 'Mark as read' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await control.requests('/api/v1/notification')).some((r) => r.method === 'DELETE')).toBe(true);

    await control.fault({ path: '/api/v1/notification', method: 'GET', status: 500, body: { message: 'boom' } });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(dialog.getByText('No notification to read.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Mark as read' })).toBeDisabled();
  });

  test('refreshes 2,999 ms apart fetch once, 3,000 ms apart twice', async ({ page, appUrl, control }) => {
    await openCalendar(page, appUrl);
    const fetches = async () => (await control.requests(calendarPath)).length;
    const start = await fetches();
    const t0 = new Date('2026-12-21T08:10:00+01:00').getTime();
    await page.clock.setFixedTime(t0);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 1);
    await page.clock.setFixedTime(t0 + 2999);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.clock.setFixedTime(t0 + 3000);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 2);
  });
});
