/*
 * Draws the agenda of the room held by the provider and keeps it current from three sources: the
 * bloc's answers, the socket messages, and reads sent from here. Requests go out through RoomBloc;
 * its states come back through the bloc listener into the provider, and the provider's change
 * redraws the groups. The provider therefore holds the selected room, the day and the bookings,
 * and the components keep no state of their own. A room or day has to be selected in the provider
 * before its read is sent, because the provider ties answers to what is selected.
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Logout from '@mui/icons-material/Logout';
import Refresh from '@mui/icons-material/Refresh';
import Start from '@mui/icons-material/Start';
import Timer from '@mui/icons-material/Timer';
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { AdminCustomChip, CustomCircularProgressIndicator } from '../../../components/display/display_controls';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { adminAccent, lightColor } from '../../../components/kit_look';
import { FailedRead, OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { readOf, useRealtimeMessages } from '../../../components/realtime/realtime_messages';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocState, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import { getLocaleName } from '../../../utils/text_utils';
import { CalendarViewSettingsProvider } from '../calendar/calendar_view_settings_provider';
import { DaySelectorWidget } from '../calendar/widgets/day_selector_widget';
import { CalendarAppointmentServiceDot, serviceColor } from '../calendar/widgets/week_duration_items';
import { openRoomAppointmentEditor } from './add_update_room_appointment';
import { RoomAppointmentProvider } from './room_appointment_provider';
import { groupHeading, lineTimes, roomSocketAction, roomStatusColour } from './room_rules';

/**
 * The selected room's agenda. It follows the room bloc's answers and the real-time messages about room
 * bookings while it is on screen. On a phone it is a page of its own with a back chevron and a refresh.
 */
export function RoomView() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const mobile = useIsMobile();
  const roomBloc = useInject(RoomBloc);
  const socketBloc = useInject(SocketBloc);
  const settings = useInject(CalendarViewSettingsProvider);
  const provider = useListenable(useInject(RoomAppointmentProvider));

  // The ticket says which read a state belongs to. The provider needs it to leave out a booking
  // that was removed after that read had been sent.
  useBlocListener(roomBloc, (state, _previous, ticket) => {
    // The room page under the agenda applies the same reads: applying them twice leaves the same groups.
    provider.updateBookings(state, ticket);
    // The answer to the single read started by a socket message further down. It is merged into
    // the groups on screen instead of replacing them, and may take a booking out of them when it
    // now belongs to another room.
    if (state.case === 'gotRoomAppointment') provider.addUpdateAppointmentRooms(state.appointments, ticket);
  });

  // The messages of a lost connection are not replayed: the room's day is read again once it is back, and what
  // arrives meanwhile is applied after its answer, or its failure.
  const outOfDate = useRealtimeMessages(socketBloc, {
    onMessage: (response) => {
      // Sorts the message into a booking to read, a booking to drop, or nothing. A kind other than
      // the two tested below falls through and leaves the agenda as it is.
      const action = roomSocketAction(response);
      if (action.kind === 'read') {
        // Told to the provider before the request goes out, so that it notes which room is
        // selected now. A booking that comes back without a room is then placed by that note, even
        // if the user has picked another room in the meantime.
        provider.readingRoomAppointment(action.appointmentId);
        roomBloc.getRoomAppointment(action.appointmentId);
      } else if (action.kind === 'remove') {
        // No read is needed to drop a booking. A removal without an id arrives here with an empty
        // one, which matches no booking.
        provider.removeAppointmentRooms(action.appointmentId);
      }
    },
    readAgain: () => [
      readOf({
        send: () => {
          // Looked up when the request is sent, not when the hook is set up, so a read after a
          // reconnection is for the room and day selected at that moment.
          const roomId = provider.selectedRoom?.roomId;
          // With no room selected, or one whose id is empty, nothing is sent and undefined is
          // handed back in place of a request.
          return roomId ? roomBloc.fetchAppointmentsRoom(roomId, provider.selectedRoomDate) : undefined;
        },
        // The state that counts as the answer to this read. A single booking's answer has another
        // case and does not count.
        answered: (s) => s.case === 'fetchedAppointmentsRoom',
        source: roomBloc,
      }),
    ],
  });

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the width can change between two renders.
  if (!mobile) {
    return (
      <>
        <OutOfDateNotice reads={outOfDate} />
        <RoomViewContext />
      </>
    );
  }

  const refresh = () => {
    // Shared with the calendar tab's own refresh: either blocks the other for three seconds.
    if (!settings.acceptRefresh(Date.now())) return;
    // The room may be missing, for instance when none has been picked yet. The refresh is then
    // used up without a read, since acceptRefresh has already been asked.
    const roomId = provider.selectedRoom?.roomId;
    if (roomId) roomBloc.fetchAppointmentsRoom(roomId, provider.selectedRoomDate);
  };

  return (
    <Box
      component="main"
      aria-label={provider.selectedRoom?.roomName ?? t.admin.rooms.title}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'scheme.primary' }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          minHeight: 56,
          boxShadow: theme.shadows[1],
          ...topBarIconsSx,
        }}
      >
        <IconButton
          aria-label={t.general.back}
          onClick={() => {
            // Without an earlier page to go back to, the button does nothing.
            if (router.canPop) router.pop();
          }}
        >
          <ChevronLeft />
        </IconButton>
        <Typography component="h1" variant="titleLarge" noWrap sx={{ flex: 1 }}>
          {provider.selectedRoom?.roomName ?? t.admin.rooms.title}
        </Typography>
        <IconButton aria-label={t.general.update} onClick={refresh}>
          <Refresh sx={{ color: theme.palette.scheme.onSecondary }} />
        </IconButton>
      </Box>
      <OutOfDateNotice reads={outOfDate} />
      <RoomViewContext />
    </Box>
  );
}

