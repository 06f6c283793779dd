import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../server/src/control';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { logger } from '../../../core/logger';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminRoomPage } from './admin_room_page';

const stand = standInForPages();
const agendaPath = '/api/v1/appointment/calendar-room/room-3';
const fault = (f: Fault) => stand.server.post('/faults', f);
const bookingReads = async () => (await stand.server.received(agendaPath)).length;
// A text of the page, its line breaks aside.
const text = (wanted: string) => (shown: string) => shown.replace(/\s+/g, ' ') === wanted.replace(/\s+/g, ' ');

// Toasts outlive a single test, so this waits until none is showing; otherwise the next test could
// find an old alert.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** The room view beside its list, as on a tablet; resolves once the rooms are listed. */
async function openRooms() {
  // The dropped answer is an expected failure, so error logging is silenced.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  await renderPage(<AdminRoomPage />, { signedInAs: 'admin', isAdmin: true });
  return screen.findByRole('button', { name: 'Sala Benessere' }, { timeout: 10_000 });
}

describe('a failed read of the room agenda', () => {
  it("the day on screen, read again with no answer: it stays, and the toast gives the connection's text", async () => {
    const room = await openRooms();
    fireEvent.click(room);
    // The day read (today's, with no bookings in the stand-in) is on screen.
    const day = await screen.findByText(en.admin.transaction.no_customers_found, {}, { timeout: 10_000 });
    // Set only after the first day is shown, since the fault hits a single read and would
    // otherwise spoil the opening one.
    await fault({ method: 'GET', path: agendaPath, dropAnswer: true, times: 1 });
    fireEvent.click(room);
    const toast = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(within(toast).getByText(text(en.general.error.network))).toBeTruthy();
    expect(within(toast).queryByRole('button', { name: en.general.try_again })).toBeNull();
    // The very same element must still be attached, which rules out a cleared and redrawn day.
    expect(day.isConnected).toBe(true);
    expect(await bookingReads()).toBe(2);
  });
});
