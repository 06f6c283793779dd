/*
 * Manages which services can be performed in a room: it lists the links under their initials,
 * removes one after a question, and adds one through a pop-up. The list is drawn from the `room`
 * prop and nothing is changed locally, so a link appears or disappears when the parent passes an
 * updated room. Removing and adding both go through the room bloc, each with its own request
 * object. The service bloc is needed only for the search inside the pop-up.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import type { RoomBloc } from '../../../../blocs/room/room_bloc';
import type { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { AdminFormCard } from '../../../../components/admin/card/admin_form_card';
import { kAdminAccent, kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../components/responsive';
import { DebouncedServicesSearch } from '../../../../components/search/debounced_catalogue_searches';
import { kCss } from '../../../../constants/colors';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useRequest } from '../../../../core/react/use_request';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Room } from '../../../../models/room/room';
import type { RoomWithService } from '../../../../models/room/room_with_service';
import type { Services } from '../../../../models/service/services';
import { groupLinks } from '../staff_rules';

/** From this many links on the list scrolls inside a box of its own, its initials pinned. */
export const kRoomLinksBoxFrom = 16;

/** The services that can be performed in a room, grouped by initial. */
export function AdminRoomService({
  room,
  roomBloc,
  serviceBloc,
}: {
  room: Room;
  roomBloc: RoomBloc;
  serviceBloc: ServiceBloc;
}) {
  const t = useTranslations();
  const removal = useRequest(roomBloc);
  // A room without a services list is treated as having none, so the title shows 0 and the message
  // appears.
  const links = room.services ?? [];
  // Opens the question only; the removal itself is sent from `onConfirm`.
  const remove = (link: RoomWithService) =>
    void showConfirmPopup({
      title: t.admin.services.delete.title,
      description: t.admin.rooms.delete_service_question({ serviceName: link.serviceName }),
      // One removal at a time per room: asked while another service's runs, it waits for that one, then asks;
      // asked while this service's runs, it closes with its answer.
      removal: { request: removal, key: link.serviceId, group: room.roomId, record: link },
      onConfirm: () => {
        // The key sent is the room id, matching `group` above and not the service id. All removals
        // in one room therefore share a key, which is what makes them wait for each other.
        removal.send((bloc) => bloc.deleteServiceFromRoom(room.roomId, link.serviceId), room.roomId);
      },
    });
  return (
    <AdminFormCard
      title={`${t.general.services} (${links.length})`}
      action={
        <IconButton
          aria-label={t.admin.services.create.title}
          onClick={() =>
            void showResponsiveDialog(
              () => <ServiceRoomUpdatePopup room={room} roomBloc={roomBloc} serviceBloc={serviceBloc} />,
              { label: t.admin.services.create.title },
            )
          }
          sx={{ color: kAdminAccent }}
        >
          <AddCircleIcon />
        </IconButton>
      }
    >
      {links.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 1 }}>{t.admin.promotions.no_services_available}</Typography>
      ) : (
        <AdminRoomServicesListWidget links={links} onRemove={remove} />
      )}
    </AdminFormCard>
  );
}

/**
 * The service name is part of the button's label, as the delete icon alone would be announced
 * identically on every row.
 */
function LinkRow({ link, onRemove }: { link: RoomWithService; onRemove: (link: RoomWithService) => void }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
        {link.serviceName}
      </Typography>
      <IconButton
        aria-label={`${t.general.delete}: ${link.serviceName}`}
        onClick={() => onRemove(link)}
        sx={{ color: kDeleteColor }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The inherited background matters for the pinned label: in the scrolling list it takes the paper
 * colour of the box around it, so rows passing underneath do not show through.
 */
function GroupLabel({ text }: { text: string }) {
  return (
    <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, py: 0.5, bgcolor: 'inherit' }}>
      {text}
    </Typography>
  );
}

