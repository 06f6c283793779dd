import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';

/** A staggered grid: children of any height flow down CSS columns, none split across two. */
export function StaggeredGrid({ columns, gap = 8, children }: { columns: number; gap?: number; children: ReactNode }) {
  return (
    <Box sx={{ columnCount: columns, columnGap: `${gap}px` }}>
      {Children.map(children, (child) => (
        <Box sx={{ breakInside: 'avoid', marginBottom: `${gap}px` }}>{child}</Box>
      ))}
    </Box>
  );
}
