import { alpha, Box, CircularProgress } from '@mui/material';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';

/**
 * The veil over the calendar or the agenda while its appointments load: it dims the area with the theme's
 * divider colour at 10 % and shows a spinner on the area's accent.
 */
export function LoadingVeil({ testId, accent, zIndex }: { testId: string; accent: string; zIndex: number }) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      role="progressbar"
      aria-label={t.general.loading}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex,
        backgroundColor: (theme) => alpha(theme.palette.divider, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress sx={{ color: kCss.offWhite, backgroundColor: accent, borderRadius: '50%', p: 1 }} />
    </Box>
  );
}
