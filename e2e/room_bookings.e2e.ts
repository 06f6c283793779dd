import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, otherDevice, type StandInControl, startSignedIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const agendaPath = '/api/v1/appointment/calendar-room/room-3';
const createPath = '/api/v1/appointment/admin/create';
const rooms = ['Cabina Rosa', 'Cabina Massaggi', 'Sala Benessere', 'Barberia'];

/**
 * The width is read at each call, so the answer follows a resize made in mid-test: 390 is a phone,
 * 1024 is not, and 650 itself already counts as wide. A page without a fixed viewport falls back
 * to 0 and counts as a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 650;

/** Every booking of the seed, as the stand-in keeps it. */
const seedAppointments = JSON.parse(readFileSync('server/seed/appointments.json', 'utf8')) as Record<string, unknown>[];

/** Signs a manager in on the seed's Monday and switches the calendar tab to its rooms. */
async function openRooms(page: Page, appUrl: string): Promise<void> {
  // The clock runs on from the stand-in's "now" (a frozen clock would hold the debounced customer search back).
  await page.clock.install({ time: new Date(`${testNow}+01:00`) });
  // Sign-in comes after the clock is installed, so the app's dates and timers start on the seed's
  // day. The +01:00 offset fixes the same instant whatever time zone the test machine uses.
  await startSignedIn(page, appUrl, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('switch', { name: 'Rooms' }).click();
  // Waiting for a room's button means callers can tap or search the list at once.
  await expect(page.getByRole('button', { name: 'Sala Benessere' })).toBeVisible({ timeout: 20_000 });
}

/** The agenda of Sala Benessere on the seed's Monday: its own page on a phone, beside the list wider. */
async function openSalaBenessere(page: Page, appUrl: string): Promise<Locator> {
  await openRooms(page, appUrl);
  return tapSalaBenessere(page);
}

/**
 * Needs the room list on screen, so openRooms must have run first. It is separate from
 * openSalaBenessere so that a test can work on the list before a room is opened. The locator it
 * returns is resolved again at each use, so it stays valid when the day changes or the page
 * redraws.
 */
async function tapSalaBenessere(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Sala Benessere' }).click();
  // The editor is looked up as a main region too, so on wide screens first() keeps this to a
  // single match.
  const agenda = isPhone(page) ? page.getByRole('main', { name: 'Sala Benessere' }) : page.getByRole('main').first();
  await expect(agenda.getByRole('region', { name: 'Monday 21 December' })).toBeVisible();
  return agenda;
}

/**
 * Matches by contained text, so a customer with two bookings yields two cards; tests then use
 * toHaveCount or last() to tell them apart.
 */
const card = (scope: Locator | Page, customer: string) => scope.locator('[data-status]').filter({ hasText: customer });

/** The open editor: its page on a phone, its dialog wider. */
const editor = (page: Page, title: string) => page.getByRole('main', { name: title, exact: true });

/**
 * Picks by day number alone, so the calendar must already show the right month. The exact match
 * matters: without it '2' would also fit 12 or 22. The date button is found by its prefix because
 * the rest of its label changes with the day. Nothing here waits for the new bookings, so callers
 * do that themselves.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: /^Date:/ }).click();
  await page.getByRole('gridcell', { name: day, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * The search runs inside the given form, but the suggestion is looked up on the whole page. The
 * pattern fixes only the start of the label, so text after the name is allowed, and first()
 * settles several matches.
 */
async function chooseGiulia(page: Page, scope: Locator): Promise<void> {
  await scope.getByRole('textbox', { name: 'Search user' }).fill('Giulia');
  await page
    .getByRole('button', { name: /^Giulia Rossi/ })
    .first()
    .click();
}

/**
 * Lists the days asked of the server in the order received, repeats included. Its length therefore
 * serves as a fetch counter, and slicing from an earlier length leaves only the requests sent
 * since.
 */
async function agendaDays(control: StandInControl): Promise<string[]> {
  return (await control.requests(agendaPath)).map((r) => String(r.query.selectedDay));
}

test.describe('room bookings', () => {
  // openRooms alone may wait up to 20 s twice, so the limit has to leave room for a test's own
  // steps after that.
  test.describe.configure({ timeout: 60_000 });

  test('the room list, its search, a room of the day, a picked day, a slow and a failed fetch', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await openRooms(page, appUrl);
    expect((await control.requests('/api/v1/room')).some((r) => r.method === 'GET')).toBe(true);
    const list = page.getByRole('list', { name: 'Rooms' });
    for (const room of rooms) await expect(list.getByRole('button', { name: room, exact: true })).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'Search room' });
    await search.fill('cabina');
    // An array here checks number and order as well as text: exactly these two rooms, in this
    // order. The lower-case query also shows that the search ignores case.
    await expect(list.getByRole('button')).toHaveText([/Cabina Rosa/, /Cabina Massaggi/]);
    await search.fill('zzz');
    await expect(page.getByText('No rooms found')).toBeVisible();
    await search.fill('');
    await expect(list.getByRole('button')).toHaveCount(4);
    // The hint belongs to the pane beside the list, which a phone does not have.
    if (!isPhone(page)) await expect(page.getByText('Select a room from the list')).toBeVisible();

    // The list is already open, so only the tap is needed; openSalaBenessere would sign in a
    // second time.
    const agenda = await tapSalaBenessere(page);
    expect(await agendaDays(control)).toContain('2026-12-21');
    if (isPhone(page)) await expect(page.getByRole('heading', { name: 'Sala Benessere', level: 1 })).toBeVisible();
    const giulia = card(agenda, 'Giulia Rossi');
    await expect(giulia).toHaveAttribute('data-status', 'PENDING');
    // Computed colours are compared, hence the rgb form. The two cards are expected to differ, so
    // a single colour for all bookings would fail.
    await expect(giulia).toHaveCSS('border-left-color', 'rgb(255, 216, 141)');
    await expect(giulia).toContainText('Sauna finlandese');
    await expect(giulia).toContainText('11:00');
    await expect(giulia).toContainText('11:40');
    await expect(card(agenda, 'Chiara Colombo')).toHaveCSS('border-left-color', 'rgb(177, 229, 252)');
    await page.screenshot({ path: test.info().outputPath(`c4-agenda-${info.project.name}.png`) });

    await pickDay(page, '22');
    // The click returns before the request has reached the server, so the recorded days are polled
    // instead of read once.
    await expect.poll(() => agendaDays(control)).toContain('2026-12-22');
    await expect(agenda.getByRole('region', { name: 'Tuesday 22 December' })).toBeVisible();
    await expect(card(agenda, 'Francesca Romano')).toBeVisible();

    // The delay keeps the progress bar on screen long enough to be seen, and times: 1 leaves later
    // fetches at normal speed. The 23rd has no bookings, so the empty text marks the end of the
    // slow answer.
    await control.fault({ path: agendaPath, delayMs: 1500, times: 1 });
    await pickDay(page, '23');
    await expect(agenda.getByRole('progressbar').first()).toBeVisible();
    await expect(agenda.getByText('No customers found')).toBeVisible();

    // A failed read of another day says why in place of the bookings: never the day left behind's.
    await control.fault({ path: agendaPath, status: 500, body: { message: 'boom' }, times: 1 });
    await pickDay(page, '22');
    // Filtering on the retry button singles out the agenda's own alert from others that may be
    // showing.
    const failed = agenda.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try again' }) });
    await expect(failed).toContainText('Ops! Something went wrong, please try again later');
    // The empty text would claim that the day has no bookings, which a failed read cannot know,
    // and a progress bar would suggest that it is still running.
    await expect(agenda.getByText('No customers found')).toHaveCount(0);
    await expect(agenda.getByRole('progressbar')).toHaveCount(0);
    // The selector stays on the day that failed. Either order of day and month is accepted.
    await expect(page.getByRole('button', { name: /^Date: (December 22|22 December)/ })).toBeVisible();
    // Taken after the failure, so the slice below holds only what the retry sent: one request, for
    // the same day. The fault was good for one answer, so this one succeeds.
    const sent = (await agendaDays(control)).length;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(card(agenda, 'Francesca Romano')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect((await agendaDays(control)).slice(sent)).toEqual(['2026-12-22']);
  });

  test('a new booking: the checks in order, the body, a refusal overridden, the card from the message', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    const form = editor(page, 'Add entry');
    await expect(form).toBeVisible();
    const save = form.getByRole('button', { name: 'Save' });
    // Each save is tried with one more field filled in, so the message shown reveals the order of
    // the checks: customer, then service, then date.
    await save.click();
    await expect(page.getByText('To continue, select a user')).toBeVisible();
    await chooseGiulia(page, form);
    await expect(form.getByText('Services most chosen by the user')).toBeVisible();
    // The warning goes as soon as its field is filled, without another save.
    await expect(page.getByText('To continue, select a user')).toHaveCount(0);
    await save.click();
    await expect(page.getByText('Select at least one service to continue')).toBeVisible();
    await form.getByRole('button', { name: 'Sauna finlandese' }).click();
    await expect(form.getByRole('list', { name: 'Services' })).toContainText('30 min');
    await expect(page.getByText('Select at least one service to continue')).toHaveCount(0);
    await save.click();
    await expect(page.getByText('Select a date for the appointment').last()).toBeVisible();
    // Three saves have been clicked by now and none reached the server, so the checks run in the
    // page.
    expect(await control.requests(createPath)).toHaveLength(0);

    await form.getByRole('button', { name: 'Select a date' }).click();
    const chooser = page.getByRole('dialog', { name: 'Date' });
    await chooser.getByRole('gridcell', { name: '21', exact: true }).click();
    await chooser.getByLabel('Hour').fill('15:00');
    await chooser.getByRole('button', { name: 'OK' }).click();
    await page.screenshot({ path: test.info().outputPath(`c4-new-booking-${info.project.name}.png`) });

    await control.fault({
      path: createPath,
      status: 409,
      body: { message: 'Error: No available rooms for the service: Sauna finlandese' },
      times: 1,
      keepRawBody: true,
    });
    await save.click();
    const question = page.getByRole('dialog', { name: 'Create appointment' });
    await expect(question).toContainText('There are no rooms available for service Sauna finlandese');
    await expect(question).toContainText('Do you want to continue anyway?');
    const [first] = await control.requests(createPath);
    expect(first?.query.force).toBe('false');
    // The whole body is compared, so an added or missing field fails the test. The 'null' fallback
    // turns an absent body into a plain mismatch instead of a parse error. The date is matched
    // only up to the seconds, leaving its ending free.
    expect(JSON.parse(first?.rawBody ?? 'null')).toEqual({
      services: [
        {
          employeeId: '',
          serviceId: 'serv-room-sauna',
          employeeRequired: false,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 10,
          serviceWashDuration: 0,
          serviceWashEmployeeId: null,
        },
      ],
      customerId: 'cust-1',
      roomId: 'room-3',
      appointmentDateTime: expect.stringMatching(/^2026-12-21T15:00:00/),
      fastAppointment: false,
      type: 'ROOM',
    });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(form).toHaveCount(0);
    // The confirmed create is the last one recorded, and the force flag in its query is what sets
    // it apart from the refused one.
    const forced = (await control.requests(createPath)).at(-1);
    expect(forced?.query.force).toBe('true');
    // Waits until the page reads the new booking by its id. The pattern wants 36 hex digits or
    // hyphens, so a seed id such as room-app-1 or the create path cannot satisfy it.
    await expect
      .poll(async () => (await control.requests()).some((r) => /^\/api\/v1\/appointment\/[0-9a-f-]{36}$/.test(r.path)))
      .toBe(true);
    // One card is the seed's 11:00 booking and the other is the new one; last() relies on the
    // later time being placed after the earlier.
    await expect(card(agenda, 'Giulia Rossi')).toHaveCount(2);
    await expect(card(agenda, 'Giulia Rossi').last()).toContainText('15:00');
  });

  test("the picker lists the room's services; a mud pack brings its scrub, and removing the scrub takes both", async ({
    page,
    appUrl,
    control,
  }, info) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    const form = editor(page, 'Add entry');
    await chooseGiulia(page, form);
    await form.getByRole('button', { name: 'Add a service' }).first().click();
    const picker = page.getByRole('region', { name: 'Select a service' });
    await expect(picker.getByRole('checkbox', { name: 'Impacco di fango' })).toBeVisible();
    await expect(picker.getByRole('checkbox', { name: 'Pressoterapia' })).toHaveCount(0);
    const pages = await control.requests('/api/v1/services/paginated');
    // The latest page request is the picker's. Query values arrive as text, hence 'true' and '0'
    // in quotes.
    expect(pages.at(-1)?.query).toMatchObject({ rooms: 'true', roomId: 'room-3', all: 'false', page: '0' });
    await picker.getByRole('checkbox', { name: 'Impacco di fango' }).check();
    // Only the mud pack was ticked by hand, so the scrub's tick must come from the page.
    await expect(picker.getByRole('checkbox', { name: 'Scrub corpo al sale' })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath(`c4-picker-${info.project.name}.png`) });
    await picker.getByRole('button', { name: 'Close' }).first().click();
    await expect(picker).toHaveCount(0);
    // The customer sheet shows the room editor's customer; wider it takes the place of the picker beside the form.
    if (!isPhone(page)) await form.getByRole('button', { name: 'Add a service' }).first().click();
    await form.getByRole('button', { name: 'Info' }).click();
    const sheet = page.getByRole('region', { name: /^Information/ });
    await expect(sheet.getByRole('textbox', { name: 'Name' }).first()).toHaveValue('Giulia');
    await expect(picker).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(sheet).toHaveCount(0);
    const chosen = form.getByRole('list', { name: 'Services' });
    await expect(chosen).toContainText('Impacco di fango');
    await expect(chosen).toContainText('Related mandatory service: Scrub corpo al sale');
    // The scrub, the last row, is the companion the mud pack requires.
    await expect(chosen.getByRole('listitem').last()).toContainText('Scrub corpo al sale');
    await chosen.getByRole('listitem').last().getByRole('button', { name: 'Remove' }).click();
    // This text stands in for an empty list, so its return proves that the mud pack left along
    // with the scrub.
    await expect(form.getByText('Associate a service with this appointment')).toBeVisible();
  });

  test('messages: another room adds nothing, a booking moved to Tuesday moves, a removal drops it', async ({
    page,
    appUrl,
    control,
  }) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await control.emit('message', { type: 'Room_Appointment_Create', data: { appointmentId: 'room-app-4' } });
    // The message carries just an id, so the page has to read the booking to learn its room.
    // Waiting for that read gives the next check its meaning: a count of zero would also hold
    // before the message had been handled.
    await expect.poll(async () => (await control.requests('/api/v1/appointment/room-app-4')).length).toBe(1);
    await expect(card(agenda, 'Silvia Conti')).toHaveCount(0);

    const stored = seedAppointments.find((a) => a.appointmentId === 'room-app-1')!;
    // Swaps the day and leaves the time alone, so 11:00 on the 21st becomes 11:00 on the 22nd. It
    // is applied to the booking and to each of its service lines, which carry start times of their
    // own.
    const toTuesday = (text: unknown) => String(text).replace('2026-12-21', '2026-12-22');
    const moved = {
      ...stored,
      appointmentDateTime: toTuesday(stored.appointmentDateTime),
      appointmentServices: (stored.appointmentServices as Record<string, unknown>[]).map((line) => ({
        ...line,
        serviceStartTime: toTuesday(line.serviceStartTime),
      })),
    };
    // Answers a single read with the moved copy. Building it from the seed keeps everything but
    // the day as the page already knows it.
    await control.fault({ path: '/api/v1/appointment/room-app-1', method: 'GET', status: 200, body: moved, times: 1 });
    await control.emit('message', { type: 'Room_Appointment_Update', data: { appointmentId: 'room-app-1' } });
    const tuesday = agenda.getByRole('region', { name: 'Tuesday 22 December' });
    await expect(card(tuesday, 'Giulia Rossi')).toBeVisible();
    // One card in the whole agenda shows that the booking moved and was not merely added under
    // Tuesday.
    await expect(card(agenda, 'Giulia Rossi')).toHaveCount(1);
    await expect(card(agenda.getByRole('region', { name: 'Monday 21 December' }), 'Chiara Colombo')).toBeVisible();

    await control.emit('message', { type: 'Room_Appointment_Removed', data: { appointmentId: 'room-app-1' } });
    await expect(card(agenda, 'Giulia Rossi')).toHaveCount(0);
    // A day's region goes with its last booking.
    await expect(tuesday).toHaveCount(0);
  });

  test('a check-in made elsewhere while the connection was down shows once it is back', async ({
    page,
    appUrl,
    control,
    standIn,
    pageGuard,
  }, info) => {
    // The browser logs a failed socket as a console error, so the expected message is registered
    // before the connection is cut.
    pageGuard.expectConsoleError(/WebSocket connection/);
    const agenda = await openSalaBenessere(page, appUrl);
    await expect(card(agenda, 'Giulia Rossi')).toHaveAttribute('data-status', 'PENDING');
    // The socket must be up before it is dropped; otherwise the count of 0 below could be met
    // without any disconnection.
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    const fetched = (await control.requests(agendaPath)).length;
    await control.dropSockets(2500);
    await expect.poll(() => control.socketClients()).toBe(0);
    // Another device checks the booking in meanwhile: its message is lost with the connection.
    const call = await otherDevice(standIn, staff);
    // The check-in has to land while no client is connected, so that the page can learn of it only
    // by reading again. The path leaves out the /api/v1 prefix seen in recorded requests.
    const checkIn = await call('PATCH', '/appointment/room-app-1/check-in');
    expect(checkIn.ok).toBe(true);
    await expect(card(agenda, 'Giulia Rossi')).toHaveAttribute('data-status', 'CHECK_IN', { timeout: 20_000 });
    // Exactly one more agenda read: coming back must refresh the day, but not repeatedly.
    expect((await control.requests(agendaPath)).length).toBe(fetched + 1);
    await page.screenshot({ path: test.info().outputPath(`v3-room-reconnect-${info.project.name}.png`) });
  });

  test('an existing booking: its chips, a note saved, check-in, and a deletion with a reason', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await card(agenda, 'Giulia Rossi').click();
    const view = editor(page, 'View Room');
    await expect(view).toBeVisible();
    // The date may be written in either form. first() is needed because both could match, and a
    // locator with several matches fails the visibility check.
    await expect(
      view
        .getByText('21/12/2026')
        .or(view.getByText(/21 Dec/))
        .first(),
    ).toBeVisible();
    // An existing booking's services are fixed here: they can be neither removed nor added to.
    await expect(view.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Add a service' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`c4-view-room-${info.project.name}.png`) });
    await view.getByRole('button', { name: 'Note' }).click();
    const note = page.getByRole('dialog', { name: 'Add notes' });
    await note.getByRole('textbox').fill('Asciugamano extra');
    await note.getByRole('button', { name: 'Close' }).last().click();
    // Closing the dialog keeps the note in the editor, marked by the dot; it goes to the server
    // with Save.
    await expect(view.getByTestId('note-dot')).toBeVisible();
    await view.getByRole('button', { name: 'Save' }).click();
    await expect(view).toHaveCount(0);
    // Reads and updates of a booking share one path, so the method picks out the update.
    const update = (await control.requests('/api/v1/appointment/room-app-1')).find((r) => r.method === 'PATCH');
    const lines =
      (update?.body as { appointmentServices?: { serviceNote: string }[] } | undefined)?.appointmentServices ?? [];
    // The note travels on the service line, and this booking has one line, hence a list of one.
    expect(lines.map((l) => l.serviceNote)).toEqual(['Asciugamano extra']);

    await card(agenda, 'Giulia Rossi').click();
    await view.getByRole('button', { name: 'Check-in' }).click();
    await expect(view).toHaveCount(0);
    expect((await control.requests('/api/v1/appointment/room-app-1/check-in')).map((r) => r.method)).toEqual(['PATCH']);

    await card(agenda, 'Chiara Colombo').click();
    await view.getByRole('button', { name: 'Delete' }).click();
    // Choosing the reason is what sends the deletion; no further confirmation follows.
    await page.getByRole('button', { name: 'Incorrect booking' }).click();
    await expect(page.getByRole('button', { name: 'Incorrect booking' })).toHaveCount(0);
    await expect(view).toHaveCount(0);
    expect((await control.requests('/api/v1/appointment/room-app-2')).some((r) => r.method === 'DELETE')).toBe(true);
  });

  test("a deletion answered after another booking was opened leaves that booking's editor open", async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(isPhone(page), 'the editors follow each other in a dialog on wider screens');
    const agenda = await openSalaBenessere(page, appUrl);
    const view = editor(page, 'View Room');
    // hold keeps the DELETE unanswered until release is called, which leaves time to open another
    // booking in between.
    await control.fault({ path: '/api/v1/appointment/room-app-2', method: 'DELETE', hold: true, times: 1 });
    await card(agenda, 'Chiara Colombo').click();
    await view.getByRole('button', { name: 'Delete' }).click();
    const reasons = page.getByRole('dialog', { name: 'Delete appointment' });
    await reasons.getByRole('button', { name: 'Incorrect booking' }).click();
    // The count covers requests of any method on this path. The deletion must have arrived before
    // the dialogs are closed, or the test would not have one in flight.
    await expect.poll(async () => (await control.requests('/api/v1/appointment/room-app-2')).length).toBe(1);
    // The deletion still runs: its pop-up and the editor are closed, and Giulia's booking is opened.
    await reasons.getByRole('button', { name: 'Close' }).click();
    await expect(reasons).toHaveCount(0);
    await view.getByRole('button', { name: 'Close' }).first().click();
    await expect(view).toHaveCount(0);
    await card(agenda, 'Giulia Rossi').click();
    // Both bookings open under the same title, so the customer field is what tells whose editor is
    // showing.
    await expect(view.getByRole('textbox', { name: 'Search user' })).toHaveValue(/Giulia/);
    await control.release('/api/v1/appointment/room-app-2');
    // The card's disappearance shows that the late answer has been handled. Checking the editor
    // before this would pass without proving anything.
    await expect(card(agenda, 'Chiara Colombo')).toHaveCount(0);
    await expect(view).toBeVisible();
    await expect(view.getByRole('textbox', { name: 'Search user' })).toHaveValue(/Giulia/);
    await page.screenshot({ path: test.info().outputPath(`i_c-room-late-delete-${info.project.name}.png`) });
  });

  test('cash on the checked-in booking opens the cash desk with its services', async ({ page, appUrl }) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await card(agenda, 'Chiara Colombo').click();
    await editor(page, 'View Room').getByRole('button', { name: 'Cash' }).click();
    // The cash desk's main region has a different name in each layout.
    const desk = page.getByRole('main', { name: isPhone(page) ? 'Transaction' : 'Cash' });
    await expect(desk.getByText('Bagno turco').first()).toBeVisible({ timeout: 20_000 });
    await expect(editor(page, 'View Room')).toHaveCount(0);
  });
});

