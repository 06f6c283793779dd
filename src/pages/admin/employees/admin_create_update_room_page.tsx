/*
 * Edits a room or creates one with the same fields and the same save function; the provider's
 * selected room decides which. Typed texts live in local state, and a pure function outside the
 * component checks them and builds the room to send. Requests run through the provider's scope,
 * while the room bloc's listener handles what comes back. Shifts, holidays and services are
 * offered only once a room exists. As a route the page must also release the selection when it
 * goes, which the pane does not need.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { AdminFormCard } from '../../../components/admin/card/admin_form_card';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { InputFilters } from '../../../components/form_fields/field_rules';
import { GeneralField } from '../../../components/form_fields/general_field';
import { NumberInputField } from '../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { charRegexWithSpecialCharacters } from '../../../constants/regex';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import type { Translations } from '../../../i18n/en';
import { useTranslations } from '../../../i18n/translation_provider';
import { Room } from '../../../models/room/room';
import { blurFocus } from '../../../utils/focus';
import { NumberRules } from '../../../utils/number_input';
import { RoomHolidayProvider } from './holiday_providers';
import { RoomProvider } from './room_provider';
import { AdminRoomShiftWidget } from './shifts/widgets/shift_cards';
import { roomCapacityCheck } from './staff_rules';
import { AdminRoomHolidayWidget } from './widgets/holiday_cards';
import { AdminRoomService } from './widgets/room_services';
import { StaffEditorFrame } from './widgets/staff_editor_frame';
import { useSelectionLeavingWithForm } from './widgets/use_leaving_selection';

export interface AdminCreateUpdateRoomPageProps {
  backPressed?: (() => void) | undefined;
}

/**
 * The room to send, or the alert of the first failed check. A new room has the empty id and no links; an
 * update keeps the room's links, timetables and assignments as they are.
 */
export function roomToSave(
  selected: Room | undefined,
  texts: { name: string; shortName: string; capacity: string },
  t: Translations,
): { alert: string } | { room: Room } {
  // Runs before anything is built and works on the raw texts. On success it also delivers the
  // capacity as parsed, so the text is not converted a second time here.
  const check = roomCapacityCheck(texts.name, texts.capacity, t);
  if ('alert' in check) return check;
  const shortName = texts.shortName.trimEnd();
  // The update sends a whole room and not a set of changes, so links left out here would be
  // missing from it. The spreads make new arrays, which keeps the selected room's own lists out of
  // the object being sent; a new room gets three empty ones.
  return {
    room: Room.create({
      roomId: selected?.roomId ?? '',
      roomName: texts.name.trim(),
      roomShortName: shortName,
      roomCapacity: check.capacity,
      services: [...(selected?.services ?? [])],
      shifts: [...(selected?.shifts ?? [])],
      shiftsAssignment: [...(selected?.shiftsAssignment ?? [])],
    }),
  };
}

