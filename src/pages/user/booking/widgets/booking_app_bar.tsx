/*
 * Draws the shared header of the booking pages and decides what its chevron does. A page can pass
 * onBack to take over the tap; otherwise the router goes back one page.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { topBarIconsSx } from '../../../../components/display/touch_target';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useTranslations } from '../../../../i18n/translation_provider';

/** The header of every booking step: the back chevron, the step's title (its heading) and what it asks. */
export function BookingAppBar({ title, subtitle, onBack }: { title: string; subtitle: string; onBack?: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  // A given onBack replaces the default completely, so it must do any navigation itself. Without
  // one, the pop happens only when there is a page to return to; on the first page of the stack
  // the tap does nothing.
  const back = () => {
    if (onBack) onBack();
    else if (router.canPop) router.pop();
  };
  return (
    <Box sx={{ pt: '10px', pb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ...topBarIconsSx }}>
        <IconButton aria-label={t.general.back} onClick={back} sx={{ ml: '-8px' }}>
          <ChevronLeft />
        </IconButton>
        <Typography component="h1" variant="displaySmall" sx={{ flex: 1, fontSize: { xs: 28, sm: 32 } }}>
          {title}
        </Typography>
      </Box>
      <Typography
        variant="bodyMedium"
        sx={(theme) => ({ fontSize: 14, color: theme.palette.scheme.onSecondary, pl: '30px', pb: '8px' })}
      >
        {subtitle}
      </Typography>
      <Divider />
    </Box>
  );
}
