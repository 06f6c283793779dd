import { readdirSync } from 'node:fs';
import { buildDir, expect, test, waitForHome } from './fixtures';

// The service worker would fetch every chunk ahead of use; what the page itself asks for is what counts here.
test.use({ serviceWorkers: 'block' });

test.describe('navigation', () => {
  test('a visitor opens the customer area at its home tab, and the address follows', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
    const bar = page.getByRole('navigation');
    // The seed's remote configuration switches the product page on.
    await expect(bar.getByRole('button')).toHaveText(['Home', 'Products', 'Account']);

    await bar.getByRole('button', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome back! 👋🏻');
    await expect(page).toHaveURL(`${appUrl}/user/auth/login`);
    await bar.getByRole('button', { name: 'Home' }).click();
    await waitForHome(page);
  });

  test('a deep link into the administration area lands a visitor in the customer area, without its code', async ({
    page,
    appUrl,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${appUrl}/admin/customer/list`);
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
    await expect(page.getByRole('heading', { name: 'Address book' })).toHaveCount(0);
    expect(scripts.some((s) => s.includes('/admin_'))).toBe(false);
    // The administration area is built as chunks of its own all the same.
    expect(readdirSync(`${buildDir}/assets`).some((name) => name.startsWith('admin_'))).toBe(true);

    // An administration address the history holds opens nothing of the area either.
    await page.evaluate(() => window.history.pushState(null, '', '/admin/calendar'));
    await page.reload();
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
    expect(scripts.some((s) => s.includes('/admin_'))).toBe(false);
  });

  test('the browser back button pops the top page, and the page under it kept its place', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/booking-service`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Book now');
    await expect(page).toHaveURL(`${appUrl}/booking-service`);
    // The customer area stays mounted, hidden, under the booking page.
    await expect(page.locator('[data-route="UserRoute"]')).toBeHidden();
    await expect(page.locator('[data-route="UserRoute"]')).toHaveCount(1);

    await page.goBack();
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
    await expect(page.locator('[data-route="UserBookingServiceRoute"]')).toHaveCount(0);
  });
});