/** Creates a treatment room or edits one, with its timetables, closures and services in update mode. */
export function AdminCreateUpdateRoomPage({ backPressed }: AdminCreateUpdateRoomPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const roomBloc = useInject(RoomBloc);
  const serviceBloc = useInject(ServiceBloc);
  const holidayBloc = useInject(HolidayBloc);
  const provider = useListenable(useInject(RoomProvider));
  const holidays = useInject(RoomHolidayProvider);
  const selected = provider.selectedRoom;
  // These initial values count only for the first render; the effect below refills the fields when
  // another room becomes the selection.
  const [name, setName] = useState(selected?.roomName ?? '');
  const [shortName, setShortName] = useState(selected?.roomShortName ?? '');
  // Held as text, so a room for 3 starts with "3". A new room starts blank instead of with 0,
  // which leaves the capacity check to deal with a field nobody filled in.
  const [capacity, setCapacity] = useState(selected ? String(selected.roomCapacity) : '');

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per room, on its id
  useEffect(() => {
    // Depends on the id alone: a new record of the same room does not overwrite unsaved text. In
    // create mode there is no room, so nothing is filled or fetched.
    const room = provider.selectedRoom;
    if (!room) return;
    setName(room.roomName);
    setShortName(room.roomShortName ?? '');
    setCapacity(String(room.roomCapacity));
    // Set before the fetch, so the holiday provider already knows the room when its closures
    // arrive.
    holidays.selectOwner(room.roomId);
    holidayBloc.fetchHolidaysByRoom({ roomId: room.roomId, all: false });
  }, [selected?.roomId]);

  // Needed only as a route, where leaving the form must not leave its room selected. In the pane
  // the list and its provider keep control of the selection.
  const ownCreated = useSelectionLeavingWithForm({
    active: !backPressed,
    openedId: selected?.roomId,
    // A function and not a value, so the hook gets the selection at the time it asks.
    currentId: () => provider.selectedRoom?.roomId,
    release: () => provider.onSelectedRoomChanged(undefined),
  });

  useBlocListener(roomBloc, (state, _previous, ticket) => {
    // Only the room this form asked for becomes its own.
    if (state.case === 'createdRoom' && provider.scope.owns(ticket, 'create')) ownCreated(state.data.roomId);
    // All three conditions matter: another room may have been deleted, and in the pane a pop would
    // leave the staff screen itself.
    if (state.case === 'deletedRoom' && !backPressed && state.data.roomId === selected?.roomId) router.pop();
    // The staff screen does not report these two failures, so without this branch the user would
    // get no message when a service link fails.
    if (state.case === 'errorAssociatingServiceToRoom' || state.case === 'errorDeletingServiceFromRoom') {
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  const back = () => {
    if (backPressed) backPressed();
    else {
      // Cleared before the pop, so the list is not left with this room as its selection.
      provider.onSelectedRoomChanged(undefined);
      router.pop();
    }
  };

  // Serves both buttons of the frame. The order is check, send, then tidy the fields, and each of
  // the first two steps can end it early.
  const save = () => {
    const result = roomToSave(selected, { name, shortName, capacity }, t);
    if ('alert' in result) return onAlertSnackBar(result.alert);
    // The operation name follows the mode, so the frame can tell a running creation from a running
    // update. An update passes the id separately as well as inside the room.
    const sent = provider.scope.send(selected ? 'update' : 'create', () =>
      selected ? roomBloc.updateRoom(result.room, selected.roomId) : roomBloc.createRoom(result.room),
    );
    // Nothing was sent, so the texts and the focus stay as the user left them.
    if (sent === undefined) return;
    // Trailing blanks go only after the request is out: "Sauna " then reads "Sauna" in the field.
    setName(name.trimEnd());
    setShortName(shortName.trimEnd());
    setCapacity(capacity.trimEnd());
    blurFocus();
  };

  const deleteRoom = () => {
    if (!selected) return;
    blurFocus();
    // Not awaited: the popup shows the progress of the "delete" operation itself, and the request
    // starts only from its confirm callback.
    void showConfirmPopup({
      title: t.admin.rooms.delete.title,
      description: t.admin.rooms.delete.question({ name: selected.roomName }),
      removal: { request: provider.scope.progress('delete'), key: selected.roomId, record: selected },
      onConfirm: () => {
        const current = provider.selectedRoom;
        if (current) provider.scope.send('delete', () => roomBloc.deleteRoom(current.roomId), current.roomId);
      },
    });
  };

  // Only the label for the name is taken from the customer texts.
  const fields = t.general.customer;
  const busy = (operation: string) => provider.scope.isBusy(operation);
  // The frame gets the same save function for create and update, since the selection already
  // decides between them. The short name is limited to 4 characters while typing; the capacity
  // field applies its own rule for positive counts.
  return (
    <StaffEditorFrame
      item={selected}
      title={selected ? t.admin.rooms.update.title : t.admin.rooms.create.title}
      onBack={back}
      embedded={backPressed !== undefined}
      onCreate={save}
      onUpdate={save}
      onDelete={deleteRoom}
      busy={busy}
    >
      <AdminFormCard title={t.admin.details}>
        <Box>
          <TopTextOfField text={fields.name} required={false} />
          <GeneralField
            label={fields.name}
            hintText={fields.name}
            value={name}
            onChange={setName}
            maxLines={1}
            regex={charRegexWithSpecialCharacters}
          />
        </Box>
        <Box>
          <TopTextOfField text={t.admin.services.short_name} required={false} />
          <GeneralField
            label={t.admin.services.short_name}
            hintText={t.admin.services.short_name}
            value={shortName}
            onChange={setShortName}
            maxLines={1}
            inputFilters={[InputFilters.maxLength(4)]}
            regex={charRegexWithSpecialCharacters}
          />
        </Box>
        <Box>
          <TopTextOfField text={t.admin.resources.capacity} required={false} />
          <NumberInputField
            label={t.admin.resources.capacity}
            hintText={t.admin.resources.capacity}
            value={capacity}
            onChange={setCapacity}
            rule={NumberRules.positiveCount}
          />
        </Box>
      </AdminFormCard>
      {selected && (
        <>
          <AdminRoomShiftWidget />
          <AdminRoomHolidayWidget holidayBloc={holidayBloc} provider={holidays} room={selected} />
          <AdminRoomService room={selected} roomBloc={roomBloc} serviceBloc={serviceBloc} />
        </>
      )}
    </StaffEditorFrame>
  );
}
