/*
 * Checks start-up by what the page's status line says: the server's version after a good
 * configuration request, a failure text after a 500. The last test looks at the web manifest and
 * the service worker's registration instead.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('loads the configuration file and reaches the server with the tenant', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home');
    await expect(page.getByRole('status')).toHaveText('Server version 0.1.0');
    // Read after the status has shown the version, so the page is past its start-up and the
    // request is on record.
    const [request] = await control.requests('/api/v1/config');
    expect(request?.method).toBe('GET');
    expect(request?.headers['x-tenant']).toBe('salon-demo');
  });

  test('shows a failure when the first request fails', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/config', status: 500, raw: 'boom' });
    await page.goto(appUrl);
    await expect(page.getByRole('status')).toHaveText('The server could not be reached.');
  });

  test('is installable: a manifest and a service worker', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBeTruthy();
    const manifest = await (await page.request.get(new URL(manifestHref!, appUrl).toString())).json();
    expect(manifest.orientation).toBe('any');
    // Registration runs on its own time after the load, so it is polled for.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
      .toBe(true);
  });
});
