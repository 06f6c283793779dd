import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, type StandInControl, signIn } from '../fixtures';

/**
 * A staff member signed in on the calendar's week of a big centre (the large seed, which the journey's end must
 * reset to the demo's), its first tiles shown and no read running.
 */
export async function openBusyWeek(page: Page, appUrl: string, control: StandInControl): Promise<void> {
  await control.reset('large');
  await pinBrowserClock(page);
  await page.goto(appUrl);
  await signIn(page, 'admin@demo.it', 'Admin#2026');
  await expect(page.locator('.fc-timegrid-body button[aria-label$=" - 09:00"]').first()).toBeVisible({
    timeout: 60_000,
  });
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 60_000 });
}
