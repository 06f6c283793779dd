import { Box, Divider, List, ListItemButton, ListItemText, Skeleton, Typography, useTheme } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { SearchField } from '../../../components/form_fields/search_field';
import { adminAccent } from '../../../components/kit_look';
import { outOfDateText } from '../../../components/realtime/out_of_date_notice';
import { useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { Room } from '../../../models/room/room';
import { RoomView } from './room_agenda_page';
import { RoomAppointmentProvider } from './room_appointment_provider';

const placeholderRoom = Room.create({ roomId: '', roomName: 'Lorem', roomCapacity: 0 });

/** The room view of the calendar tab: the searchable room list and, wider than a phone, the room's agenda. */
export function AdminRoomPage() {
  const listFlex = useListFlex();
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const roomBloc = useInject(RoomBloc);
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const [search, setSearch] = useState('');

  useEffect(() => {
    roomBloc.fetchRooms();
  }, [roomBloc]);

  useBlocListener(roomBloc, (state, _previous, ticket) => {
    // The bookings' reads go here, not to the agenda: on a phone the agenda's page may still be loading when its
    // first answer comes, and the list lies under it.
    provider.updateBookings(state, ticket);
    provider.updateRoomList(state);
    if (state.case === 'errorFetchingAll') onErrorSnackBar(state.error.localizedString(t));
    // A failed read of bookings not on screen is told by the agenda itself, in their place: no toast beside it.
    // One that leaves the bookings on screen is told here, in the words the out-of-date notice would use.
    if (state.case === 'errorFetchingAppointmentsRoom' && provider.bookingsFailure === undefined) {
      onErrorSnackBar(outOfDateText(t, state.error));
    }
  });

  return (
    <Box
      role="region"
      aria-label={t.admin.rooms.title}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}
    >
      <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', p: 1.5, gap: 1.5 }}>
        <SearchField
          value={search}
          hintText={t.admin.search_room}
          fillColor={theme.palette.scheme.onPrimary}
          onChange={(text) => {
            setSearch(text);
            provider.filterRooms(text);
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RoomListWidget />
        </Box>
      </Box>
      <Divider orientation="vertical" flexItem />
      {!mobile && (
        <Box sx={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {provider.selectedRoom !== undefined ? (
            <RoomView />
          ) : (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography>{t.admin.rooms.select_a_room_from_the_list}</Typography>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The rooms that match the search, a skeleton row while they load, or the empty text. */
export function RoomListWidget() {
  const t = useTranslations();
  const provider = useListenable(useInject(RoomAppointmentProvider));
  if (provider.isLoadingRooms) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        <Skeleton variant="rounded" sx={{ maxWidth: 'none' }}>
          <RoomItem room={placeholderRoom} />
        </Skeleton>
      </Box>
    );
  }
  if (provider.filteredRooms.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <Typography>{t.admin.rooms.no_rooms_found}</Typography>
      </Box>
    );
  }
  return (
    <List aria-label={t.admin.rooms.title} disablePadding>
      {provider.filteredRooms.map((room, index) => (
        <Fragment key={room.roomId}>
          {index > 0 && <Divider component="li" />}
          <li>
            <RoomItem room={room} />
          </li>
        </Fragment>
      ))}
    </List>
  );
}

/** One room: its name (pink while it is the one shown beside the list) and its capacity. */
export function RoomItem({ room }: { room: Room }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const mobile = useIsMobile();
  const roomBloc = useInject(RoomBloc);
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const selected = !mobile && room.roomId !== '' && provider.selectedRoom?.roomId === room.roomId;
  return (
    <ListItemButton
      aria-label={room.roomName}
      aria-current={selected ? 'true' : undefined}
      onClick={() => {
        provider.setSelectedRoom(room);
        roomBloc.fetchAppointmentsRoom(room.roomId, provider.selectedRoomDate);
        if (mobile) void router.push(routeTo('RoomView'));
      }}
      sx={{ borderRadius: '8px', '&.Mui-focusVisible': { outline: `2px solid ${adminAccent}` } }}
    >
      <ListItemText
        primary={room.roomName}
        secondary={t.admin.resources.max_capacity({ maxCapacity: room.roomCapacity })}
        slotProps={{
          primary: { sx: { color: selected ? adminAccent : theme.palette.scheme.surface } },
          secondary: { sx: { ...theme.typography.labelMedium, color: theme.palette.scheme.onSecondary } },
        }}
      />
    </ListItemButton>
  );
}
