/*
 * Drives the employees and rooms area in a browser: the sortable list, the employee form,
 * services, rooms and absences. Each test takes its page and app address from the fixtures; the
 * control handle both arms faults (delays, error answers) and returns the requests received, so
 * tests check what was sent as well as what is shown. Journeys start with `openStaff` and go on to
 * a form or the rooms tab; the Italian one opens the area itself, because its labels differ.
 * Expected names, ids and counts, such as eight employees or emp-3 for Sara Neri, rest on the
 * seeded data.
 */
import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test } from './fixtures';

/**
 * Handed to the file chooser from memory, so the photo test needs no image on disk.
 */
const pngPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in as the owner and opens the administration area; `before` runs before the staff screen opens. */
async function openStaff(page: Page, appUrl: string, before?: () => Promise<unknown>, entry = 'Employees & Rooms') {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Faults are armed here, not before the sign-in, because start-up also reads the employee path
  // and could use up a fault limited to one answer. The hook does not wait for start-up reads
  // still under way; a test that depends on them polls for them itself.
  await before?.();
  // The entry is a parameter because a barber shop's menu calls it "Employees". The match is exact
  // since role names otherwise match on a part of the text.
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Employees & Rooms' })).toBeVisible();
}

/** Waits for a message, then swipes it away: the next message shows only once this one has gone. */
async function seen(page: Page, text: string) {
  // A modal pop-up hides the rest of the page from assistive technology, messages included.
  const toast = page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
  // The assertion needs exactly one match: two messages on screen containing this text would fail
  // it rather than pick one.
  await expect(toast).toBeVisible();
  // The box is null if the message has left by itself in the meantime; the swipe is then skipped
  // and only the final count matters.
  const box = await toast.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Intermediate steps make this a drag and not a jump. A message at x 100 and 300 wide is
    // gripped at 250 and pulled to 450.
    await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
  }
  // Gone from the page, not only from sight: the next message is refused until this one's exit has finished.
  await expect(toast).toHaveCount(0, { timeout: 12_000 });
}

/**
 * The locator is looked up afresh on each use, so an index means the row at that place in the
 * document at that moment, not a fixed employee.
 */
const rows = (page: Page) => page.locator('[aria-roledescription="sortable"]');
/**
 * Keeps the first line of each row's text, the full name. It reads once without waiting, so
 * callers poll it or first wait for the list to settle.
 */
const rowNames = async (page: Page) =>
  (await rows(page).allInnerTexts()).map((text) => text.split('\n')[0]?.trim() ?? '');

/** Opens an employee's form by its row and waits for it. */
async function openEmployee(page: Page, name: string) {
  // The name has to fit a single row, since a click on several matches fails; callers pass name
  // and surname.
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
}

/**
 * Filters by method because one path can receive several kinds of request, then takes the latest.
 * Despite the declared type the result is undefined when nothing matched, so a caller that polls
 * before the request has arrived must read it with `?.`.
 */
async function lastBody(control: StandInControl, path: string, method: string): Promise<Record<string, unknown>> {
  const found = (await control.requests(path)).filter((r) => r.method === method);
  return found.at(-1)?.body as Record<string, unknown>;
}

