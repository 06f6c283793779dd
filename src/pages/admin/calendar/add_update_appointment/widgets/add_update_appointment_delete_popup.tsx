import Close from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CalendarBloc } from '../../../../../blocs/calendar/calendar_bloc';
import { HeaderAdminCard } from '../../../../../components/admin/card/admin_cards';
import { kDeleteColor, kOnAccent } from '../../../../../components/admin_look/admin_look';
import { openPopup, type PopupRoute, usePopupRoute } from '../../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../../components/responsive';
import { OwnRequests } from '../../../../../core/own_requests';
import { useInject } from '../../../../../core/react/injector_context';
import { useTranslations } from '../../../../../i18n/translation_provider';
import type { Appointment } from '../../../../../models/appointment/appointment';
import { DeleteCalendarAppointmentStatus } from '../../../../../models/enums/delete_calendar_appointment_status';
import { deleteDayQuestion, deleteDayTitle } from '../editor_rules';

/** The delete pop-up shown now (the reason or the day question), so that the editor can close it. */
let openDeleteRoute: PopupRoute | undefined;

type Deleting = Pick<CalendarBloc, 'deleteCalendarAppointment'>;

/** The deletions under way of each calendar bloc, by appointment: a pop-up opened again meanwhile follows them. */
const deletionsOf = new WeakMap<Deleting, OwnRequests<string>>();

function deletions(bloc: Deleting): OwnRequests<string> {
  let requests = deletionsOf.get(bloc);
  if (requests === undefined) {
    requests = new OwnRequests<string>();
    deletionsOf.set(bloc, requests);
  }
  return requests;
}

/** Deletes `appointment` once: while its deletion runs, a second press sends nothing. */
function sendDeletion(
  bloc: Deleting,
  appointment: Appointment,
  options: Parameters<Deleting['deleteCalendarAppointment']>[1],
) {
  deletions(bloc).send('delete', () => bloc.deleteCalendarAppointment(appointment, options), appointment.appointmentId);
}

/**
 * Whether `appointment`'s deletion runs. A pop-up opened while it does holds its buttons and closes with its
 * answer, worked or failed (the editor's listener closes it too, while the editor is open).
 */
function useDeletionRunning(bloc: Deleting, appointment: Appointment, route: PopupRoute | undefined): boolean {
  const key = appointment.appointmentId;
  const requests = deletions(bloc);
  const progress = requests.progress('delete');
  const running = useSyncExternalStore(progress.subscribe, () => progress.isBusy(key));
  const [openedDuring] = useState(() => progress.running(key));
  useEffect(() => openedDuring?.whenSettled(() => route?.close()), [openedDuring, route]);
  return running;
}

/** Closes the delete pop-up that is open, if any (the editor does it once the deletion has answered). */
export function closeDeletePopup(): void {
  openDeleteRoute?.close();
  openDeleteRoute = undefined;
}

function useRegisteredRoute(): PopupRoute | undefined {
  const route = usePopupRoute();
  useEffect(() => {
    openDeleteRoute = route;
    return () => {
      if (openDeleteRoute === route) openDeleteRoute = undefined;
    };
  }, [route]);
  return route;
}

/** Opens the reason pop-up; resolves when its dialog has gone (closed, replaced by the day question, popped). */
export function openDeleteAppointmentPopup(appointment: Appointment): Promise<unknown> {
  return openPopup({
    kind: 'dialog',
    bare: true,
    content: () => <AddUpdateAppointmentDeletePopUp appointment={appointment} />,
  });
}

interface DeleteButtonProps {
  label: string;
  filled: boolean;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}

function DeleteReasonButton({ label, filled, busy, disabled, onPress }: DeleteButtonProps) {
  const text = filled ? kOnAccent : kDeleteColor;
  return (
    <Button
      fullWidth
      variant={filled ? 'contained' : 'outlined'}
      disableElevation
      disabled={disabled || busy}
      aria-busy={busy}
      onClick={onPress}
      sx={{
        minHeight: 44,
        borderRadius: '12px',
        border: `1px solid ${kDeleteColor}`,
        textTransform: 'none',
        color: text,
        backgroundColor: filled ? kDeleteColor : 'transparent',
        '&:hover': { backgroundColor: filled ? kDeleteColor : 'transparent' },
        '&.Mui-disabled': {
          color: text,
          border: `1px solid ${kDeleteColor}`,
          backgroundColor: filled ? `${kDeleteColor}80` : 'transparent',
        },
        '&.Mui-focusVisible': { outline: `2px solid ${kDeleteColor}`, outlineOffset: 2 },
      }}
    >
      {busy ? <CircularProgress size={20} sx={{ color: text }} aria-label={label} /> : label}
    </Button>
  );
}

