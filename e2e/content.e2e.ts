/*
 * Runs the administrator's content pages (address, social, news, gallery) in a real browser and
 * checks both sides of each action: what the page shows, and what the server received, read back
 * through `control`. A journey reaches its page through the drawer, waits for loaded data, edits,
 * saves, and then looks up the recorded request. Waits for a response or a file chooser are set up
 * before the click that causes them, since an event that has already passed is not seen. Toasts
 * have to clear before the next one is expected. Failure journeys sign in first, place the fault,
 * and then open the page that reads.
 */
import type { Page } from '@playwright/test';
import { expect, openMenuGroup, startSignedIn, test } from './fixtures';
import { admin, isPhone } from './settings_helpers';

// A service worker can answer requests itself, out of sight of the page's network events that the
// waits for responses below rely on.
test.use({ serviceWorkers: 'block' });

/**
 * The project name is part of the file name, so pictures of the same step on different screens can
 * be told apart. `test.info()` works only while a test is running, so this can't be called at file
 * level.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`r4-${name}-${test.info().project.name}.png`) });

// A 4 x 4 red PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers the next file chooser the page opens with one file. */
function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener is in place as soon as this is called, before the promise settles. Callers keep
  // the promise, click the button, and then await it; awaiting it before the click would wait for
  // a chooser that nothing opens.
  return page.waitForEvent('filechooser').then((chooser) => chooser.setFiles(file));
}

/** Signs in as the administrator and opens an entry of the drawer's "Manage" group. */
async function openManage(page: Page, appUrl: string, entry: string, signedIn = false): Promise<void> {
  // A journey that needs a fault in place signs in by itself, sets the fault, and passes true, so
  // the fault meets the page's own read and not the sign-in.
  if (!signedIn) {
    await startSignedIn(page, appUrl, admin.email, admin.password);
  }
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.locator('.MuiDrawer-paper');
  await openMenuGroup(drawer, 'Manage');
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  // The heading tells that the page is open, not that its data has arrived: callers wait for a
  // loaded value or text of their own.
  await expect(page.getByRole('heading', { level: 1, name: entry }).first()).toBeVisible();
}

/**
 * The pointer is moved to the corner first, because a snack bar under the pointer can stay open
 * past its time. The count of 0 also holds before a toast has appeared, so callers see the text on
 * screen before they call this.
 */
const waitToastGone = async (page: Page, text: string) => {
  await page.mouse.move(5, 5);
  await expect(page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text })).toHaveCount(0, {
    timeout: 15_000,
  });
};

test.describe('address', () => {
  test('loads the address, refuses a blank city and sends the right-trimmed texts', async ({
    page,
    appUrl,
    control,
  }) => {
    await openManage(page, appUrl, 'Address');
    const city = page.getByRole('textbox', { name: 'City' });
    // Seeing the seed's values first makes sure the load is over, so it can't overwrite what the
    // test types next.
    await expect(city).toHaveValue('Milano');
    await expect(page.getByRole('textbox', { name: 'Latitude' })).toHaveValue('45.4781');
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    await shot(page, 'address');
    // Three spaces and not an empty text: the city has to be refused for being blank once trimmed,
    // not just for having no characters.
    await city.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter valid information.').first()).toBeVisible();
    // The log is read once, without retrying; that is enough because the refusal is already on
    // screen by now.
    expect((await control.requests('/api/v1/address')).filter((r) => r.method === 'PATCH')).toHaveLength(0);
    // One toast at a time: the alert has to go before the success can show.
    await waitToastGone(page, 'Please enter valid information.');

    // Spaces on both sides show that only the end is trimmed: " Monza  " is sent as " Monza", with
    // its leading space, and "-9.5 " as "-9.5".
    await city.fill(' Monza  ');
    await page.getByRole('textbox', { name: 'Longitude' }).fill('-9.5 ');
    const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/address'));
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await saved).ok()).toBe(true);
    const [patch] = (await control.requests('/api/v1/address')).filter((r) => r.method === 'PATCH');
    // The whole body is compared, so the two fields nobody touched, address and latitude, must go
    // back exactly as they were loaded.
    expect(patch?.body).toEqual({
      city: ' Monza',
      address: 'Corso Buenos Aires 42, 20124 Milano (MI)',
      latitude: '45.4781',
      longitude: '-9.5',
    });
    await expect(page.getByText('You have successfully updated the data').first()).toBeVisible();
  });
});