/** The day selector with the add button, and the selected room's bookings by day. */
export function RoomViewContext() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const roomBloc = useInject(RoomBloc);
  // The returned state is dropped: what is drawn below comes from the provider, not from the
  // bloc's state.
  useBlocState(roomBloc);
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const locale = getLocaleName();
  const groups = provider.appointmentsRooms;
  const failure = provider.bookingsFailure;
  // Given to the failed-read panel as its way to try again. Unlike the refresh of the phone page
  // it does not go through acceptRefresh, so a retry is not held back by a recent refresh.
  const readAgain = () => {
    const roomId = provider.selectedRoom?.roomId;
    if (roomId) roomBloc.fetchAppointmentsRoom(roomId, provider.selectedRoomDate);
  };
  // One element used in two places: when the day has no groups at all, and inside a group that has
  // no bookings.
  const empty = (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Typography>{t.admin.transaction.no_customers_found}</Typography>
    </Box>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1.5, gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <DaySelectorWidget
          date={provider.selectedRoomDate}
          onDateSelected={(day) => {
            // The selector can report no day. The selected day and its bookings then stay, and no
            // read is sent.
            if (day === undefined) return;
            // The day is selected before its read is sent. From here on the bookings on screen no
            // longer match the selection, so the progress indicator replaces them even when a read
            // is already running. The other order could tie the read to the day left behind.
            provider.setSelectedRoomDate(day);
            const roomId = provider.selectedRoom?.roomId;
            if (roomId) roomBloc.fetchAppointmentsRoom(roomId, day);
          }}
        />
        <IconButton
          aria-label={t.admin.rooms.add_entry}
          onClick={() => openRoomAppointmentEditor(router, provider)}
          sx={{
            backgroundColor: adminAccent,
            color: lightColor,
            borderRadius: '12px',
            '&:hover': { backgroundColor: adminAccent },
            '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.scheme.surface}`, outlineOffset: 2 },
          }}
        >
          <Add />
        </IconButton>
      </Box>
      <Typography
        component="h2"
        sx={{
          ...theme.typography.headlineSmall,
          fontSize: 16,
          color: theme.palette.scheme.tertiary || theme.palette.scheme.secondary,
        }}
      >
        {t.admin.rooms.recent_entries}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          border: `1px solid ${theme.palette.scheme.onPrimary}`,
          borderRadius: '12px',
          p: 1,
        }}
      >
        {/* Only the bookings of the room and day selected are drawn: until their read answers, its progress, or
            why it failed with a way to read them again. */}
        {!provider.showsSelectedBookings && failure !== undefined ? (
          <FailedRead t={t} failure={failure} onReadAgain={readAgain} />
        ) : !provider.showsSelectedBookings ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CustomCircularProgressIndicator color={adminAccent} />
          </Box>
        ) : groups.length === 0 ? (
          empty
        ) : (
          groups.map((group, index) => {
            // A group may come without a list; it is drawn like one with an empty list.
            const members = group.appointments ?? [];
            // Also names the section for screen readers, so it is worked out even for an empty
            // group, which shows no visible heading.
            const heading = groupHeading(group.date, locale);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order and may share a date text
              <Box component="section" key={`${group.date ?? ''}-${index}`} aria-label={heading}>
                {members.length === 0 ? (
                  <>
                    <Box sx={{ height: '33dvh' }} />
                    {empty}
                  </>
                ) : (
                  <>
                    <Typography component="h3" sx={{ ...theme.typography.headlineSmall, fontSize: 14, my: 1 }}>
                      {heading}
                    </Typography>
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                      {members.map((appointment) => (
                        <RoomViewItem key={appointment.appointmentId} appointment={appointment} />
                      ))}
                    </Box>
                  </>
                )}
              </Box>
            );
          })
        )}
      </Box>
    </Box>
  );
}

