/*
 * Makes the same choice for rooms as the employee pane does for employees: the create flag first,
 * then the selected room, then the invitation. All of it is read from the provider, and the form
 * gets only a close callback and a key.
 */
import { useListenable } from '../../../core/react/bloc_hooks';
import { useTranslations } from '../../../i18n/translation_provider';
import { Invitation } from './admin_context_employee_view';
import { AdminCreateUpdateRoomPage } from './admin_create_update_room_page';
import type { RoomProvider } from './room_provider';

/** The detail pane of the rooms tab on wider screens: the selected room, a new one, or an invitation. */
export function AdminContextRoomView({ rooms }: { rooms: RoomProvider }) {
  const t = useTranslations();
  const provider = useListenable(rooms);
  const close = () => provider.toggleCreateRoomPage({ show: false });
  const selected = provider.selectedRoom;
  if (selected && !provider.showCreateRoomPage) {
    // Keyed by room, so text typed for one room cannot stay in the form of the next.
    return <AdminCreateUpdateRoomPage key={selected.roomId} backPressed={close} />;
  }
  if (provider.showCreateRoomPage) return <AdminCreateUpdateRoomPage key="new" backPressed={close} />;
  return (
    <Invitation
      inline
      text={t.admin.rooms.select_a_room_from_the_list}
      action={t.admin.rooms.or_add_a_new_one}
      onAction={() => provider.toggleCreateRoomPage({ show: true })}
    />
  );
}
