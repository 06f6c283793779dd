/*
 * Draws the title row of the calendar tab and turns its taps into changed view settings or new
 * requests. The title and the switches follow the view settings, which the row listens to together
 * with the notification history and the unread counters. The agenda switch hands the date over
 * before it flips the settings, the room switch clears a counter first, and the refresh chooses
 * its request by those same settings. The room switch, with its counters, appears for one
 * configured app type only.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarToday from '@mui/icons-material/CalendarToday';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PermContactCalendar from '@mui/icons-material/PermContactCalendar';
import Refresh from '@mui/icons-material/Refresh';
import Spa from '@mui/icons-material/Spa';
import { Box, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { NotificationBloc } from '../../../../blocs/notification/notification_bloc';
import { unreadCount } from '../../../../blocs/notification/notification_state';
import { RoomBloc } from '../../../../blocs/room/room_bloc';
import { SocketBloc } from '../../../../blocs/socket/socket_bloc';
import { SocketEvent } from '../../../../blocs/socket/socket_event';
import { CustomBadge } from '../../../../components/admin/badge/custom_badge';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { topBarIconsSx } from '../../../../components/display/touch_target';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { SocketMessageType } from '../../../../constants/socket_message_type';
import { useBlocState, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { CalendarSettingsCubit } from '../../../../cubits/calendar_settings/calendar_settings_cubit';
import { DrawerCubit } from '../../../../cubits/drawer/drawer_cubit';
import { NotificationCubit } from '../../../../cubits/notification/notification_cubit';
import { useTranslations } from '../../../../i18n/translation_provider';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { CalendarAgendaType } from '../../../../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../../../../models/enums/calendar_room_view';
import { dotenv } from '../../../../utils/dotenv';
import { AgendaProvider } from '../../calendar/agenda_provider';
import { CalendarProvider } from '../../calendar/calendar_provider';
import { CalendarViewSettingsProvider } from '../../calendar/calendar_view_settings_provider';
import { AdminCalendarNotificationPopUp } from '../../calendar/widgets/admin_calendar_notification_popup';
import { CalendarToggle } from '../../calendar/widgets/calendar_toggle';
import { RoomAppointmentProvider } from '../../rooms/room_appointment_provider';

/**
 * Shared by the bell's badge and the bubbles over the room switch, so both kinds of count keep the
 * same colour.
 */
const badgeRed = kCss.coral;
/** The configuration's app type that offers rooms. */
export const roomsAppType = 'centro_estetico';

/**
 * Until the configuration is initialised the answer is false, and the room switch is left out of
 * the row.
 */
function offersRooms(): boolean {
  return dotenv.isInitialized && dotenv.get('app_type', '') === roomsAppType;
}

/**
 * The title row of the calendar tab: drawer, view switches, notification bell and the manual refresh (of what the
 * tab shows and of the bell's history).
 */
