/*
 * Renders the calendar tab with a fake real-time connection and counts the GET requests for the
 * notification history that reach the test server. The bell and the open pop-up both depend on
 * that history, so after a reconnection the test holds the read, announces a new entry meanwhile,
 * and checks that the two share their reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationBloc } from '../../../blocs/notification/notification_bloc';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { whenIdle } from '../../../core/bloc';
import { register } from '../../../core/injector';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../core/persisted_cubit';
import { fakeRealtime } from '../../../test_support/fake_realtime';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { CalendarAgendaPage } from './calendar_agenda_page';

const stand = standInForPages();
const historyPath = '/api/v1/notification';
const historyReads = async () => (await stand.server.received(historyPath)).filter((r) => r.method === 'GET').length;

describe('the calendar tab with the notification history open, after a lost connection', () => {
  beforeEach(() => setPersistedStateStorage(new MemoryPersistedStateStorage()));
  afterEach(() => setPersistedStateStorage(null));

  it('reads the history once for the bell and the pop-up, and once more for a new entry announced meanwhile', async () => {
    const realtime = fakeRealtime();
    const harness = await renderPage(<CalendarAgendaPage />, {
      signedInAs: 'admin',
      isAdmin: true,
      overrides: [register(SocketBloc, () => realtime.socketBloc)],
    });
    await act(async () => realtime.connect());
    fireEvent.click(await screen.findByRole('button', { name: 'Notifications' }, { timeout: 10_000 }));
    const mark = await screen.findByRole('button', { name: 'Mark as read' }, { timeout: 10_000 });
    await waitFor(() => expect(mark.hasAttribute('disabled')).toBe(false), { timeout: 10_000 });
    const notifications = harness.injector.get(NotificationBloc);
    await notifications[whenIdle]();
    // Taken once the bloc is idle, so the opening reads are all in the baseline and the later
    // counts are relative to it.
    const opened = await historyReads();

    // The read after the reconnection is held; a new entry is announced meanwhile, and held by both.
    await stand.server.hold(historyPath, 'GET');
    await act(async () => {
      realtime.lose();
      realtime.connect();
    });
    // The message must follow the arrival of this read, or the entry would not be announced while
    // a read is running.
    await stand.server.untilReceived(historyPath, opened + 1);
    await act(async () => realtime.message('New_Notification_History'));
    await stand.server.release(historyPath);
    await waitFor(async () => expect(await historyReads()).toBeGreaterThanOrEqual(opened + 2), { timeout: 10_000 });
    await act(() => notifications[whenIdle]());
    // The wait above also accepts more than two new reads. With 3 at the start the total must be
    // 5: one read after the reconnection and one for the entry.
    expect(await historyReads()).toBe(opened + 2);
  });
});