function PopupFrame({ title, onClose, children }: { title: string; onClose: () => void; children: React.ReactNode }) {
  const t = useTranslations();
  const mobile = useIsMobile();
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        p: 3,
        width: mobile ? undefined : window.innerWidth / 3,
        minWidth: mobile ? 280 : undefined,
        backgroundColor: 'background.paper',
        borderRadius: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <HeaderAdminCard title={title} expanded />
        </Box>
        <IconButton aria-label={t.general.close} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {children}
    </Box>
  );
}

type Reason = 'customerCancelled' | 'customerNotShowUp' | 'incorrectBooking';

const statusOf: Record<Reason, DeleteCalendarAppointmentStatus | undefined> = {
  customerCancelled: DeleteCalendarAppointmentStatus.cancelled,
  customerNotShowUp: DeleteCalendarAppointmentStatus.lost,
  incorrectBooking: undefined,
};

/**
 * Why the appointment goes: a wrong booking (no status), a no-show (lost) or a cancellation. An appointment
 * whose day has services by other employees asks about the day first. `disabled` holds every button while a
 * deletion runs; the editor closes the pop-up when the deletion has answered.
 */
export function AddUpdateAppointmentDeletePopUp({
  appointment,
  calendarBloc,
}: {
  appointment: Appointment;
  /** The calendar bloc; the injector's when not given. */
  calendarBloc?: Pick<CalendarBloc, 'deleteCalendarAppointment'>;
}) {
  const t = useTranslations();
  const injected = useInject(CalendarBloc);
  const bloc = calendarBloc ?? injected;
  const route = useRegisteredRoute();
  const running = useDeletionRunning(bloc, appointment, route);
  const [loadingButton, setLoadingButton] = useState<Reason | undefined>();
  const reasons: readonly [Reason, string][] = [
    ['customerCancelled', t.admin.appointment.delete.customer_cancelled],
    ['customerNotShowUp', t.admin.appointment.delete.customer_did_not_show_up],
    ['incorrectBooking', t.admin.appointment.delete.incorrect_booking],
  ];
  const press = (reason: Reason) => {
    const status = statusOf[reason];
    if (appointment.multipeServicesWithDifferentEmployees === true) {
      route?.close();
      void openPopup({
        kind: 'dialog',
        bare: true,
        content: () => (
          <DeleteAppointmentMultipleServicesPopup appointment={appointment} status={status} calendarBloc={bloc} />
        ),
      });
      return;
    }
    setLoadingButton(reason);
    sendDeletion(bloc, appointment, status === undefined ? {} : { status });
  };
  return (
    <PopupFrame title={t.admin.appointment.delete.title} onClose={() => route?.close()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {reasons.map(([reason, label]) => (
          <DeleteReasonButton
            key={reason}
            label={label}
            filled={reason === 'incorrectBooking'}
            busy={loadingButton === reason}
            disabled={running || loadingButton !== undefined}
            onPress={() => press(reason)}
          />
        ))}
      </Box>
    </PopupFrame>
  );
}

/** All of the customer's services of the day ("Si") or only this appointment's ("No, solo questo"). */
export function DeleteAppointmentMultipleServicesPopup({
  appointment,
  status,
  calendarBloc,
}: {
  appointment: Appointment;
  status: DeleteCalendarAppointmentStatus | undefined;
  calendarBloc?: Pick<CalendarBloc, 'deleteCalendarAppointment'>;
}) {
  const injected = useInject(CalendarBloc);
  const bloc = calendarBloc ?? injected;
  const route = useRegisteredRoute();
  const running = useDeletionRunning(bloc, appointment, route);
  const [loadingButton, setLoadingButton] = useState<'yes' | 'onlyThis' | undefined>();
  const press = (button: 'yes' | 'onlyThis') => {
    setLoadingButton(button);
    sendDeletion(bloc, appointment, {
      ...(status === undefined ? {} : { status }),
      deleteAllAppointments: button === 'yes',
    });
  };
  return (
    <Box onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <PopupFrame title={deleteDayTitle(status)} onClose={() => route?.close()}>
        <Typography variant="labelLarge" sx={{ textAlign: 'right' }}>
          {deleteDayQuestion(appointment.appointmentDateTime)}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-end' }}>
          <DeleteReasonButton
            label="Si"
            filled={false}
            busy={loadingButton === 'yes'}
            disabled={running || loadingButton !== undefined}
            onPress={() => press('yes')}
          />
          <DeleteReasonButton
            label="No, solo questo"
            filled
            busy={loadingButton === 'onlyThis'}
            disabled={running || loadingButton !== undefined}
            onPress={() => press('onlyThis')}
          />
        </Box>
      </PopupFrame>
    </Box>
  );
}
