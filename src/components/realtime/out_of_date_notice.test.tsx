/*
 * Mounts a minimal page that follows the socket, makes the notification history request fail after
 * a reconnection, and checks the text and button of the notice that appears. The two rows differ
 * in the planted fault: an error status from the server, or an answer that is dropped. A fake
 * realtime connection replaces the socket bloc, so the test decides when the connection is lost
 * and regained.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { SocketBloc } from '../../blocs/socket/socket_bloc';
import { register } from '../../core/injector';
import { logger } from '../../core/logger';
import { useInject } from '../../core/react/injector_context';
import { en } from '../../i18n/en';
import { fakeRealtime } from '../../test_support/fake_realtime';
import { renderPage, standInForPages } from '../../test_support/render_page';
import { OutOfDateNotice } from './out_of_date_notice';
import { readOf, useRealtimeMessages } from './realtime_messages';

const stand = standInForPages();
const historyPath = '/api/v1/notification';
afterEach(() => vi.restoreAllMocks());

/** A page that reads the notification history again after a lost connection, with its notice. */
function History() {
  const bloc = useInject(NotificationBloc);
  const reads = useRealtimeMessages(useInject(SocketBloc), {
    onMessage: () => {},
    readAgain: () => [
      readOf({ send: () => bloc.fetchNotification(), answered: (s) => s.case === 'fetched', source: bloc }),
    ],
  });
  return <OutOfDateNotice reads={reads} />;
}

describe('the out-of-date notice says why the read after a reconnect failed', () => {
  it.each([
    {
      title: "the server refused it: the page's own text for that read",
      fault: { status: 500, body: { message: 'down' } },
      text: en.admin.calendar.notification_history_fetch_error,
    },
    { title: "no answer came: the connection's text", fault: { dropAnswer: true }, text: en.general.error.network },
  ])('$title', async ({ fault, text }) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const realtime = fakeRealtime();
    await renderPage(<History />, {
      signedInAs: 'admin',
      isAdmin: true,
      overrides: [register(SocketBloc, () => realtime.socketBloc)],
    });
    // Planted before the reconnection, because the history is requested by `readAgain` and the
    // page makes no read when it mounts.
    await stand.server.post('/faults', { method: 'GET', path: historyPath, ...fault });
    // The follower reads again only at a connection that comes after a loss, so `lose` has to
    // stand between the two `connect` calls.
    await act(async () => {
      realtime.connect();
      realtime.lose();
      realtime.connect();
    });
    const notice = await screen.findByRole('status', {}, { timeout: 10_000 });
    expect(notice.textContent).toContain(text);
    expect(within(notice).getByRole('button', { name: en.general.try_again })).toBeTruthy();
  });
});
