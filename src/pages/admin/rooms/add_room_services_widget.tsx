import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { usePopupRoute } from '../../../components/dialog/popup_host';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { RoomAppointmentProvider } from './room_appointment_provider';

/** The picker of a new room booking's services. */
export function AddRoomServicesWidget() {
  const t = useTranslations();
  const provider = useInject(RoomAppointmentProvider);
  const route = usePopupRoute();
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h2">{t.admin.appointment.select_a_service}</Typography>
      <IconButton
        aria-label={t.general.close}
        onClick={() => {
          provider.toggleShowServices();
          if (route?.kind === 'sheet') route.close();
        }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
