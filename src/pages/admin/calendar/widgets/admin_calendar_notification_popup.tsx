import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Close from '@mui/icons-material/Close';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Button, CircularProgress, Divider, IconButton, Skeleton, Typography, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import { type ReactElement, useEffect, useState } from 'react';
import { NotificationBloc } from '../../../../blocs/notification/notification_bloc';
import type { NotificationState } from '../../../../blocs/notification/notification_state';
import { SocketBloc } from '../../../../blocs/socket/socket_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { adminAccent } from '../../../../components/kit_look';
import { OutOfDateNotice } from '../../../../components/realtime/out_of_date_notice';
import {
  onceFor,
  type ReadAgain,
  type RealtimeReads,
  readOf,
  useRealtimeMessages,
} from '../../../../components/realtime/realtime_messages';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { SocketMessageType } from '../../../../constants/socket_message_type';
import { useBlocListener, useBlocState } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import { NotificationType } from '../../../../models/enums/notification_type';
import type { NotificationHistory } from '../../../../models/notification/notification_history';
import type { SocketResponse } from '../../../../models/notification/socket_response';
import { formatTime } from '../format_time';

const badges = new Map<NotificationType, { color: string; icon: ReactElement }>([
  [NotificationType.APPOINTMENT, { color: kCss.pastelOrange, icon: <MenuBookOutlined sx={{ fontSize: 18 }} /> }],
  [NotificationType.PRODUCT, { color: kCss.pastelPurple, icon: <ShoppingBagOutlined sx={{ fontSize: 18 }} /> }],
  [
    NotificationType.TRANSACTION,
    { color: kCss.pastelBlue, icon: <AccountBalanceWalletOutlined sx={{ fontSize: 18 }} /> },
  ],
  [NotificationType.USER, { color: kCss.pastelGreen, icon: <PersonOutlined sx={{ fontSize: 18 }} /> }],
]);

/** The rows of the first load: skeleton rows that stand for no entry. */
const firstLoad: readonly undefined[] = [undefined, undefined, undefined];

/**
 * The entries shown, as the server sent them in the latest answer (or as a message or "Mark as read" emptied
 * them); `undefined` until the first read answers or fails.
 */
type ListState = readonly NotificationHistory[] | undefined;

export interface AdminCalendarNotificationPopUpViewProps {
  readonly t: Translations;
  readonly state: NotificationState;
  readonly list: ListState;
  readonly now: DateTime;
  /** "Mark as read" of this pop-up runs. */
  readonly deleting: boolean;
  readonly onClose: () => void;
  readonly onMarkAsRead: () => void;
  /** The reads after a lost connection: when the history could not be read again, it may be out of date. */
  readonly outOfDate?: RealtimeReads;
}

