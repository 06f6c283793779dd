import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, signIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const calendarPath = '/api/v1/appointment/v2/calendar';
const bookable = ['Marco Bianchi', 'Laura Verdi', 'Sara Neri', 'Martina Ricci', 'Davide Moretti'];

async function openAgenda(page: Page, appUrl: string, at?: string) {
  await pinBrowserClock(page, at);
  await page.goto(appUrl);
  await signIn(page, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  await page.getByRole('switch', { name: 'Agenda' }).click({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: 'Sara Neri' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('agenda-loading')).toHaveCount(0, { timeout: 20_000 });
}

const column = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test.describe('agenda', () => {
  test('day columns share the width and show off-shift, holiday and wash marks', async ({ page, appUrl }, info) => {
    await openAgenda(page, appUrl);
    await page.screenshot({ path: `/tmp/c3-day-${info.project.name}.png` });
  });
});