test.describe('social', () => {
  test('loads the number as Italian, sends it back untouched, then the edit and the typed links', async ({
    page,
    appUrl,
    control,
  }) => {
    await openManage(page, appUrl, 'Social');
    const phone = page.getByRole('textbox', { name: 'Whatsapp' });
    // The field shows the national number in groups, without the dial code; the first save below
    // sends the same number as "+393391234567".
    await expect(phone).toHaveValue('339 123 4567');
    await shot(page, 'social');
    // The two links are emptied differently on purpose: an empty Instagram is sent as null, while
    // the single space typed in Facebook is sent as it is.
    await page.getByRole('textbox', { name: 'Instagram' }).fill('');
    await page.getByRole('textbox', { name: 'Facebook', exact: true }).fill(' ');
    // The landline is a phone number of its own: a letter typed stays with the field's error (it is no number),
    // and the number typed goes with its dial code.
    const landline = page.getByRole('textbox', { name: 'Landline' });
    await expect(landline).toHaveValue('02 3987 6543');
    await landline.fill('');
    // Typed key by key, so the field handles each character as it comes, the letter included;
    // `fill` would set the whole text in one go.
    await landline.pressSequentially('02 1234a 5678');
    await expect(landline).toHaveValue('02 1234a 5678');
    await expect(landline).toHaveAttribute('aria-invalid', 'true');
    await landline.fill('');
    await landline.pressSequentially('02 1234 5678');
    await expect(landline).toHaveValue('02 1234 5678');
    // The log is read afresh on each call and grows in order, so index 0 is the first save and
    // index 1 the second.
    const patches = async () =>
      (await control.requests('/api/v1/social')).filter((r) => r.method === 'PATCH').map((r) => r.body);
    const save = async () => {
      const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/social'));
      await page.getByRole('button', { name: 'Save' }).click();
      expect((await saved).ok()).toBe(true);
    };
    await save();
    expect((await patches())[0]).toEqual({
      whatsapp: '+393391234567',
      landline: '+390212345678',
      facebook: ' ',
      facebook_page_id: '104857362918273',
      instagram: null,
    });
    await expect(page.getByText('You have successfully updated the data').first()).toBeVisible();

    // Typed without a dial code: 3471112222 has to leave as "+393471112222", the Italian code
    // being kept from the loaded number.
    await phone.fill('3471112222');
    await save();
    expect((await patches())[1]).toMatchObject({ whatsapp: '+393471112222' });
  });

  test('after a failed load Save stays disabled and nothing is sent', async ({ page, appUrl, control, pageGuard }) => {
    // The browser logs the 500 to the console, so the error is announced to the guard before the
    // page that causes it opens.
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/social\)$/);
    await startSignedIn(page, appUrl, admin.email, admin.password);
    await control.fault({ method: 'GET', path: '/api/v1/social', status: 500, body: { message: 'down' } });
    await openManage(page, appUrl, 'Social', true);
    await expect(page.getByText('An error occurred while fetching the social information').first()).toBeVisible();
    // With nothing loaded, a save would send fields that don't hold the stored data; the disabled
    // button is what prevents it.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect((await control.requests('/api/v1/social')).filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});

test.describe('news', () => {
  // The title is used as a pattern and may match any part of the button's name, so a title with
  // characters special to regular expressions would need escaping.
  const openEditor = async (page: Page, title: string) => {
    await page
      .getByRole('list', { name: 'News' })
      .getByRole('button', { name: new RegExp(title) })
      .click();
    await expect(page.getByRole('heading', { name: 'Update news' })).toBeVisible();
  };
  // On a phone the list has to be returned to before another item can be opened; on wider screens
  // the next item is picked with no step back.
  const back = async (page: Page) => {
    if (isPhone(page)) await page.goBack();
  };

  test('searches, creates with and without a cover and updates without a file', async ({ page, appUrl, control }) => {
    test.setTimeout(90_000);
    await openManage(page, appUrl, 'News');
    const list = page.getByRole('list', { name: 'News' });
    // This also waits for the list to be loaded before the search is typed.
    await expect(list.getByRole('button', { name: /Nuova sala relax/ })).toContainText('Not available');
    await shot(page, 'news-list');
    await page.getByRole('searchbox', { name: 'Search news' }).fill('orari');
    await expect(list.getByRole('button')).toHaveCount(1);
    await expect(list.getByRole('button').first()).toContainText('Orari delle feste');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(list.getByRole('button')).toHaveCount(4);

    await page.getByRole('button', { name: 'New news' }).click();
    await expect(page.getByRole('heading', { name: 'New news' })).toBeVisible();
    // The title is already valid here, so the missing cover is what stops the save; its two
    // trailing spaces are checked later, when "Promo" is sent.
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Promo  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('To continue, select an image').first()).toBeVisible();
    expect((await control.requests('/api/v1/home-news')).filter((r) => r.method === 'POST')).toHaveLength(0);
    await waitToastGone(page, 'To continue, select an image');

    const picked = chooseFile(page, { name: 'promo.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Upload image' }).click();
    await picked;
    await expect(page.getByRole('img', { name: 'Cover image' })).toBeVisible();
    await shot(page, 'news-editor');
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/home-news'));
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await created).ok()).toBe(true);
    const [post] = (await control.requests('/api/v1/home-news')).filter((r) => r.method === 'POST');
    // The recorded body of a form with a file is a list of named parts, so the test looks for a
    // part by its name and not for a key of an object.
    const parts = (post?.body ?? []) as { name: string; value?: string }[];
    expect(parts.map((p) => p.name)).toContain('file');
    expect(parts.find((p) => p.name === 'title')?.value).toBe('Promo');
    // After a create the editor stays open on the new item, now as an update; that is why a phone
    // still has to go back.
    await expect(page.getByRole('heading', { name: 'Update news' })).toBeVisible();
    await back(page);

    // A cover picked for one item is not carried to another.
    await openEditor(page, 'Natale');
    const cover = chooseFile(page, { name: 'natale.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Upload image' }).click();
    await cover;
    await expect(page.getByRole('img', { name: 'Cover image' })).toBeVisible();
    await back(page);
    await openEditor(page, 'Orari delle feste');
    await page.getByRole('textbox', { name: 'Subtitle', exact: true }).fill('Aperti sempre');
    // Either method is accepted, so the journey depends on the update being sent and not on which
    // verb carries it.
    const updated = page.waitForResponse((r) => r.request().method() === 'PUT' || r.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await updated).ok()).toBe(true);
    // "news-2" is the item titled "Orari delle feste"; its reads are left out, and what remains is
    // the update.
    const [update] = (await control.requests('/api/v1/home-news/news-2')).filter((r) => r.method !== 'GET');
    expect(((update?.body ?? []) as { name: string }[]).map((p) => p.name)).not.toContain('file');
    await expect(page.getByText('You have successfully updated the data').first()).toBeVisible();
  });

  test('closing the chooser without a file drops the cover picked before: Save sends no file', async ({
    page,
    appUrl,
    control,
  }) => {
    await openManage(page, appUrl, 'News');
    await openEditor(page, 'Orari delle feste');
    const picked = chooseFile(page, { name: 'feste.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Upload image' }).click();
    await picked;
    // A blob address means the picture shown is the file just picked, not the cover stored on the
    // server.
    await expect(page.getByRole('img', { name: 'Cover image' })).toHaveAttribute('src', /^blob:/);
    // An empty list of files stands for closing the chooser with nothing selected, which clears
    // the earlier choice.
    const cancelled = page.waitForEvent('filechooser').then((chooser) => chooser.setFiles([]));
    await page.getByRole('button', { name: 'Upload image' }).click();
    await cancelled;
    await expect(page.getByRole('button', { name: 'Upload image' })).toBeEnabled();
    const updated = page.waitForResponse((r) => r.request().method() === 'PUT' || r.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await updated).ok()).toBe(true);
    const [update] = (await control.requests('/api/v1/home-news/news-2')).filter((r) => r.method !== 'GET');
    expect(((update?.body ?? []) as { name: string }[]).map((p) => p.name)).not.toContain('file');
  });

  test('a failed load shows no news', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/home-news\)$/);
    await startSignedIn(page, appUrl, admin.email, admin.password);
    await control.fault({ method: 'GET', path: '/api/v1/home-news', status: 500, body: {}, times: 1 });
    await openManage(page, appUrl, 'News', true);
    // Both texts are expected: the list falls back to its empty state, and the error tells that
    // the read failed.
    await expect(page.getByText('No news found').first()).toBeVisible();
    await expect(page.getByText('An error occurred while fetching news.').first()).toBeVisible();
  });

  test('deleting down to the last item is refused and keeps it', async ({ page, appUrl, pageGuard }) => {
    test.setTimeout(90_000);
    pageGuard.expectConsoleError(/status of 400 .*\/api\/v1\/home-news\/news-4\)$/);
    await openManage(page, appUrl, 'News');
    const list = page.getByRole('list', { name: 'News' });
    // The order matters: the last title is the item "news-4", whose refusal with status 400 is the
    // console error announced above.
    for (const title of ['Natale', 'Orari delle feste', 'Abbonamento', 'Nuova sala relax']) {
      await openEditor(page, title);
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText(`Are you sure you want to delete the`)).toBeVisible();
      // Any answer to the DELETE ends this wait, the refusal included, so the same steps serve all
      // four rounds.
      const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await deleted;
      // The last item is left out because its delete is refused: it must still be in the list,
      // which is checked after the loop.
      if (title !== 'Nuova sala relax')
        await expect(list.getByRole('button', { name: new RegExp(title) })).toHaveCount(0);
    }
    await expect(page.getByText('You must have at least one active news').first()).toBeVisible();
    // A refused delete leaves the editor open, and on a phone it has to be closed before the list
    // can be looked at.
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('button', { name: /Nuova sala relax/ })).toHaveCount(1);
  });
});

