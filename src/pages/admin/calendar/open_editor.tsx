import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { openPopup, usePopupRoute } from '../../../components/dialog/popup_host';
import type { StackRouter } from '../../../core/navigation/navigator';
import { routeTo } from '../../../core/navigation/route';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { ResponsiveLayout } from '../../../utils/responsive';
import { CalendarProvider } from './calendar_provider';

/** The editor's frame on wider screens; the editor itself fills it. */
export function AppointmentEditorDialog() {
  const t = useTranslations();
  const route = usePopupRoute();
  const provider = useInject(CalendarProvider);
  const editing = (provider.calendarTapDetails?.appointments.length ?? 0) > 0;
  const title = editing ? t.admin.appointment.update.title : t.admin.appointment.create.title;
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{
        p: 3,
        minWidth: Math.min(window.innerWidth / 1.3, 720),
        backgroundColor: 'scheme.primary',
        borderRadius: '20px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h1" variant="headlineSmall" sx={{ flex: 1 }}>
          {title}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <Close />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Opens the appointment editor for the tap recorded in `CalendarProvider`: a page on a phone, a dialog that a
 * tap outside does not close on wider screens.
 */
export function openAppointmentEditor(router: StackRouter): void {
  if (ResponsiveLayout.isMobile()) {
    void router.push(routeTo('AdminAddUpdateAppointmentRoute'));
    return;
  }
  void openPopup({ kind: 'dialog', bare: true, dismissible: false, content: AppointmentEditorDialog });
}
