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

/**
 * The pairs of drawn tiles of a day column that cover one another ("name - HH:mm over name - HH:mm", by the day),
 * from the boxes of the layer as laid out: a pixel of a neighbour's border aside.
 */
export function coveringTiles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pairs: string[] = [];
    for (const column of document.querySelectorAll<HTMLElement>('.fc-timegrid-body .fc-timegrid-col[data-date]')) {
      const boxes = [...column.querySelectorAll<HTMLElement>('.calendar-layer-slot')].map((box) => ({
        name: box.querySelector('button')?.getAttribute('aria-label') ?? '?',
        top: box.offsetTop,
        bottom: box.offsetTop + box.offsetHeight,
        left: box.offsetLeft,
        right: box.offsetLeft + box.offsetWidth,
      }));
      for (const [i, a] of boxes.entries()) {
        for (const b of boxes.slice(i + 1)) {
          const meet = a.top < b.bottom - 1 && b.top < a.bottom - 1;
          if (meet && a.left < b.right - 1 && b.left < a.right - 1) {
            pairs.push(`${column.dataset.date}: ${a.name} over ${b.name}`);
          }
        }
      }
    }
    return pairs;
  });
}
