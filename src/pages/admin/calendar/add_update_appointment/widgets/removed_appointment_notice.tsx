import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Typography } from '@mui/material';
import { kCss } from '../../../../../constants/colors';
import { useTranslations } from '../../../../../i18n/translation_provider';

/**
 * Says that the appointment an editor shows was removed meanwhile (at another desk, by the customer): the editor
 * offers nothing that acts on it any more. Announced when it shows.
 */
export function RemovedAppointmentNotice() {
  const t = useTranslations();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        backgroundColor: kCss.cream,
        color: kCss.tileAmberText,
      }}
    >
      <EventBusy fontSize="small" aria-hidden />
      <Typography variant="bodyMedium" sx={{ flex: 1, color: 'inherit' }}>
        {t.admin.appointment.removed_meanwhile}
      </Typography>
    </Box>
  );
}
