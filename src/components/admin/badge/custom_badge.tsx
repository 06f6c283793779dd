/*
 * Lays a small count over a child. The bubble is positioned absolutely inside a box that fits the
 * child, so showing or hiding it does not move the layout.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { kCss } from '../../../constants/colors';

export interface CustomBadgeProps {
  /**
   * Distance in pixels from the top edge of the child; a negative number pushes the bubble
   * outwards.
   */
  top?: number;
  right?: number;
  children: ReactNode;
  /**
   * Compared as text with exactly "0": "12" shows a bubble, and so does an empty string, so a
   * caller with nothing to count must pass "0".
   */
  value: string;
  color: string;
}

/** The child with a count bubble over its top-right corner; "0" shows no bubble. */
export function CustomBadge({ top = 0, right = 0, children, value, color }: CustomBadgeProps) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {value !== '0' && (
        <Box
          component="span"
          data-testid="badge-bubble"
          sx={{
            position: 'absolute',
            top,
            right,
            minWidth: 16,
            minHeight: 16,
            boxSizing: 'border-box',
            padding: '2px',
            borderRadius: '10px',
            backgroundColor: color,
            color: kCss.white,
            fontSize: 10,
            lineHeight: '12px',
            textAlign: 'center',
          }}
        >
          {value}
        </Box>
      )}
    </Box>
  );
}
