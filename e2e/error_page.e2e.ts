/*
 * Checks the start-up error page, reached when the API or the configuration file gives no answer,
 * and the way out through UPDATE. stopServer blocks the API origin inside the browser and returns
 * the function that lifts the block; a test calls it before the UPDATE that should succeed. The
 * block goes up before the page loads, because the app contacts the server while starting.
 * expectNetworkErrorPage is the check these cases share, and the theme tests end on it too.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForHome } from './fixtures';
import type { PageErrorGuard } from './page_guards';

// These tests fake network failures, so the service worker must not answer in the network's place.
test.use({ serviceWorkers: 'block' });

/** The API origin the app reads from its configuration file. */
async function apiOrigin(page: Page, appUrl: string): Promise<string> {
  // Fetched through page.request, so it works before the page has been opened.
  const env = await (await page.request.get(`${appUrl}/config/palvencora.env`)).text();
  // The m flag lets ^ and $ match at any line of the file, wherever the setting stands.
  const address = /^server_connection_ip=(.*)$/m.exec(env)?.[1];
  // A missing setting and an empty value both end here, before new URL could fail with a less
  // clear message.
  if (!address) throw new Error('no server address in the configuration file');
  // The origin keeps scheme, host and port and drops any path, so the pattern built from it covers
  // the whole API.
  return new URL(address.trim()).origin;
}

/** Makes the server unreachable, as if it were stopped; returns the way back. */
async function stopServer(page: Page, appUrl: string, guard: PageErrorGuard): Promise<() => Promise<void>> {
  // The refused requests are logged by the browser, and so is the reachability probe while the network is down.
  guard.expectConsoleError(/net::ERR_(CONNECTION_REFUSED|INTERNET_DISCONNECTED)/);
  const pattern = `${await apiOrigin(page, appUrl)}/**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  // unroute needs the same pattern that was registered, so the returned function keeps hold of it.
  return () => page.unroute(pattern);
}

async function expectNetworkErrorPage(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible();
  await expect(page.getByText('A connection could not be established.')).toBeVisible();
  const picture = page.locator('main img');
  // The asset itself, or its copy the app keeps once it is up.
  await expect(picture).toHaveAttribute('data-picture', '/assets/images/error/network_error.png');
  // naturalWidth stays 0 while an image is loading or after it failed, so a value above 0 proves
  // the picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
}

test.describe('error page', () => {
  test('with the server stopped, shows the network picture and texts; the retry reaches the area', async ({
    page,
    appUrl,
    pageGuard,
  }) => {
    const restore = await stopServer(page, appUrl, pageGuard);
    await page.goto(appUrl);
    await expectNetworkErrorPage(page);
    // A single heading shows that the error page stands alone, with no area underneath.
    await expect(page.getByRole('heading')).toHaveCount(1);

    await restore();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await waitForHome(page);
  });

  test('with the network down, the retry shows the network toast and stays', async ({
    page,
    appUrl,
    context,
    pageGuard,
  }) => {
    const restore = await stopServer(page, appUrl, pageGuard);
    await page.goto(appUrl);
    await expectNetworkErrorPage(page);

    // The API block is still in place; this takes the whole browser context offline as well.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByRole('alert')).toContainText('A connection could not be established.');
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible();

    await context.setOffline(false);
    // Both obstacles have to go before the next UPDATE: either one alone would still keep the API
    // out of reach.
    await restore();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await waitForHome(page);
  });

  test('an older installed version asks to update and opens the store address', async ({
    page,
    appUrl,
    control,
    context,
    pageGuard,
  }) => {
    const store = 'https://store.example/apps/details?id=com.zelvoroxta.app';
    // Set on the context because the store opens in a new page, which a route on this page would
    // not cover.
    await context.route('https://store.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // Registered while the server is still reachable, but it takes effect only after restore, when
    // UPDATE lets the app read its configuration.
    await control.fault({ path: '/api/v1/config', body: { appVersion: '99.0.0', playStoreUrl: store } });
    const restore = await stopServer(page, appUrl, pageGuard);
    await page.goto(appUrl);
    await expectNetworkErrorPage(page);

    await restore();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update needed' });
    await expect(dialog).toContainText('Do you want to continue on the store to update?');
    // Created before the click and awaited after it, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect((await popup).url()).toBe(store);
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible();
  });
});

test('an installation file that never answers ends on the start-up error page within its bound; Update starts the app once it answers', async ({
  page,
  appUrl,
}) => {
  // The test build lets the journey shorten the wait for the app's own files; a real one waits 15 s.
  // Once the file answers again the journey gives the app its own wait back, across Update's reload too.
  await page.addInitScript(() => {
    // An init script runs again at each page load, and sessionStorage outlives a reload in the
    // same tab. The mark therefore stops the short bound from returning after UPDATE.
    if (sessionStorage.getItem('e2e.wait-bound') === 'own') return;
    (window as { palvencoraWaitBoundMs?: object }).palvencoraWaitBoundMs = { file: 1500 };
  });
  let holding = true;
  const held: Array<() => Promise<void>> = [];
  await page.route('**/config/palvencora.env', (route) => {
    if (!holding) return route.continue();
    // No answer: the request stays open until the page gives it up.
    held.push(() => route.continue().catch(() => {}));
  });
  await page.goto(`${appUrl}/user/home`);
  await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('A connection could not be established.')).toBeVisible();

  // Requests from now on pass straight through; those already in held stay open until the end of
  // the test.
  holding = false;
  await page.evaluate(() => {
    sessionStorage.setItem('e2e.wait-bound', 'own');
    (window as { palvencoraWaitBoundMs?: object }).palvencoraWaitBoundMs = undefined;
  });
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await waitForHome(page);
  // Lets go of the requests still waiting. The page may have given them up, and the catch above
  // absorbs that error.
  await Promise.all(held.map((release) => release()));
});

test.describe('themes', () => {
  for (const [scheme, background] of [
    ['light', 'rgb(252, 252, 252)'],
    ['dark', 'rgb(30, 29, 29)'],
  ] as const) {
    test(`the ${scheme} theme renders`, async ({ page, appUrl, pageGuard }, testInfo) => {
      // Set before the page opens, so the app starts in the scheme under test.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(appUrl);
      await waitForHome(page);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
      expect(
        await page.evaluate(async () => {
          // check answers false for a declared font that has not been loaded yet, so the load is
          // requested and awaited first.
          await document.fonts.load('500 14px Inter');
          return document.fonts.check('500 14px Inter');
        }),
      ).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`theme-${scheme}.png`), fullPage: true });

      const restore = await stopServer(page, appUrl, pageGuard);
      // The block affects only new requests, so the running app has to start again to meet it.
      await page.reload();
      await expectNetworkErrorPage(page);
      await page.screenshot({ path: testInfo.outputPath(`error-page-${scheme}.png`) });
      await restore();
    });
  }
});