test.describe('the staff screen', () => {
  test('opens with the staff, the rooms and the whole catalogue, skeleton rows while they load', async ({
    page,
    appUrl,
    control,
  }) => {
    // The delay holds the staff answer for 1.5 seconds, long enough for the loading rows to be
    // observed.
    await openStaff(page, appUrl, () => control.fault({ path: '/api/v1/employee', delayMs: 1500, times: 1 }));
    await expect(page.getByLabel('Loading...').first()).toBeVisible();
    await expect(rows(page)).toHaveCount(8);
    expect((await control.requests('/api/v1/room')).length).toBeGreaterThan(0);
    const services = await control.requests('/api/v1/services');
    // Compares the raw query, so the order of the parameters counts too. One matching request is
    // enough; others to the same path may carry different queries.
    expect(services.some((r) => r.rawQuery === 'available=false&all=true&rooms=true')).toBe(true);
    await expect(page.getByRole('tab')).toHaveText(['Employees', 'Rooms']);
  });

  test('a failed fetch reports it and shows no employees; a tab tap fetches again', async ({
    page,
    appUrl,
    control,
  }) => {
    // The start of the signed-in area reads the staff twice: the one failed answer is for the staff screen's own
    // read, so it is switched on only once those two have been received.
    const staffReads = async () => (await control.requests('/api/v1/employee')).length;
    // The hook returns only once the fault is armed, and `openStaff` awaits it before clicking the
    // entry, so the screen's own read comes after.
    await openStaff(page, appUrl, async () => {
      await expect.poll(staffReads).toBeGreaterThanOrEqual(2);
      await control.fault({ path: '/api/v1/employee', status: 500, times: 1 });
    });
    await seen(page, 'An error occurred while fetching employees');
    await expect(page.getByText('No employees found')).toBeVisible();
    // The fault covered one answer only, so the read caused by this tap succeeds and brings all
    // eight rows.
    await page.getByRole('tab', { name: 'Employees' }).click();
    await expect(rows(page)).toHaveCount(8);
  });

  test('a barber shop has no rooms tab', async ({ page, appUrl }) => {
    // Registered before the app is opened, because a route affects only requests made after it.
    // The real configuration is fetched and one line rewritten: with the `m` flag, `^` and `$`
    // stop at line ends, so the other settings stay as served.
    await page.route('**/config/palvencora.env', async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replace(/^app_type=.*$/m, 'app_type=barbiere');
      await route.fulfill({ response, body: text });
    });
    await openStaff(page, appUrl, undefined, 'Employees');
    await expect(page.getByRole('tab')).toHaveText(['Employees']);
  });

  test('the search narrows by name or surname; no row moves while it is on', async ({ page, appUrl, control }) => {
    await openStaff(page, appUrl);
    await expect(rows(page)).toHaveCount(8);
    // "co" is found in the first name Marco and in the surname Costa, which shows that both parts
    // are searched and that case is ignored.
    await page.getByRole('searchbox', { name: 'Search employee' }).fill('co');
    await expect.poll(() => rowNames(page)).toEqual(['Marco Bianchi', 'Elena Costa']);
    // The same keys that move a row in the full list: pick up, one step down, drop. Here they must
    // have no effect.
    await rows(page).first().focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(rows(page)).toHaveCount(8);
    // Checked last, after the full list is back, because a request that should not exist cannot be
    // waited for.
    expect(await control.requests('/api/v1/employee/swap')).toHaveLength(0);
  });

  test('a row dragged below the third, or moved there with the keyboard, is swapped on the answer', async ({
    page,
    appUrl,
    control,
  }) => {
    await openStaff(page, appUrl);
    await expect(rows(page)).toHaveCount(8);
    // Positions are measured before the drag, as the rows shift once it begins; the second row's
    // top is later the mark that the third has moved up.
    const first = await rows(page).nth(0).boundingBox();
    const second = await rows(page).nth(1).boundingBox();
    const third = await rows(page).nth(2).boundingBox();
    if (!first || !second || !third) throw new Error('rows have no box');
    await page.mouse.move(first.x + 40, first.y + first.height / 2);
    await page.mouse.down();
    // The pointer first goes a short 10 pixels, then on to 6 pixels past the middle of the third
    // row, so that the list follows the drag through intermediate positions.
    await page.mouse.move(first.x + 40, first.y + first.height / 2 + 10, { steps: 3 });
    await page.mouse.move(third.x + 40, third.y + third.height / 2 + 6, { steps: 12 });
    // The drop goes where the list shows it: wait until the third row has slid up into the second's place.
    await expect
      .poll(async () => Math.round((await rows(page).nth(2).boundingBox())?.y ?? 0))
      .toBe(Math.round(second.y));
    await page.mouse.up();
    await expect.poll(async () => (await control.requests('/api/v1/employee/swap')).length).toBe(1);
    // Orders count from zero. Marco (emp-1) goes from 0 to 2, and the other id is that of Sara
    // (emp-3), who stood at 2. The list shows a move, not an exchange: Marco, Laura, Sara becomes
    // Laura, Sara, Marco.
    expect(await lastBody(control, '/api/v1/employee/swap', 'POST')).toMatchObject({
      employeeAId: 'emp-1',
      employeeBId: 'emp-3',
      orderA: 0,
      orderB: 2,
    });
    await expect.poll(() => rowNames(page)).toEqual(expect.arrayContaining(['Laura Verdi']));
    expect((await rowNames(page)).slice(0, 3)).toEqual(['Laura Verdi', 'Sara Neri', 'Marco Bianchi']);

    // Still finds the lifted row while it travels, because the list shifts rows on screen and
    // keeps their document order until the drop.
    const picked = rows(page).first();
    await picked.focus();
    await page.keyboard.press('Space');
    // The list takes arrow keys once the row is picked up, and each step from where the last one put the row.
    await expect(picked).toHaveAttribute('aria-pressed', 'true');
    const topOf = async () => Math.round((await picked.boundingBox())?.y ?? 0);
    // Two steps take the row from 0 to 2, the same move as the drag. Its top is read before each
    // key press so that the wait can tell this step from the one before.
    for (let step = 0; step < 2; step += 1) {
      const before = await topOf();
      await page.keyboard.press('ArrowDown');
      await expect.poll(topOf).toBeGreaterThan(before);
    }
    await page.keyboard.press('Space');
    // The count runs over the whole test: one swap from the drag and one from the keyboard.
    await expect.poll(async () => (await control.requests('/api/v1/employee/swap')).length).toBe(2);
    expect(await lastBody(control, '/api/v1/employee/swap', 'POST')).toMatchObject({ orderA: 0, orderB: 2 });
    await expect
      .poll(async () => (await rowNames(page)).slice(0, 3))
      .toEqual(['Sara Neri', 'Marco Bianchi', 'Laura Verdi']);
  });
});

