import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Scrolls the calendar's hours to the start of the tile `name` ("… - HH:mm"), 100 px below the grid's top, and
 * waits for the tile: the tiles are drawn near the view only.
 */
export async function scrollToTile(page: Page, name: string): Promise<void> {
  const [hours, minutes] = name.slice(-5).split(':').map(Number) as [number, number];
  const row = `${String(hours).padStart(2, '0')}:${String(minutes - (minutes % 15)).padStart(2, '0')}:00`;
  const top = await page
    .locator(`td.fc-timegrid-slot-lane[data-time="${row}"]`)
    .evaluate((lane) => (lane as HTMLElement).offsetTop);
  await page
    .locator('.fc-timegrid-body')
    .locator('xpath=ancestor::div[contains(@class,"fc-scroller")][1]')
    .evaluate(
      (element, to) => {
        element.scrollTop = to;
      },
      Math.max(0, top - 100),
    );
  await expect(page.getByRole('button', { name }).first()).toBeAttached();
}