export function CalendarAppBar() {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  // Listened to, so a toggle redraws this row. The calendar, agenda and room providers are only
  // injected: their dates and the selected room are read when a button is pressed, and a change in
  // them does not redraw the row by itself.
  const settings = useListenable(useInject(CalendarViewSettingsProvider));
  const calendarProvider = useInject(CalendarProvider);
  const agendaProvider = useInject(AgendaProvider);
  const drawerCubit = useInject(DrawerCubit);
  const notificationCubit = useInject(NotificationCubit);
  const counters = useBlocState(notificationCubit);
  const settingsCubit = useInject(CalendarSettingsCubit);
  const calendarBloc = useInject(CalendarBloc);
  const roomBloc = useInject(RoomBloc);
  const roomProvider = useInject(RoomAppointmentProvider);
  const socketBloc = useInject(SocketBloc);
  const notificationBloc = useInject(NotificationBloc);
  const notifications = useBlocState(notificationBloc);
  const secondary = theme.palette.scheme.secondaryFixed || theme.palette.scheme.secondary;

  const roomView = settings.calendarRoomView === CalendarRoomView.ROOM;
  const agenda = settings.calendarAgendaType === CalendarAgendaType.AGENDA;
  // The room view is tested first and wins over the choice between calendar and agenda, in the
  // same order as in the refresh below.
  const title = roomView ? t.admin.rooms.title : agenda ? 'Agenda' : t.admin.calendar.title;
  // One count feeds both the badge and the choice of the bell's icon, so the two change together.
  const count = unreadCount(notifications);

  // Hands the date of the view being left to the one about to appear. The setting has to be read
  // before it is flipped, or the date would be copied the wrong way. Leaving the calendar on 12
  // May gives the agenda 12 May; leaving it with no date selected gives the agenda today.
  const toggleAgenda = () => {
    if (settings.calendarAgendaType === CalendarAgendaType.CALENDAR) {
      agendaProvider.setSelectedDate(calendarProvider.selectedDate ?? DateTime.now());
    } else {
      calendarProvider.setSelectedDate(agendaProvider.selectedDate);
    }
    // The choice is held twice: the provider decides what is on screen, and the cubit keeps the
    // persisted copy that the page reads when it opens. Both are flipped rather than set, so they
    // agree afterwards only if they agreed before, and flipping one alone would make the tab
    // reopen on the other view.
    settings.toggleCalendarAgendaType();
    settingsCubit.toggleCalendarAgendaType();
  };

  // Clears the counter of the side being opened and leaves the other one alone. The parameter
  // picks only the counter: the view itself is flipped, so the value passed must be the opposite
  // of what is shown. Unlike the agenda switch, nothing is written to the settings cubit.
  const toggleRoom = (toRoom: boolean) => {
    if (toRoom) notificationCubit.resetRoomCounter();
    else notificationCubit.resetCalendarCounter();
    settings.toggleCalendarRoomView();
  };

  const refresh = () => {
    // The provider decides from the time of the tap whether it counts. A tap it turns down does
    // nothing at all: no new connection attempt and no request.
    if (!settings.acceptRefresh(Date.now())) return;
    // A refused handshake leaves the connection down: the refresh tries again.
    const socket = socketBloc.state;
    // The refusal is recorded as a message type inside the 'connected' case, so the case alone
    // does not reveal it and both tests are needed.
    if (socket.case === 'connected' && socket.state.type === SocketMessageType.connectError) {
      socketBloc.add(SocketEvent.connect);
    }
    if (settings.calendarRoomView === CalendarRoomView.ROOM) {
      roomBloc.fetchRooms();
      // Beside the list the agenda of the selected room is shown too: its bookings are read again.
      const roomId = roomProvider.selectedRoom?.roomId;
      // On a mobile layout, or with no room selected, the list of rooms is the only room request.
      if (!mobile && roomId) roomBloc.fetchAppointmentsRoom(roomId, roomProvider.selectedRoomDate);
    } else if (settings.calendarAgendaType === CalendarAgendaType.CALENDAR) {
      // Any calendar view other than 'day' is requested as a week, and a missing date means today.
      // The page builds the same request after a lost connection, so the two should change
      // together. The agenda branch needs no such mapping, because its provider holds the type and
      // the date as the request takes them.
      calendarBloc.fetchCalendar(
        calendarProvider.calendarView === 'day' ? AgendaType.day : AgendaType.week,
        calendarProvider.selectedDate ?? DateTime.now(),
      );
    } else {
      calendarBloc.fetchCalendar(agendaProvider.selectedType, agendaProvider.selectedDate);
    }
    // The bell's history too: after a lost connection it may be the one read that could not be made again.
    notificationBloc.fetchNotification();
  };

  // The room count alone decides the side for both bubbles: a single room entry moves the
  // calendar's bubble to the right as well.
  const roomBadgeOnRoomSide = counters.roomNotificationCounter >= 1;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: mobile ? 0.5 : 1,
        minHeight: 56,
        ...topBarIconsSx,
      }}
    >
      <IconButton aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
        <MenuIcon />
      </IconButton>
      <Typography
        variant="titleLarge"
        component="h1"
        sx={
          mobile
            ? { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }
            : { whiteSpace: 'nowrap' }
        }
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {!roomView && (
        <CalendarToggleWithDivider mobile={mobile}>
          <CalendarToggle
            label="Agenda"
            on={agenda}
            offIcon={<CalendarToday sx={{ fontSize: 22 }} />}
            onIcon={<PermContactCalendar sx={{ fontSize: 22 }} />}
            onColor={secondary}
            small={mobile}
            onChange={toggleAgenda}
          />
        </CalendarToggleWithDivider>
      )}
      {offersRooms() && (
        <Box sx={{ mr: mobile ? 0 : 3, display: 'inline-flex' }}>
          <RoomBadges
            room={counters.roomNotificationCounter}
            calendar={counters.calendarNotificationCounter}
            onRoomSide={roomBadgeOnRoomSide}
          >
            <CalendarToggle
              label={t.admin.rooms.title}
              on={roomView}
              offIcon={<CalendarMonth sx={{ fontSize: 22 }} />}
              onIcon={<Spa sx={{ fontSize: 22 }} />}
              onColor={secondary}
              small={mobile}
              onChange={toggleRoom}
            />
          </RoomBadges>
        </Box>
      )}
      <CustomBadge value={String(count)} color={badgeRed} top={2} right={2}>
        <IconButton
          aria-label={t.admin.account.notifications}
          onClick={() =>
            void showResponsiveDialog(AdminCalendarNotificationPopUp, {
              isScrollController: false,
              label: t.admin.account.notifications,
            })
          }
        >
          {count > 0 ? <NotificationsActive /> : <NotificationsNone />}
        </IconButton>
      </CustomBadge>
      <IconButton aria-label={t.general.update} onClick={refresh}>
        <Refresh />
      </IconButton>
    </Box>
  );
}

/**
 * Keeps the switch and the line after it in one flex item, so the room view drops both together.
 */
function CalendarToggleWithDivider({ mobile, children }: { mobile: boolean; children: ReactNode }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {children}
      {!mobile && <Divider orientation="vertical" flexItem sx={{ height: 40, alignSelf: 'center' }} />}
    </Box>
  );
}

/** The unread counters over the room switch: on the room side while rooms have news, else the calendar side. */
function RoomBadges({
  room,
  calendar,
  onRoomSide,
  children,
}: {
  room: number;
  calendar: number;
  /**
   * Places the whole group of bubbles, not just the room's own.
   */
  onRoomSide: boolean;
  children: ReactNode;
}) {
  // Counts below 1 are dropped, and the room's comes first. Room 2 and calendar 5 give [2, 5],
  // drawn on the right; room 0 and calendar 5 give [5], drawn on the left; two zeros draw no
  // bubble.
  const bubbles = [room >= 1 ? room : 0, calendar > 0 ? calendar : 0].filter((n) => n > 0);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        sx={{
          position: 'absolute',
          top: -4,
          ...(onRoomSide ? { right: -4 } : { left: -4 }),
          display: 'flex',
          gap: 0.25,
        }}
      >
        {bubbles.map((n, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed bubbles
            key={i}
            component="span"
            data-testid="room-badge"
            sx={{
              minWidth: 16,
              height: 16,
              px: '3px',
              boxSizing: 'border-box',
              borderRadius: '8px',
              backgroundColor: badgeRed,
              color: kCss.white,
              fontSize: 10,
              lineHeight: '16px',
              textAlign: 'center',
            }}
          >
            {n}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