test.describe('the employee form', () => {
  test('an employee made from a user shows its own empty absences and services', async ({ page, appUrl }) => {
    await openStaff(page, appUrl);
    await openEmployee(page, 'Davide Moretti');
    // Davide's absence is shown first on purpose: its disappearance further down then proves that
    // the new employee's form does not carry over the previous one's data.
    await expect(page.getByText('Wednesday 23 December 2026')).toBeVisible();
    // The phone field is named by its visible label.
    await expect(page.getByRole('textbox', { name: 'Telephone number' })).toBeVisible();
    // Below 650 pixels the form takes the place of the list, so the way to "New" leads back
    // through it; on wider screens both are visible and there is no need to go back.
    if (page.viewportSize()!.width < 650) await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New employee' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Search user' }).fill('Francesca');
    await page.getByRole('button', { name: /Francesca Romano/ }).click();
    await page.getByRole('combobox', { name: 'Permissions' }).click();
    await page.getByRole('option', { name: 'Receptionist' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Saving turns the creation form into the update form of the employee just made, without a
    // return to the list.
    await expect(page.getByRole('heading', { name: 'Update employee' })).toBeVisible();
    const absences = page.getByRole('region', { name: 'Holidays & Permits' });
    // Both cards use the same empty text, so each is looked up within its own region.
    await expect(absences.getByText('No events found')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Services' }).getByText('No events found')).toBeVisible();
    // Comes after the empty cards have appeared; on a page still loading, a count of zero would
    // prove nothing.
    await expect(page.getByText('Wednesday 23 December 2026')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Francesca');
    await page.getByRole('button', { name: 'Back' }).click();
    // Opening "New" again must lead to a creation form, not back to the employee just saved.
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New employee' })).toBeVisible();
  });

  test('saving checks the name, the role and the e-mail in order; a server refusal keeps the values', async ({
    page,
    appUrl,
    control,
  }) => {
    // Triples the time limit: five messages have to appear and go one after another, and each may
    // take up to 12 seconds to leave.
    test.slow();
    await openStaff(page, appUrl);
    await openEmployee(page, 'Sara Neri');
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    const email = page.getByRole('textbox', { name: 'Email' });
    // Name and e-mail are both wrong at once, so the message that appears shows which is checked
    // first. Spaces alone do not count as a name.
    await name.fill('  ');
    await email.fill('not-an-address');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'The name entered is invalid');
    await name.fill('Sara');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'You must enter a valid email before you can proceed');
    // The trailing spaces must not fail the e-mail check; the field and the body sent later hold
    // the trimmed address.
    await email.fill('sara.neri@example.it   ');
    // Refuses a single PATCH, so the second press of Save, with nothing retyped, goes through.
    await control.fault({
      method: 'PATCH',
      path: '/api/v1/employee/emp-3',
      status: 403,
      body: { message: 'missing_permission' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'An error occurred while updating the employee');
    await expect(email).toHaveValue('sara.neri@example.it');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'You have successfully updated the data');
    // The phone number and the role were not touched, yet they are expected in the body along with
    // the edited fields.
    expect(await lastBody(control, '/api/v1/employee/emp-3', 'PATCH')).toMatchObject({
      name: 'Sara',
      email: 'sara.neri@example.it',
      phoneNumber: '+393351000003',
      role: 'EMPLOYEE',
    });
  });

  test('the photo is uploaded as the part "file"; deleting it asks first', async ({ page, appUrl, control }) => {
    await openStaff(page, appUrl);
    await openEmployee(page, 'Sara Neri');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: pngPixel });
    await page.getByRole('button', { name: 'Save Photo' }).click();
    await seen(page, 'You have successfully updated the data');
    // The chosen face.png is expected to arrive as face.jpg with a general binary content type, so
    // the name sent is not the name picked.
    const upload = await lastBody(control, '/api/v1/employee/emp-3/profile-image', 'PATCH');
    expect(upload).toMatchObject({ file: { fileName: 'face.jpg', contentType: 'application/octet-stream' } });
    // Two presses are needed: the first takes "Save Photo" away, and the question is expected
    // after the second.
    await page.getByRole('button', { name: 'Delete Photo' }).click();
    await expect(page.getByRole('button', { name: 'Save Photo' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete Photo' }).click();
    await expect(
      page.getByText('Are you sure you want to delete the photo? The action is not reversible.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Two requests in all on this path: the upload and the one sent by confirming.
    await expect.poll(async () => (await control.requests('/api/v1/employee/emp-3/profile-image')).length).toBe(2);
  });

  test('deleting the owner shows the missing permission', async ({ page, appUrl }) => {
    await openStaff(page, appUrl);
    await openEmployee(page, 'Marco Bianchi');
    // Exact, because "Delete Photo" would match as well.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete employee Marco Bianchi?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // No fault is armed here: the refusal is the ordinary answer for this employee.
    await seen(page, 'You do not have the necessary permissions to perform this operation');
  });
});

test.describe('the employee form in Italian', () => {
  test('"Collaboratore" is sent as EMPLOYEE; absences read in Italian', async ({ page, appUrl, control }) => {
    await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
    // An init script runs only when a document loads, so the page already open keeps its language
    // until the reload below.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'it-IT' });
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['it-IT'] });
    });
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Dipendenti & Stanze' }).click();
    // `openEmployee` cannot be used, as it waits for the English heading.
    await rows(page).filter({ hasText: 'Davide Moretti' }).click();
    await expect(page.getByText('Mercoledì 23 Dicembre 2026')).toBeVisible();
    // The box is found by the value it shows, so the filter changes with each choice. Going to
    // Receptionist and back makes the role sent come from picking the Italian label, not from an
    // untouched field.
    await page.getByRole('combobox').filter({ hasText: 'Collaboratore' }).click();
    await page.getByRole('option', { name: 'Receptionist' }).click();
    await page.getByRole('combobox').filter({ hasText: 'Receptionist' }).click();
    await page.getByRole('option', { name: 'Collaboratore' }).click();
    await page.getByRole('button', { name: 'Salva' }).click();
    await expect.poll(async () => (await lastBody(control, '/api/v1/employee/emp-8', 'PATCH'))?.role).toBe('EMPLOYEE');
  });
});

