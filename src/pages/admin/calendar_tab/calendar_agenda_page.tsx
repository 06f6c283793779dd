import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import { NotificationBloc } from '../../../blocs/notification/notification_bloc';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { CustomFloatingActionButton } from '../../../components/display/display_controls';
import { OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { connectionLostTypes, readOf, useRealtimeMessages } from '../../../components/realtime/realtime_messages';
import { logger } from '../../../core/logger';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { CalendarSettingsCubit } from '../../../cubits/calendar_settings/calendar_settings_cubit';
import { NotificationCubit } from '../../../cubits/notification/notification_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import { AgendaType } from '../../../models/enums/agenda_type';
import { CalendarAgendaType } from '../../../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../../../models/enums/calendar_room_view';
import { AddUpdateCalendarProvider } from '../calendar/add_update_appointment/add_update_calendar_provider';
import { AgendaPage, useAgendaHeaderLook } from '../calendar/agenda/agenda_page';
import { AgendaProvider } from '../calendar/agenda_provider';
import { CalendarDataProvider } from '../calendar/calendar_data_provider';
import { CalendarPage } from '../calendar/calendar_page';
import { CalendarProvider } from '../calendar/calendar_provider';
import { CalendarViewSettingsProvider } from '../calendar/calendar_view_settings_provider';
import { OpacityCalendarManager } from '../calendar/opacity_calendar_manager';
import { openAppointmentEditor } from '../calendar/open_editor';
import { changesCalendar, removedAppointmentOf, socketReaction } from '../calendar/socket_reactions';
import { historyReadAgain, readHistoryFor } from '../calendar/widgets/admin_calendar_notification_popup';
import { HolidaysProvider } from '../holidays/holidays_provider';
import { AdminRoomPage } from '../rooms/admin_room_page';
import { RoomAppointmentProvider } from '../rooms/room_appointment_provider';
import { CalendarAppBar } from './widgets/calendar_app_bar';

type BodyKind = 'room' | 'agenda' | 'calendar';

const fill = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } as const;
const bodySx = { ...fill, position: 'relative' } as const;
const agendaBoxSx = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
// Its contents are neither styled, laid out nor drawn while it is kept, and keep the layout they had.
const keptStyle = { contentVisibility: 'hidden' } as const;

/**
 * Whether the calendar, given way to the agenda, is still kept: it stays where it was, covered by the agenda and
 * hidden from assistive technology, until the agenda's first tiles have been on screen for a frame. Taking down a
 * busy week's calendar costs as much as drawing the agenda, and the person waits for the agenda, not for that.
 */
function useCalendarKeptForAgenda(bodyKind: BodyKind): boolean {
  const [drawn, setDrawn] = useState(bodyKind);
  const kept = drawn === 'calendar' && bodyKind === 'agenda';
  if (drawn !== bodyKind && !kept) setDrawn(bodyKind);
  useEffect(() => {
    if (!kept) return;
    // The agenda comes with its tiles: the next frame shows them, and the one after takes the calendar down.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn('agenda'));
    });
    return () => cancelAnimationFrame(frame);
  }, [kept]);
  return kept;
}

/**
 * The root of the staff calendar tab: the body chosen by the view settings, the tab's opening fetches, the
 * reactions to real-time messages, and the add button.
 */
