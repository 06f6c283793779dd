/*
 * Shows a centred icon and message for an empty list. The caller's text and the translated ending
 * are joined by one space, so the text must be a phrase that reads on into that ending.
 */
import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../../i18n/translation_provider';

/** The empty state of a list: an icon and "<text> was found". */
export function NothingFoundWidget({ text }: { text: string }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20vh' }}>
      <SearchOffRoundedIcon aria-hidden sx={(theme) => ({ fontSize: 60, color: theme.palette.scheme.onSecondary })} />
      <Typography
        variant="titleMedium"
        sx={(theme) => ({ textAlign: 'center', color: theme.palette.scheme.onSecondary })}
      >
        {`${text} ${t.general.was_found}`}
      </Typography>
    </Box>
  );
}
