import { expect, test } from './fixtures';
import { cameraPlaysOn, cameraShowing, lookupPath, openScanner } from './support/scanner_journey';

// Chromium's own camera plays a picture of prod-1's code; the browser starts with it, once for this file.
test.use({ serviceWorkers: 'block', permissions: ['camera'], ...cameraShowing('8001234510121') });

test.describe('the scanner reads a product', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1000, 'a desktop-wide window has no scanner button');

  test('one lookup, the Unload pop-up, none while it is open', async ({ page, appUrl, control }) => {
    // A slow first answer: the strip over the picture tells of the lookup meanwhile.
    await control.fault({ path: lookupPath('8001234510121'), delayMs: 1500, times: 1 });
    await openScanner(page, appUrl);
    await expect(page.getByRole('status').filter({ hasText: 'Loading product...' })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath(`w1-scanner-loading-${page.viewportSize()?.width}.png`) });
    const dialog = page.getByRole('dialog', { name: 'Unload' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('Detergente viso delicato 200 ml');
    await expect(page.getByText('Loading product...')).toHaveCount(0);
    const lookups = () => control.requests(lookupPath('8001234510121'));
    expect(await lookups()).toHaveLength(1);
    await cameraPlaysOn(page, 2);
    expect(await lookups()).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath(`w1-scanner-popup-${page.viewportSize()?.width}.png`) });
    // Closed, the pop-up lets the scanner read again: the code still in front of the camera opens it once more.
    const again = page.waitForResponse((response) => new URL(response.url()).pathname === lookupPath('8001234510121'));
    await dialog.getByRole('button', { name: 'Close' }).click();
    await again;
    await expect(dialog).toBeVisible();
    expect(await lookups()).toHaveLength(2);
  });
});
