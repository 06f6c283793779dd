import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../../../i18n/translation_provider';

/** A side panel's title row: the title and a cross that closes the panel. */
export function PanelTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Typography component="h2" variant="titleLarge" sx={{ flex: 1, fontWeight: 600 }}>
        {title}
      </Typography>
      <IconButton aria-label={t.general.close} onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}

/** The frame of a side panel: a titled region that scrolls on its own. */
export function PanelFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, p: 3, boxSizing: 'border-box' }}
    >
      <PanelTitle title={title} onClose={onClose} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