export function CalendarAgendaPage() {
  const t = useTranslations();
  const router = useRouter();
  const settingsCubit = useInject(CalendarSettingsCubit);
  const settings = useListenable(useInject(CalendarViewSettingsProvider));
  const calendarProvider = useInject(CalendarProvider);
  const agendaProvider = useInject(AgendaProvider);
  const dataProvider = useInject(CalendarDataProvider);
  const holidaysProvider = useInject(HolidaysProvider);
  const calendarBloc = useInject(CalendarBloc);
  const holidayBloc = useInject(HolidayBloc);
  const roomBloc = useInject(RoomBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const notificationBloc = useInject(NotificationBloc);
  const notificationCubit = useInject(NotificationCubit);
  const socketBloc = useInject(SocketBloc);
  const roomProvider = useInject(RoomAppointmentProvider);
  const editorProvider = useInject(AddUpdateCalendarProvider);
  // The columns rebuilt after a removal keep the look the agenda gives them.
  const look = useAgendaHeaderLook();
  const headerLook = useRef(look);
  headerLook.current = look;

  // The persisted choices, copied before the first build without notifying; the room view is not kept.
  useState(() => {
    const persisted = settingsCubit.state;
    settings.calendarAgendaType = persisted.calendarAgendaType;
    settings.calendarRoomView = persisted.calendarRoomView;
    agendaProvider.selectedType = persisted.agendaType;
    return true;
  });

  useEffect(() => {
    holidayBloc.fetchHolidays(false);
    roomBloc.fetchRooms();
    // Each employee's holidays and the notifications go after the calendar's or the agenda's first request, sent in
    // the first frame: the browser sends only a few requests to one server at a time, and a centre with many
    // employees would keep the appointments waiting behind their holidays.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const employee of employeeBloc.employees) {
          holidayBloc.fetchHolidaysByEmployee({ employeeId: employee.employeeId, all: false });
        }
        notificationBloc.fetchNotification();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [holidayBloc, roomBloc, employeeBloc, notificationBloc]);

  useBlocListener(holidayBloc, (state) => holidaysProvider.updateHolidayList(state));

  // The days read ahead are the page's: leaving it (signing out among other ways) drops them.
  useEffect(() => () => calendarBloc.dropHeldDays(), [calendarBloc]);

  // After a lost connection the shown day or week and the notification history are read again (the room agenda
  // reads its own bookings); the messages that arrive meanwhile are applied after their answers, or their failures.
  const outOfDate = useRealtimeMessages(socketBloc, {
    readAgain: () => {
      // Messages were missed meanwhile: what was read ahead may be out of date.
      calendarBloc.dropHeldDays();
      const history = historyReadAgain(notificationBloc);
      if (settings.calendarRoomView === CalendarRoomView.ROOM) return [history];
      const days = readOf({
        send: () =>
          settings.calendarAgendaType === CalendarAgendaType.CALENDAR
            ? calendarBloc.fetchCalendar(
                calendarProvider.calendarView === 'day' ? AgendaType.day : AgendaType.week,
                calendarProvider.selectedDate ?? DateTime.now(),
              )
            : calendarBloc.fetchCalendar(agendaProvider.selectedType, agendaProvider.selectedDate),
        answered: (s) => s.case === 'fetched',
        source: calendarBloc,
      });
      return [history, days];
    },
    onMessage: (response, held) => {
      logger.debug(`Socket message -> ${response.type.name} ${response.data?.appointmentId ?? ''}`.trim());
      // A change to the calendar, or a lost connection, may leave the days read ahead out of date.
      if (changesCalendar(response) || connectionLostTypes.has(response.type)) calendarBloc.dropHeldDays();
      // The editor open on an appointment removed meanwhile says so, and acts on it no more.
      const removed = removedAppointmentOf(response);
      if (removed !== undefined) editorProvider.appointmentRemoved(removed);
      const { action, counter } = socketReaction(response, settings.calendarRoomView);
      switch (action.kind) {
        case 'readAppointment':
          calendarBloc.getCalendarAppointment(action.appointmentId);
          break;
        case 'readRoomAppointment':
          roomProvider.readingRoomAppointment(action.appointmentId);
          roomBloc.getRoomAppointment(action.appointmentId);
          break;
        case 'removeAppointment':
          dataProvider.removeAppointmentById(action.appointmentId);
          calendarProvider.onCancelAppointment(action.appointmentId);
          agendaProvider.getAgendaResources(dataProvider, headerLook.current, agendaProvider.shownDays());
          break;
        case 'countNotification': {
          // Held while the history was read again, the answer may hold the new entry already: it is read once
          // more, one read with the open pop-up's.
          if (held) {
            readHistoryFor(response, notificationBloc);
            break;
          }
          const current = notificationBloc.state;
          notificationBloc.incrementCounter(current.case === 'fetched' ? current.notification : []);
          break;
        }
        default:
          break;
      }
      if (counter === 'calendar') notificationCubit.incrementCalendarNotificationCounter();
      if (counter === 'room') notificationCubit.incrementRoomNotificationCounter();
    },
  });

  const roomView = settings.calendarRoomView === CalendarRoomView.ROOM;
  const bodyKind: BodyKind = roomView
    ? 'room'
    : settings.calendarAgendaType === CalendarAgendaType.AGENDA
      ? 'agenda'
      : 'calendar';
  const keepCalendar = useCalendarKeptForAgenda(bodyKind);
  // One element for the calendar: kept under the agenda, it is not drawn again.
  const calendarPage = useMemo(() => <CalendarPage />, []);
  // The agenda lies over the place of the calendar, which stays laid out as it was while it is kept.
  const body =
    bodyKind === 'room' ? (
      <AdminRoomPage />
    ) : (
      <Box sx={bodySx}>
        {(bodyKind === 'calendar' || keepCalendar) && (
          <Box sx={fill} aria-hidden={keepCalendar || undefined} style={keepCalendar ? keptStyle : undefined}>
            {calendarPage}
          </Box>
        )}
        {bodyKind === 'agenda' && (
          <Box sx={agendaBoxSx}>
            <AgendaPage />
          </Box>
        )}
      </Box>
    );

  return (
    <Box
      component="main"
      aria-label={t.general.appointments}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}
    >
      <Box
        component="header"
        sx={(theme) => ({
          boxShadow: theme.shadows[1],
          backgroundColor: theme.palette.scheme.primary,
          px: 0.5,
          zIndex: 2,
        })}
      >
        <CalendarAppBar />
      </Box>
      <OutOfDateNotice reads={outOfDate} />
      {body}
      {!roomView && (
        <FadingAddButton
          label={t.admin.appointment.create.title}
          onPress={() => {
            calendarProvider.setCalendarTapDetails(undefined);
            openAppointmentEditor(router);
          }}
        />
      )}
    </Box>
  );
}

/**
 * The add button, faded out while the calendar or the agenda scrolls: it alone follows the fading, not the tab
 * around it.
 */
function FadingAddButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const { opacity } = useListenable(useInject(OpacityCalendarManager));
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 6,
        opacity,
        transition: 'opacity 300ms',
        pointerEvents: opacity === 0 ? 'none' : undefined,
      }}
    >
      <CustomFloatingActionButton label={label} onPress={onPress} />
    </Box>
  );
}
