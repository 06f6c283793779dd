/*
 * Shows the rooms as a message when none match, as skeleton rows while loading, or as a plain list
 * of buttons. Rows and selection are read from the provider on each render and a press is reported
 * through `onOpen`, so the component keeps no state of its own.
 */
import { Box, Divider, ListItemButton, ListItemText, Skeleton, Typography } from '@mui/material';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { skeletonRows } from '../../../../core/skeleton_rows';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Room } from '../../../../models/room/room';
import { placeholderRoom, type RoomProvider } from '../room_provider';

/** The room list; rooms keep the server's order. */
export function AdminRoomList({
  provider,
  mobile,
  onOpen,
}: {
  /**
   * There is no subscription here; the parent has to render the list again after the provider
   * changes.
   */
  provider: RoomProvider;
  mobile: boolean;
  onOpen: (room: Room) => void;
}) {
  const t = useTranslations();
  const rows = provider.filteredRooms;
  // Checked together with the loading flag, so an empty list that is still on its way shows the
  // skeleton and not the message.
  if (!provider.isLoading && rows.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{t.admin.rooms.no_rooms_found}</Typography>;
  }
  if (provider.isLoading) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {skeletonRows(rows, true, placeholderRoom).map((room, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows, placeholders may share an id
          <Box key={`${room.roomId}-${index}`} sx={{ px: 2, py: 1.25 }}>
            <Skeleton width="50%" />
            <Skeleton width="30%" />
          </Box>
        ))}
      </Box>
    );
  }
  // The divider is drawn above each row but the first, so none hangs at either end. The selected
  // room's name gets the accent colour, and `undefined` leaves the others at the theme's default.
  // The trailing tile is added on mobile only.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((room, index) => (
        <Box component="li" key={room.roomId}>
          {index > 0 && <Divider />}
          <ListItemButton onClick={() => onOpen(room)}>
            <ListItemText
              primary={room.roomName}
              secondary={t.admin.resources.max_capacity({ maxCapacity: room.roomCapacity })}
              slotProps={{
                primary: {
                  sx: {
                    fontWeight: 600,
                    color: room.roomId === provider.selectedRoom?.roomId ? kAdminAccent : undefined,
                  },
                },
              }}
            />
            {mobile && <AdminTrailingListTile />}
          </ListItemButton>
        </Box>
      ))}
    </Box>
  );
}
