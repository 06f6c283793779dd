import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { Alert, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import { topBarIconsSx } from '../../display/touch_target';

/**
 * The frame of a report page: a bar with the drawer's menu button and the page's one heading, then a vertically
 * scrolling column. `error` shows a translated failure above the content with a retry. With `onBack` the bar
 * leads with a way back in place of the menu button.
 */
export function ReportScaffold({
  title,
  onOpenDrawer,
  onBack,
  error,
  onRetry,
  children,
}: {
  title: string;
  onOpenDrawer?: () => void;
  onBack?: () => void;
  error?: string | null;
  onRetry?: () => void;
  children: ReactNode;
}) {
  const t = useTranslations();
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
        {onBack ? (
          <IconButton edge="start" aria-label={t.general.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <IconButton edge="start" aria-label="Menu" onClick={onOpenDrawer}>
            <MenuIcon />
          </IconButton>
        )}
        <Typography variant="h5" component="h1" sx={{ lineHeight: 1.2, py: 0.5 }}>
          {title}
        </Typography>
      </Toolbar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: { xs: 1.5, sm: 2 },
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // The column scrolls: its parts keep their own heights, also those that clip their content.
          '& > *': { flexShrink: 0 },
        }}
      >
        {error && (
          <Alert
            severity="error"
            action={
              onRetry && (
                <Button color="inherit" size="small" onClick={onRetry}>
                  {t.general.try_again}
                </Button>
              )
            }
          >
            {error}
          </Alert>
        )}
        {children}
      </Box>
    </Box>
  );
}