test.describe('gallery', () => {
  test('shows the grid by the screen, uploads, refuses a text file, opens the viewer and deletes', async ({
    page,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    await openManage(page, appUrl, 'Gallery');
    const tiles = page.getByRole('button', { name: /^Image gallery \d+$/ });
    // The grid draws the tiles near the screen: the last one is looked for at the end of the scroll.
    const scrollGrid = (toEnd: boolean) =>
      page.getByRole('list', { name: 'Gallery' }).evaluate((grid, end) => {
        // Climbs from the list to the nearest ancestor that scrolls by itself, since the list is
        // not the scrolling box. With no such ancestor nothing is scrolled.
        let box = grid.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        box?.scrollTo({ top: end ? box.scrollHeight : 0 });
      }, toEnd);
    // Proves the number of photos without counting tiles: for 8, "Image gallery 8" is visible at
    // the end and "Image gallery 9" is absent. Names are matched exactly, or 1 would also match
    // 10. The grid is then scrolled back to the top for the clicks that follow.
    const lastTileIs = async (count: number) => {
      await scrollGrid(true);
      await expect(page.getByRole('button', { name: `Image gallery ${count}`, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: `Image gallery ${count + 1}`, exact: true })).toHaveCount(0);
      await scrollGrid(false);
    };
    await lastTileIs(8);
    // The grid places its tiles once it knows its width: its columns are counted when it has settled.
    const columns = () =>
      page
        .locator('[data-testid="gallery-tile"]')
        .evaluateAll((els) => new Set(els.map((el) => Math.round(el.getBoundingClientRect().left))).size);
    // Tiles in one column share a left edge, so the distinct rounded edges are the columns. The
    // count is polled because it changes until the layout settles.
    await expect.poll(columns).toBe(isPhone(page) ? 2 : 4);
    await shot(page, 'gallery');

    const upload = chooseFile(page, { name: 'sala.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Add photo' }).click();
    await upload;
    await expect(page.getByText('You have successfully uploaded the image!').first()).toBeVisible();
    await lastTileIs(9);
    await waitToastGone(page, 'You have successfully uploaded the image!');

    // The file is handed straight to the chooser, so it is the page that has to refuse it; the
    // count must stay at 9 afterwards.
    const text = chooseFile(page, { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await page.getByRole('button', { name: 'Add photo' }).click();
    await text;
    await expect(page.getByText('Select an image for the gallery').first()).toBeVisible();
    await lastTileIs(9);
    await waitToastGone(page, 'Select an image for the gallery');

    await tiles.nth(2).click();
    // This class belongs to the lightbox library's outermost element, so its absence after Close
    // means the viewer has left the page.
    await expect(page.locator('.yarl__root')).toBeVisible();
    await shot(page, 'gallery-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.yarl__root')).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete image' }).first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have successfully removed the image!').first()).toBeVisible();
    // The 8 seeded photos became 9 with the upload, and one delete brings them back to 8.
    await lastTileIs(8);
  });

  test('a failed load shows the empty gallery and the error', async ({ page, appUrl, control, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/gallery\)$/);
    await startSignedIn(page, appUrl, admin.email, admin.password);
    await control.fault({ method: 'GET', path: '/api/v1/gallery', status: 500, body: {} });
    await openManage(page, appUrl, 'Gallery', true);
    await expect(page.getByText('The gallery is empty').first()).toBeVisible();
    await expect(page.getByText('An error occurred while loading the images').first()).toBeVisible();
  });
});
