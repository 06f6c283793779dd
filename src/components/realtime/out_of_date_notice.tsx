import SyncProblem from '@mui/icons-material/SyncProblem';
import { Box, Typography } from '@mui/material';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';

/**
 * Says that what the page shows may be out of date: shown while its read after a regained connection has failed
 * and not answered since (`useRealtimeMessages(...).stale`); the read is tried again meanwhile.
 */
export function OutOfDateNotice({ shown }: { shown: boolean }) {
  const t = useTranslations();
  if (!shown) return null;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 1.5,
        my: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        backgroundColor: kCss.cream,
        color: kCss.tileAmberText,
      }}
    >
      <SyncProblem fontSize="small" aria-hidden />
      <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', color: 'inherit' }}>
        {t.general.error.network}
      </Typography>
    </Box>
  );
}
