import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { chooseDayView, expect, pinBrowserClock, startSignedIn, test } from './fixtures';
import { scrollToTile } from './support/calendar_tiles';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
/**
 * The first save and the forced one share this path; the `force` query value tells them apart.
 */
const createPath = '/api/v1/appointment/admin/create';

async function openCalendar(page: Page, appUrl: string) {
  // Tests that run in the same worker share this variable. Without the reset, a test would start
  // with the offset its predecessor left behind.
  clockAt = 0;
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  // A known tile proves that the data has come. The missing loading mark alone could also mean
  // that loading has not begun.
  await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Milliseconds the pinned clock has been moved past testNow. It is declared below openCalendar,
 * which works because that function runs only after the whole module has been evaluated.
 */
let clockAt = 0;

/**
 * Moves the pinned clock on: the debounced searches measure their wait on the clock, so a pinned clock holds
 * them until it moves past the wait.
 */
async function passTime(page: Page, ms: number) {
  // The steps add up, so the clock never goes back: two calls with 600 set it to 600 and then 1200
  // ms after testNow.
  clockAt += ms;
  // testNow has no zone of its own; +01:00 fixes the instant whatever zone the machine is in.
  await page.clock.setFixedTime(new Date(`${testNow}+01:00`).getTime() + clockAt);
}

/** The editor: the page on a phone, the dialog on wider screens. */
function editor(page: Page, title: 'Create appointment' | 'Update appointment', phone: boolean): Locator {
  // Filtered by heading because the editor can have other dialogs open above it, such as notes or
  // the delete reasons.
  return phone
    ? page.getByRole('main', { name: title })
    : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

/** The day view, once its menu has faded out and its day has come: until then a tap lands on the menu or the veil. */
async function showDay(page: Page) {
  await chooseDayView(page);
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens Monday's appointment tile `name` in the day view, where tiles are wide enough to tap. */
async function openTile(page: Page, name: string) {
  await showDay(page);
  await scrollToTile(page, name);
  // Tiles of one hour overlap on a narrow column: the tap goes to the named one.
  await page.getByRole('button', { name }).first().dispatchEvent('click');
}

/** Taps the free part of Monday's 10:30 slot in the day view (beside any tile). */
async function tapMonday1030(page: Page) {
  await showDay(page);
  // The day's column gives the horizontal position and the time row the vertical one; the slot is
  // where they cross.
  const column = page.locator('td.fc-timegrid-col[data-date="2026-12-21"]');
  const lane = page.locator('td.fc-timegrid-slot-lane[data-time="10:30:00"]');
  // Scrolling comes before measuring, since boxes are relative to the viewport.
  await lane.scrollIntoViewIfNeeded();
  const col = await column.boundingBox();
  const row = await lane.boundingBox();
  if (!col || !row) throw new Error('no slot');
  // 2 px inside the right edge, which tiles leave free, and halfway down the row so that the tap
  // cannot fall on the next slot.
  await page.mouse.click(col.x + col.width - 2, row.y + row.height / 2);
}

/** Waits for the alert with `text`, then swipes it away, so that the next message can show. */
async function dismissToast(page: Page, text: string) {
  // A dialog hides the rest of the page from the accessibility tree, the toasts too: they are found by their box.
  const box = page.locator('[data-toast-kind]').filter({ hasText: text });
  await expect(box).toBeVisible();
  // A swipe of 390 px to the right, sent straight to the toast's box so that nothing lying above
  // it can take the events.
  await box.dispatchEvent('pointerdown', { clientX: 10 });
  await box.dispatchEvent('pointermove', { clientX: 400 });
  await box.dispatchEvent('pointerup', { clientX: 400 });
  // Waits until no toast at all is left, so the next expected text cannot be confused with an old
  // one.
  await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
}

/** Picks an option of a combobox inside `scope`. */
async function choose(page: Page, scope: Locator, combobox: string | RegExp, option: string) {
  await scope.getByRole('combobox', { name: combobox }).click();
  // The options are searched in the whole page, not in `scope`, because an open list need not be
  // drawn inside its row.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('appointment editor', () => {
  test('a new appointment from a free slot: customer, picker, rows, save, forced repeat', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    await tapMonday1030(page);
    const form = editor(page, 'Create appointment', phone);
    await expect(form).toBeVisible();

    const search = form.getByRole('textbox', { name: 'Search user' });
    // Typed key by key so that the search sees "m", "ma" and "mar". The pinned clock holds its
    // wait, and the check below expects a single request, for "mar".
    await search.pressSequentially('mar', { delay: 80 });
    await passTime(page, 600);
    await page
      .getByRole('button', { name: /Martina Mancini/ })
      .first()
      .click();
    const searches = await control.requests('/api/v1/user/search');
    expect(searches.map((r) => r.query.q)).toEqual(['mar']);
    await expect(form.getByRole('list', { name: 'Services most chosen by the user' })).toBeVisible();
    expect(await control.requests('/api/v1/user/cust-11/frequent-services-new')).toHaveLength(1);

    await form.getByRole('button', { name: 'Add a service' }).first().click();
    const picker = page.getByRole('region', { name: 'Select a service' });
    await expect(picker.getByRole('checkbox', { name: 'Manicure classica' })).toBeVisible();
    await picker.getByRole('checkbox', { name: 'Manicure classica' }).check();
    const scroller = picker.getByTestId('virtuoso-scroller');
    // The list draws just the rows near the view and loads by page. Scrolling to its end brings in
    // the second page, with the service ticked next.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await picker.getByRole('checkbox', { name: 'Ceretta inguine' }).check();
    // The exact list shows that each page was asked for once and in order; query values arrive as
    // strings.
    await expect
      .poll(async () => (await control.requests('/api/v1/services/paginated')).map((r) => r.query.page))
      .toEqual(['0', '1']);
    await page.screenshot({ path: test.info().outputPath(`c2-picker-${info.project.name}.png`) });
    await picker.getByRole('button', { name: 'Close' }).first().click();
    await expect(picker).toHaveCount(0);

    const manicure = form.getByRole('listitem', { name: 'Manicure classica' });
    const ceretta = form.getByRole('listitem', { name: 'Ceretta inguine' });
    await choose(page, manicure, 'Select an employee', 'Martina Ricci');
    await choose(page, ceretta, 'Select an employee', 'Martina Ricci');
    // Chosen as hours and minutes but sent as minutes: 01:15 becomes 60 + 15 = 75 in
    // serviceCleanDuration below.
    await choose(page, ceretta, 'Cleaning Time', '01:15');
    await ceretta.getByRole('button', { name: 'Required employees' }).click();
    await expect(ceretta.getByRole('button', { name: 'Required employees' })).toHaveAttribute('aria-pressed', 'true');
    await manicure.getByRole('button', { name: 'Note' }).click();
    const notes = page.getByRole('dialog', { name: 'Add notes' });
    // A note of blanks counts as no note: the request below must carry null, not three spaces.
    await notes.getByRole('textbox', { name: 'Note' }).fill('   ');
    await notes.getByRole('button', { name: 'Close' }).last().click();
    await expect(notes).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`c2-rows-${info.project.name}.png`), fullPage: true });

    await form.getByRole('button', { name: 'Save' }).click();
    const question = page
      .getByRole('dialog', { name: 'Create appointment' })
      .filter({ hasText: 'Do you want to continue anyway?' });
    await expect(question).toBeVisible();
    // Read before the question is confirmed, while the unforced request is the one that has been
    // sent.
    const [first] = await control.requests(createPath);
    expect(first?.query.force).toBe('false');
    // The services keep the order in which they were ticked. Just the second has employeeRequired
    // true and a cleaning time, since both were set in its row alone; this shows that the rows do
    // not share state.
    expect(first?.body).toEqual({
      services: [
        {
          employeeId: 'emp-7',
          serviceId: 'serv-6',
          employeeRequired: false,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
        {
          employeeId: 'emp-7',
          serviceId: 'serv-10',
          employeeRequired: true,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 75,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
      ],
      customerId: 'cust-11',
      roomId: null,
      appointmentDateTime: expect.stringMatching(/^2026-12-21T10:30:00/),
      fastAppointment: false,
      type: 'CALENDAR',
    });
    await page.screenshot({ path: test.info().outputPath(`c2-force-${info.project.name}.png`) });
    await question.getByRole('button', { name: 'Confirm' }).click();
    // Confirm sends the save again with force=true. The full list also rules out a third request.
    await expect
      .poll(async () => (await control.requests(createPath)).map((r) => r.query.force))
      .toEqual(['false', 'true']);
    await expect(form).toHaveCount(0);
  });

  test('Save names only the first thing missing: customer, services, date, then an employee', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    // Opened with the button and not from a slot, so no date is filled in and the missing date can
    // be reported later.
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const form = editor(page, 'Create appointment', phone);
    const save = form.getByRole('button', { name: 'Save' });

    // Each round saves, reads one message, swipes it away and then supplies what was missing. The
    // next message can appear only when the earlier checks pass.
    await save.click();
    await dismissToast(page, 'To continue, select a user');
    await form.getByRole('textbox', { name: 'Search user' }).pressSequentially('mar', { delay: 50 });
    await passTime(page, 600);
    await page
      .getByRole('button', { name: /Martina Mancini/ })
      .first()
      .click();
    await save.click();
    await dismissToast(page, 'Select at least one service to continue');
    // Taps an entry that merely contains the text; the row this adds is then found by its
    // accessible name.
    await form.getByRole('listitem').filter({ hasText: 'Manicure classica' }).first().click();
    await expect(form.getByRole('listitem', { name: 'Manicure classica' })).toBeVisible();
    await save.click();
    await dismissToast(page, 'Select a date for the appointment');
    await form.getByRole('button', { name: 'Select a date' }).click();
    // On wider screens the editor is itself a dialog, so the date picker, opened after it, is the
    // last one.
    const picker = page.getByRole('dialog').last();
    await picker.getByRole('gridcell', { name: '23', exact: true }).click();
    await picker.getByRole('option', { name: /^0?10:00$/ }).click();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await save.click();
    await dismissToast(page, 'No employees have been selected for the service Manicure classica');
    await expect(save).toBeEnabled();
    // None of the four refused saves may have reached the server, though the button stayed enabled
    // throughout.
    expect(await control.requests(createPath)).toHaveLength(0);
  });

  test('an existing appointment: chips and fixed rows, an update as loaded, check-in, then the cash desk', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    await openTile(page, 'Chiara Colombo - 15:00');
    const form = editor(page, 'Update appointment', phone);
    await expect(form.getByText('21 December 2026')).toBeVisible();
    await expect(form.getByText('15:00', { exact: true })).toBeVisible();
    const row = form.getByRole('listitem', { name: 'Ceretta gambe complete' });
    // An appointment that already exists shows its employee and times as plain groups. The checks
    // that follow make sure that nothing in the row can be chosen or removed and that no service
    // can be added.
    await expect(row.getByRole('group', { name: 'Select an employee: Martina Ricci' })).toBeVisible();
    await expect(row.getByRole('group', { name: 'Cleaning Time: 5 min' })).toBeVisible();
    await expect(row.getByRole('combobox')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Add a service' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`c2-update-${info.project.name}.png`) });

    await row.getByRole('button', { name: 'Note' }).click();
    const notes = page.getByRole('dialog', { name: 'Add notes' });
    await notes.getByRole('textbox', { name: 'Note' }).fill('Pelle sensibile');
    await notes.getByRole('button', { name: 'Close' }).first().click();
    // This switch shows up in the update as fastAppointment 1, a number, whereas the create
    // request carries a boolean false.
    await form.getByRole('button', { name: 'Quick Select' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    // The same path also serves other methods, so the update is picked out by PATCH.
    const [update] = (await control.requests('/api/v1/appointment/app-6')).filter((r) => r.method === 'PATCH');
    expect(update?.query.force).toBe('false');
    const body = update?.body as Record<string, unknown> & { appointmentServices: Record<string, unknown>[] };
    expect(body.appointmentDateTime).toMatch(/^2026-12-21T15:00:00/);
    expect(body.fastAppointment).toBe(1);
    expect(body.status).toBe('PENDING');
    expect(body.appointmentServices).toHaveLength(1);
    // The changed note travels with values that were loaded and not touched, such as the cleaning
    // time of 5. The employee is a nested object here, while a create request sends a bare
    // employeeId. toMatchObject lets further fields pass.
    expect(body.appointmentServices[0]).toMatchObject({
      id: 8,
      serviceId: 'serv-9',
      serviceNote: 'Pelle sensibile',
      serviceCleanDuration: 5,
      Employee: expect.objectContaining({ employeeId: 'emp-7' }),
    });

    // The page is still in day view after the save, so the tile is clicked directly without
    // openTile.
    await page.getByRole('button', { name: 'Chiara Colombo - 15:00' }).first().dispatchEvent('click');
    await editor(page, 'Update appointment', phone).getByRole('button', { name: 'Check-in' }).click();
    // Check-in has its own path and must be sent once, as a PATCH.
    await expect
      .poll(async () => (await control.requests('/api/v1/appointment/app-6/check-in')).map((r) => r.method))
      .toEqual(['PATCH']);
    await expect(editor(page, 'Update appointment', phone)).toHaveCount(0);

    // Another appointment is used for the cash desk, as the first one has just been checked in.
    await page.getByRole('button', { name: 'Silvia Conti - 14:30' }).first().dispatchEvent('click');
    await editor(page, 'Update appointment', phone).getByRole('button', { name: 'Cash' }).click();
    await expect(editor(page, 'Update appointment', phone)).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Massaggio rilassante 50 minuti' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`c2-cash-${info.project.name}.png`) });
    // The checkout's products are those the hand-off asked for, on the phone's checkout page as beside the list.
    await page.getByRole('button', { name: 'Select a product' }).click();
    await expect(page.getByRole('checkbox', { name: 'Detergente viso delicato 200 ml' })).toBeVisible();
    await expect(page.getByText('No products available')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`f4a-products-${info.project.name}.png`) });
  });

  // Each row ties a tile to the reason chosen, the status that reason sends and the appointment's
  // id. An undefined status means that the query must not carry one.
  for (const [tile, reason, status, id] of [
    ['Chiara Colombo - 15:00', 'Incorrect booking', undefined, 'app-6'],
    ['Giulia Rossi - 14:00', 'The customer did not show up', 'LOST', 'app-42'],
    ['Federica Bruno - 17:00', 'The customer has cancelled', 'CANCELED', 'app-8'],
  ] as const) {
    test(`"${reason}" deletes with status ${status ?? 'left out'} and closes both dialogs`, async ({
      page,
      appUrl,
      control,
    }, info) => {
      const phone = info.project.name === 'phone';
      await openCalendar(page, appUrl);
      await openTile(page, tile);
      const form = editor(page, 'Update appointment', phone);
      await form.getByRole('button', { name: 'Delete' }).click();
      const reasons = page.getByRole('dialog', { name: 'Delete appointment' });
      await expect(reasons.getByRole('button')).toHaveCount(4);
      if (status === 'LOST')
        await page.screenshot({ path: test.info().outputPath(`c2-delete-${info.project.name}.png`) });
      await reasons.getByRole('button', { name: reason }).click();
      await expect(reasons).toHaveCount(0);
      await expect(form).toHaveCount(0);
      const deletes = (await control.requests(`/api/v1/appointment/${id}`)).filter((r) => r.method === 'DELETE');
      // One deletion is expected, with nothing else in its query. For "Incorrect booking" that is
      // an empty query, for "The customer did not show up" it is status LOST.
      expect(deletes.map((r) => r.query)).toEqual([status === undefined ? {} : { status }]);
    });
  }

  test('the customer sheet saves a foreign number with its dial code and a comma weight; a blank name stops', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const form = editor(page, 'Create appointment', phone);
    await form.getByRole('textbox', { name: 'Search user' }).pressSequentially('mar', { delay: 50 });
    await passTime(page, 600);
    // "mar" is found inside the surname here, so the search is not limited to first names.
    await page
      .getByRole('button', { name: /Ilaria Martini/ })
      .first()
      .click();
    await form.getByRole('button', { name: 'Gallery' }).click();
    const gallery = page.getByRole('region', { name: 'User gallery' });
    await expect(gallery).toBeVisible();
    await expect.poll(async () => (await control.requests('/api/v1/user-gallery/cust-25')).length).toBe(1);
    await page.screenshot({ path: test.info().outputPath(`c2-gallery-${info.project.name}.png`) });
    await gallery.getByRole('button', { name: 'Close' }).first().click();
    await expect(gallery).toHaveCount(0);
    await form.getByRole('button', { name: 'Info' }).click();
    const sheet = page.getByRole('region', { name: 'Information user' });
    await expect(sheet.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Ilaria');
    await expect(sheet.getByRole('button', { name: /United Kingdom \+44/ })).toBeVisible();
    // Only the national part is typed; the +44 shown on the country button is put in front of it
    // when the sheet is saved.
    await sheet.getByRole('textbox', { name: 'Telephone number' }).fill('7911123456');
    // The decimal comma must be understood: "72,5" is sent as the number 72.5.
    await sheet.getByRole('textbox', { name: 'Weight' }).fill('72,5');
    await page.screenshot({ path: test.info().outputPath(`c2-sheet-${info.project.name}.png`) });
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Reads of the customer share this path, so only the PATCH requests are counted.
    await expect
      .poll(async () => (await control.requests('/api/v1/user/cust-25')).filter((r) => r.method === 'PATCH').length)
      .toBe(1);
    const [saved] = (await control.requests('/api/v1/user/cust-25')).filter((r) => r.method === 'PATCH');
    expect(saved?.body).toMatchObject({ phoneNumber: '+447911123456', weight: 72.5, name: 'Ilaria' });
    await expect(sheet).toHaveCount(0);

    await form.getByRole('button', { name: 'Info' }).click();
    // `sheet` is looked up afresh at each use, so the same locator works for the sheet that has
    // been opened again. Two blanks must count as an empty name.
    await sheet.getByRole('textbox', { name: 'Name', exact: true }).fill('  ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-toast-kind]').filter({ hasText: 'Wrong name' })).toBeVisible();
    // Still the one PATCH from the first save: the blank name was stopped before anything was
    // sent.
    expect((await control.requests('/api/v1/user/cust-25')).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  test("a guest whose answer is lost is found among the customers read again and becomes the appointment's, made once", async ({
    page,
    appUrl,
    control,
  }, info) => {
    // Skips before anything is opened. As the remaining project is not the phone, the editor below
    // is always looked up as a dialog.
    test.skip(info.project.name !== 'tablet-landscape', 'the creation check is the same on every screen');
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const form = editor(page, 'Create appointment', false);
    const search = form.getByRole('textbox', { name: 'Search user' });
    await search.pressSequentially('Giulia Rossi', { delay: 30 });
    await passTime(page, 600);
    // The customer of that name, with her phone number, is listed; the new guest is another one.
    await expect(page.getByRole('button', { name: /^Giulia Rossi \(/ })).toBeVisible();
    // Set after the search and for one POST, so that it strikes the creation of the guest and
    // nothing before it.
    await control.fault({ method: 'POST', path: '/api/v1/user/add-guest', dropAnswer: true, times: 1 });
    await form.getByRole('button', { name: 'New', exact: true }).click();
    await expect(search).toHaveValue('Giulia Rossi');
    // A filled and locked search field shows that the guest has become the appointment's customer,
    // although the answer never came.
    await expect(search).toBeDisabled();
    await expect(form.getByText('User', { exact: true })).toBeVisible();
    // No read gives a new guest frequent services: none are offered, and no placeholder stands in for them.
    await expect(form.getByText('No frequent services found')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Lorem ipsum' })).toHaveCount(0);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    // The creation must not be sent a second time, which could leave two guests of the same name;
    // the app looks for the guest by reading the customers again.
    expect(await control.requests('/api/v1/user/add-guest')).toHaveLength(1);
    // The customers read just before the guest was sent, and again after its answer was lost.
    expect(await control.requests('/api/v1/user/fetch')).toHaveLength(2);
  });

  test('browser back leaves a half-filled new appointment; the editor opens again empty', async ({
    page,
    appUrl,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const form = editor(page, 'Create appointment', phone);
    await form.getByRole('textbox', { name: 'Search user' }).pressSequentially('mar', { delay: 50 });
    await passTime(page, 600);
    await page
      .getByRole('button', { name: /Martina Mancini/ })
      .first()
      .click();
    await form.getByRole('button', { name: 'Quick Select' }).click();
    // Makes sure that there is something to lose before going back; otherwise the empty editor at
    // the end would prove little.
    await expect(form.getByRole('region', { name: 'Services' })).toBeVisible();
    // Back has to close the editor on every screen, also where it is a dialog and not a page.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await page.getByRole('button', { name: 'Create appointment' }).click();
    // The customer, the services and the quick switch are checked one by one, since each was set
    // before leaving and any of them could survive on its own.
    await expect(form.getByRole('textbox', { name: 'Search user' })).toHaveValue('');
    await expect(form.getByRole('region', { name: 'Services' })).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Quick Select' })).toHaveAttribute('aria-pressed', 'false');
  });
});