test.describe('room bookings on a phone', () => {
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(({ page }) => {
    test.skip(!isPhone(page), 'the room page of its own is the phone layout');
  });

  test('refreshes within 3 s fetch once, and a calendar refresh blocks the room refresh too', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRooms(page, appUrl);
    // Fixing the time freezes what the page reads as now while its timers keep running, so each
    // tap below falls on an exact millisecond.
    const t0 = new Date('2026-12-21T08:10:00+01:00').getTime();
    // The calendar tab's refresh, on the room list.
    await page.clock.setFixedTime(t0);
    const roomFetches = async () => (await control.requests('/api/v1/room')).length;
    const roomsBefore = await roomFetches();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(roomFetches).toBe(roomsBefore + 1);
    await page.getByRole('button', { name: 'Sala Benessere' }).click();
    const agenda = page.getByRole('main', { name: 'Sala Benessere' });
    await expect(agenda.getByRole('region', { name: 'Monday 21 December' })).toBeVisible();
    const fetches = async () => (await control.requests(agendaPath)).length;
    // Read once the day is on screen, as the baseline for both counts below.
    const start = await fetches();
    // The calendar tab's refresh was at t0, so a tap 2999 ms later is ignored and one at 3000 ms
    // goes through. The ignored tap must not restart the wait, or the second would come only 1 ms
    // after it.
    await page.clock.setFixedTime(t0 + 2999);
    await agenda.getByRole('button', { name: 'Update' }).click();
    await page.clock.setFixedTime(t0 + 3000);
    await agenda.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 1);
    // The window now runs from the accepted tap at t0 + 3000: 5999 is 2999 ms later and ignored,
    // 6000 is accepted. The final count of start + 2 would also expose a late fetch from an
    // ignored tap.
    await page.clock.setFixedTime(t0 + 5999);
    await agenda.getByRole('button', { name: 'Update' }).click();
    await page.clock.setFixedTime(t0 + 6000);
    await agenda.getByRole('button', { name: 'Update' }).click();
    await expect.poll(fetches).toBe(start + 2);
  });

  test('browser back from a half-filled booking, then "+": an empty form', async ({ page, appUrl }, info) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    const form = editor(page, 'Add entry');
    await chooseGiulia(page, form);
    await form.getByRole('button', { name: 'Sauna finlandese' }).click();
    await expect(form.getByRole('list', { name: 'Services' })).toBeVisible();
    // Uses the browser's history and not the form's own Back button, so the form's state has to be
    // cleared on this way out as well.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    await expect(form.getByRole('textbox', { name: 'Search user' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'Search user' })).toBeEnabled();
    // These suggestions depend on the chosen customer, so seeing them would mean that the earlier
    // customer was still held somewhere.
    await expect(form.getByText('Services most chosen by the user')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`c4-phone-reset-${info.project.name}.png`) });
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Sala Benessere', level: 1 })).toBeVisible();
  });
});

