import type { Page, Route } from '@playwright/test';
import { readChunkReport } from '../scripts/build_report';
import { buildDir, expect, test, waitForHome } from './fixtures';

// The page draws the splash's first frame itself, before any script has run; the splash page then takes its
// place, box for box.

const entry = readChunkReport(buildDir).find((chunk) => chunk.isEntry && chunk.name === 'main')!;

/** Holds every request matching `url` until `release` is called. */
async function holdBack(page: Page, url: string | RegExp) {
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The boxes of the picture, the progress indicator and the logo inside `scope`, rounded to a tenth of a pixel. */
async function splashBoxes(page: Page, scope: string) {
  const boxes: Record<string, number[]> = {};
  for (const part of ['picture', 'spinner', 'logo']) {
    const box = await page.locator(`${scope} [data-splash-part="${part}"]`).boundingBox();
    expect(box, `${scope} ${part}`).not.toBeNull();
    boxes[part] = [box!.x, box!.y, box!.width, box!.height].map((value) => Math.round(value * 10) / 10);
  }
  return boxes;
}

/** What the page was at the moment its first frame went: the splash page's fades and its indicator's times. */
interface Swap {
  fading: number;
  /** The page clock's time then, in milliseconds. */
  now: number;
  spinner: number[];
}

test('the first frame is on screen before any script has run, and the splash page takes its place unmoved', async ({
  page,
  appUrl,
}) => {
  // Reads the page in the task that takes the first frame away, before the browser draws again.
  await page.addInitScript(() => {
    new MutationObserver((records, observer) => {
      const gone = records.some((record) =>
        [...record.removedNodes].some((node) => (node as Element).id === 'first-frame'),
      );
      if (!gone) return;
      observer.disconnect();
      const route = document.querySelector('[data-route="SplashRoute"]');
      const spinner = document.querySelector('main [data-splash-part="spinner"]');
      (window as unknown as { swap: unknown }).swap = {
        fading: route?.getAnimations().length ?? -1,
        now: Number(document.timeline.currentTime),
        spinner: spinner?.getAnimations({ subtree: true }).map((animation) => Number(animation.currentTime)) ?? [],
      };
    }).observe(document, { childList: true, subtree: true });
  });
  const releaseEntry = await holdBack(page, new URL(`/${entry.file}`, appUrl).toString());
  // The configuration fetch waits too, so the splash page stays until it has been measured.
  const releaseConfig = await holdBack(page, /\/api\/v1\/config$/);
  await page.goto(appUrl, { waitUntil: 'commit' });

  const firstFrame = page.locator('#first-frame');
  await expect(firstFrame.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(firstFrame.locator('[data-splash-part="logo"]')).toBeVisible();
  // Nothing of the app has run: its root is still empty.
  await expect(page.locator('#root')).toBeEmpty();
  const drawn = await splashBoxes(page, '#first-frame');
  const background = (selector: string) =>
    page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await background('#first-frame')).toBe('rgb(255, 255, 255)');

  // When the indicator's animations started, on the page's clock.
  const started = await firstFrame.evaluate((frame) => Number(frame.getAnimations({ subtree: true })[0]?.startTime));

  releaseEntry();
  const splash = page.locator('main[aria-busy="true"]');
  await expect(splash.getByRole('progressbar')).toBeVisible({ timeout: 15_000 });
  await expect(firstFrame).toHaveCount(0);
  expect(await splashBoxes(page, 'main')).toEqual(drawn);
  expect(await background('main')).toBe('rgb(255, 255, 255)');
  // At the swap the splash page stands in the first frame's place at once: it does not fade in over the empty
  // page (dark in the dark theme), and its indicator turns on from where the first frame's had come.
  const swap = (await page.evaluate(() => (window as unknown as { swap: unknown }).swap)) as Swap;
  expect(swap.fading).toBe(0);
  expect(swap.spinner).toHaveLength(2);
  for (const time of swap.spinner) expect(time).toBeGreaterThanOrEqual(swap.now - started - 1);

  releaseConfig();
  await waitForHome(page);
});
