import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { openPopup, type PopupRoute, usePopupRoute } from '../../../components/dialog/popup_host';
import { useIsMobile } from '../../../components/responsive';
import type { StackRouter } from '../../../core/navigation/navigator';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import type { Translations } from '../../../i18n/en';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import { AddUpdateRoomAppointmentArgs, routeOf } from '../../../routes/route_names';
import { ResponsiveLayout } from '../../../utils/responsive';
import { useCreatedAppointmentCheck } from '../calendar/created_appointment_check';
import { useEditorOutcomes } from '../calendar/editor_outcomes';
import { overridableRoomErrors } from '../calendar/force_flow';
import { AddRoomAppointmentBottomNavbar, type RoomBarBusy } from './add_room_appointment_bottom_navbar';
import { AddRoomServicesWidget } from './add_room_services_widget';
import { AddUpdateRoomAppointmentView, RoomCustomerPanel } from './add_update_room_appointment_view';
import { RoomAppointmentProvider } from './room_appointment_provider';

/** The editor's title: "Add entry" for a new booking, "View Room" for an existing one. */
export function roomEditorTitle(t: Translations, existing: boolean): string {
  return existing ? `${t.admin.promotions.view} ${t.admin.rooms.singular}` : t.admin.rooms.add_entry;
}

/**
 * Opens the room appointment editor for a new booking or on `appointment`: a page on a phone; wider, a dialog
 * that a tap outside does not close. Every way out of the dialog resets the editor.
 */
export function openRoomAppointmentEditor(
  router: StackRouter,
  provider: RoomAppointmentProvider,
  appointment?: Appointment,
): void {
  if (ResponsiveLayout.isMobile()) {
    void router.push(
      routeOf('AddUpdateRoomAppointment', AddUpdateRoomAppointmentArgs.create({ currentAppointment: appointment })),
    );
    return;
  }
  const opening = provider.beginEditing();
  void openPopup({
    kind: 'dialog',
    bare: true,
    // The form and the panel beside it paint themselves, with a clear gap between them.
    shaped: true,
    dismissible: false,
    content: () => <AddUpdateRoomAppointment currentAppointment={appointment} router={router} />,
  }).then(() => provider.endEditing(opening));
}

export interface AddUpdateRoomAppointmentProps {
  /** None: a new booking. */
  readonly currentAppointment?: Appointment | undefined;
  /** Given by the opener of the dialog (a dialog lies outside the pages); a page takes its own. */
  readonly router?: StackRouter;
}

/** The room appointment editor: its page on a phone, its dialog with the side panel on wider screens. */
export function AddUpdateRoomAppointment({ currentAppointment, router }: AddUpdateRoomAppointmentProps) {
  return router === undefined ? (
    <RoutedEditor currentAppointment={currentAppointment} />
  ) : (
    <RoomEditor currentAppointment={currentAppointment} router={router} />
  );
}

function RoutedEditor({ currentAppointment }: { currentAppointment: Appointment | undefined }) {
  const provider = useInject(RoomAppointmentProvider);
  // The page goes (back chevron, browser or system back): the next opening starts afresh. A page that fades out
  // after the next editor was opened leaves that one alone.
  const [opening] = useState(() => provider.beginEditing());
  useEffect(() => () => provider.endEditing(opening), [provider, opening]);
  return <RoomEditor currentAppointment={currentAppointment} router={useRouter()} />;
}

/**
 * The editor as a page or a dialog. How it was opened decides its set-up and clean-up, once per opening; the width
 * of the screen decides only the layout, which follows rotations and window resizes without touching the booking.
 */
function RoomEditor({
  currentAppointment,
  router,
}: {
  currentAppointment: Appointment | undefined;
  router: StackRouter;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const popup = usePopupRoute();
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const calendarBloc = useInject(CalendarBloc);
  const serviceBloc = useInject(ServiceBloc);
  const [busy, setBusy] = useState<RoomBarBusy>(undefined);
  const existing = currentAppointment !== undefined;
  // A create without an answer: found among the day's appointments it closes the editor as a success would.
  const createCheck = useCreatedAppointmentCheck(useInject(AppointmentBloc));
  const title = roomEditorTitle(t, existing);

  useEffect(() => {
    if (currentAppointment !== undefined) provider.initAddRoomAppointment(currentAppointment);
    // The catalogue names each service's mandatory companion.
    serviceBloc.fetchServices(false);
  }, [currentAppointment, provider, serviceBloc]);

  useBlocListener(serviceBloc, (state) => {
    provider.updateServiceList(state);
    if (state.case === 'fetchedAll' && currentAppointment !== undefined) {
      serviceBloc.fetchFrequentServices({ customerId: currentAppointment.customer.id, room: true, all: false });
    } else if (state.case === 'errorFetchingFrequentServices' || state.case === 'errorFetchingAll') {
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  /** Closes the editor: the page on a phone, the dialog wider. */
  const close = () => closeEditor(router, popup);

  const own = useEditorOutcomes(calendarBloc, {
    t,
    appointmentId: currentAppointment?.appointmentId,
    createCheck,
    setBusy,
    reset: () => provider.disposeValues(),
    close,
    createWithForce: () => provider.createAppointment(calendarBloc, true),
    overridableOnCreate: overridableRoomErrors,
  });

  const bar = (
    <AddRoomAppointmentBottomNavbar
      currentAppointment={currentAppointment}
      busy={createCheck.check.busy ? 'save' : busy}
      setBusy={setBusy}
      createCheck={createCheck}
      requests={own}
      router={router}
      close={close}
    />
  );
  const form = (
    <AddUpdateRoomAppointmentView
      currentAppointment={currentAppointment}
      title={title}
      bar={bar}
      onClose={close}
      provider={provider}
      serviceBloc={serviceBloc}
    />
  );

  if (mobile) {
    return (
      <Box
        component="main"
        aria-label={title}
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'scheme.primary' }}
      >
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, minHeight: 56, boxShadow: theme.shadows[1] }}
        >
          <IconButton
            aria-label={t.general.back}
            onClick={() => {
              close();
              provider.disposeValues();
            }}
          >
            <ChevronLeft />
          </IconButton>
          <Typography component="h1" variant="titleLarge" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>{form}</Box>
        <Box sx={{ p: 1, borderTop: `1px solid ${theme.palette.scheme.onPrimary}` }}>{bar}</Box>
      </Box>
    );
  }

  const width = window.innerWidth;
  const height = window.innerHeight;
  const panelOpen = provider.showServices || provider.showInformation || provider.showGallery;
  const frame = {
    backgroundColor: 'scheme.primary',
    borderRadius: '20px',
    boxShadow: theme.shadows[8],
    overflow: 'hidden',
  } as const;
  return (
    <Box
      role="presentation"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 2, maxWidth: '100vw' }}
    >
      <Box component="main" aria-label={title} sx={frame}>
        {form}
      </Box>
      {panelOpen && (
        <Box
          component="aside"
          sx={{
            ...frame,
            width: width / 2 - 100,
            height: width > height ? height - 200 : height / 1.3,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {provider.showServices ? (
            <AddRoomServicesWidget />
          ) : (
            <RoomCustomerPanel provider={provider} serviceBloc={serviceBloc} />
          )}
        </Box>
      )}
    </Box>
  );
}

function closeEditor(router: StackRouter, popup: PopupRoute | undefined): void {
  if (popup !== undefined) popup.close();
  else if (router.canPop) router.pop();
}