test.describe('the room agenda around its editor', () => {
  test.describe.configure({ timeout: 60_000 });

  test('closing the editor keeps the day shown: the date selector and the bookings agree', async ({
    page,
    appUrl,
    control,
  }) => {
    const agenda = await openSalaBenessere(page, appUrl);
    await pickDay(page, '22');
    const francesca = card(agenda, 'Francesca Romano');
    await expect(francesca).toBeVisible();
    const tuesday = page.getByRole('button', { name: /^Date: (December 22|22 December)/ });
    await expect(tuesday).toBeVisible();
    // The baseline for the whole round trip. Opening and leaving the editor twice must add no
    // agenda request, so the last check expects the same number.
    const sent = (await agendaDays(control)).length;

    // Both ways out of the editor: a booking opened and closed, then a new one left.
    await francesca.click();
    const view = editor(page, 'View Room');
    // The same way out is labelled Back on a phone and Close in the dialog.
    await view
      .getByRole('button', { name: isPhone(page) ? 'Back' : 'Close' })
      .first()
      .click();
    await expect(view).toHaveCount(0);
    await expect(tuesday).toBeVisible();
    await expect(francesca).toBeVisible();
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    const form = editor(page, 'Add entry');
    await form
      .getByRole('button', { name: isPhone(page) ? 'Back' : 'Close' })
      .first()
      .click();
    await expect(form).toHaveCount(0);
    await expect(tuesday).toBeVisible();
    await expect(agenda.getByRole('region', { name: 'Tuesday 22 December' })).toBeVisible();
    await expect(francesca).toBeVisible();
    // With the bookings still visible and no progress bar, the day was kept on screen and not
    // loaded again.
    await expect(agenda.getByRole('progressbar')).toHaveCount(0);
    expect((await agendaDays(control)).length).toBe(sent);
  });
});

