import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { screenSize } from '../../utils/responsive';
import { usePopupRoute } from './popup_host';

export interface DialogPanelProps {
  readonly width: number;
  /** The height the panel would like; it never grows past what the dialog around it may take. */
  readonly height: number;
  readonly children: ReactNode;
}

/**
 * One panel of a dialog that shows its panels side by side (an editor and the list beside it), each painting
 * its own surface: a column never higher than the dialog may be, so the bar at the bottom of its content stays
 * in view while the content's body scrolls. Open such a dialog `shaped`, so the gap between panels stays clear.
 */
export function DialogPanel({ width, height, children }: DialogPanelProps) {
  const route = usePopupRoute();
  const limit = route?.availableHeight ?? screenSize().height;
  return (
    <Box
      sx={{
        width,
        height: Math.min(height, limit),
        backgroundColor: 'background.paper',
        borderRadius: '20px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 3,
      }}
    >
      {children}
    </Box>
  );
}
