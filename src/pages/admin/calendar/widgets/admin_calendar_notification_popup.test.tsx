import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationBloc } from '../../../../blocs/notification/notification_bloc';
import { isFeedbackShowing } from '../../../../components/dialog/feedback';
import { en } from '../../../../i18n/en';
import { renderPage, standInForPages } from '../../../../test_support/render_page';
import { AdminCalendarNotificationPopUp } from './admin_calendar_notification_popup';

const stand = standInForPages();
afterEach(async () => {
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