test.describe('the room booking editor across a layout change', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(({ page }) => {
    // The width is read before the test resizes anything, so it runs just where the configured
    // viewport is 1024 wide.
    test.skip(page.viewportSize()?.width !== 1024, 'the journey sets its own widths, from a tablet');
  });

  test('a booking begun at 390 px survives 1024 px and back; an opened booking lists its service once', async ({
    page,
    appUrl,
    control,
  }, info) => {
    // The two widths lie on either side of the 650 limit in isPhone.
    const narrow = { width: 390, height: 844 };
    const wide = { width: 1024, height: 768 };
    // Resized before the agenda is opened, so the phone branch is taken and the agenda locator is
    // tied to the room's own page.
    await page.setViewportSize(narrow);
    const agenda = await openSalaBenessere(page, appUrl);
    await agenda.getByRole('button', { name: 'Add entry' }).click();
    let form = editor(page, 'Add entry');
    await chooseGiulia(page, form);
    await form.getByRole('button', { name: 'Sauna finlandese' }).click();
    await form.getByRole('button', { name: 'Select a date' }).click();
    const chooser = page.getByRole('dialog', { name: 'Date' });
    await chooser.getByRole('gridcell', { name: '21', exact: true }).click();
    await chooser.getByLabel('Hour').fill('15:00');
    await chooser.getByRole('button', { name: 'OK' }).click();

    await page.setViewportSize(wide);
    form = editor(page, 'Add entry');
    // The wide layout of the same page: its close cross, and the booking as it was.
    await expect(form.getByRole('button', { name: 'Close' })).toBeVisible();
    // Switched on in the wide layout and read back from the request sent from the narrow one,
    // where fastAppointment must be true.
    await form.getByRole('button', { name: 'Quick Select' }).click();
    // A layout change that set the form up again from its starting data could add the service
    // twice or lose it; one row rules out both.
    await expect(form.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath(`i39-room-wide-${info.project.name}.png`) });
    await page.setViewportSize(narrow);
    // The cross exists only in the wide layout, so its absence confirms that the narrow one has
    // taken over before the list is counted.
    await expect(form.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(form.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(1);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    const [sent] = await control.requests(createPath);
    // Only the listed fields are compared, but the services array must still hold exactly one
    // entry.
    expect(sent?.body).toMatchObject({
      customerId: 'cust-1',
      roomId: 'room-3',
      fastAppointment: true,
      services: [{ serviceId: 'serv-room-sauna' }],
      appointmentDateTime: expect.stringMatching(/^2026-12-21T15:00:00/),
    });

    // An existing booking opened on the narrow screen, then widened: one line, and the cross closes the page.
    await card(agenda, 'Chiara Colombo').click();
    const view = editor(page, 'View Room');
    await expect(view.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(1);
    await page.setViewportSize(wide);
    await view.getByRole('button', { name: 'Quick Select' }).click();
    // Narrow and wide again: the single line and the pressed button have to outlast both changes.
    await page.setViewportSize(narrow);
    await page.setViewportSize(wide);
    await expect(view.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(1);
    await expect(view.getByRole('button', { name: 'Quick Select' })).toHaveAttribute('aria-pressed', 'true');
    await view.getByRole('button', { name: 'Close' }).click();
    await expect(view).toHaveCount(0);
    // Sought on the page and not through the agenda locator, which is tied to the phone's room
    // page while the layout is now wide.
    await expect(page.getByRole('region', { name: 'Monday 21 December' })).toBeVisible();
  });
});
