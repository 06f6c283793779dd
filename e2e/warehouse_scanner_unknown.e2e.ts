import { expect, test } from './fixtures';
import { cameraShowing, lookupPath, openScanner } from './support/scanner_journey';

// Chromium's own camera plays a picture of a code no product has; the browser starts with it, once for this file.
const unknown = '4006381333931';
test.use({ serviceWorkers: 'block', permissions: ['camera'], ...cameraShowing(unknown) });

test.describe('the scanner reads an unknown code', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1000, 'a desktop-wide window has no scanner button');

  test('an alert, and one lookup every 3 s', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 404/);
    const path = lookupPath(unknown);
    const lookup = (timeout: number) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path, { timeout });
    // Watched from before the sign-in, so bounded by the test's own time only.
    const first = lookup(0);
    await openScanner(page, appUrl);
    const firstAnswer = await first;
    await expect(page.getByText('An error occurred while fetching the product by barcode')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`w1-scanner-unknown-${page.viewportSize()?.width}.png`) });
    const second = await lookup(15_000);
    // When the browser sent each request, so that a busy test runner does not shorten the gap it measures.
    const sentAt = (answer: typeof second) => answer.request().timing().startTime;
    expect(sentAt(second) - sentAt(firstAnswer)).toBeGreaterThanOrEqual(2900);
    expect(await control.requests(path)).toHaveLength(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
  });
});
