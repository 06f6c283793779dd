import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';

/** The page's background once no colour of it fades any more; none while one does. */
export const settledBackground = (page: Page) =>
  page.evaluate(() =>
    document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running')
      ? null
      : getComputedStyle(document.body).backgroundColor,
  );

/** The page in the light theme, then in the dark one once its fade to it has ended (the app follows the device's). */
export async function shots(page: Page, info: TestInfo, name: string) {
  const shot = (theme: string) =>
    page.screenshot({ path: info.outputPath(`${name}-${info.project.name}-${theme}.png`) });
  await shot('light');
  const light = await settledBackground(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect
    .poll(async () => {
      const now = await settledBackground(page);
      return now !== null && now !== light;
    })
    .toBe(true);
  await shot('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => settledBackground(page)).toBe(light);
}
