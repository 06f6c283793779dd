import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, openMenuGroup, otherDevice, type StandInControl, silviaSale, test } from './fixtures';
import {
  admin,
  calendarPath,
  checkInError,
  checkInPath,
  historyPath,
  lostConnectionJourneys,
  reads,
  signInAt,
  tablet,
} from './support/lost_connection';

// Each journey: the real-time connection is cut, another device changes the data, the connection comes back by
// itself, and the page shows the change without a refresh, having read it once.

lostConnectionJourneys();

/**
 * Looks for the entry inside the drawer only, so a button with the same name on the page behind it
 * cannot match. An entry that sits in a group needs `group`, which is opened before the entry is
 * pressed.
 */
async function openFromMenu(page: Page, entry: string, group?: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  if (group) await openMenuGroup(drawer, group);
  await drawer.getByRole('button', { name: entry }).click();
}

/** Cuts the connection and lets it come back at once: the page reads again after its reconnection. */
async function cutAndBack(control: StandInControl) {
  // The page has to be connected before the cut. Otherwise the wait for 0 below would pass at
  // once, with no connection lost and so no reconnection to test.
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  await control.dropSockets('untilUp');
  // Seeing 0 proves the cut took effect. Letting sockets up earlier could leave the old connection
  // counted as the new one.
  await expect.poll(() => control.socketClients()).toBe(0);
  await control.socketsUp();
}

/** The out-of-date notice of `scope` that says `text`, with its button. */
const outOfDateNotice = (scope: Page | Locator, text: string) =>
  scope
    .getByRole('status')
    .filter({ hasText: text })
    .filter({ has: ('page' in scope ? scope.page() : scope).getByRole('button', { name: 'Try again' }) });

/** A refused read whose answer waits until the test releases it. */
const refusedWhenReleased = (path: string) =>
  ({ method: 'GET', path, hold: true, status: 500, body: { message: 'down' }, times: 1 }) as const;

/**
 * Cuts the connection for a moment, runs `meanwhile` as the server's other clients would while it is down, and
 * hands back how many reads of `path` the page had sent before.
 */
async function whileCut(control: StandInControl, path: string, meanwhile: () => Promise<unknown>) {
  // Same precondition as in `cutAndBack`: exactly one connected client, so that the drop hits this
  // page's socket and the later 0 means it is gone.
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  // Taken before the cut, so that a read sent right after the reconnection is not already part of
  // the baseline. Callers compare with `before + 1` or `before + 2`.
  const before = await reads(control, path);
  // A number gives a cut that ends without further help, unlike 'untilUp', which lasts until
  // `socketsUp` is called.
  await control.dropSockets(2500);
  await expect.poll(() => control.socketClients()).toBe(0);
  // Runs only after the client count has reached 0. The page cannot hear the change over its
  // socket, so what it shows later has to come from reading again.
  await meanwhile();
  return before;
}

