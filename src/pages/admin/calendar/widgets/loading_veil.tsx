import { Box, CircularProgress } from '@mui/material';
import { useTranslations } from '../../../../i18n/translation_provider';

/** The veil over the calendar or the agenda while its appointments load: a spinner on the area's accent. */
export function LoadingVeil({
  testId,
  accent,
  zIndex,
  backgroundColor,
}: {
  testId: string;
  accent: string;
  zIndex: number;
  backgroundColor: string;
}) {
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
        backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress sx={{ color: '#FCFCFC', backgroundColor: accent, borderRadius: '50%', p: 1 }} />
    </Box>
  );
}