/** The links under their initials; a long list scrolls in a 400-pixel box with the current initial pinned. */
export function AdminRoomServicesListWidget({
  links,
  onRemove,
}: {
  links: readonly RoomWithService[];
  onRemove: (link: RoomWithService) => void;
}) {
  const t = useTranslations();
  const groups = groupLinks(links);
  // Up to 15 links are rendered in full and the card grows with them; from 16 on the virtualised
  // list below takes over and renders just the rows near the visible part.
  if (links.length < kRoomLinksBoxFrom) {
    return (
      <Box component="ul" aria-label={t.general.services} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {groups.map((group) => (
          <Box component="li" key={group.key}>
            <GroupLabel text={group.key} />
            {group.links.map((link, index) => (
              <Box key={link.serviceId}>
                {index > 0 && <Divider />}
                <LinkRow link={link} onRemove={onRemove} />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    );
  }
  // Virtuoso numbers the items across all groups without counting the headers, so a flat list in
  // group order is needed to look them up. With two links under A and three under B, index 2 is
  // the first link under B. It has to be built from the same `groups` as `groupCounts`, or rows
  // would land under the wrong initial.
  const flat = groups.flatMap((group) => group.links);
  // The list roles are set by hand because the virtualised list renders plain boxes instead of
  // list elements. Virtuoso needs a definite height to know which rows are visible, hence the 400
  // pixels on it as well.
  return (
    <Box sx={{ height: 400 }} aria-label={t.general.services} role="list">
      <GroupedVirtuoso
        style={{ height: 400 }}
        groupCounts={groups.map((group) => group.links.length)}
        groupContent={(index) => (
          <Box sx={{ bgcolor: 'background.paper' }}>
            <GroupLabel text={groups[index]?.key ?? ''} />
          </Box>
        )}
        itemContent={(index) => {
          // The cast holds because the counts add up to the length of `flat`, so each index
          // Virtuoso asks for has an entry.
          const link = flat[index] as RoomWithService;
          return (
            <Box role="listitem">
              <Divider />
              <LinkRow link={link} onRemove={onRemove} />
            </Box>
          );
        }}
      />
    </Box>
  );
}

/** The room's label in the pop-up: the name, with the short name in brackets when there is one. */
export function roomLabel(room: Room): string {
  // A room "Blue" with the short name "B" gives "Blue (B)"; a missing or empty short name gives
  // just "Blue".
  return room.roomShortName ? `${room.roomName} (${room.roomShortName})` : room.roomName;
}

/** Links one catalogue service to the room; it closes on the answer, whatever it is. */
export function ServiceRoomUpdatePopup({
  room,
  roomBloc,
  serviceBloc,
}: {
  room: Room;
  roomBloc: RoomBloc;
  serviceBloc: ServiceBloc;
}) {
  const t = useTranslations();
  const route = usePopupRoute();
  // Tracks this pop-up's own request: it provides the busy flag and recognises the answer that
  // belongs to it.
  const link = useRequest(roomBloc);
  // Undefined until a service is picked. Clearing the search resets it, so Save cannot link a
  // service that is no longer shown in the field.
  const [selectedService, setSelectedService] = useState<Services | undefined>(undefined);
  // Its own link's answer closes it.
  useBlocListener(roomBloc, (next, _previous, ticket) => {
    // Success and failure both count as an answer, so the pop-up does not stay open after an
    // error.
    const answered = next.case === 'associatedServiceToRoom' || next.case === 'errorAssociatingServiceToRoom';
    // The room bloc is shared, so the same states can result from another sender's request. The
    // ticket check keeps those from closing this pop-up. `route` is optional, and without one
    // there is nothing to close.
    if (answered && link.owns(ticket)) route?.close();
  });
  // Disables Save while the request runs, which prevents sending the same link twice.
  const busy = link.busy;
  const mobile = useIsMobile();
  // Fills the width on mobile without rounded corners, and is 408 pixels wide elsewhere. Content
  // taller than 90% of the window scrolls inside the pop-up.
  return (
    <Box
      sx={{
        width: mobile ? '100%' : 408,
        maxWidth: '100%',
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        borderRadius: mobile ? 0 : 2,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={t.admin.services.create.title} expanded />
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography>{`${t.admin.rooms.choose_a_service_to_associate} ${roomLabel(room)}`}</Typography>
      <DebouncedServicesSearch
        hint={t.admin.appointment.search_a_service}
        roomServices
        all={false}
        bloc={serviceBloc}
        onSelected={(_index, picked) => setSelectedService(picked)}
        onClear={() => setSelectedService(undefined)}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        aria-label={t.general.save}
        onClick={() => {
          // Pressing Save with nothing picked does nothing. Sending does not close the pop-up;
          // that is left to the listener above, once the answer arrives.
          if (selectedService) link.send((bloc) => bloc.associateServiceToRoom(room.roomId, selectedService.serviceId));
        }}
        sx={{ height: 50, bgcolor: kAdminAccent, textTransform: 'none', '&:hover': { bgcolor: kAdminAccent } }}
      >
        {busy ? <CircularProgress size={20} sx={{ color: kCss.white }} /> : t.general.save}
      </Button>
    </Box>
  );
}
