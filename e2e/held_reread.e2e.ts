import type { Browser, Locator, Page } from '@playwright/test';
import { expect, otherDevice, type StandInControl, test } from './fixtures';
import {
  admin,
  calendarPath,
  checkInPath,
  historyPath,
  lostConnectionJourneys,
  reads,
  signInAt,
  stopPageClock,
  tablet,
} from './support/lost_connection';

// After a lost connection the page reads again what it shows; here the server holds that read and never answers.
// The messages that arrive meanwhile wait no longer than the read's bound, those that end a record not at all,
// and the read ends as a failure without an answer once the bound has passed, on the page's own clock.

lostConnectionJourneys();

const salePath = '/api/v1/transaction';
/** The bound of a read a person or held messages wait on, on the page's clock. */
const boundMs = 15_000;
const noAnswer = 'A connection could not be established.';
async function openCash(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
  await expect(page.getByRole('main', { name: 'Cash' })).toBeVisible();
}

/** A second desk of the centre: a browser of its own, with the tablet's screen, signed in as staff. */
async function secondDesk(browser: Browser, appUrl: string) {
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    timezoneId: 'Europe/Rome',
    locale: 'en-GB',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await signInAt(page, appUrl);
  return { page, close: () => context.close() };
}

/**
 * Cuts the page's real-time connection with its clock stopped and lets it come back, moving the clock on in small
 * steps until the page has sent its read of `path` again: that read left at most one step before the clock's
 * time now, so the test knows when its bound falls.
 */
