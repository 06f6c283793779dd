import { Box, Divider, List, ListItemButton, ListItemText, Skeleton } from '@mui/material';
import { type SxProps, type Theme, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useIsMobile } from '../../../components/responsive';
import { DayChip } from './day_chip';
import type { DayHours } from './day_hours_rules';
import { kPink } from './settings_layout';

/** What a list of days with opening hours shows of each day. */
export interface DayHoursListProps<D extends DayHours & { readonly id: string | number }> {
  /** The list's accessible name. */
  label: string;
  days: readonly D[];
  selectedId: D['id'] | undefined;
  /** While the days load, each text is a skeleton of itself and the rows are disabled. */
  isLoading: boolean;
  titleOf: (day: D, mobile: boolean) => string;
  /** The hours a phone shows under each title. */
  hoursOf: (day: D) => string;
  chipOf: (day: D) => string;
  onTap: (day: D) => void;
  sx?: SxProps<Theme>;
}

/** Days with their hours chip (a weekday, an extra opening day); the wide screens mark the selected one. */
export function DayHoursList<D extends DayHours & { readonly id: string | number }>({
  label,
  days,
  selectedId,
  isLoading,
  titleOf,
  hoursOf,
  chipOf,
  onTap,
  sx,
}: DayHoursListProps<D>) {
  const theme = useTheme();
  const mobile = useIsMobile();
  const skeleton = (node: ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  return (
    <Box aria-busy={isLoading} sx={[{ overflowY: 'auto', flex: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <List aria-label={label}>
        {days.map((day, index) => {
          const selected = !mobile && selectedId === day.id;
          return (
            <Fragment key={day.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton disabled={isLoading} onClick={() => onTap(day)} selected={selected}>
                <ListItemText
                  primary={skeleton(titleOf(day, mobile))}
                  secondary={mobile ? skeleton(hoursOf(day)) : undefined}
                  slotProps={{
                    primary: { sx: { color: selected ? kPink : theme.palette.scheme.surface, fontWeight: 600 } },
                    secondary: { sx: { whiteSpace: 'pre-line' } },
                  }}
                />
                {skeleton(<DayChip day={day} label={chipOf(day)} />)}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