test.describe('the services of an employee', () => {
  test('add a service, refuse prices below the list, ask before removing, keep the pop-up on a refusal', async ({
    page,
    appUrl,
  }) => {
    test.slow();
    await openStaff(page, appUrl);
    await openEmployee(page, 'Davide Moretti');
    const services = page.getByRole('region', { name: 'Services' });
    await expect(services.getByText('Taglio uomo')).toBeVisible();
    await services.getByRole('button', { name: 'Add service' }).click();
    // Looked up again on each use, so this one locator serves each opening of the pop-up below.
    const popup = page.getByRole('dialog');
    await popup.getByRole('textbox', { name: 'Search a service' }).fill('Laminazione');
    await popup.getByRole('button', { name: 'Laminazione ciglia' }).click();
    await popup.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'You have successfully updated the data');
    await expect(services.getByText('Laminazione ciglia')).toBeVisible();
    // No duration or price was typed: both come with the service picked.
    await expect(services.getByText('60 min / 50.00 €')).toBeVisible();

    await services.getByRole('button', { name: 'Update service: Taglio uomo' }).click();
    // 10 is under the list price, so the save is refused and the pop-up stays open, which lets the
    // next step press Delete in it.
    await popup.getByRole('textbox', { name: 'Price' }).fill('10');
    await popup.getByRole('button', { name: 'Save' }).click();
    await seen(page, "The price of the employee's service is less than the list price of the service");
    await popup.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText('Are you sure you want to delete service Taglio uomo for employee Davide Moretti?'),
    ).toBeVisible();
    // Cancelling keeps Taglio uomo with the employee; the duplicate attempt below depends on that.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await popup.getByRole('button', { name: 'Close' }).click();

    await services.getByRole('button', { name: 'Add service' }).click();
    await popup.getByRole('textbox', { name: 'Search a service' }).fill('Taglio');
    await popup.getByRole('button', { name: 'Taglio uomo' }).click();
    await popup.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'The selected service is already associated with the employee');
    await expect(popup.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});

