import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationBloc } from '../../../../blocs/notification/notification_bloc';
import { SocketBloc } from '../../../../blocs/socket/socket_bloc';
import { isFeedbackShowing } from '../../../../components/dialog/feedback';
import { register } from '../../../../core/injector';
import { logger } from '../../../../core/logger';
import { en } from '../../../../i18n/en';
import { fakeRealtime } from '../../../../test_support/fake_realtime';
import { renderPage, standInForPages } from '../../../../test_support/render_page';
import { AdminCalendarNotificationPopUp } from './admin_calendar_notification_popup';

const stand = standInForPages();
const historyPath = '/api/v1/notification';
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

describe('the notification history', { timeout: 40_000 }, () => {
  it('"Mark as read" stays busy while its own delete runs, though the history is read again meanwhile', async () => {
    const { injector } = await renderPage(<AdminCalendarNotificationPopUp />, { signedInAs: 'admin', isAdmin: true });
    const dialog = await screen.findByRole('dialog', { name: en.admin.account.notifications });
    // The same button throughout: its label gives way to a spinner while it is busy.
    const button = (await within(dialog).findByRole('button', {
      name: en.admin.calendar.mark_as_read,
    })) as HTMLButtonElement;
    const mark = () => button;
    await waitFor(() => expect(mark().disabled).toBe(false), { timeout: 10_000 });
    await stand.server.hold('/api/v1/notification', 'DELETE');
    fireEvent.click(mark());
    await stand.server.untilReceived('/api/v1/notification', 2);
    await waitFor(() => expect(mark().disabled).toBe(true));

    // A new entry's message reads the history again; its answer comes before the delete's.
    const bloc = injector.get(NotificationBloc);
    act(() => void bloc.fetchNotification());
    await waitFor(() => expect(bloc.state.case).toBe('fetched'));
    expect(mark().disabled).toBe(true);
    await stand.server.release('/api/v1/notification');
    await waitFor(() => expect(bloc.state.case).toBe('deleted'));
    const deletes = (await stand.server.received('/api/v1/notification')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
  });
});

describe('a new entry announced while the history is open', { timeout: 40_000 }, () => {
  // A test that stops early leaves no read held behind it.
  afterEach(() => stand.server.release(historyPath));
  /** The pop-up over a connection the test drives; `announce` is a new entry's message, heard by the calendar tab too. */
  async function openHistory() {
    const realtime = fakeRealtime();
    const { injector } = await renderPage(<AdminCalendarNotificationPopUp />, {
      signedInAs: 'admin',
      isAdmin: true,
      overrides: [register(SocketBloc, () => realtime.socketBloc)],
    });
    await act(async () => realtime.connect());
    const dialog = await screen.findByRole('dialog', { name: en.admin.account.notifications });
    const bloc = injector.get(NotificationBloc);
    // The pop-up reads the history again; the calendar tab raises the bell's count at once.
    const announce = () =>
      act(async () => {
        realtime.message('New_Notification_History');
        bloc.incrementCounter(bloc.state.case === 'fetched' ? bloc.state.notification : []);
      });
    return { dialog, bloc, announce };
  }
  /** The titles of the rows drawn, "skeleton" for a row drawn as one. */
  const titles = (dialog: HTMLElement) =>
    within(dialog)
      .queryAllByRole('listitem')
      .map((row) => row.querySelector('.MuiTypography-titleSmall')?.textContent ?? 'skeleton');
  const failedReads = (times: number) => ({
    path: historyPath,
    method: 'GET',
    hold: true,
    status: 500,
    body: { message: 'down' },
    times,
  });

  it('keeps the rows the server sent, also when the read for the entry fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { dialog, bloc, announce } = await openHistory();
    const mark = await within(dialog).findByRole(
      'button',
      { name: en.admin.calendar.mark_as_read },
      { timeout: 10_000 },
    );
    await waitFor(() => expect(mark.hasAttribute('disabled')).toBe(false), { timeout: 10_000 });
    const read = titles(dialog);
    expect(read.length).toBeGreaterThan(0);
    const reads = (await stand.server.received(historyPath)).length;

    await stand.server.post('/faults', failedReads(1));
    await announce();
    await stand.server.untilReceived(historyPath, reads + 1);
    expect(titles(dialog)).toHaveLength(read.length);
    await stand.server.release(historyPath);
    await waitFor(() => expect(bloc.state.case).toBe('errorFetching'));
    expect(titles(dialog)).toEqual(read);
    expect(within(dialog).queryByText('title')).toBeNull();
  });

  it('before the first read answers: the skeleton stays, and when the reads fail the empty text', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await stand.server.post('/faults', failedReads(2));
    const { dialog, bloc, announce } = await openHistory();
    await stand.server.untilReceived(historyPath);
    await announce();
    await stand.server.untilReceived(historyPath, 2);
    expect(titles(dialog)).toEqual(['skeleton', 'skeleton', 'skeleton']);
    expect(within(dialog).queryByText(en.admin.account.no_notifications)).toBeNull();
    await stand.server.release(historyPath);
    expect(await within(dialog).findByText(en.admin.account.no_notifications)).toBeTruthy();
    expect(bloc.state.case).toBe('errorFetching');
    expect(titles(dialog)).toEqual([]);
  });
});
