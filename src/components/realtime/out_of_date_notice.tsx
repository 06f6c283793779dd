import Refresh from '@mui/icons-material/Refresh';
import SyncProblem from '@mui/icons-material/SyncProblem';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { kCss } from '../../constants/colors';
import type { LocalizedError } from '../../error/localized_error';
import { isOutcomeUnknown } from '../../error/unknown_outcome';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';
import { adminAccent } from '../kit_look';
import type { RealtimeReads } from './realtime_messages';

/**
 * What the notice says of a failed read: the connection's text when no answer came, otherwise the page's own
 * text for that read's failure (the server answered, with an error).
 */
export function outOfDateText(t: Translations, failure: LocalizedError | undefined): string {
  if (failure === undefined) return t.general.error.general_error;
  return isOutcomeUnknown(failure) ? t.general.error.network : failure.localizedString(t);
}

/**
 * Says that what the page shows may be out of date: shown while its read after a regained connection has failed
 * and not answered since (`useRealtimeMessages(...)`); the read is tried again meanwhile, and the notice's button
 * reads again at once. It is disabled while this page's own try runs, which ends with its answer, its failure, or
 * the bound of a read without an answer: every press it takes sends a read.
 */
export function OutOfDateNotice({ reads }: { reads: RealtimeReads }) {
  const t = useTranslations();
  if (!reads.stale) return null;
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
      <Typography variant="bodyMedium" sx={{ flex: 1, whiteSpace: 'pre-line', color: 'inherit' }}>
        {outOfDateText(t, reads.failure)}
      </Typography>
      <Button
        size="small"
        disabled={reads.reading}
        aria-busy={reads.reading || undefined}
        onClick={reads.readAgain}
        sx={{ flexShrink: 0, color: 'inherit', textTransform: 'none', fontWeight: 600 }}
      >
        {t.general.try_again}
      </Button>
    </Box>
  );
}

export interface FailedReadProps {
  t: Translations;
  failure: LocalizedError;
  onReadAgain: () => void;
  /** Whether it is announced as an alert when it shows; a list beside other rows leaves that to its page. */
  alert?: boolean;
  /** Whether the text keeps its line breaks (the connection's text has one). */
  keepLineBreaks?: boolean;
}

/**
 * In place of what a read could not bring, which is not an empty answer: why it failed, and an outlined
 * Try again that reads once more.
 */
export function FailedRead({ t, failure, onReadAgain, alert = true, keepLineBreaks = true }: FailedReadProps) {
  const theme = useTheme();
  return (
    <Box
      role={alert ? 'alert' : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, p: 3 }}
    >
      <Typography
        sx={keepLineBreaks ? { ...theme.typography.bodyMedium, whiteSpace: 'pre-line' } : theme.typography.bodyMedium}
      >
        {outOfDateText(t, failure)}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={onReadAgain}
        sx={{ borderColor: adminAccent, color: theme.palette.text.primary, textTransform: 'none' }}
      >
        {t.general.try_again}
      </Button>
    </Box>
  );
}
