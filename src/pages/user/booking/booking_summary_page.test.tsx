import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../server/src/control';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { logger } from '../../../core/logger';
import { ValueMap } from '../../../core/value_map';
import { en } from '../../../i18n/en';
import type { AppointmentCustomSettings } from '../../../models/appointment/appointment_custom_settings';
import type { Services } from '../../../models/service/services';
import { UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { clientTimingOutAfter, renderPage, standInForPages } from '../../../test_support/render_page';
import { seedSteamBath as steamBath } from '../../../test_support/seed_services';
import BookAppointmentSuccessPage from './book_appointment_success_page';
import UserBookingSummaryPage from './user_booking_summary_page';

const stand = standInForPages();
const bookingPath = '/api/v1/appointment';
const at = DateTime.fromISO('2026-12-21T09:00');

// The snack bar does not vanish at the moment it is closed. Waiting until no feedback is showing
// keeps a message of one test from being found by the next.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * Opens the summary for one service without settings and returns its Confirm button, once it is
 * there. The tests recognise a page change by a heading that bears the name of the route reached.
 */
async function openSummary() {
  const args = UserBookingSummaryRouteArgs.create({
    services: new ValueMap<Services, AppointmentCustomSettings | undefined>([[steamBath, undefined]]),
    date: at,
  });
  await renderPage(<UserBookingSummaryPage args={args} />, {
    signedInAs: 'customer',
    routes: ['UserRoute', 'BookAppointmentSuccessRoute'],
    // The client gives up after 0.8 s on the request the stand-in keeps unanswered (the app waits 30 s).
    overrides: [clientTimingOutAfter(800)],
  });
  return screen.findByRole('button', { name: `${en.general.confirm}, ${en.reservation.the_reservation}` });
}

/**
 * Asks the server anew on each call, so the count is the one at that moment. Call it after the
 * screen has shown the outcome, or a request may still be on its way.
 */
const posts = async () => (await stand.server.received(bookingPath)).filter((r) => r.method === 'POST');
const reads = async () => (await stand.server.received(bookingPath)).filter((r) => r.method === 'GET');
const fault = (f: Fault) => stand.server.post('/faults', f);
// The snack bar's text, its line break aside.
const unknownText = (text: string) =>
  text.replace(/\s+/g, ' ') === en.reservation.create.outcome_unknown.replace(/\s+/g, ' ');

describe('a booking whose answer never comes', () => {
  // In both rows the server makes the booking and only the answer is missing. Held for 2000 ms, it
  // comes long after the client's limit of 800 ms.
  it.each<{ title: string; fault: Fault }>([
    {
      title: 'answered after the time-out',
      fault: { method: 'POST', path: bookingPath, holdAnswerMs: 2000, times: 1 },
    },
    { title: 'its connection lost', fault: { method: 'POST', path: bookingPath, dropAnswer: true, times: 1 } },
  ])('made by the server, $title: the bookings are read again and the confirmation follows', async ({ fault: f }) => {
    const confirm = await openSummary();
    // Set only after the page has opened, because the fault works a single time and is meant for
    // the request that Confirm sends.
    await fault(f);
    fireEvent.click(confirm);
    await waitFor(() => expect(confirm.getAttribute('aria-busy')).toBe('true'));
    expect(
      await screen.findByRole('heading', { name: 'BookAppointmentSuccessRoute' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // The single POST shows that the page did not book a second time to find out. The one GET was
    // enough to find the booking.
    expect(await posts()).toHaveLength(1);
    expect(await reads()).toHaveLength(1);
    expect(screen.queryByText(en.general.error.general_error)).toBeNull();
  });

  it('not made: the read shows no booking, the error says so, and Confirm sends again', async () => {
    const confirm = await openSummary();
    // The server gives up too: no answer, nothing booked.
    await fault({ method: 'POST', path: bookingPath, delayMs: 1500, status: 503, body: {}, times: 1 });
    // The 503 would come after 1500 ms, but the client gives up at 800 ms, so the page sees a
    // missing answer here too.
    fireEvent.click(confirm);
    expect(await screen.findByText(en.general.error.general_error, {}, { timeout: 10_000 })).toBeTruthy();
    // The read succeeded and showed no booking, which is why the page can give a plain error
    // instead of an unknown outcome.
    expect(await reads()).toHaveLength(1);
    // The fault was used up by the first press, so this POST is answered normally.
    fireEvent.click(confirm);
    expect(
      await screen.findByRole('heading', { name: 'BookAppointmentSuccessRoute' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(await posts()).toHaveLength(2);
  });

  it('made, and the read fails too: told as unknown, never as a lost connection; Confirm reads again, books once', async () => {
    // Keeps the error log quiet during this test; afterEach restores it.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const confirm = await openSummary();
    await fault({ method: 'POST', path: bookingPath, holdAnswerMs: 2000, times: 1 });
    // With the read failing as well, the page cannot know whether the booking exists, although the
    // server did make it.
    await fault({ method: 'GET', path: bookingPath, status: 500, body: {}, times: 1 });
    fireEvent.click(confirm);
    expect(await screen.findByText(unknownText, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(/A connection could not be established/)).toBeNull();
    // The button has to be free again, since pressing it once more is how the customer settles the
    // unknown outcome.
    expect(confirm.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(confirm);
    expect(
      await screen.findByRole('heading', { name: 'BookAppointmentSuccessRoute' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // The second press read first and found the booking, so no second POST was sent. The two GETs
    // are the failed read and this one.
    expect(await posts()).toHaveLength(1);
    expect(await reads()).toHaveLength(2);
  });

  it('not made and unreadable, then the network back: one press reads, books, and no earlier message stays', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const confirm = await openSummary();
    await fault({ method: 'POST', path: bookingPath, delayMs: 1500, status: 503, body: {}, times: 1 });
    await fault({ method: 'GET', path: bookingPath, status: 500, body: {}, times: 1 });
    fireEvent.click(confirm);
    expect(await screen.findByText(unknownText, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(/A connection could not be established/)).toBeNull();
    fireEvent.click(confirm);
    expect(
      await screen.findByRole('heading', { name: 'BookAppointmentSuccessRoute' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // First press: a POST without answer, then a GET that fails. Second press: a GET that shows no
    // booking, then the POST that makes it. That gives two of each.
    expect(await reads()).toHaveLength(2);
    expect(await posts()).toHaveLength(2);
    // The earlier message may take a moment to leave, so its absence is waited for rather than
    // checked once.
    await waitFor(() => expect(screen.queryByText(unknownText)).toBeNull());
    expect(screen.queryByText(en.general.error.general_error)).toBeNull();
  });
});

describe('the confirmation page', () => {
  // Opened directly, with no summary before it in this app, the page has no booking to confirm and
  // must move on to the service step.
  it("of an app whose summary accepted no booking (another run's bookings above) leaves for the first step", async () => {
    await renderPage(<BookAppointmentSuccessPage />, {
      signedInAs: 'customer',
      routes: ['UserRoute', 'UserBookingServiceRoute'],
    });
    expect(await screen.findByRole('heading', { name: 'UserBookingServiceRoute' })).toBeTruthy();
  });
});
