/*
 * Checks the Scanner button when the browser denies the camera: a click must give a message and
 * leave the person on the products page. The denial is part of the browser setup above the test,
 * so it holds before the page opens.
 */
import { expect, test } from './fixtures';
import { cameraRefused, openProducts } from './support/scanner_journey';

// The browser refuses the camera: a browser has no settings page of the app to send the person to.
test.use({ serviceWorkers: 'block', ...cameraRefused() });

test.describe('the scanner button with the camera refused', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1000, 'a desktop-wide window has no scanner button');

  test('says the permission is missing and stays on the products page', async ({ page, appUrl }) => {
    await openProducts(page, appUrl);
    await page.getByRole('button', { name: 'Scanner' }).click();
    await expect(page.getByText('You do not have the necessary permissions to perform this operation')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`w1-scanner-refused-${page.viewportSize()?.width}.png`) });
    await expect(page.getByRole('heading', { level: 1, name: 'Products' })).toBeVisible();
    // The message alone would not prove that the scanner stayed closed.
    await expect(page.locator('main[aria-label="Scanner"]')).toHaveCount(0);
  });
});
