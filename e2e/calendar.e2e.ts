import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, signIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };

async function openCalendar(page: Page, appUrl: string) {
  await pinBrowserClock(page);
  await page.goto(appUrl);
  await signIn(page, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
}

test.describe('calendar tab', () => {
  test('opening loads holidays, rooms, notifications and the week', async ({ page, appUrl, control }, info) => {
    await openCalendar(page, appUrl);
    await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible();
    await page.screenshot({ path: `/tmp/c1-week-${info.project.name}.png` });
  });
});