test.describe('after a lost connection', () => {
  // One test strings together several waits of up to 20 seconds, so the limit leaves room for them
  // to add up.
  test.describe.configure({ timeout: 60_000 });

  test('the agenda and the open notification history read again once: a removed tile goes, the history is empty', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), 'the agenda grid with its columns side by side: a tablet');
    await signInAt(page, appUrl);
    await page.getByRole('switch', { name: 'Agenda' }).click();
    await expect(page.getByRole('button', { name: /Alessandro Ricci/ })).toBeVisible({ timeout: 20_000 });
    const bar = page.getByRole('main', { name: 'Appointments' }).locator('header');
    // The bubble shows that the history has arrived, and its 6 is the starting value: after the
    // deletion the bubble has to be gone altogether.
    await expect(bar.getByTestId('badge-bubble')).toHaveText('6');
    await bar.getByRole('button', { name: 'Notifications' }).click();
    const history = page.getByRole('dialog');
    await expect(history.getByRole('button', { name: 'Mark as read' })).toBeEnabled();
    // The count has to stand at two before the cut, so that the 3 asserted afterwards can only
    // mean one further read.
    await expect.poll(() => reads(control, historyPath)).toBe(2);

    // Both deletions fall into the same cut, so a single reconnection has to bring back two
    // different changes: the tile in the calendar and the emptied history.
    const calendarReads = await whileCut(control, calendarPath, async () => {
      const call = await otherDevice(standIn, admin);
      expect((await call('DELETE', '/appointment/app-2')).ok).toBe(true);
      expect((await call('DELETE', '/notification')).ok).toBe(true);
    });
    await expect(history.getByText('No notification to read.')).toBeVisible({ timeout: 20_000 });
    // The bell and the open history show one list: it is read once.
    expect(await reads(control, historyPath)).toBe(3);
    await history.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: /Alessandro Ricci/ })).toHaveCount(0);
    await expect(bar.getByTestId('badge-bubble')).toHaveCount(0);
    // `calendarReads` is the count from before the cut. If it was 2, exactly 3 is accepted: 2
    // would mean no new read, 4 a doubled one.
    expect(await reads(control, calendarPath)).toBe(calendarReads + 1);
    await page.screenshot({ path: test.info().outputPath(`r2-agenda-reconnect-${info.project.name}.png`) });
  });

  test("the cash desk reads its check-in list again, once more when that read fails: Silvia's checkout, sold at another desk, closes", async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), 'the check-in list with the checkout beside it: a tablet');
    await signInAt(page, appUrl);
    await openFromMenu(page, 'Cash');
    const desk = page.getByRole('main', { name: 'Cash' });
    // Opens Silvia's checkout beside the list. It has to be open before the cut, since the test is
    // about an open checkout whose customer leaves the list.
    await desk.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    // The read after the reconnection fails; the one it is tried again with waits until the test has seen the
    // page say that what it shows may be out of date.
    await control.fault({ method: 'GET', path: checkInPath, status: 500, body: { message: 'down' }, times: 1 });
    // With `times: 1` on both faults, one read is refused and the next is held. This one sets no
    // status or body, so once released the read brings the server's current list, without Silvia.
    await control.fault({ method: 'GET', path: checkInPath, hold: true, times: 1 });
    const before = await whileCut(control, checkInPath, async () => {
      const call = await otherDevice(standIn, admin);
      expect((await call('POST', '/transaction', silviaSale)).ok).toBe(true);
    });
    // The server answered, with an error: the page's own text for a failed read of its list.
    const notice = desk.getByRole('status').filter({ hasText: checkInError });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // The refused read and the held one make two. Reaching this number shows that the page tried
    // again without being asked, while the notice is still on screen.
    await expect.poll(() => reads(control, checkInPath), { timeout: 20_000 }).toBe(before + 2);
    await page.screenshot({ path: info.outputPath('out-of-date.png') });
    // Until this release the page has only the refused answer, so the checks for Silvia's absence
    // below depend on it.
    await control.release(checkInPath);
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0, { timeout: 20_000 });
    await expect(desk.getByText('Select a customer from the list')).toBeVisible();
    await expect(desk.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
    await expect(notice).toHaveCount(0);
    // Counted once more at the end: neither closing the checkout nor clearing the notice may have
    // caused a third read.
    expect(await reads(control, checkInPath)).toBe(before + 2);
  });

  test("the phone's checkout, sold at another desk meanwhile, goes back to the list, read once", async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the checkout as a page of its own over the list: a phone');
    await signInAt(page, appUrl);
    await openFromMenu(page, 'Cash');
    await page
      .getByRole('main', { name: 'Cash' })
      .getByRole('button', { name: /Silvia Conti/ })
      .click();
    // On a phone the checkout is a main region of its own, named 'Transaction', so its
    // disappearance can be checked apart from the list.
    const checkout = page.getByRole('main', { name: 'Transaction' });
    await expect(checkout.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    const before = await whileCut(control, checkInPath, async () => {
      const call = await otherDevice(standIn, admin);
      expect((await call('POST', '/transaction', silviaSale)).ok).toBe(true);
    });
    // Nobody presses Back here. The page has to leave the checkout on its own once the list it
    // read no longer holds Silvia.
    await expect(checkout).toHaveCount(0, { timeout: 20_000 });
    const list = page.getByRole('main', { name: 'Cash' });
    await expect(list.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
    await expect(list.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    // The checkout page and the cash desk under it hear the same reconnection: one read.
    expect(await reads(control, checkInPath)).toBe(before + 1);
    await page.screenshot({ path: test.info().outputPath(`r2-phone-checkout-reconnect-${info.project.name}.png`) });
  });

  test('two losses with a sale at another desk between them: the open checkout closes and nothing is sold again', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    const phone = info.project.name === 'phone';
    test.skip(!tablet(info) && !phone, 'the checkout beside the list (a tablet) and as a page of its own (a phone)');
    await signInAt(page, appUrl);
    await openFromMenu(page, 'Cash');
    const desk = page.getByRole('main', { name: 'Cash' });
    await desk.getByRole('button', { name: /Silvia Conti/ }).click();
    // The phone's checkout is a separate page while the tablet's sits inside the cash desk.
    // Choosing the locator here lets the later steps serve both layouts.
    const checkout = phone ? page.getByRole('main', { name: 'Transaction' }) : desk;
    await expect(checkout.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    // The sockets are dropped directly in this test, not through `whileCut`, so the wait for a
    // live connection has to be made here.
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);

    // The first read after a reconnection is answered, once the test lets it, with the list of before the sale.
    const deskB = await otherDevice(standIn, admin);
    // Fetched before the sale, so it still names Silvia. It becomes the outdated answer that the
    // held read delivers later.
    const listBefore = await (await deskB('GET', '/appointment/admin/customers-check-in')).json();
    await control.fault({ method: 'GET', path: checkInPath, hold: true, body: listBefore, times: 1 });
    // Inside this test the name `reads` hides the imported function. The array starts empty after
    // the page has loaded, so its length counts from 0 and needs no baseline.
    const reads: string[] = [];
    page.on('request', (request) => {
      // Compares the path alone, so a query string makes no difference. Requests are noted when
      // the page sends them, which lets a held read count before it is answered.
      if (new URL(request.url()).pathname === checkInPath) reads.push(request.method());
    });
    await control.dropSockets();
    // One request shows that the page has reconnected and that its read now hangs on the fault.
    // Cutting again before that would merge the two losses into one.
    await expect.poll(() => reads.length, { timeout: 20_000 }).toBe(1);
    // The second loss: desk B sells Silvia's checkout while desk A hears nothing.
    await control.dropSockets('untilUp');
    // The sale must wait for this 0. With the socket still up, the page could hear of it directly
    // and the second loss would test nothing.
    await expect.poll(() => control.socketClients()).toBe(0);
    expect((await deskB('POST', '/transaction', silviaSale)).ok).toBe(true);
    await control.socketsUp();
    // The second read has to go out while the first is still unanswered. The first carries the
    // list from before the sale, so relying on it alone would keep Silvia's checkout open.
    await expect.poll(() => reads.length, { timeout: 20_000 }).toBe(2);
    // Lets the outdated list arrive after the newer read has been sent. Silvia is in it, so the
    // checks below fail if it ends up as the list on show.
    await control.release(checkInPath);

    if (phone) await expect(checkout).toHaveCount(0, { timeout: 20_000 });
    else await expect(desk.getByText('Select a customer from the list')).toBeVisible({ timeout: 20_000 });
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    // The server's record includes desk B's own POST, which is the one sale expected. A second
    // entry would be a sale sent by the page.
    const sales = (await control.requests('/api/v1/transaction')).filter((r) => r.method === 'POST');
    expect(sales).toHaveLength(1);
  });

  test('the daily report reads its day again: the sale made meanwhile shows', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), "the report's table beside its summary: a tablet");
    await signInAt(page, appUrl);
    await openFromMenu(page, 'Transaction summary');
    const report = page.getByRole('main', { name: 'Transaction summary' });
    const rows = report.getByRole('table').locator('tbody tr');
    // Fixes the starting number: five rows now, and six after one sale made during the cut.
    await expect(rows).toHaveCount(5);
    const reportPath = '/api/v1/transaction/report/2026-12-21';
    const before = await whileCut(control, reportPath, async () => {
      const call = await otherDevice(standIn, admin);
      expect((await call('POST', '/transaction', silviaSale)).ok).toBe(true);
    });
    await expect(rows).toHaveCount(6, { timeout: 20_000 });
    await expect(report.getByRole('table')).toContainText('Silvia Conti');
    expect(await reads(control, reportPath)).toBe(before + 1);
  });

  test('the reservations read their page again: rows deleted elsewhere go, and leave the selection', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), 'the reservations table: a tablet');
    // The page and the other device both sign in with this account, not with the `admin` used by
    // the other tests.
    const owner = { email: 'superadmin@demo.it', password: 'Super#2026' };
    await signInAt(page, appUrl, owner.email, owner.password);
    await openFromMenu(page, 'Orders received', 'Warehouse');
    // Customer Chiara Colombo's two serums, the first rows of the page.
    const chiaras = page
      .getByRole('row')
      .filter({ hasText: "Siero all'acido ialuronico" })
      .filter({ hasText: 'Chiara Colombo' });
    // Both rows must be there first, or the later count of 0 could pass without anything having
    // been removed.
    await expect(chiaras).toHaveCount(2);
    await chiaras.first().getByRole('checkbox').check();
    await expect(page.getByRole('button', { name: 'Delete (1)' })).toBeVisible();
    const reservedPath = '/api/v1/products/admin/reserved';
    const before = await whileCut(control, reservedPath, async () => {
      const call = await otherDevice(standIn, owner);
      // Deletes both rows, so the ticked one is among them whichever comes first in the table.
      const gone = await call('DELETE', '/products/admin/reserved', { reservationIds: ['res-13', 'res-12'] });
      expect(gone.ok).toBe(true);
    });
    await expect(chiaras).toHaveCount(0, { timeout: 20_000 });
    // The ticked row is gone, so the selection has to fall from 1 to 0. An id left behind would
    // keep the button at 'Delete (1)' for a row nobody can see.
    await expect(page.getByRole('button', { name: 'Delete (0)' })).toBeVisible();
    expect(await reads(control, reservedPath)).toBe(before + 1);
  });

  test('the calendar tab whose history read is refused on every try: Update reads it again, and the notice goes', async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(!tablet(info), 'the tab bar and its notice, the same on every screen: a tablet');
    await signInAt(page, appUrl);
    const bar = page.getByRole('main', { name: 'Appointments' }).locator('header');
    await expect(bar.getByTestId('badge-bubble')).toHaveText('6');
    // Each try is held until the test has seen it run, then refused; the next one is brought forward on the page's
    // clock once the refusal has been heard.
    for (let i = 0; i < 4; i++) await control.fault(refusedWhenReleased(historyPath));
    // The bubble above shows that the first read has been answered, so this baseline does not
    // include any of the four refused tries.
    const before = await reads(control, historyPath);
    await cutAndBack(control);
    const notice = outOfDateNotice(page, 'An error occurred while fetching notifications');
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    // Four rounds for four faults. The numbers are the milliseconds the clock is moved on to bring
    // the next try: round 0 expects `before + 1` and then skips 2000, round 3 expects `before + 4`
    // and skips nothing, because no further automatic try is awaited.
    for (const [at, next] of [2000, 4000, 8000, undefined].entries()) {
      await expect.poll(() => reads(control, historyPath), { timeout: 20_000 }).toBe(before + at + 1);
      // The button is disabled while a try is running. In round 0 nothing has been refused yet, so
      // there is no notice to look at.
      if (at > 0) await expect(tryAgain).toBeDisabled();
      await control.release(historyPath);
      // The button coming back shows that the page has handled the refusal. Only then is the clock
      // moved, since the wait for the next try starts from the refusal.
      await expect(tryAgain).toBeEnabled();
      if (next !== undefined) await page.clock.fastForward(next);
    }
    await page.screenshot({ path: info.outputPath('history-out-of-date.png') });
    // The four faults are used up by now, so this read gets the server's normal answer and can
    // clear the notice.
    await bar.getByRole('button', { name: 'Update' }).click();
    await expect(notice).toHaveCount(0);
    await expect(bar.getByTestId('badge-bubble')).toHaveText('6');
    // Four refused tries and the one read started by Update: with a baseline of 1, the total is 6.
    expect(await reads(control, historyPath)).toBe(before + 5);
  });

  test("the cash desk whose check-in read is refused: the notice's Try again reads once and clears it", async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(!tablet(info), 'the cash desk with its notice, the same on every screen: a tablet');
    await signInAt(page, appUrl);
    await openFromMenu(page, 'Cash');
    const desk = page.getByRole('main', { name: 'Cash' });
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toBeVisible();
    await control.fault(refusedWhenReleased(checkInPath));
    // Holds the read that the button starts, so the test can look at the disabled button before
    // the answer arrives.
    await control.fault({ method: 'GET', path: checkInPath, hold: true, times: 1 });
    const before = await reads(control, checkInPath);
    await cutAndBack(control);
    await expect.poll(() => reads(control, checkInPath), { timeout: 20_000 }).toBe(before + 1);
    // The page's timers stand still from here: the next try waits for the test, not for the seconds to pass.
    await page.clock.pauseAt(new Date(`${testNow}+01:00`).getTime() + 1);
    // The refusal goes out only after the clock has stopped. The automatic retry therefore cannot
    // run before the press, and the second read below comes from the button.
    await control.release(checkInPath);
    const notice = outOfDateNotice(desk, checkInError);
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeEnabled();
    await page.screenshot({ path: info.outputPath('cash-desk-out-of-date.png') });
    await tryAgain.click();
    await expect.poll(() => reads(control, checkInPath)).toBe(before + 2);
    // While its read is running the button cannot be pressed again, which would otherwise add a
    // further read.
    await expect(tryAgain).toBeDisabled();
    await control.release(checkInPath);
    await expect(notice).toHaveCount(0);
    await expect(desk.getByRole('button', { name: /Silvia Conti/ })).toBeVisible();
    // The try it brought forward does not follow.
    await page.clock.runFor(5000);
    // In the calendar tab's test the first automatic retry comes after 2000 ms. Running the clock
    // for 5000 would bring out a timer that had survived the press, and the count would be `before
    // + 3`.
    expect(await reads(control, checkInPath)).toBe(before + 2);
  });

  test('a removal announced while the read after a reconnection is refused: the tile goes before the next try', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), 'the agenda grid with its columns side by side: a tablet');
    const frames: string[] = [];
    // Registered before signing in, because Playwright reports a socket when it opens and a later
    // listener would miss it. The payload is turned into a string since a frame may be text or a
    // buffer.
    page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
    await signInAt(page, appUrl);
    await page.getByRole('switch', { name: 'Agenda' }).click();
    const tile = page.getByRole('button', { name: /Alessandro Ricci/ });
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await control.fault(refusedWhenReleased(calendarPath));
    // Holds the retry as well, so the tile's disappearance can be checked while no successful read
    // has been answered since the reconnection.
    await control.fault({ method: 'GET', path: calendarPath, hold: true, times: 1 });
    const before = await reads(control, calendarPath);
    await cutAndBack(control);
    // The first read is now on its way but unanswered, so the removal that follows falls in the
    // middle of it.
    await expect.poll(() => reads(control, calendarPath), { timeout: 20_000 }).toBe(before + 1);
    // Desk B removes the appointment while the day is being read again: the page hears it during the read.
    const deskB = await otherDevice(standIn, admin);
    expect((await deskB('DELETE', '/appointment/app-2')).ok).toBe(true);
    // Waits until the browser itself has received the message. Releasing the refusal earlier could
    // reverse the order under test, with the removal arriving after the failed read.
    await expect.poll(() => frames.some((frame) => frame.includes('Calendar_Appointment_Removed'))).toBe(true);
    await control.release(calendarPath);
    // The refused try brought nothing that could undo the removal: it is applied now, while the next try is held.
    await expect(tile).toHaveCount(0);
    const notice = outOfDateNotice(page, 'An error occurred while fetching calendar data.');
    await expect(notice).toBeVisible();
    // Moves the clock by the wait before the first retry instead of letting two seconds pass.
    await page.clock.fastForward(2000);
    await expect.poll(() => reads(control, calendarPath), { timeout: 20_000 }).toBe(before + 2);
    await control.release(calendarPath);
    await expect(notice).toHaveCount(0);
    // Checked again after the successful read, because that answer replaces the day's data and
    // must not bring the tile back.
    await expect(tile).toHaveCount(0);
  });
});
