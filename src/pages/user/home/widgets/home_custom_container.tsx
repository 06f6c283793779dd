import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The frame of one home section: its title, a gap, then its content. */
export function HomeCustomContainer({ title, child, gap = 5 }: { title: string; child: ReactNode; gap?: number }) {
  return (
    <Box component="section" aria-label={title} sx={{ pl: '20px', pt: '20px', pr: '20px' }}>
      <Typography component="h2" sx={(theme) => ({ ...theme.typography.displaySmall, fontSize: 17 })}>
        {title}
      </Typography>
      <Box sx={{ height: gap }} />
      {child}
    </Box>
  );
}
