/*
 * Drives a signed-in staff member through the customer register, the customer card, the
 * communications and the staff profile, checking both what the page shows and what the server
 * received. A journey signs in with the shared staff account and reaches its section through the
 * menu. It then acts on the page by accessible name, and reads the recorded requests through
 * control.requests. Delays, failures and lost answers are armed with control.fault before the step
 * that sends the request, since a fault with times: 1 is spent on the first match. Waiters for
 * responses and file choosers are likewise created before the click that triggers them. The
 * Playwright project name or the viewport width decides between the phone and the wide layout.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { asAccount } from './markup';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
/**
 * Matches the project name exactly, so a project with any other name takes the wide-layout branch.
 */
const isPhone = (name: string) => name === 'phone';

// Each journey signs in and opens its section first; several browsers share the machine.
test.describe.configure({ timeout: 90_000 });

/** Waits for a toast to go (a toast that is showing keeps the next one out); the pointer leaves it first. */
async function toastGone(page: Page, text: string) {
  await page.mouse.move(1, 1);
  // toBeHidden also passes when nothing matches, so a toast that has already gone costs no wait.
  await expect(page.getByText(text)).toBeHidden({ timeout: 15_000 });
}

/**
 * Signs in, waits for the start page, then goes through the drawer. entry is the label of the menu
 * button and heading the accessible name of the main region it leads to; they are separate because
 * the two need not be the same.
 */
async function openSection(page: Page, appUrl: string, entry: string, heading: string) {
  await startSignedIn(page, appUrl, staff.email, staff.password);
  // The menu is used only once the start page stands. This wait covers sign-in and first load,
  // hence its longer limit; the later ones keep the default.
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('main', { name: heading })).toBeVisible();
}

const openRegister = (page: Page, appUrl: string) => openSection(page, appUrl, 'Address book', 'Address book');

/**
 * Needs the register's list on screen. Searching first narrows the list, and the exact match keeps
 * out names that merely contain this one. fill replaces any earlier search text, so it can be
 * called again after Back. The name must belong to one listed customer, because a Playwright click
 * fails when two buttons match.
 */