test.describe('rooms', () => {
  test('create with checks, keep links and timetables on a rename, refuse a second link', async ({
    page,
    appUrl,
    control,
  }) => {
    test.slow();
    await openStaff(page, appUrl);
    await page.getByRole('tab', { name: 'Rooms' }).click();
    await expect(page.getByText('Cabina Rosa')).toBeVisible();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New room' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Cabina Test');
    const capacity = page.getByRole('textbox', { name: 'Capacity' });
    // Three inputs trace the check: "12a" is no number and "0" is too small, so both are refused,
    // while "3 " passes with its trailing space and is sent as the number 3.
    await capacity.fill('12a');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'Wrong capacity');
    // The same text is expected twice. This works because `seen` returns only when the first
    // message is gone, so the second match is a new one.
    await capacity.fill('0');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'Wrong capacity');
    await capacity.fill('3 ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
    const created = (await control.requests('/api/v1/room')).filter((r) => r.method === 'POST');
    // Comparing the whole list shows that the two refused attempts sent nothing: one POST exists,
    // with capacity 3.
    expect(created.map((r) => (r.body as { roomId: string; roomCapacity: number }).roomCapacity)).toEqual([3]);
    expect(created.map((r) => (r.body as { roomId: string }).roomId)).toEqual(['']);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: /Cabina Rosa/ }).click();
    await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Cabina Rosa Grande');
    await page.getByRole('button', { name: 'Save' }).click();
    await seen(page, 'You have successfully updated the data');
    const rename = await lastBody(control, '/api/v1/room/room-1', 'PATCH');
    expect(rename).toMatchObject({ roomName: 'Cabina Rosa Grande', roomId: 'room-1' });
    // A rename sends the room with all its nested lists, not just the new name: 8 service links, 7
    // shifts and 10 assignments. Lower counts would mean that the form had dropped some of them.
    expect((rename.SalonServiceRooms as unknown[]).length).toBe(8);
    expect((rename.RoomShifts as unknown[]).length).toBe(7);
    expect((rename.RoomShiftAssignments as unknown[]).length).toBe(10);

    // Used twice with the same service. The pop-up is expected to close both times, even when the
    // link is refused, unlike the employee's service pop-up, which stays open.
    const link = async () => {
      await page.getByRole('button', { name: 'New service' }).click();
      const popup = page.getByRole('dialog');
      await popup.getByRole('textbox', { name: 'Search a service' }).fill('Solarium');
      await popup.getByRole('button', { name: /Solarium doccia/ }).click();
      await popup.getByRole('button', { name: 'Save' }).click();
      await expect(popup).toHaveCount(0);
    };
    await expect(page.getByRole('region', { name: 'Services (8)' })).toBeVisible();
    await link();
    await expect(page.getByRole('region', { name: 'Services (9)' }).getByText('Solarium doccia')).toBeVisible();
    // The second attempt must leave the count at 9: 8 seeded links plus the one just added.
    await link();
    await seen(page, 'The selected service is already associated with the room');
    await expect(page.getByRole('region', { name: 'Services (9)' })).toBeVisible();
  });
});

