/*
 * Starts the app in a browser and checks which page comes up when its configuration is good,
 * failing, missing or damaged, or names a newer version. Server answers are faked through
 * `control.fault`, the configuration file through `page.route`; either has to be in place before
 * `page.goto`, because the page asks for both while it loads. Tests that end on the home page wait
 * for it with `waitForHome`; those that end on an error or update page read the level 1 heading.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, waitForHome } from './fixtures';

test.describe('start-up', () => {
  test('loads the configuration file and reaches the server with the tenant', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    // Takes the first recorded request. With none recorded `request` is undefined, and `?.` turns
    // that into a failed expectation instead of a thrown TypeError.
    const [request] = await control.requests('/api/v1/config');
    expect(request?.method).toBe('GET');
    expect(request?.headers['x-tenant']).toBe('salon-demo');
  });

  test('a failed configuration fetch skips the version check and goes on', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/config\)$/);
    await control.fault({ path: '/api/v1/config', status: 500, raw: 'boom' });
    await page.goto(appUrl);
    await waitForHome(page);
  });

  test('the administration area is a chunk of its own', async ({ page, appUrl }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl);
    await waitForHome(page);
    // A copy, because the listener goes on adding to `scripts` during the sign-in and the reload.
    const customerScripts = [...scripts];
    await signIn(page, 'admin@demo.it', 'Admin#2026');
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    const adminOnly = scripts.filter((s) => !customerScripts.includes(s));
    expect(adminOnly.some((s) => s.includes('admin_root_page'))).toBe(true);
    expect(customerScripts.some((s) => s.includes('admin_root_page'))).toBe(false);
  });

  test.describe('installed', () => {
    // Under 'block' Playwright prevents registration, and the poll below would never see one.
    test.use({ serviceWorkers: 'allow' });

    test('is installable: a manifest and a service worker', async ({ page, appUrl }) => {
      await page.goto(appUrl);
      const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
      expect(manifestHref).toBeTruthy();
      const manifest = await (await page.request.get(new URL(manifestHref!, appUrl).toString())).json();
      expect(manifest.orientation).toBe('any');
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
        .toBe(true);
    });
  });
});

test.describe('start-up without its configuration file', () => {
  // `page.route` does not see requests that a service worker answers, so no worker may stand
  // between the page and the faked file.
  test.use({ serviceWorkers: 'block' });

  test('says that the service cannot be reached instead of showing a blank page', async ({
    page,
    appUrl,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 404 .*\/config\/palvencora\.env\)$/);
    await page.route('**/config/palvencora.env', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Error');
    await expect(page.getByText('It was not possible to establish a connection with our services.')).toBeVisible();
  });
});

/** Serves the configuration file with `edit` applied to the stand-in's own. */
async function editConfiguration(page: Page, edit: (text: string) => string): Promise<void> {
  // Fetches the real file and keeps its status and headers; the body alone is replaced.
  await page.route('**/config/palvencora.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

test.describe('start-up with a faulty configuration file', () => {
  test.use({ serviceWorkers: 'block' });
  test.skip(({ isMobile }) => !isMobile, 'start-up reads the file alike on every screen');

  for (const key of ['tenant', 'server_connection_ip']) {
    test(`without ${key}: the start-up error page, nothing sent, and its retry starts once the file is whole`, async ({
      page,
      appUrl,
      control,
    }) => {
      // The `m` flag lets `^` and `$` match at line ends, so one line is blanked and the rest of
      // the file stays: `tenant=x` becomes an empty line.
      await editConfiguration(page, (text) => text.replace(new RegExp(`^${key}=.*$`, 'm'), ''));
      await page.goto(appUrl);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Error');
      await expect(page.getByText('It was not possible to establish a connection with our services.')).toBeVisible();
      // Asked without a path, so a request to whatever address of the server fails the test. The
      // error page is awaited first, so start-up has already given up by then.
      expect(await control.requests()).toEqual([]);

      // The pattern must be the same string that `editConfiguration` routed. From here on the
      // retry gets the unedited file.
      await page.unroute('**/config/palvencora.env');
      await page.getByRole('button', { name: 'UPDATE' }).click();
      await waitForHome(page);
    });
  }

  test('with a colour that is no colour number: the app starts in its default colour', async ({ page, appUrl }) => {
    await editConfiguration(page, (text) => text.replace(/^app_color=.*$/m, 'app_color=red'));
    await page.goto(appUrl);
    await waitForHome(page);
    const home = page.getByRole('navigation').getByRole('button', { name: 'Home' });
    // The computed style is compared, and browsers report it as `rgb()`: 42, 133, 255 is #2A85FF.
    await expect(home).toHaveCSS('color', 'rgb(42, 133, 255)');
  });
});

test.describe('start-up with an older installed version', () => {
  test('asks to update before anything else opens', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/config', body: { appVersion: '99.0.0' } });
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Update needed');
    await expect(page.getByText('To continue using our services you need to update the application.')).toBeVisible();
    // A count of zero would also hold on a page that is still empty, so the heading and the text
    // are awaited first.
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });
});