async function openCustomer(page: Page, name: string) {
  await page.getByRole('searchbox', { name: 'Search' }).fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

test.describe('customer register', () => {
  test('skeleton while loading, then the groups in character order with É last; search and letters', async ({
    page,
    appUrl,
    control,
  }, info) => {
    // Armed before the register opens, so that the opening read is the one held for 1.5 seconds.
    // Without the delay the skeleton could be gone before the next checks look for it.
    await control.fault({ method: 'GET', path: '/api/v1/user/fetch', delayMs: 1500, times: 1 });
    await openRegister(page, appUrl);
    await expect(page.getByTestId('skeleton').first()).toBeVisible();
    // Without exact, Playwright matches names by substring and ignores case, so "L" would match
    // any button with an l in its name.
    await expect(page.getByRole('button', { name: 'L', exact: true })).toBeVisible();
    // A boolean attribute that is present has the empty string as its value, so this says that the
    // search takes no typing while the list loads.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveAttribute('readonly', '');
    await page.screenshot({ path: test.info().outputPath(`r5-skeleton-${info.project.name}.png`) });
    // A customer's row marks the end of loading. allInnerTexts below reads once without retrying,
    // so the letters must not be collected before this.
    await expect(page.getByRole('button', { name: 'agnese Vitale' })).toBeVisible({ timeout: 10_000 });
    const letters = await page.getByRole('navigation', { name: 'Address book' }).getByRole('button').allInnerTexts();
    expect(letters.slice(0, 2)).toEqual(['A', 'B']);
    // É has character code 201 and Z has 90, so plain character order puts É after Z. A
    // locale-aware sort would place it next to E and fail here.
    expect(letters.at(-1)).toBe('É');
    await page.screenshot({ path: test.info().outputPath(`r5-list-${info.project.name}.png`) });

    await page.getByRole('button', { name: 'É', exact: true }).click();
    // Visible would also hold for a row scrolled out of sight; only the viewport check shows that
    // the letter moved the list.
    await expect(page.getByRole('button', { name: 'Émilie Laurent' })).toBeInViewport();

    const search = page.getByRole('searchbox', { name: 'Search' });
    // Outer blanks and lower case must still find "Giulia Rossi". Francesca Romano, who also has
    // "ro" in her name, must go, which shows that the whole word is used.
    await search.fill('  rossi ');
    await expect(page.getByRole('button', { name: 'Giulia Rossi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Francesca Romano' })).toHaveCount(0);
    // A run of digits finds the same customer although her name has none, so the search looks at
    // more than the name.
    await search.fill('3331234');
    await expect(page.getByRole('button', { name: 'Giulia Rossi' })).toBeVisible();
    await search.fill('nobody at all');
    await expect(page.getByText('No users found')).toBeVisible();
  });

  test('a failed fetch toasts; a new visit from the drawer recovers', async ({ page, appUrl, control }) => {
    // The single failure is spent on the opening read, which leaves the second visit a normal
    // answer.
    await control.fault({
      method: 'GET',
      path: '/api/v1/user/fetch',
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    await openRegister(page, appUrl);
    // The server answered the read with a failure: its words, never those of an update nobody made.
    await expect(page.getByText('It was not possible to establish a connection with our services.')).toBeVisible();
    // A count of zero passes at once on a page where nothing has happened yet, so it counts for
    // something only after the expected toast has been seen.
    await expect(page.getByText('An error occurred while updating the customer')).toHaveCount(0);
    await expect(page.getByText('No users found')).toBeVisible();
    // The way leads through another section so that choosing the address book is a new visit,
    // which has to read the customers again.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Communications' }).click();
    await expect(page.getByRole('main', { name: 'Communications' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Address book' }).click();
    await expect(page.getByRole('button', { name: 'agnese Vitale' })).toBeVisible();
  });

  test('a guest is created and its card opens; back returns to the list', async ({ page, appUrl, control }, info) => {
    await openRegister(page, appUrl);
    await expect(page.getByRole('button', { name: 'agnese Vitale' })).toBeVisible();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    // The blanks around the name are typed on purpose: "  Lia " has to reach the server as "Lia"
    // in the body checked below.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('  Lia ');
    await page.getByRole('textbox', { name: 'Surname' }).fill('Neri');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Lia Neri' })).toBeVisible();
    const [created] = await control.requests('/api/v1/user/add-guest');
    // toEqual compares the whole body, so an additional field with a value would fail as well as a
    // wrong name.
    expect(created?.body).toEqual({ name: 'Lia', surname: 'Neri' });
    await page.screenshot({ path: test.info().outputPath(`r5-card-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Back' }).click();
    // The new customer must be found in the list after Back, and the form must not be waiting
    // underneath the card.
    await page.getByRole('searchbox', { name: 'Search' }).fill('Lia');
    await expect(page.getByRole('button', { name: 'Lia Neri' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New customer' })).toHaveCount(0);
  });

  test("New after the opening read failed, a registered name, the answer lost: the new customer's card, never the old one's", async ({
    page,
    appUrl,
    control,
  }, info) => {
    // With the opening read failed, the page holds no customers and cannot know that a Giulia
    // Rossi is already registered as cust-1. After the lost answer it still has to tell the old
    // record from the new one.
    await control.fault({ method: 'GET', path: '/api/v1/user/fetch', status: 500, body: {}, times: 1 });
    await openRegister(page, appUrl);
    await expect(page.getByText('No users found')).toBeVisible();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Giulia');
    await page.getByRole('textbox', { name: 'Surname' }).fill('Rossi');
    // The server makes the customer, then the answer breaks off.
    await control.fault({ method: 'POST', path: '/api/v1/user/add-guest', dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
    const made = await control.requests('/api/v1/user/add-guest');
    // The lost answer must not lead to a second POST, which would create the customer twice.
    expect(made).toHaveLength(1);
    // The card read is the new customer's, not the registered Giulia Rossi's.
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path.startsWith('/api/v1/user/summary/')).length)
      .toBeGreaterThan(0);
    // Both customers have the same name, so the heading above cannot tell them apart; the id in
    // the summary path can. The list is taken after the poll because the heading may show before
    // the summary is requested.
    const summaries = (await control.requests()).filter((r) => r.path.startsWith('/api/v1/user/summary/'));
    expect(summaries.map((r) => r.path)).not.toContain('/api/v1/user/summary/cust-1');
    // Together with the check above, this means one card was read and it was not cust-1.
    expect(summaries).toHaveLength(1);
    await page.screenshot({ path: info.outputPath(`new-after-failed-read-${info.project.name}.png`) });
  });

  test("New, the answer lost, another desk's customer of the name made meanwhile: unknown, neither card opened", async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    // Gives a function that sends requests under a second account, past the page. Its paths leave
    // out the /api/v1 prefix, yet its requests are recorded under the full path, which matters for
    // the count at the end.
    const reception = await asAccount(standIn, 'reception@demo.it', 'Reception#2026');
    await openRegister(page, appUrl);
    await expect(page.getByRole('button', { name: 'agnese Vitale' })).toBeVisible();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Giulia');
    await page.getByRole('textbox', { name: 'Surname' }).fill('Rossi');
    const addGuest = '/api/v1/user/add-guest';
    // hold keeps the page's POST waiting until control.release, and dropAnswer then breaks the
    // connection once it has been handled. That leaves room to register the other customer in
    // between.
    await control.fault({ method: 'POST', path: addGuest, hold: true, dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    // The page's POST must have arrived before the other desk sends its own. Otherwise the other
    // desk's request could use up the one-time fault and be held instead.
    await expect.poll(async () => (await control.requests(addGuest)).length).toBe(1);
    // Another desk registers a Giulia Rossi before ours is made.
    await reception('POST', '/user/add-guest', { name: 'Giulia', surname: 'Rossi' });
    await control.release(addGuest);
    // Since the list was read, two customers of this name have appeared, one from each desk.
    // Nothing tells the page which is its own, so it must say so instead of picking one.
    await expect(page.getByText('It is not known whether the customer was created')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'New customer' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`new-unknown-${info.project.name}.png`) });
    // Save reads again, never sends again.
    const reads = (await control.requests('/api/v1/user/fetch')).length;
    await page.getByRole('button', { name: 'Save' }).click();
    // The count is compared with the one taken just before Save, so earlier reads do not matter.
    await expect.poll(async () => (await control.requests('/api/v1/user/fetch')).length).toBe(reads + 1);
    // Save becomes enabled again when the new read is over. Counting the POSTs earlier could miss
    // a late one.
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Two is the page's held POST plus the other desk's. A third would mean that the second Save
    // had sent the customer again.
    expect(await control.requests(addGuest)).toHaveLength(2);
    expect((await control.requests()).filter((r) => r.path.startsWith('/api/v1/user/summary/'))).toHaveLength(0);
  });

  test('an edit keeps the status and the untouched phone; an edited phone has its dial code; a bad height alerts', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Riccardo Fontana');
    await expect(page.getByText('Locked', { exact: true })).toBeVisible();
    // On the phone the personal data open as a page of their own; in the wide layout the form is
    // already there beside the card.
    if (isPhone(info.project.name)) await page.getByRole('button', { name: 'Personal data' }).click();
    await page.getByRole('textbox', { name: 'City' }).fill('Torino');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('You have successfully updated the data')).toBeVisible();
    // This path receives only the saves in this test, so the first entry is the first save and the
    // length is the number of saves.
    const [first] = await control.requests('/api/v1/user/cust-18');
    const sent = first?.body as Record<string, unknown>;
    // Only the city was edited. The body still has to carry the lock and the phone number with its
    // dial code, so that saving one field does not change the others.
    expect(sent.status).toBe('LOCKED');
    expect(sent.city).toBe('Torino');
    const stored = (await control.requests('/api/v1/user/fetch')).length;
    expect(stored).toBeGreaterThan(0);
    expect(typeof sent.phoneNumber === 'string' && sent.phoneNumber.startsWith('+39')).toBe(true);

    await page.getByRole('textbox', { name: 'Telephone number' }).fill('347 999 8877');
    // Left and reopened, the personal data show the typed number, the one Save sends.
    if (isPhone(info.project.name)) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Personal data' }).click();
    } else {
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByRole('tab', { name: 'Personal data' }).click();
    }
    // The pattern accepts any grouping, such as "347 999 8877" or "3479998877". It is anchored at
    // 347, so a dial code shown inside the field would fail.
    await expect(page.getByRole('textbox', { name: 'Telephone number' })).toHaveValue(/^347\D*999\D*8877$/);
    await page.screenshot({ path: test.info().outputPath(`f4b/phone-reopened-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Save' }).click();
    // The toast of the first save may still be showing and has the same text, so the second save
    // is recognised by its request instead.
    await expect.poll(async () => (await control.requests('/api/v1/user/cust-18')).length).toBe(2);
    const second = (await control.requests('/api/v1/user/cust-18'))[1]?.body as Record<string, unknown>;
    // The typed "347 999 8877" loses its blanks and gains the prefix: +39 followed by 3479998877.
    expect(second.phoneNumber).toBe('+393479998877');

    // A toast still on screen would keep the height alert from showing.
    await toastGone(page, 'You have successfully updated the data');
    await page.getByRole('textbox', { name: 'Height' }).fill('175.5');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Wrong height')).toBeVisible();
    // Still the two earlier saves: 175.5 is refused on the page and nothing is sent.
    expect(await control.requests('/api/v1/user/cust-18')).toHaveLength(2);
  });

  test('merge all: the badge, the paragraph, one merge at a time, then the lists are read again', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await expect(page.getByTestId('badge-bubble')).toHaveText('5');
    await page.getByRole('button', { name: 'Merge duplicates' }).click();
    await expect(page.getByText(/Found 2 duplicate contacts/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r5-merge-${info.project.name}.png`) });
    // Keeps the merge unanswered for 1.2 seconds, so that Merge can be pressed again while the
    // first one is running.
    await control.fault({ method: 'POST', path: '/api/v1/user/combine', delayMs: 1200, times: 1 });
    // Taken before the merge, so that the check below sees exactly one new read of the customers,
    // however many came earlier.
    const fetchesBefore = (await control.requests('/api/v1/user/fetch')).length;
    await page.getByRole('button', { name: 'Merge', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Merge', exact: true }).click();
    await expect(page.getByText('You have successfully merged 2 contacts')).toBeVisible();
    const merges = await control.requests('/api/v1/user/combine');
    // Only the writes count here; a request to the same path with another method is left out.
    const posts = merges.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect((posts[0]?.body as { customerIds: unknown[] } | undefined)?.customerIds).toHaveLength(2);
    await expect.poll(async () => (await control.requests('/api/v1/user/fetch')).length).toBe(fetchesBefore + 1);
    // Pietro Sala had three records: one merge of the pair leaves two of them.
    await expect(page.getByTestId('badge-bubble')).toHaveText('2');
  });

  test('the card locks and unlocks; a guest without e-mail is unlocked as NOT_REGISTERED', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Aurora Ferrara');
    // Several buttons can match this name, and the last one opens the menu with the blacklist
    // entries.
    await page.getByRole('button', { name: 'Customer card' }).last().click();
    await page.getByRole('menuitem', { name: 'Activate blacklist' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('You have successfully excluded the user from any type of booking')).toBeVisible();
    // The lock has to show on the card before the menu is opened again, because the entry looked
    // for next is the one that lifts it.
    await expect(page.getByText('Locked', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Customer card' }).last().click();
    await page.getByRole('menuitem', { name: 'Disable blacklist' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Both changes must have arrived before they are read as a pair: the lock first, the unlock
    // second.
    await expect.poll(async () => (await control.requests('/api/v1/user/status/cust-23')).length).toBe(2);
    const [lock, unlock] = await control.requests('/api/v1/user/status/cust-23');
    expect(lock?.query).toEqual({ status: 'LOCKED' });
    // The new status travels in the query. Unlocking has to name the status the customer returns
    // to, which for this guest is NOT_REGISTERED.
    expect(unlock?.query).toEqual({ status: 'NOT_REGISTERED' });
  });

  test('gallery: four pictures, four uploads, four tiles; the viewer opens on the tapped one', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Giulia Rossi');
    // The tiles are counted once the gallery's answer is drawn: counted when the read had only been sent, they
    // were none on a busy machine, and the uploads' four came on top of tiles not yet counted.
    const loaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v1/user-gallery/cust-1',
    );
    if (isPhone(info.project.name)) await page.getByRole('button', { name: 'Gallery' }).click();
    else await page.getByRole('tab', { name: 'Gallery' }).click();
    // The waiter was created before the tap, so a quick answer is not missed. Its array length is
    // the number of pictures already stored.
    const before = ((await (await loaded).json()) as unknown[]).length;
    // The number in the pattern separates the tiles from the "Gallery" tab or row. Waiting for the
    // old count first gives the later sum a fixed start: with 3 tiles before, 7 are expected
    // after.
    await expect(page.getByRole('button', { name: /^Gallery \d+$/ })).toHaveCount(before);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The event fires during the click, so the wait for it starts first and is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload image' }).click();
    await (await chooser).setFiles(
      [1, 2, 3, 4].map((n) => ({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: png })),
    );
    await expect(page.getByRole('button', { name: /^Gallery \d+$/ })).toHaveCount(before + 4);
    const posts = (await control.requests('/api/v1/user-gallery/cust-1')).filter((r) => r.method === 'POST');
    // Four chosen files make four requests, not one request with four pictures.
    expect(posts).toHaveLength(4);
    await page.screenshot({ path: test.info().outputPath(`r5-gallery-${info.project.name}.png`) });
    // This number lies beyond the old count, so the tile exists only because of the uploads.
    await page.getByRole('button', { name: `Gallery ${before + 2}` }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });
  test('gallery: a picture and a text file: the picture goes as chosen, the text file is named in an error', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Giulia Rossi');
    const loaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v1/user-gallery/cust-1',
    );
    if (isPhone(info.project.name)) await page.getByRole('button', { name: 'Gallery' }).click();
    else await page.getByRole('tab', { name: 'Gallery' }).click();
    const before = ((await (await loaded).json()) as unknown[]).length;
    await expect(page.getByRole('button', { name: /^Gallery \d+$/ })).toHaveCount(before);
    // A 4 x 4 PNG: sent as it is, neither re-encoded nor resized.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
      'base64',
    );
    // Created before the files are chosen, since the upload may be answered while the alert is
    // still being checked. Its body is read further down.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/user-gallery/cust-1',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload image' }).click();
    await (await chooser).setFiles([
      { name: 'viso.png', mimeType: 'image/png', buffer: png },
      { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    ]);
    await expect(
      page.getByRole('alert').filter({ hasText: 'An error occurred while loading the image: note.txt' }),
    ).toBeVisible();
    // Only the picture adds a tile; the text file neither adds one nor stops the picture.
    await expect(page.getByRole('button', { name: /^Gallery \d+$/ })).toHaveCount(before + 1);
    const posts = (await control.requests('/api/v1/user-gallery/cust-1')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const photo = (await (await answer).json()) as { image: string };
    // The address may hold the file name percent-encoded, so it is decoded before its end is
    // compared.
    expect(decodeURIComponent(photo.image)).toMatch(/\/viso\.png$/);
    // Downloads the stored picture and compares it byte for byte with the chosen one. An image
    // encoded again would look the same but fail here.
    const stored = Buffer.from(await (await fetch(photo.image)).arrayBuffer());
    expect(stored.equals(png)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`v3-gallery-unreadable-${info.project.name}.png`) });
  });

  test('the card shows the selected customer only: a late answer about the previous one is dropped', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(isPhone(info.project.name), 'the tabs of the card are the wide layout');
    await openRegister(page, appUrl);
    // Holds Giulia Rossi's promotions for 2.5 seconds, long enough to go back and open the next
    // customer first.
    await control.fault({ method: 'GET', path: '/api/v1/discount-card/customer/cust-1', delayMs: 2500, times: 1 });
    await openCustomer(page, 'Giulia Rossi');
    // Matches cust-1 only, so the quick answer for the second customer cannot end this wait.
    const lateAnswer = page.waitForResponse((r) => r.url().includes('/discount-card/customer/cust-1'));
    await page.getByRole('tab', { name: 'Promotions' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openCustomer(page, 'Francesca Romano');
    await page.getByRole('tab', { name: 'Promotions' }).click();
    // The second customer's own card has to be there before the late answer arrives; the same
    // check after it shows that the card was not replaced.
    await expect(page.getByRole('article', { name: 'Carta Fedeltà Oro' })).toBeVisible();
    // The late answer about Giulia Rossi comes after the switch; her cards never show.
    await lateAnswer;
    await expect(page.getByRole('article', { name: 'Carta Fedeltà Oro' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Abbonamento Massaggi 5+1' })).toHaveCount(0);
    // A late answer could also fill the list of expired cards, so that tab is checked too.
    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect(page.getByRole('article', { name: 'Natale -15%' })).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Abbonamento Massaggi 5+1' })).toHaveCount(0);
  });

  test('on a phone, the Promotions row shows the cards of a quick answer', async ({ page, appUrl, control }, info) => {
    test.skip(!isPhone(info.project.name), 'the phone opens each section of the card as a page of its own');
    await openRegister(page, appUrl);
    await openCustomer(page, 'Francesca Romano');
    await page.getByRole('button', { name: 'Promotions' }).click();
    await expect(page.getByRole('article', { name: 'Carta Fedeltà Oro' })).toBeVisible();
    // Opening the row reads the cards once; a second request would mean that the section loads
    // twice.
    expect(await control.requests('/api/v1/discount-card/customer/cust-2')).toHaveLength(1);
  });

  test('history: completed first, a tap on booked; a failed fetch toasts and ends the skeleton', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Giulia Rossi');
    if (isPhone(info.project.name)) await page.getByRole('button', { name: 'History' }).click();
    else await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'Pulizia viso profonda' })).toBeVisible();
    // Checked after a completed treatment is on screen, so the booked one is missing because of
    // the filter and not because the list is still loading.
    await expect(page.getByRole('heading', { name: 'Manicure classica' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Booked' }).click();
    await expect(page.getByRole('heading', { name: 'Manicure classica' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r5-history-${info.project.name}.png`) });

    // No times here, so the failure stays in force for every later read of this history, including
    // a repeated one.
    await control.fault({
      method: 'GET',
      path: '/api/v1/appointment/history/cust-1',
      status: 500,
      body: { message: 'boom' },
    });
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await expect(page.getByText('An error occurred while loading appointment history')).toBeVisible();
    // The failed read must also end the loading state, or the placeholders would stay on the page
    // for good.
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
  });
});

test.describe('customer writes answered late', () => {
  test.beforeEach(({ page }) => {
    // A page without a fixed viewport gives null, which counts as width 0 and is skipped too.
    test.skip((page.viewportSize()?.width ?? 0) < 650, 'the card and its form side by side: a tablet');
  });

  test('a note saved while the lock is answered late keeps the lock; Save sends once', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRegister(page, appUrl);
    await openCustomer(page, 'Francesca Romano');
    // The server locks at once and answers two seconds later.
    await control.fault({ method: 'PATCH', path: '/api/v1/user/status/cust-2', holdAnswerMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'Customer card' }).last().click();
    await page.getByRole('menuitem', { name: 'Activate blacklist' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('textbox', { name: 'Note' }).fill('Preferisce il mattino');
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    // While the answer to the lock is outstanding, Save waits: it was pressed once, and the button
    // stays disabled.
    await expect(save).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath(`i39-customer-save-waits-${info.project.name}.png`) });
    // An ordinary click would wait until the button is enabled. force skips that check, so the
    // second press falls within the waiting time.
    await save.click({ force: true });
    await expect(page.getByText('Locked', { exact: true })).toBeVisible();
    // Counts the updates only, as the same path may be requested with other methods.
    const updates = async () => (await control.requests('/api/v1/user/cust-2')).filter((r) => r.method === 'PATCH');
    await expect.poll(async () => (await updates()).length).toBe(1);
    await expect(save).toBeEnabled();
    // Read again once Save is enabled, so that a second update caused by the forced press would be
    // counted.
    const sent = await updates();
    expect(sent).toHaveLength(1);
    // The note has to go out with the new status. A body built from the customer as it was before
    // the lock would undo the lock on the server.
    expect(sent[0]?.body).toMatchObject({ status: 'LOCKED', notes: 'Preferisce il mattino' });
    // Read again from the server: still locked, with the note. The reload stays on the register.
    await page.reload();
    // The page starts from nothing after a reload, so it gets the same long limit as the first
    // load.
    await expect(page.getByRole('main', { name: 'Address book' })).toBeVisible({ timeout: 20_000 });
    await openCustomer(page, 'Francesca Romano');
    await expect(page.getByText('Locked', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('Preferisce il mattino');
  });
});

test.describe('communications', () => {
  test('search, pages forward, a new communication as typed, and a refused one', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openSection(page, appUrl, 'Communications', 'Communications');
    await expect(page.getByText('1 / 3')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r5-communications-${info.project.name}.png`) });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('2 / 3')).toBeVisible();
    const pages = (await control.requests('/api/v1/communication')).map((r) => r.query.views);
    // views carries the page number as text. The exact list shows that each page was asked for
    // once and in order.
    expect(pages).toEqual(['1', '2']);

    const rows = page.getByRole('button', { name: 'Delete' });
    // count reads at once without retrying, which is why the page indicator was awaited first.
    // rows itself is looked up anew on each use, so the later check sees the shorter list.
    const shown = await rows.count();
    await rows.first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(rows).toHaveCount(shown - 1);
    const deletes = (await control.requests()).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/communication/'),
    );
    expect(deletes).toHaveLength(1);

    await page.getByRole('searchbox', { name: 'Search communication' }).fill('promo');
    await expect(page.getByText(/Promo/).first()).toBeVisible();

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Saldi invernali ');
    await page.getByRole('textbox', { name: 'Description' }).fill(' Tutto al 20% ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('You have successfully created the communication!')).toBeVisible();
    const [created] = (await control.requests('/api/v1/communication/notification')).map((r) => r.body);
    // The blanks around title and description are kept as typed, unlike the name of a new
    // customer, which is trimmed.
    expect(created).toMatchObject({ communicationId: '', title: 'Saldi invernali ', body: ' Tutto al 20% ' });

    // The success toast has to go first, or the refusal's toast would have to wait for it.
    await toastGone(page, 'You have successfully created the communication!');
    await control.fault({
      method: 'POST',
      path: '/api/v1/communication/notification',
      status: 400,
      body: { message: 'No eligible users found' },
      times: 1,
    });
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Altro avviso');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('No users were found with active notifications')).toBeVisible();
    // A refused communication leaves the form open with its text, so nothing has to be typed
    // again.
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Altro avviso');
  });
});

test.describe('a communication whose answer is lost', () => {
  test.beforeEach(({ page }) => {
    test.skip((page.viewportSize()?.width ?? 0) < 650, 'a tablet journey');
  });

  test('sent by the server, its connection lost: found on the newest page, it is sent once', async ({
    page,
    appUrl,
    control,
  }) => {
    await openSection(page, appUrl, 'Communications', 'Communications');
    // The server handles the communication and then the connection breaks, so the page gets no
    // answer to a request that succeeded.
    await control.fault({ method: 'POST', path: '/api/v1/communication/notification', dropAnswer: true, times: 1 });
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Chiusura');
    await page.getByRole('textbox', { name: 'Description' }).fill('Il centro resta chiuso il 24 dicembre.');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('You have successfully created the communication!')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Communications' })).toBeVisible();
    await expect(page.getByText('Chiusura').first()).toBeVisible();
    // The success shown above cannot come from a second attempt: there was one POST, and its
    // result was found in the list.
    expect(await control.requests('/api/v1/communication/notification')).toHaveLength(1);
  });
});

test.describe('staff profile', () => {
  test('saves with empty passwords; a refused save toasts and the drawer keeps the name; password and photo', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await startSignedIn(page, appUrl, staff.email, staff.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    // The drawer entry is found by the e-mail address it shows, and the sign-in goes step by step
    // here instead of through openSection.
    await page.getByRole('button', { name: /admin@demo\.it/ }).click();
    await expect(page.getByRole('main', { name: 'Account' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r5-profile-${info.project.name}.png`), fullPage: true });

    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    // The current name is read from the field, so the test does not depend on a particular one.
    // The x makes the saved name differ from it.
    const original = await name.inputValue();
    await name.fill(`${original}x`);
    await page.getByRole('button', { name: 'Update' }).click();
    // The password fields were left empty, and the save must succeed without them.
    await expect(page.getByText('You have successfully updated the data')).toBeVisible();
    const [saved] = await control.requests('/api/v1/user/emp-2');
    expect((saved?.body as { name?: string } | undefined)?.name).toBe(`${original}x`);
    await toastGone(page, 'You have successfully updated the data');

    // Armed only after the first save, which goes to the same path and would otherwise use up the
    // failure.
    await control.fault({
      method: 'PATCH',
      path: '/api/v1/user/emp-2',
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    await name.fill('Refused');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('An error occurred while updating user')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    // The drawer must show the last name the server accepted, not "Refused". The match is by
    // substring because the entry may hold more text than the name.
    await expect(
      page.getByRole('navigation', { name: 'Menu' }).getByText(`${original}x`, { exact: false }),
    ).toBeVisible();
    // Closes the drawer, so that the password fields of the page can be used again.
    await page.keyboard.press('Escape');
    await toastGone(page, 'An error occurred while updating user');

    await page.getByRole('textbox', { name: 'Current password' }).fill('Admin#2026');
    await page.getByRole('textbox', { name: 'New password' }).fill('Nuova#2027');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect.poll(async () => (await control.requests('/api/v1/user/update-my-password')).length).toBe(1);
    const [password] = await control.requests('/api/v1/user/update-my-password');
    // Two fields are filled in but three values are sent: the page repeats the new password as its
    // own confirmation.
    expect(password?.body).toEqual({
      oldPassword: 'Admin#2026',
      newPassword: 'Nuova#2027',
      confirmNewPassword: 'Nuova#2027',
    });

    // A file upload is not a JSON body, so the raw text is kept for this path to be searched
    // afterwards. It has to be set before the photo is sent.
    await control.fault({ path: '/api/v1/employee/emp-2/profile-image', keepRawBody: true });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Save Photo' }).click();
    await expect.poll(async () => (await control.requests('/api/v1/employee/emp-2/profile-image')).length).toBe(1);
    const [photo] = await control.requests('/api/v1/employee/emp-2/profile-image');
    // In a multipart body each part names its field in a header, so this shows that the photo was
    // sent under the field name "file".
    expect(photo?.rawBody).toContain('name="file"');
  });
});