async function cutAndBackUntilRead(page: Page, control: StandInControl, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === path) sent.push(path);
  });
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
  await stopPageClock(page);
  const before = sent.length;
  await control.dropSockets('untilUp');
  await expect.poll(() => control.socketClients()).toBe(0);
  await control.socketsUp();
  await expect
    .poll(
      async () => {
        if (sent.length > before) return true;
        await page.clock.runFor(stepMs);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return () => sent.length;
}
const stepMs = 250;

/** The real-time messages of `type` the page has received. */
function framesOf(page: Page) {
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
  return (type: string) => frames.filter((frame) => frame.includes(`"${type}"`)).length;
}

const outOfDateNotice = (scope: Page | Locator, text: string) =>
  scope
    .getByRole('status')
    .filter({ hasText: text })
    .filter({ has: ('page' in scope ? scope.page() : scope).getByRole('button', { name: 'Try again' }) });

test.describe('a read after a lost connection that the server holds', () => {
  test.describe.configure({ timeout: 90_000 });

  test("two desks: B sells Silvia's checkout while A's list read hangs; A's checkout closes at once, A sells nothing", async ({
    page,
    appUrl,
    browser,
    control,
  }, info) => {
    test.skip(!tablet(info), 'the checkout beside the list: a tablet');
    const received = framesOf(page);
    await signInAt(page, appUrl);
    await openCash(page);
    const deskA = page.getByRole('main', { name: 'Cash' });
    await deskA.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(deskA.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();

    // A reads its list again after the cut; the server holds that read and never answers it.
    await control.fault({ method: 'GET', path: checkInPath, hold: true, times: 1 });
    const readsOfA = await cutAndBackUntilRead(page, control, checkInPath);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);

    // Desk B, a browser of its own, sells Silvia's checkout meanwhile.
    const deskB = await secondDesk(browser, appUrl);
    await openCash(deskB.page);
    await deskB.page.getByRole('button', { name: /Silvia Conti/ }).click();
    await expect(deskB.page.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
    await deskB.page.getByRole('checkbox', { name: 'CARD' }).check();
    await deskB.page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => reads(control, salePath, 'POST'), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => received('Transaction_Update'), { timeout: 20_000 }).toBeGreaterThan(0);
    // A's clock stands still and its read is held: only the message itself can close the checkout.
    await expect(deskA.getByText('Select a customer from the list')).toBeVisible();
    await expect(deskA.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('desk-a-closed-during-held-read.png') });

    // The bound passes on A's clock: the held read ends as one without an answer, and the notice offers to read.
    await page.clock.fastForward(boundMs - stepMs - 500);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await page.clock.fastForward(stepMs + 500);
    const notice = outOfDateNotice(deskA, noAnswer);
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Try again' })).toBeEnabled();
    await page.screenshot({ path: info.outputPath('desk-a-read-without-answer.png') });
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expect(deskA.getByRole('button', { name: /Silvia Conti/ })).toHaveCount(0);
    await expect(deskA.getByRole('button', { name: /Chiara Colombo/ })).toBeVisible();
    expect(readsOfA()).toBe(2);
    expect(await reads(control, salePath, 'POST')).toBe(1);
    await deskB.close();
  });

  test('a removal during a held read of the day shows at once; after the bound the read fails, and Try again reads it', async ({
    page,
    appUrl,
    control,
    standIn,
  }, info) => {
    test.skip(!tablet(info), 'the agenda grid with its columns side by side: a tablet');
    const received = framesOf(page);
    await signInAt(page, appUrl);
    await page.getByRole('switch', { name: 'Agenda' }).click();
    const tile = page.getByRole('button', { name: /Alessandro Ricci/ });
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await control.fault({ method: 'GET', path: calendarPath, hold: true, times: 1 });
    const before = await reads(control, calendarPath);
    await cutAndBackUntilRead(page, control, calendarPath);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);

    const deskB = await otherDevice(standIn, admin);
    expect((await deskB('DELETE', '/appointment/app-2')).ok).toBe(true);
    await expect.poll(() => received('Calendar_Appointment_Removed'), { timeout: 20_000 }).toBeGreaterThan(0);
    // The clock stands still and the day's read is held: the removal was not kept waiting for it.
    await expect(tile).toHaveCount(0);
    const notice = outOfDateNotice(page, noAnswer);
    await expect(notice).toHaveCount(0);

    await page.clock.fastForward(boundMs - stepMs - 500);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await page.clock.fastForward(stepMs + 500);
    await expect(notice).toBeVisible();
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeEnabled();
    await page.screenshot({ path: info.outputPath('calendar-read-without-answer.png') });
    // The hanging request was given up: the new read of the same address is not kept behind it.
    await tryAgain.click();
    await expect(notice).toHaveCount(0);
    expect(await reads(control, calendarPath)).toBe(before + 2);
    await expect(tile).toHaveCount(0);
  });

  test("the pop-up's Try again fails, then the calendar's first press reads once and the notice goes", async ({
    page,
    appUrl,
    control,
  }, info) => {
    test.skip(!tablet(info), 'the tab bar, its pop-up and their notices, the same on every screen: a tablet');
    await signInAt(page, appUrl);
    const bar = page.getByRole('main', { name: 'Appointments' }).locator('header');
    await expect(bar.getByTestId('badge-bubble')).toHaveText('6');
    await bar.getByRole('button', { name: 'Notifications' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('button', { name: 'Mark as read' })).toBeEnabled();
    const historyError = 'An error occurred while fetching notifications';
    const refused = { method: 'GET', path: historyPath, hold: true, status: 500, body: { message: 'down' }, times: 1 };

    // The read after the reconnection, one for the tab and its pop-up, is refused once the page's clock is stopped.
    await control.fault(refused);
    const before = await reads(control, historyPath);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(1);
    await control.dropSockets('untilUp');
    await expect.poll(() => control.socketClients()).toBe(0);
    await control.socketsUp();
    await expect.poll(() => reads(control, historyPath), { timeout: 20_000 }).toBe(before + 1);
    await stopPageClock(page);
    await control.release(historyPath);
    const popupNotice = outOfDateNotice(popup, historyError);
    await expect(popupNotice.getByRole('button', { name: 'Try again' })).toBeEnabled();

    await control.fault(refused);
    await popupNotice.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => reads(control, historyPath)).toBe(before + 2);
    await control.release(historyPath);
    await expect(popupNotice.getByRole('button', { name: 'Try again' })).toBeEnabled();
    await popup.getByRole('button', { name: 'Close' }).click();
    // The pop-up fades out on the page's clock; the next try of the tab's read is due much later.
    await page.clock.runFor(500);
    await expect(popup).toHaveCount(0);

    const tabNotice = outOfDateNotice(page, historyError);
    await tabNotice.getByRole('button', { name: 'Try again' }).click();
    await expect(tabNotice).toHaveCount(0);
    expect(await reads(control, historyPath)).toBe(before + 3);
    await expect(bar.getByTestId('badge-bubble')).toHaveText('6');
  });
});
