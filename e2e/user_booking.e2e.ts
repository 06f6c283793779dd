/*
 * Plays the booking journey from the home page over services or packages, employees, day and slot
 * to the summary and the confirmation, then its promotions, refusals and lost or late answers.
 * openHome sets the browser's clock to one fixed Monday, and the other helpers continue from the
 * page the previous one reached, so they only work in that order. Tests compare the headings and
 * prices on screen with the bodies and the number of requests sent. The rule behind the failure
 * cases is that one intended booking is stored once, however often Confirm is pressed. A wait for
 * a request or a download is created before the press that causes it.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForHome } from './fixtures';
import { settledBackground } from './support/themes';

/**
 * Stops the page's running clock where it stands. A clock can only be paused ahead of its own time, and it runs on
 * between the read of its time and the pause: on a busy machine the moment read may already be past, so it tries
 * again from the time it then reads.
 */
async function pauseRunningClock(page: Page) {
  // The loop has no condition of its own: it ends by the return after a successful pause or by the
  // throw in the catch.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      // The 50 ms are the head start for the call. If the clock reads 1000 the pause is asked for
      // 1050; should it have reached 1060 by then, the call fails and the next round starts from
      // the newer time.
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      // Only the error about a moment already past is worth another try, and it is recognised by
      // its wording. Any other error, and the twentieth failure in a row, goes to the caller.
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * The written offset makes this the same instant whatever time zone the test machine uses.
 */
const monday = new Date('2026-12-21T08:00:00+01:00');
const slotPath = '/api/v1/appointment/calendar/slot';

/** Opens the home page at the seed's Monday, signed in as the demo customer unless told otherwise. */
async function openHome(page: Page, appUrl: string, signedIn = true) {
  // Installed before the first load, so the app sees the seed's Monday from its start. An
  // installed clock keeps running, which is why a test that needs it still has to call
  // pauseRunningClock.
  await page.clock.install({ time: monday });
  if (signedIn) await startSignedIn(page, appUrl, 'cliente@demo.it', 'Cliente#2026');
  else await page.goto(appUrl);
  await waitForHome(page);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * The accessible name of the bottom bar joins what is chosen and the next action, as in "1
 * service, Check availability". A pattern anchored at both ends therefore checks the count as
 * well.
 */
const bar = (page: Page, title: RegExp) => page.getByRole('button', { name: title });

async function startBooking(page: Page) {
  await page.getByRole('button', { name: 'Viso', exact: true }).click();
  await expect(heading(page, 'Book now')).toBeVisible();
}

/**
 * One element for each line of the totals. Label and amount have no space between them in the
 * text, hence expectations such as "Partial25.00 €".
 */
const totals = (page: Page) => page.locator('dl > div');

/** The room service of the seed, on the first free slot the server offers. */
async function toSummaryOfRoomService(page: Page) {
  await startBooking(page);
  await page.getByRole('checkbox', { name: 'Bagno turco' }).check();
  // A room service needs no employee, so this press leads to the day at once and the "Operator"
  // page is never awaited.
  await bar(page, /^1 service, Check availability$/).click();
  await expect(heading(page, 'Continue')).toBeVisible();
  await page.getByRole('radio', { name: '09:00' }).click();
  await bar(page, /^Continue, with the summary$/).click();
  await expect(heading(page, 'Booking summary')).toBeVisible();
}

/** Confirms the summary; resolves with the booking's request. */
async function confirmBooking(page: Page) {
  // The method is part of the test because the same path also serves the reading of the bookings
  // by GET.
  const booking = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/v1/appointment' && r.method() === 'POST',
  );
  await bar(page, /^Confirm, the reservation$/).click();
  // Resolves when the request leaves, not when it is answered. Callers that need the booking to be
  // stored still wait for the confirmation heading.
  return booking;
}

/** Step 1's packages, signed in as the demo customer. */
async function openPackages(page: Page, appUrl: string) {
  await openHome(page, appUrl);
  await startBooking(page);
  await page.getByRole('button', { name: 'Discount packages', exact: true }).click();
}

/** Chooses the seed's package of manicure and pedicure on step 1 and goes on to the employees. */
async function choosePackage(page: Page) {
  await page.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' }).check();
  await bar(page, /^1 discount package, Check availability$/).click();
  await expect(heading(page, 'Operator')).toBeVisible();
}

/** The booking's message when neither its answer nor the bookings read after it came. */
const unknownText = /could not be checked whether your booking went through/;

/**
 * Reads the running test's info, so it can only be called from inside a test. The project name in
 * the file name tells the viewports apart.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`u2shots/${test.info().project.name}-${name}.png`), fullPage: false });

test.describe('booking', () => {
  // Whole journeys through five pages, with sign-in first.
  test.describe.configure({ timeout: 60_000 });

  test('a cut with its wash and a beard: employees, the server-chosen day, a slot, the reminder and the booking', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl);
    await startBooking(page);
    await shot(page, 'step1');
    // The beard first: the booking puts the service with a wash first.
    await page.getByRole('checkbox', { name: 'Barba completa' }).check();
    await page.getByRole('checkbox', { name: 'Taglio uomo' }).check();
    await bar(page, /^2 services, Check availability$/).click();

    await expect(heading(page, 'Operator')).toBeVisible();
    const next = bar(page, /^Continue, by choosing the date and time$/);
    // The exact name is needed: "Washing for: Taglio uomo" contains "Taglio uomo" and would match
    // as a second group once the wash is offered.
    await page.getByRole('radiogroup', { name: 'Taglio uomo', exact: true }).getByRole('radio').first().click();
    await page.getByRole('radiogroup', { name: 'Barba completa' }).getByRole('radio').first().click();
    // The wash of the cut still needs somebody.
    await expect(next).toBeHidden();
    await page.getByRole('radiogroup', { name: 'Washing for: Taglio uomo' }).getByRole('radio').first().click();
    await shot(page, 'step2');
    const firstSlots = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await next.click();

    await expect(heading(page, 'Continue')).toBeVisible();
    // A null day asks the server to choose the first day itself. Only after the customer picks one
    // does the request name it, as "2026-12-22" below.
    expect((await firstSlots).postDataJSON().selectedDay).toBeNull();
    await expect(page.getByRole('radio', { name: '09:00' })).toBeVisible();
    await shot(page, 'step3');
    // Created after the first slot request has been seen, so it can only resolve with the one that
    // the chosen day sends.
    const dayRequest = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await page.getByRole('option', { name: 'Tuesday 22 December 2026' }).click();
    expect((await dayRequest).postDataJSON().selectedDay).toBe('2026-12-22');
    await page.getByRole('radio', { name: '10:00' }).click();
    await bar(page, /^Continue, with the summary$/).click();

    await expect(heading(page, 'Booking summary')).toBeVisible();
    await expect(page.getByText('Tuesday, 22 December 2026 · 10:00')).toBeVisible();
    await page.getByRole('button', { name: 'Activate reminder' }).click();
    await page.getByRole('radio', { name: '1 hour earlier' }).click();
    await expect(page.getByText('Notify me 1 hour earlier')).toBeVisible();
    await shot(page, 'summary');

    // The reminder arrives as a calendar file that the page downloads on booking, so the listener
    // has to exist before Confirm is pressed.
    const download = page.waitForEvent('download');
    const booking = confirmBooking(page);
    const body = (await booking).postDataJSON();
    expect(body.type).toBe('CALENDAR');
    expect(body.appointment.customerId).toBe('cust-1');
    // The beard was ticked first, yet the service with the wash leads the list. The next line
    // finds the wash employee on that first entry.
    expect(body.services.map((s: { serviceId: string }) => s.serviceId)).toEqual(['serv-12', 'serv-13']);
    expect(body.services[0].serviceWashEmployeeId).not.toBeNull();
    // Calendar files fold long lines by a line break followed by a space or a tab. Removing these
    // joins the lines again; otherwise a fold inside the description would break the search for
    // its text.
    const text = (await readFile((await (await download).path())!, 'utf8')).replace(/\r?\n[ \t]/g, '');
    // A trigger of minus one hour relative to the start, which is the "1 hour earlier" chosen on
    // the summary.
    expect(text).toContain('TRIGGER:-PT1H');
    expect(text).toContain('DESCRIPTION:Taglio uomo & Barba completa');

    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
    await shot(page, 'success');
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST')).toHaveLength(1);
    // Back from the confirmation shows the customer area, never the summary; so does Close.
    await page.goBack();
    await waitForHome(page);
    await expect(heading(page, 'Booking summary')).toHaveCount(0);
  });

  test('Close on the confirmation shows the home page', async ({ page, appUrl }) => {
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    await bar(page, /^Confirm, the reservation$/).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForHome(page);
  });

  test('a room service goes straight to the day and is booked as a room at its list price', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    // Set before the helper runs, because the slots are requested on the way to the summary, as
    // soon as the day's page opens.
    const slots = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await toSummaryOfRoomService(page);
    expect((await slots).postDataJSON().appointments).toEqual([
      { serviceId: 'serv-17', employeeId: null, serviceWashEmployeeId: null },
    ]);
    await expect(totals(page)).toContainText(['Partial25.00 €', 'Discount applied0 %', 'Total25.00 €']);
    const booking = confirmBooking(page);
    expect((await booking).postDataJSON().type).toBe('ROOM');
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
  });

  test('the package without a percentage on all services: its price, its id in every slot request, the booking', async ({
    page,
    appUrl,
  }) => {
    await openPackages(page, appUrl);
    const packageRow = page.getByRole('listitem').filter({ hasText: 'Pacchetto Mani e Piedi' });
    await expect(packageRow).toContainText('47.00 €');
    // The package that discounts every service is not listed.
    await expect(page.getByRole('checkbox', { name: 'Pacchetto Sposa' })).toHaveCount(0);
    await shot(page, 'packages');
    await choosePackage(page);
    // With an employee for each of the two services the bar to the next step can be pressed;
    // neither service here has a wash to assign.
    for (const name of ['Manicure classica', 'Pedicure estetico']) {
      await page.getByRole('radiogroup', { name, exact: true }).getByRole('radio').first().click();
    }
    const slots = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await bar(page, /^Continue, by choosing the date and time$/).click();
    // The slot request carries the package as an id in a list, while the booking at the end names
    // the same id as its single discountCardId.
    expect((await slots).postDataJSON().discountPackages).toEqual(['card-7']);
    const first = page.getByRole('radiogroup', { name: 'by choosing the date and time' }).getByRole('radio').first();
    await expect(first).toContainText('47.00 €');
    await first.click();
    await bar(page, /^Continue, with the summary$/).click();
    await expect(totals(page)).toContainText(['Total47.00 €']);
    const booking = confirmBooking(page);
    expect((await booking).postDataJSON().discountCardId).toBe('card-7');
  });

  test('the package with an employee of his own price: one price on every step, the totals and the booking', async ({
    page,
    appUrl,
  }) => {
    // Martina Ricci's own price for the manicure is 24.00 (its list price 20.00, at 25 % in the package).
    await openPackages(page, appUrl);
    // Before anybody is chosen the package costs its list prices less its percentages.
    await expect(page.getByRole('listitem').filter({ hasText: 'Pacchetto Mani e Piedi' })).toContainText('47.00 €');
    await choosePackage(page);

    const manicure = page.getByRole('radiogroup', { name: 'Manicure classica', exact: true });
    // The list price stands before the reduced one: 20.00 less 25 % is 15.00, and Martina's own
    // 24.00 less 25 % is 18.00. The pedicure has no reduction, so its row repeats 32.00.
    await expect(manicure.getByRole('radio', { name: 'Sara Neri' })).toHaveText(/20\.00 €\s*15\.00 €$/);
    await expect(manicure.getByRole('radio', { name: 'Martina Ricci' })).toHaveText(/24\.00 €\s*18\.00 €$/);
    const pedicure = page.getByRole('radiogroup', { name: 'Pedicure estetico', exact: true });
    await expect(pedicure.getByRole('radio', { name: 'Martina Ricci' })).toHaveText(/32\.00 €\s*32\.00 €$/);
    await manicure.getByRole('radio', { name: 'Martina Ricci' }).click();
    await pedicure.getByRole('radio', { name: 'Martina Ricci' }).click();
    await shot(page, 'package-employees');
    await bar(page, /^Continue, by choosing the date and time$/).click();

    const slots = page.getByRole('radiogroup', { name: 'by choosing the date and time' }).getByRole('radio');
    // With Martina for both services the price is 18.00 + 32.00 = 50.00, no longer the 47.00
    // (15.00 + 32.00) that the package showed before an employee was chosen.
    await expect(slots.first()).toContainText('50.00 €');
    await slots.first().click();
    await bar(page, /^Continue, with the summary$/).click();

    await expect(heading(page, 'Booking summary')).toBeVisible();
    const row = (name: string) => page.getByRole('listitem').filter({ hasText: name });
    // Anchored at both ends, so no further price can hide in the row. The pedicure below shows a
    // single amount, as nothing is taken off it.
    await expect(row('Manicure classica')).toHaveText(/^Manicure classicaMartina Ricci24\.00 €18\.00 €$/);
    await expect(row('Pedicure estetico')).toHaveText(/^Pedicure esteticoMartina Ricci32\.00 €$/);
    // 24.00 + 32.00 makes 56.00 before the discount. The package saves 6.00 of it, about 10.7 %,
    // which is shown rounded as 11 %.
    await expect(totals(page)).toHaveText(['Partial56.00 €', 'Discount applied11 %', 'Total50.00 €']);
    await shot(page, 'package-summary');
    const booking = confirmBooking(page);
    const body = (await booking).postDataJSON();
    expect(body).toMatchObject({ type: 'CALENDAR', discountCardId: 'card-7' });
    expect(body.services.map((s: { serviceId: string; employeeId: string }) => [s.serviceId, s.employeeId])).toEqual([
      ['serv-6', 'emp-7'],
      ['serv-8', 'emp-7'],
    ]);
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
  });

  // Both ways back have to leave step 1 in the same state, so the same test is generated once for
  // each of them.
  const waysBack = [
    { by: 'the browser', back: (page: Page) => page.goBack() },
    { by: 'the chevron', back: (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click() },
  ];
  for (const { by, back } of waysBack) {
    test(`back from step 2 by ${by} with a package chosen: step 1 as it was left, every tick undone`, async ({
      page,
      appUrl,
    }) => {
      await openPackages(page, appUrl);
      await choosePackage(page);

      await back(page);
      await expect(heading(page, 'Book now')).toBeVisible();
      await expect(bar(page, /^1 discount package, Check availability$/)).toBeVisible();
      await shot(page, 'back-from-step2');
      const packageBox = page.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' });
      // Unticking has to release the package's services too. If they stayed marked as chosen, the
      // bar would remain or a conflict message would appear.
      await packageBox.uncheck();
      await expect(page.getByText(/The selected package contains a service that is already selected/)).toHaveCount(0);
      await expect(bar(page, /Check availability$/)).toBeHidden();
      // The package's services are free to be chosen one by one again, and to be unticked.
      await page.getByRole('button', { name: 'Services', exact: true }).click();
      const manicure = page.getByRole('checkbox', { name: 'Manicure classica' });
      await manicure.check();
      await expect(bar(page, /^1 service, Check availability$/)).toBeVisible();
      await manicure.uncheck();
      await expect(page.getByText('You cannot select a service that is already in a selected package')).toHaveCount(0);
      await expect(manicure).not.toBeChecked();
      // Chosen again and on: step 2 offers the package's services once each.
      await page.getByRole('button', { name: 'Discount packages', exact: true }).click();
      await choosePackage(page);
      // A second copy of the group would mean that the services of the first choice were still
      // held when the package was chosen again.
      await expect(page.getByRole('radiogroup', { name: 'Manicure classica', exact: true })).toHaveCount(1);
    });
  }

  test('a visitor may choose but not go on: the bar asks to log in and nothing is sent', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl, false);
    await startBooking(page);
    await page.getByRole('checkbox', { name: 'Barba completa' }).check();
    await bar(page, /^1 service, Check availability$/).click();
    await expect(page.getByText('To book an appointment you must log in')).toBeVisible();
    await expect(heading(page, 'Book now')).toBeVisible();
    // The visitor is stopped before any slot is asked for, so the log-in message comes from the
    // app and not from a refusal by the server.
    expect(await control.requests(slotPath)).toHaveLength(0);
  });

  test('step 1 refuses a room service with an employee service, and a package holding a chosen service', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await startBooking(page);
    await page.getByRole('checkbox', { name: 'Manicure classica' }).check();
    // A plain click, because check() fails by itself when the box does not end up ticked, and
    // staying unticked is what is expected here. The package below is clicked for the same reason.
    await page.getByRole('checkbox', { name: 'Bagno turco' }).click();
    const spa = page.getByText('It is not possible to select a SPA service with other services');
    await expect(spa).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Bagno turco' })).not.toBeChecked();
    // The next conflict has a message of its own, so this one must be gone before it is provoked.
    await expect(spa).toBeHidden({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Discount packages', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' }).click();
    await expect(page.getByText(/The selected package contains a service that is already selected/)).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Pacchetto Mani e Piedi' })).not.toBeChecked();
  });

  test('reopened by address without a booking, the day and the confirmation give the first step', async ({
    page,
    appUrl,
  }) => {
    // Loading an address starts the app without the choices made so far. Neither page can be shown
    // without them, so both fall back to the first step.
    for (const path of ['/booking-calendar', '/booking-success']) {
      await page.goto(`${appUrl}${path}`);
      await expect(heading(page, 'Book now')).toBeVisible({ timeout: 15_000 });
    }
  });
});

test.describe('booking promotions', () => {
  test.describe.configure({ timeout: 60_000 });

  test('the customer cards: a card of other days is refused, replacing asks and cancel keeps', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    await page.getByRole('button', { name: 'Check the promotions' }).click();
    await expect(heading(page, 'Check the promotions')).toBeVisible();
    await expect(page.getByText('Active promotions (2)')).toBeVisible();
    await page.getByRole('button', { name: 'Natale -15%' }).click();
    await expect(page.getByText('The promotion is not enabled for the chosen booking day.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // This card is valid on the chosen day and is applied without a question. The question only
    // comes when another card would replace it.
    await page.getByRole('button', { name: 'Abbonamento Massaggi 5+1' }).click();
    await expect(page.getByRole('button', { name: 'Abbonamento Massaggi 5+1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'promotions');
    await page.getByRole('button', { name: 'Pacchetto Sposa' }).click();
    await expect(page.getByText(/Applying a new discount code/)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Checked again after Cancel: the first card has to stay applied, and the summary then counts
    // one promotion.
    await expect(page.getByRole('button', { name: 'Abbonamento Massaggi 5+1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Booking summary')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Promotions' })).toContainText('1');
  });

  test('discount codes: too short, not for today, one path segment', async ({ page, appUrl, control }) => {
    // Replaces the group's 60 seconds, as two messages are waited out here for up to ten seconds
    // each.
    test.setTimeout(90_000);
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    const field = page.getByRole('textbox', { name: 'Enter discount code' });
    const send = page.getByRole('button', { name: 'Apply' });
    await field.fill('abc');
    await send.click();
    const short = page.getByText('The promotional code is not available');
    await expect(short).toBeVisible();
    // Three characters are refused in the app itself, before any request is made.
    expect(await control.requests('/api/v1/discount-card/check/')).toHaveLength(0);
    await expect(short).toBeHidden({ timeout: 10_000 });

    await field.fill('NATALE26');
    await send.click();
    const notToday = page.getByText('The discount code is not available for the selected day');
    await expect(notToday).toBeVisible();
    await expect(notToday).toBeHidden({ timeout: 10_000 });

    const check = page.waitForRequest((r) => r.url().includes('/api/v1/discount-card/check/'));
    // A slash stays inside the one segment of the code (three characters would not be sent at all).
    await field.fill('ab/cd');
    await send.click();
    // The slash has to arrive as %2F, followed by exactly one more segment. Sent as it is, "ab/cd"
    // would split into two segments and the pattern would not match.
    expect(new URL((await check).url()).pathname).toMatch(/^\/api\/v1\/discount-card\/check\/ab%2Fcd\/[^/]+$/);
  });

  test('Confirm with the network down, then once after it is back: that press books, no earlier message over the success page', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }, info) => {
    test.skip(info.project.name === 'tablet-portrait', 'a phone and a tablet in landscape');
    // The booking and the read after it, refused by the browser while it is offline.
    pageGuard.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    const confirm = bar(page, /^Confirm, the reservation$/);
    // The page is already loaded and keeps running; only its requests fail from here on.
    await page.context().setOffline(true);
    await confirm.click();
    // Nothing answered and the bookings could not be read: whether the booking left the device is not known.
    const unknown = page.getByText(unknownText);
    await expect(unknown).toBeVisible();
    await expect(confirm).toBeEnabled();
    await page.context().setOffline(false);
    await confirm.click();
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
    // The message of the press before left with the booking, long before its own seven seconds.
    await expect(unknown).toHaveCount(0, { timeout: 3_000 });
    await expect(page.getByText('Ops! Something went wrong, please try again later')).toHaveCount(0);
    await expect(page.locator('[data-toast-kind="error"]')).toHaveCount(0);
    // The press made offline never reached the server, so the one POST it recorded belongs to the
    // second press.
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('made, its answer lost and the read after it failing: told as unknown, never sent again; the next press finds it', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(info.project.name === 'tablet-portrait', 'a phone and a tablet in landscape');
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    const confirm = bar(page, /^Confirm, the reservation$/);
    // The day's page has left sight under the summary: the screenshots below stop the page's clock.
    await expect(page.locator('[data-route="UserBookingCalendarRoute"]')).toBeHidden();
    // The server books, and its answer never reaches the app; the bookings read after it fail.
    await control.fault({ path: '/api/v1/appointment', method: 'POST', dropAnswer: true, times: 1 });
    await control.fault({ path: '/api/v1/appointment', method: 'GET', status: 500, body: {}, times: 1 });
    await confirm.click();
    const unknown = page.getByText(unknownText);
    await expect(unknown).toBeVisible();
    await expect(page.getByText(/A connection could not be established/)).toHaveCount(0);
    await expect(page.getByText('Ops! Something went wrong, please try again later')).toHaveCount(0);
    await expect(confirm).toBeEnabled();
    // Functions rather than values, because the counts are read once after the first press and
    // again after the second.
    const posts = async () => (await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST').length;
    const reads = async () => (await control.requests('/api/v1/appointment')).filter((r) => r.method === 'GET').length;
    expect(await posts()).toBe(1);
    expect(await reads()).toBe(1);

    // The snack bar stays while the light and the dark theme are looked at.
    await pauseRunningClock(page);
    await shot(page, 'booking-unknown-light');
    const light = await settledBackground(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    // A null result does not count as a change, so the poll goes on until there is a background to
    // compare and it differs from the light one.
    await expect
      .poll(async () => {
        const now = await settledBackground(page);
        return now !== null && now !== light;
      })
      .toBe(true);
    await expect(unknown).toBeVisible();
    await shot(page, 'booking-unknown-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.clock.resume();

    // Everything answers again: the press reads the bookings, finds the one made, and sends nothing.
    await confirm.click();
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
    await expect(unknown).toHaveCount(0, { timeout: 3_000 });
    expect(await posts()).toBe(1);
    // One read failed after the first press and one found the booking after the second, while the
    // number of POSTs stayed at one.
    expect(await reads()).toBe(2);
  });

  test('two quick confirms send one booking', async ({ page, appUrl, control }) => {
    // The delay of 1.5 seconds keeps the first request open while the second click arrives; with
    // an instant answer the page might already have moved on.
    await control.fault({ path: '/api/v1/appointment', method: 'POST', delayMs: 1500, times: 1 });
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    const confirm = bar(page, /^Confirm, the reservation$/);
    await confirm.dblclick();
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // Each row pairs the server's message with the text shown to the customer. The row without a
  // message sends an empty body and expects the general text.
  for (const row of [
    {
      message: 'Error: There is a scheduling conflict',
      shown: 'The appointment conflicts with appointments already booked. Change day or time',
    },
    { message: 'Customer is locked', shown: 'You are not authorized to make reservations' },
    { message: undefined, shown: 'Ops! Something went wrong, please try again later' },
  ]) {
    test(`a refused booking shows: ${row.shown}`, async ({ page, appUrl, control }) => {
      await control.fault({
        path: '/api/v1/appointment',
        method: 'POST',
        status: 400,
        body: row.message === undefined ? {} : { message: row.message },
        times: 1,
      });
      await openHome(page, appUrl);
      await toSummaryOfRoomService(page);
      await bar(page, /^Confirm, the reservation$/).click();
      await expect(page.getByText(row.shown)).toBeVisible();
      // A refusal leaves the customer on the summary with the choices intact, so another day or
      // time can still be picked.
      await expect(heading(page, 'Booking summary')).toBeVisible();
    });
  }
});

test.describe('a booking answered after the time-out', () => {
  // The app's own 30 s time-out runs out here: one slow journey, on one viewport.
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(({ page }) => {
    // A page without a fixed viewport gives undefined here, which also differs from 1024 and skips
    // the test.
    test.skip(page.viewportSize()?.width !== 1024, 'one slow journey, on a tablet in landscape');
  });

  test('made at once, answered after 40 s: the bookings are read again and the confirmation follows, booked once', async ({
    page,
    appUrl,
    control,
  }) => {
    // The server books at once but holds its answer for 40 seconds, ten more than the app waits.
    // The app gives up at about 30 seconds and has to learn from the list of bookings that its own
    // one exists.
    await control.fault({ path: '/api/v1/appointment', method: 'POST', holdAnswerMs: 40_000, times: 1 });
    await openHome(page, appUrl);
    await toSummaryOfRoomService(page);
    const confirm = bar(page, /^Confirm, the reservation$/);
    await confirm.click();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    // Forced, because Playwright would otherwise wait for the button to become ready. The press
    // has to land while the first request is still open, and it must not send another.
    await confirm.click({ force: true });
    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible({
      timeout: 60_000,
    });
    await expect(page.getByText('Ops! Something went wrong, please try again later')).toHaveCount(0);
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST')).toHaveLength(1);
    // At least one read is required, since the confirmation has to rest on the bookings read after
    // the time-out and not on a second POST.
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
  });
});