test.describe('absences', () => {
  test('list, delete question and older absences of Davide Moretti', async ({ page, appUrl, control }) => {
    await openStaff(page, appUrl);
    await openEmployee(page, 'Davide Moretti');
    const card = page.getByRole('region', { name: 'Holidays & Permits' });
    await expect(card.getByText('Wednesday 23 December 2026')).toBeVisible();
    await expect(card.getByText('14:00 - 19:00')).toBeVisible();
    // The older absence stays out of the list until it is asked for below.
    await expect(card.getByText('Monday 14 December 2026')).toHaveCount(0);
    // Works only while the card lists one absence, since a second Delete button would make the
    // click ambiguous.
    await card.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText(
        'Are you sure you want to eliminate the holiday on date 23/12/2026 from 14:00 to 19:00 for employee Davide Moretti?',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await card.getByRole('button', { name: 'Show older holidays/permits' }).click();
    await expect(card.getByText('Monday 14 December 2026')).toBeVisible();
    const asked = await control.requests('/api/v1/holidays');
    // Older absences come from a request of their own, marked `all=true` and limited to this
    // employee.
    expect(asked.some((r) => r.query.employeeId === 'emp-8' && r.query.all === 'true')).toBe(true);
  });

  test('an absence for an employee and a closure for a room are added through the pop-up', async ({
    page,
    appUrl,
    control,
  }) => {
    // Pinned before the app starts, so that it sees the fixed time from its first read. The helper
    // below picks 29 December 2026 without turning the calendar's pages, which needs a date close
    // to it.
    await pinBrowserClock(page);
    await openStaff(page, appUrl);
    /** Fills the pop-up with 29 December, 09:00 to 13:00, saves, and returns the body sent. */
    const addAbsence = async (cardName: string) => {
      const card = page.getByRole('region', { name: cardName });
      await card.getByRole('button', { name: 'Add holiday/permit' }).click();
      await page.getByRole('textbox', { name: 'Date' }).click();
      const calendar = page.getByRole('dialog', { name: 'Select a date' });
      await calendar.locator('[data-day="2026-12-29"] button').click();
      await calendar.getByRole('button', { name: 'Close' }).click();
      for (const [field, hour] of [
        ['Starting time', '09:00'],
        ['End time', '13:00'],
      ] as const) {
        await page.getByRole('textbox', { name: field }).click();
        await page.getByRole('list', { name: 'Select a time' }).getByRole('button', { name: hour }).click();
      }
      // Armed before Save so that the request cannot slip past. Matching the end of the address
      // leaves out calls with a query.
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/holidays'));
      await page.getByRole('button', { name: 'Save' }).click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // The date field exists only in the pop-up, so its absence shows that the pop-up has closed.
      await expect(page.getByRole('textbox', { name: 'Date' })).toHaveCount(0);
      await expect(card.getByText('Tuesday 29 December 2026')).toBeVisible();
      await expect(card.getByText('09:00 - 13:00')).toBeVisible();
      return body;
    };
    await openEmployee(page, 'Davide Moretti');
    const absence = await addAbsence('Holidays & Permits');
    // The patterns fix the date, hour and minute and leave open what follows, such as seconds or a
    // zone offset.
    expect([absence.employeeId, absence.startingDate, absence.endingDate]).toEqual([
      'emp-8',
      expect.stringMatching(/^2026-12-29T09:00/),
      expect.stringMatching(/^2026-12-29T13:00/),
    ]);
    if (page.viewportSize()!.width < 650) await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Rooms' }).click();
    await page.getByText('Cabina Rosa').click();
    await expect(page.getByRole('heading', { name: 'Update room' })).toBeVisible();
    const closure = await addAbsence('Holidays & Permits');
    expect(closure.roomId).toBeTruthy();
    // Accepts a body that leaves the employee out as well as one that sends null.
    expect(closure.employeeId ?? null).toBeNull();
    expect((await control.requests('/api/v1/holidays')).filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  test("switching employees on a tablet never shows the previous one's absences", async ({ page, appUrl, control }) => {
    test.skip(page.viewportSize()!.width < 650, 'the list and the form stand side by side on tablets only');
    await openStaff(page, appUrl);
    await openEmployee(page, 'Davide Moretti');
    await expect(page.getByText('Wednesday 23 December 2026')).toBeVisible();
    // Keeps the next absences answer back for 1.5 seconds, which widens the moment in which the
    // previous employee's list could still be seen.
    await control.fault({ path: '/api/v1/holidays', delayMs: 1500, times: 1 });
    // Clicked directly: the heading `openEmployee` waits for is already on screen for Davide and
    // would say nothing about the switch.
    await rows(page).filter({ hasText: 'Sara Neri' }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Sara');
    // Checked once the form already shows Sara; her own absence, awaited next, then proves that
    // the list was filled again and not just emptied.
    await expect(page.getByText('Wednesday 23 December 2026')).toHaveCount(0);
    await expect(page.getByText('Monday 28 December 2026')).toBeVisible();
  });
});