/** Draws the notification history for the current state. */
export function AdminCalendarNotificationPopUpView({
  t,
  state,
  list,
  now,
  deleting,
  onClose,
  onMarkAsRead,
  outOfDate,
}: AdminCalendarNotificationPopUpViewProps) {
  const theme = useTheme();
  const mobile = useIsMobile();
  // Its own "Mark as read" by its ticket: a read of the history answered meanwhile does not free the button.
  const busy = state.case === 'fetching' || deleting;
  const canMark = !busy && list !== undefined && list.length > 0;
  const rows: readonly (NotificationHistory | undefined)[] = list ?? firstLoad;
  const height = mobile ? window.innerHeight / 1.5 : window.innerHeight / 2;
  return (
    <Box
      role="dialog"
      aria-label={t.admin.account.notifications}
      sx={{
        width: mobile ? 'auto' : window.innerWidth / 1.5,
        maxWidth: '100%',
        height,
        boxSizing: 'border-box',
        px: mobile ? 1.5 : 3,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.scheme.primary,
        borderRadius: mobile ? 0 : '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={t.admin.account.notifications} expanded />
        <IconButton aria-label={t.general.close} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      {outOfDate && <OutOfDateNotice reads={outOfDate} />}
      <Box sx={{ flex: 1, overflowY: 'auto', my: 1 }}>
        {rows.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="bodyMedium">{t.admin.account.no_notifications}</Typography>
          </Box>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {rows.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the first load's skeleton rows have no id
              <Box component="li" key={`${entry?.id ?? 'skeleton'}-${index}`}>
                {index > 0 && <Divider />}
                {entry === undefined || busy ? <SkeletonRow /> : <EntryRow entry={entry} now={now} t={t} />}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Button
        fullWidth
        disabled={!canMark}
        onClick={onMarkAsRead}
        sx={{
          height: 50,
          borderRadius: '12px',
          backgroundColor: adminAccent,
          color: kCss.offWhite,
          opacity: list?.length === 0 ? 0.5 : 1,
          '&.Mui-disabled': { backgroundColor: adminAccent, color: kCss.offWhite },
          '&:hover': { backgroundColor: adminAccent },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.scheme.onPrimary}`, outlineOffset: 2 },
        }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: kCss.offWhite }} aria-label={t.general.loading} />
        ) : (
          t.admin.calendar.mark_as_read
        )}
      </Button>
    </Box>
  );
}

const rowSx = { display: 'flex', gap: 1.5, py: 1, alignItems: 'flex-start' } as const;

/** A row while the history loads: it stands for no entry and draws none. */
function SkeletonRow() {
  return (
    <Box sx={rowSx}>
      <Skeleton variant="circular" width={26} height={26} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Skeleton width="60%" />
        <Skeleton width="90%" />
      </Box>
    </Box>
  );
}

/** One entry: its type's badge, its title and age, its body. Tapping it does nothing. */
function EntryRow({ entry, now, t }: { entry: NotificationHistory; now: DateTime; t: Translations }) {
  const theme = useTheme();
  const badge = badges.get(entry.type)!;
  return (
    <Box sx={rowSx}>
      <Box
        aria-hidden
        sx={{
          p: 0.5,
          borderRadius: '50%',
          backgroundColor: badge.color,
          display: 'flex',
          color: theme.palette.scheme.primary,
        }}
      >
        {badge.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography variant="titleSmall" sx={{ flex: 1 }}>
            {entry.title}
          </Typography>
          <Typography variant="labelMedium" sx={{ color: theme.palette.scheme.onSecondary }}>
            {formatTime(entry.time, now, t)}
          </Typography>
        </Box>
        <Typography variant="labelMedium" sx={{ color: theme.palette.scheme.onSecondary }}>
          {entry.body}
        </Typography>
      </Box>
    </Box>
  );
}

/** The history read for a new-entry message: once, for the pop-up and the calendar tab that both react to it. */
export function readHistoryFor(message: SocketResponse, notificationBloc: NotificationBloc): void {
  onceFor(message, 'notificationHistory', () => notificationBloc.fetchNotification());
}

/**
 * The history read again after a lost connection: the pop-up and the calendar tab under it share a read of it while
 * one runs, and each one's own try (its Try again) sends its own once the other's has ended. After a failure any
 * later read of the history answers for it: the pop-up's own on opening, the tab's Update.
 */
export function historyReadAgain(notificationBloc: NotificationBloc): ReadAgain<NotificationState> {
  return readOf({
    send: (attempt) => attempt.once('notificationHistory', () => notificationBloc.fetchNotification()),
    answered: (s) => s.case === 'fetched',
    source: notificationBloc,
  });
}

/**
 * The staff's notification history: loads on opening, follows new-entry and cleared-history messages, and
 * "Mark as read" deletes the whole history and closes.
 */
export function AdminCalendarNotificationPopUp() {
  const t = useTranslations();
  const route = usePopupRoute();
  const notificationBloc = useInject(NotificationBloc);
  const socketBloc = useInject(SocketBloc);
  const state = useBlocState(notificationBloc);
  const deletion = useRequest(notificationBloc);
  const [list, setList] = useState<ListState>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => notificationBloc.fetchNotification());
    return () => cancelAnimationFrame(frame);
  }, [notificationBloc]);

  useBlocListener(notificationBloc, (next) => {
    switch (next.case) {
      case 'fetched':
        // The count raised by a message, before any read of it: nothing new was read, the rows stay.
        if (next.announced === 0) setList(next.notification);
        break;
      case 'errorFetching':
        onErrorSnackBar(next.error.localizedString(t));
        // A failed first load shows the empty text, not endless skeleton rows.
        setList((current) => current ?? []);
        break;
      case 'deleted':
        setList([]);
        route?.close();
        break;
      default:
        break;
    }
  });

  const outOfDate = useRealtimeMessages(socketBloc, {
    onMessage: (response) => {
      if (response.type === SocketMessageType.notificationHistoryClean) setList([]);
      if (response.type === SocketMessageType.newNotificationHistory) readHistoryFor(response, notificationBloc);
    },
    // After a lost connection the history is read again, once for the pop-up and the calendar tab's bell under it;
    // the list takes that answer, and what arrived meanwhile is applied after it.
    readAgain: () => [historyReadAgain(notificationBloc)],
  });

  return (
    <AdminCalendarNotificationPopUpView
      t={t}
      state={state}
      list={list}
      now={DateTime.now()}
      deleting={deletion.busy}
      outOfDate={outOfDate}
      onClose={() => route?.close()}
      onMarkAsRead={() => {
        if (list !== undefined && list.length > 0) deletion.send((bloc) => bloc.deleteNotificationHistory());
      }}
    />
  );
}
