import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForHome } from './fixtures';

// Pictures never leave the server's origin, and a sign-out takes what a session read with it.

// The server's origin answers a picture's address with a redirect to another host: the picture is the failed one
// and nothing is sent there (the tenant header with it), whether or not the page's policy would refuse that host.

const picture = '/resources/images/news/natale.jpg';
const elsewhere = '/resources/images/news/elsewhere.jpg';

for (const policy of ['in force', 'missing'] as const) {
  test(`a picture redirected to another host fails and nothing goes there, with the policy ${policy}`, async ({
    page,
    context,
    appUrl,
    standIn,
    control,
  }) => {
    // The same stand-in under another name: another host to the page, which records what reaches it.
    const otherHost = standIn.apiUrl.replace('//localhost:', '//127.0.0.1:');
    expect(otherHost).not.toBe(standIn.apiUrl);
    await control.fault({ path: picture, redirectTo: `${otherHost}${elsewhere}` });
    // What the other host answered the page (a request the browser drops before sending it gets no answer).
    const answeredElsewhere: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(otherHost)) answeredElsewhere.push(`${response.status()} ${response.url()}`);
    });
    if (policy === 'missing') {
      // A host that sends the page with no policy at all: neither the header nor the page's own tag.
      await context.grantPermissions(['local-network-access'], { origin: new URL(appUrl).origin });
      await page.route(`${appUrl}/`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        for (const name of ['content-security-policy', 'content-encoding', 'content-length']) delete headers[name];
        const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
        await route.fulfill({ response, headers, body });
      });
    }
    await page.goto(appUrl);
    await waitForHome(page);
    if (policy === 'missing') {
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(0);
    }
    const card = page.locator('[aria-roledescription="slide"][aria-current="true"]');
    await expect(card.getByRole('button', { name: 'Click here to try again' })).toBeVisible();
    const asked = (await control.requests(picture)).length;
    expect(asked).toBeGreaterThan(0);
    // A retry asks the server again and is sent away again: still nothing elsewhere.
    await card.getByRole('button', { name: 'Click here to try again' }).click();
    await expect.poll(async () => (await control.requests(picture)).length).toBeGreaterThan(asked);
    await expect(page.getByRole('button', { name: 'Click here to try again' }).first()).toBeVisible();
    expect(await control.requests(elsewhere)).toEqual([]);
    expect(answeredElsewhere).toEqual([]);
  });
}

/** The addresses the picture store keeps now, in every store of the page's origin. */
const storedPictures = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(decodeURIComponent(request.url));
    }
    return addresses;
  });

test("a sign-out leaves none of a customer's photos in the picture store", async ({ page, appUrl }, info) => {
  test.setTimeout(90_000);
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Address book' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Giulia Rossi');
  await page.getByRole('button', { name: 'Giulia Rossi', exact: true }).click();
  if (info.project.name === 'phone') await page.getByRole('button', { name: 'Gallery' }).click();
  else await page.getByRole('tab', { name: 'Gallery' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image' }).click();
  await (await chooser).setFiles([1, 2].map((n) => ({ name: `anna-${n}.png`, mimeType: 'image/png', buffer: png })));
  const customerPhotos = async () => (await storedPictures(page)).filter((address) => address.includes('user-gallery'));
  await expect.poll(async () => (await customerPhotos()).length, { timeout: 15_000 }).toBe(2);

  // Back to the staff menu: on a phone the gallery and the customer are pages of their own.
  if (info.project.name === 'phone') {
    await page.getByRole('main', { name: 'Gallery' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Giulia Rossi', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  }
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await waitForHome(page);
  await expect.poll(customerPhotos).toEqual([]);
  // The centre's own picture, which anybody sees, stays.
  expect((await storedPictures(page)).some((address) => address.endsWith('_key'))).toBe(true);
});
