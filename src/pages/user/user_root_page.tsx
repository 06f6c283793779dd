import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import { dotenv } from '../../utils/dotenv';

/** The customer area; its tabs are built with the customer pages. */
export default function UserRootPage() {
  const t = useTranslations();
  return (
    <Box component="main" aria-label={t.tab_bar_controller.home} sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        {dotenv.get('app_title', 'Zelvor Oxta')}
      </Typography>
    </Box>
  );
}
