import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, List, ListItemButton, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import { minutesToHHMM } from '../../../utils/date_utils';
import { useIsMobile } from '../../responsive';

/**
 * The values of the list, in minutes. Times of day: every quarter hour from start:00 to end:00 inclusive.
 * Durations (start and end unused): 00:00 to 05:00, then 01:00 to 05:00 again, then 05:00 once more.
 */
export function hourListValues(startHour: number, endHour: number, timeMode: boolean): number[] {
  if (timeMode) {
    const count = (endHour - startHour) * 4 + 1;
    return Array.from({ length: Math.max(0, count) }, (_, i) => startHour * 60 + 15 * i);
  }
  const first = Array.from({ length: 21 }, (_, i) => 15 * i);
  const second = Array.from({ length: 17 }, (_, i) => 60 + 15 * i);
  return [...first, ...second, 300];
}

export interface HourListPopupProps {
  startHour: number;
  endHour: number;
  /** Gets the tapped row's "HH:MM", or undefined when closed through the cross. The caller closes the list. */
  onSelect: (value: string | undefined) => void;
  /** True for times of day, false for durations. */
  timeMode: boolean;
}

/** A list of quarter-hour values to pick one from; it keeps no choice and never closes itself. */
export function HourListPopup({ startHour, endHour, onSelect, timeMode }: HourListPopupProps) {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const title = timeMode ? t.admin.select_a_time : t.admin.select_period;
  const values = hourListValues(startHour, endHour, timeMode);
  const content = (
    <Box
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      sx={{
        width: mobile ? '100%' : width / 2 - 100,
        height: width > height ? height : height / 1.5,
        maxHeight: mobile ? '100%' : 'calc(100vh - 64px)',
        boxSizing: 'border-box',
        borderRadius: '8px',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={theme.typography.headlineSmall}>
          {title}
        </Typography>
        <IconButton
          aria-label={t.general.close}
          onClick={() => onSelect(undefined)}
          sx={{ backgroundColor: theme.palette.scheme.onPrimary }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ mt: '5px' }} />
      <List
        dense
        aria-label={title}
        sx={{
          flex: 1,
          overflowY: 'auto',
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: theme.palette.scheme.onPrimary, borderRadius: 40 },
        }}
      >
        {values.map((minutes, index) => {
          const label = minutesToHHMM(minutes);
          return (
            <ListItemButton
              // Duration lists repeat labels; the position keeps rows apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
              key={index}
              divider
              onClick={() => onSelect(label)}
              sx={{
                ...theme.typography.titleMedium,
                color: theme.palette.scheme.onSecondary,
                '& .MuiTouchRipple-child': { backgroundColor: theme.palette.scheme.onSecondary },
              }}
            >
              {label}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
  return mobile ? content : <DialogFrame>{content}</DialogFrame>;
}

/** The frame of kit content shown as a dialog on wider screens: no elevation, no outer margins. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ borderRadius: '20px', overflow: 'hidden', backgroundColor: 'transparent' }}>
      {children}
    </Paper>
  );
}