/** One booking: customer, fast mark, and each service with its colour, start and end. */
export function RoomViewItem({ appointment }: { appointment: Appointment }) {
  const theme = useTheme();
  const router = useRouter();
  // Injected without listening: the provider is just passed on when the booking is clicked, and a
  // changed booking arrives through the prop.
  const provider = useInject(RoomAppointmentProvider);
  // One colour per status, used for the left edge, the tinted background and the lines between
  // services.
  const colour = roomStatusColour(appointment.status);
  const customer = `${appointment.customer.name} ${appointment.customer.surname}`;
  // Drawn as a div because it holds block content, which a button element may not contain. MUI
  // then gives it the button role and keyboard handling.
  return (
    <ButtonBase
      component="div"
      data-status={appointment.status.name}
      onClick={() => openRoomAppointmentEditor(router, provider, appointment)}
      sx={{
        display: 'block',
        textAlign: 'left',
        width: '100%',
        borderRadius: '8px',
        borderLeft: `5px solid ${colour}`,
        backgroundColor: `color-mix(in srgb, ${colour} 20%, transparent)`,
        p: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${adminAccent}` },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ ...theme.typography.titleSmall, flex: 1 }}>{customer}</Typography>
        {appointment.fastAppointment && <Timer aria-hidden sx={{ color: kCss.periwinkle, fontSize: 20 }} />}
      </Box>
      {appointment.appointmentServices.map((line, index) => {
        // The end covers the service plus its pose and cleaning time: a 30 minute line from 11:00
        // with 15 and 10 more ends at 11:55. A line without a start shows the current time in both
        // chips.
        const times = lineTimes(line);
        return (
          <Fragment key={line.id}>
            {index > 0 && <Divider sx={{ borderColor: colour, my: 0.5 }} />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
              <CalendarAppointmentServiceDot color={serviceColor(line.salonService.serviceColor)} />
              <Typography sx={theme.typography.labelMedium}>{line.salonService.serviceName}</Typography>
            </Box>
            <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
              <AdminCustomChip label={times.start} icon={<Start aria-hidden />} />
              <AdminCustomChip label={times.end} icon={<Logout aria-hidden />} />
            </Box>
          </Fragment>
        );
      })}
    </ButtonBase>
  );
}
