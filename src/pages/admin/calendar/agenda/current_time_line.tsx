import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { kCss } from '../../../../constants/colors';
import { currentTimeOffset } from './agenda_layout';
import type { AgendaStyle } from './agenda_style';
import { useMinuteTicks } from './minute_ticker';

const lineSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: 2,
  backgroundColor: kCss.materialRedAccent,
  zIndex: 3,
  pointerEvents: 'none',
} as const;

/** The red line at the clock's current minute; every line on screen moves on the same 60-s tick. */
export function CurrentTimeLine({ style, height }: { style: AgendaStyle; height: number }) {
  useMinuteTicks();
  const top = currentTimeOffset(DateTime.now(), style, height);
  if (top < 0 || top > height) return null;
  return <Box aria-hidden data-testid="current-time-line" sx={lineSx} style={{ top: top - 1 }} />;
}
